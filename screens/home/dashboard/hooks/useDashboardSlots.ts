// The dashboard's working list of nine slots, the selected slot, and saving every
// change on the server.
import { useCallback, useRef, useState } from 'react';
import { useDispatch, useSelector } from 'react-redux';

import { apiActions } from '@/foundation/api/apiActions';
import { isTrue } from '@/foundation/api/successTests';
import { useTimers } from '@/foundation/common/useTimers';
import { actionTypes } from '@/foundation/state/actionTypes';
import type { AppState, DashboardSlot } from '@/foundation/state/records';
import { showNotice } from '@/platform/toast';
import {
  defaultSlots,
  EMPTY,
  fillSlot,
  isDashboardList,
  PRODUCT_ID,
  PRODUCT_POSITION,
  PRODUCT_SYMBOL,
  removeFromSlots,
} from '../dashboardSlots';
import { NETWORK_ISSUE_TEXT } from '../homeTexts';

export interface SlotSelection {
  position: number;
  symbol: string;
  coin_id: string;
}

const START: SlotSelection = { position: PRODUCT_POSITION, symbol: PRODUCT_SYMBOL, coin_id: PRODUCT_ID };

function storedOrDefault(list: unknown): DashboardSlot[] {
  return isDashboardList(list) ? list : defaultSlots();
}

function refusalText(reply: unknown): string {
  const message = typeof reply === 'object' && reply !== null ? (reply as { message?: unknown }).message : undefined;
  return typeof message === 'string' && message !== '' ? message : NETWORK_ISSUE_TEXT;
}

export function useDashboardSlots() {
  const dispatch = useDispatch();
  const stored = useSelector((state: AppState) => state.dashboard_list?.list);
  const token = useSelector((state: AppState) => state.auth.login?.token);
  const timers = useTimers();
  // The store is read once, at mount; afterwards it only tells what was last saved.
  const [slots, setSlots] = useState<DashboardSlot[]>(() => storedOrDefault(stored));
  const [selection, setSelection] = useState<SlotSelection>(START);
  const saved = useRef(stored);
  saved.current = stored;
  const current = useRef({ slots, selection });
  current.current = { slots, selection };
  const lastSave = useRef(0);

  const save = useCallback(
    async (list: DashboardSlot[]) => {
      const run = ++lastSave.current;
      let reply: unknown;
      try {
        reply = await apiActions.update_user_initial_dashboard({ mainDashboard: list, token });
      } catch {
        reply = undefined;
      }
      if (!timers.isMounted()) return;
      const kept = (reply as { mainDashboard?: unknown } | undefined)?.mainDashboard;
      if (isTrue(reply) && isDashboardList(kept)) {
        dispatch({ type: actionTypes.DASHBOARD_LIST, data: { list: kept } });
        return;
      }
      // A later save decides what the screen shows.
      if (run !== lastSave.current) return;
      // Not saved: show the list the next start will show, not a change it would lose.
      const back = storedOrDefault(saved.current);
      const position = current.current.selection.position;
      setSlots(back);
      setSelection({ position, symbol: back[position].symbol, coin_id: back[position].id });
      showNotice(refusalText(reply));
    },
    [dispatch, timers, token],
  );

  /** Selects the slot; true when it is an empty slot that was tapped (the picker should open). */
  const handleClick = useCallback((position: number, tapped: boolean): boolean => {
    const slot = current.current.slots[position];
    if (slot === undefined) return false;
    setSelection({ position, symbol: slot.symbol, coin_id: slot.id });
    return slot.symbol === EMPTY && tapped;
  }, []);

  const addCoin = useCallback(
    (symbol: string, id: string, image: string) => {
      const { slots: list, selection: { position } } = current.current;
      const next = fillSlot(list, position, { id, symbol, image });
      setSlots(next);
      setSelection({ position, symbol, coin_id: id });
      void save(next);
    },
    [save],
  );

  const removeCoin = useCallback(
    (id: string) => {
      const next = removeFromSlots(current.current.slots, id);
      if (next === current.current.slots) return;
      setSlots(next);
      setSelection((before) => ({ position: before.position, symbol: EMPTY, coin_id: EMPTY }));
      void save(next);
    },
    [save],
  );

  return { slots, selection, handleClick, addCoin, removeCoin };
}

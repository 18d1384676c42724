// The dashboard's working list of nine slots, the selected slot, and saving every
// change on the server.
import { useCallback, useRef, useState } from 'react';
import { useMutation } from '@tanstack/react-query';

import { apiActions } from '@/foundation/api/apiActions';
import { askAndJudge, type ServerOutcome } from '@/foundation/api/askServer';
import { useServerDataClient } from '@/foundation/api/queryClient';
import type { ServerReply } from '@/foundation/api/replies';
import { problemText } from '@/foundation/api/serverProblem';
import { isTrue } from '@/foundation/api/successTests';
import { setDashboardList } from '@/foundation/state/actions';
import { useAppDispatch, useAppSelector } from '@/foundation/state/hooks';
import type { DashboardSlot } from '@/foundation/state/records';
import { selectDashboardList, selectToken } from '@/foundation/state/selectors';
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

export interface SlotSelection {
  position: number;
  symbol: string;
  coin_id: string;
}

const START: SlotSelection = { position: PRODUCT_POSITION, symbol: PRODUCT_SYMBOL, coin_id: PRODUCT_ID };

function storedOrDefault(list: unknown): DashboardSlot[] {
  return isDashboardList(list) ? list : defaultSlots();
}

/** The list the server kept, when the save was accepted and its reply names a whole list. */
function keptList(outcome: ServerOutcome<ServerReply>): DashboardSlot[] | null {
  const kept = outcome.kind === 'accepted' ? (outcome.reply as { mainDashboard?: unknown }).mainDashboard : undefined;
  return isDashboardList(kept) ? kept : null;
}

/** Why a save did not keep the list: the server's words, or the line for no answer. */
function notSavedText(outcome: ServerOutcome<ServerReply>): string {
  if (outcome.kind === 'problem') return problemText(outcome.problem);
  return outcome.kind === 'refused' && outcome.message !== '' ? outcome.message : problemText({ kind: 'no-answer' });
}

export function useDashboardSlots() {
  const dispatch = useAppDispatch();
  const stored = useAppSelector(selectDashboardList);
  const token = useAppSelector(selectToken);
  // The store is read once, at mount; afterwards it only tells what was last saved.
  const [slots, setSlots] = useState<DashboardSlot[]>(() => storedOrDefault(stored));
  const [selection, setSelection] = useState<SlotSelection>(START);
  const saved = useRef(stored);
  saved.current = stored;
  const current = useRef({ slots, selection });
  current.current = { slots, selection };

  // Every list the server kept goes to the store.
  const saving = useMutation(
    {
      mutationFn: (list: DashboardSlot[]) =>
        askAndJudge(() => apiActions.update_user_initial_dashboard({ mainDashboard: list, token }), isTrue),
      onSuccess: (outcome) => {
        const kept = keptList(outcome);
        if (kept !== null) dispatch(setDashboardList(kept));
      },
    },
    useServerDataClient(),
  );
  const { mutate } = saving;

  const save = useCallback(
    (list: DashboardSlot[]) =>
      mutate(list, {
        // Called for the latest save only, and only while the dashboard is drawn.
        onSuccess: (outcome) => {
          if (keptList(outcome) !== null) return;
          // Not saved: show the list the next start will show, not a change it would lose.
          const back = storedOrDefault(saved.current);
          const position = current.current.selection.position;
          setSlots(back);
          setSelection({ position, symbol: back[position].symbol, coin_id: back[position].id });
          showNotice(notSavedText(outcome));
        },
      }),
    [mutate],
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
      save(next);
    },
    [save],
  );

  const removeCoin = useCallback(
    (id: string) => {
      const next = removeFromSlots(current.current.slots, id);
      if (next === current.current.slots) return;
      setSlots(next);
      setSelection((before) => ({ position: before.position, symbol: EMPTY, coin_id: EMPTY }));
      save(next);
    },
    [save],
  );

  return { slots, selection, handleClick, addCoin, removeCoin };
}

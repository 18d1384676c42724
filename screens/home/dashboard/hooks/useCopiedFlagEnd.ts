import { useEffect, useRef } from 'react';
import { useDispatch, useSelector } from 'react-redux';

import { useTimers } from '@/foundation/common/useTimers';
import { actionTypes } from '@/foundation/state/actionTypes';
import type { AppState } from '@/foundation/state/records';

export const COPIED_SHOWN_MS = 10000;

/**
 * Ends the app-wide copied state of a wallet address 10 s after it began, whoever
 * copied. A flag already set when the header mounts was left by an earlier run (the
 * state is persisted), so it ends at once.
 */
export function useCopiedFlagEnd(): boolean {
  const isCopy = useSelector((state: AppState) => state.auth.is_copy === true);
  const dispatch = useDispatch();
  const timers = useTimers();

  const atMount = useRef(true);
  useEffect(() => {
    if (atMount.current) {
      atMount.current = false;
      if (isCopy) dispatch({ type: actionTypes.TOKEN_COPY, data: false });
      return;
    }
    // Not cancelled by a later change: a copy while the flag is set does not extend it.
    if (isCopy) timers.after(COPIED_SHOWN_MS, () => dispatch({ type: actionTypes.TOKEN_COPY, data: false }));
  }, [isCopy, dispatch, timers]);

  return isCopy;
}

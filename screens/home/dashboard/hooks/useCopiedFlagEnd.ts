import { useEffect, useRef } from 'react';

import { useTimers } from '@/foundation/common/useTimers';
import { setTokenCopy } from '@/foundation/state/actions';
import { useAppDispatch, useAppSelector } from '@/foundation/state/hooks';
import { selectIsCopy } from '@/foundation/state/selectors';

export const COPIED_SHOWN_MS = 10000;

/**
 * Ends the app-wide copied state of a wallet address 10 s after it began, whoever
 * copied. A flag already set when the header mounts was left by an earlier run (the
 * state is persisted), so it ends at once.
 */
export function useCopiedFlagEnd(): boolean {
  const isCopy = useAppSelector(selectIsCopy) === true;
  const dispatch = useAppDispatch();
  const timers = useTimers();

  const atMount = useRef(true);
  useEffect(() => {
    if (atMount.current) {
      atMount.current = false;
      if (isCopy) dispatch(setTokenCopy(false));
      return;
    }
    // Not cancelled by a later change: a copy while the flag is set does not extend it.
    if (isCopy) timers.after(COPIED_SHOWN_MS, () => dispatch(setTokenCopy(false)));
  }, [isCopy, dispatch, timers]);

  return isCopy;
}

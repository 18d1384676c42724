// The session time-out of the signed-in screens that sit at the bottom of their area
// (the wallet set-up's welcome screen, the dashboard): time spent away from the app
// beyond the limit ends the session on this device.
import { useEffect, useRef } from 'react';
import { useStore } from 'react-redux';

import { subscribeAppState } from '@/platform/appState';
import { withinTime } from '@/platform/withinTime';
import { apiActions } from '../api/apiActions';
import { setSessionTime } from './actions';
import { useAppDispatch, useAppSelector } from './hooks';
import type { AppState } from './records';
import { selectSessionTime, selectToken } from './selectors';
import { wipeAndRestart } from './wipeAndRestart';

export const SESSION_LIMIT_SECONDS = 300;

/** How long the time-out waits for the server's log-out before wiping anyway. */
export const LOG_OUT_WAIT_MS = 10000;

/** Wall-clock time in seconds, the fraction kept. */
export function secondsNow(nowMs: number = Date.now()): number {
  return nowMs / 1000;
}

/** Strictly more than the limit since the app left the foreground; no stored time, no time-out. */
export function isSessionTimedOut(sessionTime: unknown, nowSeconds: number): boolean {
  return typeof sessionTime === 'number' && Number.isFinite(sessionTime) && nowSeconds - sessionTime > SESSION_LIMIT_SECONDS;
}

/**
 * Tells the server the session is over, then erases the device and restarts whatever the
 * server answered: a refused, failed or unanswered log-out still signs the device out.
 */
export async function timeOutLogOut(token: string | undefined): Promise<void> {
  await withinTime(apiActions.log_out({ token }), LOG_OUT_WAIT_MS).catch(() => undefined);
  await wipeAndRestart().catch(() => undefined);
}

/**
 * Applies the time-out while the calling screen is mounted. Leaving the foreground stores
 * the moment (`SESSION_TIME`); coming back, and the screen's mount (an app that was closed
 * while away starts here), judge the time away and clear the stored moment, so a user who
 * is active is never timed out by a later check. A stored time that changes while the
 * screen is mounted is judged too.
 */
export function useSessionTimeout(): void {
  const dispatch = useAppDispatch();
  const store = useStore<AppState>();
  const sessionTime = useAppSelector(selectSessionTime);
  const loggingOut = useRef(false);

  const timedOut = () => isSessionTimedOut(selectSessionTime(store.getState()), secondsNow());
  const logOutOnce = () => {
    if (loggingOut.current) return;
    loggingOut.current = true;
    void timeOutLogOut(selectToken(store.getState()));
  };
  const judgeReturn = () => {
    if (timedOut()) logOutOnce();
    else if (selectSessionTime(store.getState()) !== undefined) dispatch(setSessionTime(undefined));
  };

  useEffect(() => {
    judgeReturn();
    return subscribeAppState((next) => {
      if (next === 'active') judgeReturn();
      // The first moment away counts; a later "background" after "inactive" does not move it.
      else if (typeof selectSessionTime(store.getState()) !== 'number') dispatch(setSessionTime(secondsNow()));
    });
    // The store and dispatcher stay the same for the screen's life.
    // eslint-disable-next-line react-hooks/exhaustive-deps
  }, []);

  useEffect(() => {
    if (isSessionTimedOut(sessionTime, secondsNow())) logOutOnce();
    // eslint-disable-next-line react-hooks/exhaustive-deps
  }, [sessionTime]);
}

/**
 * Presses: a screen's requests that change something, one at a time, guarded at once.
 *
 * Usage:
 *   const { busy, press, endBusy } = useServerPress();
 *   const onSave = () =>
 *     press(async (ask) => {
 *       const outcome = await ask(() => apiActions.change_profile(body), isTrue);
 *       if (outcome.kind === 'accepted') dispatch(setLogin(...));
 *       else setError(outcome.kind === 'refused' ? outcome.message : problemText(outcome.problem));
 *       endBusy(1000);                     // the screen decides when its overlay ends
 *     });
 *   <LoadingScreen visible={busy} ... />   // and Enter and the button both call onSave
 *
 * `press` refuses while the busy flag is on (a double click, or Enter and a click in the
 * same moment, sends one request), turns it on at once and runs the task. The flag stays
 * on until the screen ends it (`endBusy`, `setBusy(false)`), or the task throws. `ask`
 * hands over the call's outcome typed (accepted / refused / problem) and never throws;
 * once the screen has gone it never settles, so nothing of the task runs after unmount,
 * and no state is set then. A flow that asks twice under one overlay (log-in, then a new
 * code) asks twice inside one task, or calls `ask` again while the flag is still on.
 *
 * The account forms ask with `notTested` and judge the answer themselves, a problem
 * ending the flag with its `problemText` notice (screens/account/hooks/useFormPress.ts).
 * A request that makes something the device must keep (a wallet) calls `askAndJudge`
 * itself inside the task, so a success that comes after the screen went is still stored.
 */
import { useRef, useState } from 'react';

import { useTimers } from '../common/useTimers';
import { askAndJudge, type ServerOutcome } from './askServer';
import type { SuccessTest } from './successTests';

export type AskServer = <R>(call: () => Promise<R>, test: SuccessTest) => Promise<ServerOutcome<R>>;

export interface ServerPress {
  /** The busy overlay shows. */
  busy: boolean;
  /** The flag as it is now, also within the moment of another press. */
  isBusy: () => boolean;
  setBusy: (value: boolean) => void;
  /** Ends the flag now, or `afterMs` later unless the screen has gone or set it again. */
  endBusy: (afterMs?: number) => void;
  /** Runs one press unless one is under way; resolves when its task is done. */
  press: (task: (ask: AskServer) => Promise<void> | void) => Promise<void>;
  ask: AskServer;
}

const NEVER = new Promise<never>(() => undefined);

export function useServerPress(): ServerPress {
  const timers = useTimers();
  const [busy, setBusyState] = useState(false);
  const busyNow = useRef(false);
  const cancelEnd = useRef<(() => void) | null>(null);
  const parts = useRef<Omit<ServerPress, 'busy'> | null>(null);

  if (parts.current === null) {
    const setBusy = (value: boolean) => {
      cancelEnd.current?.();
      cancelEnd.current = null;
      busyNow.current = value;
      if (timers.isMounted()) setBusyState(value);
    };
    const endBusy = (afterMs = 0) => {
      if (afterMs <= 0) {
        setBusy(false);
        return;
      }
      cancelEnd.current?.();
      cancelEnd.current = timers.after(afterMs, () => setBusy(false));
    };
    const ask: AskServer = async (call, test) => {
      const outcome = await askAndJudge(call, test);
      return timers.isMounted() ? outcome : NEVER;
    };
    const press = async (task: (ask: AskServer) => Promise<void> | void) => {
      if (busyNow.current || !timers.isMounted()) return;
      setBusy(true);
      try {
        await task(ask);
      } catch (error) {
        setBusy(false);
        throw error;
      }
    };
    parts.current = { isBusy: () => busyNow.current, setBusy, endBusy, press, ask };
  }

  return { busy, ...parts.current };
}

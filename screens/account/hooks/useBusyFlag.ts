import { useRef, useState } from 'react';

import { ServerFailure } from '@/foundation/api/request2server';
import type { Timers } from '@/foundation/common/useTimers';
import { showNotice } from '@/platform/toast';
import { hasAnswer, type ServerAnswer } from '../forms/hasAnswer';
import { NETWORK_ISSUE_TEXT } from '../forms/signInForm';

export interface BusyFlag {
  /** The overlay shows. */
  busy: boolean;
  /** Read at once, so a second press in the same moment is refused too. */
  isBusy: () => boolean;
  setBusy: (value: boolean) => void;
  /**
   * Runs one request under the overlay and gives its answer. A request that fails,
   * or whose reply says nothing, ends the overlay, shows "Network connection issue."
   * (a failing server's own message when it sent one) and gives undefined; so does a reply for a screen that has gone, silently.
   */
  underOverlay: (request: () => Promise<unknown>) => Promise<ServerAnswer | undefined>;
}

/** A screen's busy overlay flag: the one guard against a second request. */
export function useBusyFlag(timers: Timers): BusyFlag {
  const [busy, setBusyState] = useState(false);
  const now = useRef(false);
  const setBusy = (value: boolean) => {
    now.current = value;
    if (timers.isMounted()) setBusyState(value);
  };
  const underOverlay = async (request: () => Promise<unknown>) => {
    setBusy(true);
    let reply: unknown;
    let failure = '';
    try {
      reply = await request();
    } catch (error) {
      reply = undefined;
      // A failing server may say why; anything else is the connection.
      if (error instanceof ServerFailure) failure = error.message;
    }
    if (!timers.isMounted()) return undefined;
    if (hasAnswer(reply)) return reply;
    setBusy(false);
    showNotice(failure !== '' ? failure : NETWORK_ISSUE_TEXT);
    return undefined;
  };
  return { busy, isBusy: () => now.current, setBusy, underOverlay };
}

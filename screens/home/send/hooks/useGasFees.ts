import { useCallback, useEffect, useState } from 'react';

import { apiActions } from '@/foundation/api/apiActions';
import { failureText } from '@/foundation/api/askServer';
import type { GasFees } from '@/foundation/api/replies';
import { NETWORK_ISSUE_TEXT } from '@/foundation/api/serverProblem';
import { serverKey } from '@/foundation/api/serverKey';
import { isTrue } from '@/foundation/api/successTests';
import { useServerAccount } from '@/foundation/api/useServerAccount';
import { useServerQuery } from '@/foundation/api/useServerQuery';
import { usePushHandler } from '@/foundation/common/pushHandlers';
import { NO_FEES, readGasFees } from '../sendFigures';

export interface GasFeeLevels {
  fees: GasFees;
  /** Why the levels could not be loaded; "" when they were. */
  failure: string;
  /** Asks for the levels now (the form's prefill). */
  ask: () => void;
}

/**
 * The three fee levels: asked when the form is prefilled, and as every foreground
 * "gas-price-changed" push tells them. Levels that are not numbers of 0 or more are
 * not taken, and the levels held stay.
 */
export function useGasFees(): GasFeeLevels {
  const { account, token } = useServerAccount();
  const [asked, setAsked] = useState(false);
  const [fees, setFees] = useState<GasFees>(NO_FEES);
  const load = useServerQuery({
    key: serverKey('get_current_gas_price', account),
    call: () => apiActions.get_current_gas_price(token),
    test: isTrue,
    enabled: asked,
    // Each prefill asks anew.
    staleTime: 0,
  });

  const { reply } = load;
  useEffect(() => {
    const replied = reply === undefined ? null : readGasFees(reply);
    if (replied !== null) setFees(replied);
  }, [reply]);

  usePushHandler((event) => {
    if (event.key !== 'gas-price-changed') return;
    const pushed = readGasFees(event);
    if (pushed !== null) setFees(pushed);
  });

  const { reload } = load;
  const ask = useCallback(() => {
    setAsked(true);
    reload();
  }, [reload]);

  const unreadable = reply !== undefined && readGasFees(reply) === null;
  const failure = failureText(load.outcome) || (unreadable ? NETWORK_ISSUE_TEXT : '');
  return { fees, failure, ask };
}

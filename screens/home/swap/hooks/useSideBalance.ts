import { useEffect, type Dispatch } from 'react';

import { problemText } from '@/foundation/api/serverProblem';
import { balanceAddress, holdsToken, type PairSide } from '../../pool/tokenSlot';
import { useTokenBalance } from '../../pool/hooks/useTokenBalance';
import type { SwapForm, SwapFormAction } from '../swapForm';

function balanceText(value: unknown): string {
  return typeof value === 'string' ? value : typeof value === 'number' && Number.isFinite(value) ? String(value) : '';
}

/**
 * One side's balance in the chosen wallet: of the record picked for it while that waits
 * (the side shows the token once its balance is accepted), else of the token it shows,
 * read again for each wallet chosen. Returns the balance to show: the chosen wallet's
 * once it has come, until then the one the side holds.
 */
export function useSideBalance(
  side: PairSide,
  form: SwapForm,
  walletAddress: string | undefined,
  dispatch: Dispatch<SwapFormAction>,
): string {
  const pending = form.pending[side];
  const slot = side === 'from' ? form.from_token : form.to_token;
  const subject = pending ?? (holdsToken(slot) ? slot : undefined);
  const load = useTokenBalance(walletAddress, subject === undefined ? undefined : balanceAddress(subject));
  const { outcome, fetching } = load;

  // A pick is settled by the reply for its own wallet and token.
  useEffect(() => {
    if (pending === undefined || fetching || outcome === undefined) return;
    if (outcome.kind === 'accepted') {
      dispatch({ type: 'pick-balance', side, record: pending, balance: outcome.reply.userWalletBalanceByToken });
    } else {
      dispatch({ type: 'pick-failed', side, record: pending, error: outcome.kind === 'problem' ? problemText(outcome.problem) : '' });
    }
  }, [pending, fetching, outcome, side, dispatch]);

  if (pending === undefined && load.reply !== undefined) return balanceText(load.reply.userWalletBalanceByToken);
  return slot.balance;
}

import { useCallback, type Dispatch } from 'react';

import type { ServerOutcome } from '@/foundation/api/askServer';
import type { TokenBalanceReply, TokenRecord } from '@/foundation/api/replies';
import { problemText } from '@/foundation/api/serverProblem';
import { usePickedBalance } from '../../pool/hooks/usePickedBalance';
import type { PairSide } from '../../pool/tokenSlot';
import type { SwapForm, SwapFormAction } from '../swapForm';

/**
 * One side's balance in the chosen wallet, as the pool form reads it: a pick is settled
 * by the reply for its own wallet and token. Returns the balance to show.
 */
export function useSideBalance(
  side: PairSide,
  form: SwapForm,
  walletAddress: string | undefined,
  dispatch: Dispatch<SwapFormAction>,
): string {
  const settle = useCallback(
    (record: TokenRecord, outcome: ServerOutcome<TokenBalanceReply>) => {
      if (outcome.kind === 'accepted') {
        dispatch({ type: 'pick-balance', side, record, balance: outcome.reply.userWalletBalanceByToken });
      } else {
        dispatch({ type: 'pick-failed', side, record, error: outcome.kind === 'problem' ? problemText(outcome.problem) : '' });
      }
    },
    [side, dispatch],
  );
  const slot = side === 'from' ? form.from_token : form.to_token;
  return usePickedBalance(slot, form.pending[side], walletAddress, settle).balance;
}

import { useEffect } from 'react';

import type { ServerOutcome } from '@/foundation/api/askServer';
import type { TokenBalanceReply } from '@/foundation/api/replies';
import { figureText } from '@/foundation/common/serverFigures';
import { balanceAddress, holdsToken, type TokenSlot } from '../tokenSlot';
import { useTokenBalance } from './useTokenBalance';

export interface PickedBalance {
  /** The balance to show: the chosen wallet's once it has come, until then the one the side holds. */
  balance: string;
  /** A balance request of this side runs. */
  fetching: boolean;
}

/**
 * One side's balance in the chosen wallet: of the token on its way to the side while
 * there is one (`onSettled` gets the outcome of its own wallet's and token's request),
 * else of the token the side shows, read again for each wallet chosen.
 */
export function usePickedBalance<T extends { symbol: string; contractAddress: string }>(
  slot: TokenSlot,
  pending: T | undefined,
  walletAddress: string | undefined,
  onSettled: (token: T, outcome: ServerOutcome<TokenBalanceReply>) => void,
): PickedBalance {
  const subject = pending ?? (holdsToken(slot) ? slot : undefined);
  // Asked afresh for each pick: a balance held from before an operation is no answer.
  const load = useTokenBalance(walletAddress, subject === undefined ? undefined : balanceAddress(subject), { staleTime: 0 });
  const { outcome, fetching } = load;

  useEffect(() => {
    if (pending === undefined || fetching || outcome === undefined) return;
    onSettled(pending, outcome);
  }, [pending, fetching, outcome, onSettled]);

  const balance = pending === undefined && load.reply !== undefined ? figureText(load.reply.userWalletBalanceByToken) : slot.balance;
  return { balance, fetching };
}

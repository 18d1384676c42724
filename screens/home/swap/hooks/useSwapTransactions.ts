/**
 * `get_swap_transations_by_user`: the signed-in user's swaps in the server's order. Read
 * when the history opens, every 5 minutes while it is open, after the confirmation push,
 * and when the screen asks.
 */
import { apiActions } from '@/foundation/api/apiActions';
import type { SwapTransactionsReply } from '@/foundation/api/replies';
import { serverKey } from '@/foundation/api/serverKey';
import { isTrue } from '@/foundation/api/successTests';
import { useServerAccount } from '@/foundation/api/useServerAccount';
import { useServerQuery, type ServerLoad } from '@/foundation/api/useServerQuery';

export const SWAP_HISTORY_REFRESH_MS = 300000;
export const SWAP_CONFIRMED_KEY = 'swap-tokens-confirmed-successfully';

export function useSwapTransactions(): ServerLoad<SwapTransactionsReply> {
  const { account, token } = useServerAccount();
  return useServerQuery({
    key: serverKey('get_swap_transations_by_user', account, account),
    call: () => apiActions.get_swap_transations_by_user(account ?? '', token),
    test: isTrue,
    enabled: account !== undefined && account !== '',
    reloadOnMount: true,
    refetchInterval: SWAP_HISTORY_REFRESH_MS,
    reloadOnPush: [SWAP_CONFIRMED_KEY],
    staleTime: 0,
  });
}

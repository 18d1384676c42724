/**
 * `get_allowed_tokens_to_swap`: every token that can be swapped or pooled. The pickers
 * of the swap and pool forms ask for it at each opening.
 */
import { apiActions } from '@/foundation/api/apiActions';
import type { TokensToSwapReply } from '@/foundation/api/replies';
import { serverKey } from '@/foundation/api/serverKey';
import { isTrue } from '@/foundation/api/successTests';
import { useServerAccount } from '@/foundation/api/useServerAccount';
import { useServerQuery, type LoadTiming, type ServerLoad } from '@/foundation/api/useServerQuery';

export function swapTokensKey(account: string | undefined) {
  return serverKey('get_allowed_tokens_to_swap', account);
}

export function useSwapTokens(timing: LoadTiming = {}): ServerLoad<TokensToSwapReply> {
  const { account, token } = useServerAccount();
  return useServerQuery({
    ...timing,
    key: swapTokensKey(account),
    call: () => apiActions.get_allowed_tokens_to_swap(token),
    test: isTrue,
  });
}

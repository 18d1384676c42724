/**
 * `get_token_pairs_by_selected_token`: the tokens that form a market pair with one token
 * ("ETH" for the one whose symbol is "ETHEREUM"). The swap tab asks it for its first pick,
 * the pickers for the partners of the side picked first; each caller says when.
 */
import { apiActions } from '@/foundation/api/apiActions';
import type { TokenPairsReply } from '@/foundation/api/replies';
import { serverKey } from '@/foundation/api/serverKey';
import { isTrue } from '@/foundation/api/successTests';
import { useServerAccount } from '@/foundation/api/useServerAccount';
import { useServerQuery, type LoadTiming, type ServerLoad } from '@/foundation/api/useServerQuery';

export function tokenPairsKey(account: string | undefined, tokenAddress: string | undefined) {
  return serverKey('get_token_pairs_by_selected_token', account, tokenAddress);
}

/** Nothing is asked while there is no token address. */
export function useTokenPairs(tokenAddress: string | undefined, timing: LoadTiming = {}): ServerLoad<TokenPairsReply> {
  const { account, token } = useServerAccount();
  return useServerQuery({
    ...timing,
    key: tokenPairsKey(account, tokenAddress),
    call: () => apiActions.get_token_pairs_by_selected_token(tokenAddress ?? '', token),
    test: isTrue,
    enabled: tokenAddress !== undefined && tokenAddress !== '' && timing.enabled !== false,
  });
}

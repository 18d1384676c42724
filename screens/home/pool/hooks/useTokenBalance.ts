/**
 * `get_user_wallet_balance_by_token_address`: one wallet's balance of one token ("ETH"
 * for ether), read when a side of the swap or pool form is picked and again when the
 * chosen wallet changes. Keyed by the wallet and the token, so a reply for another
 * wallet or token is never shown for this one.
 */
import { apiActions } from '@/foundation/api/apiActions';
import type { TokenBalanceReply } from '@/foundation/api/replies';
import { serverKey } from '@/foundation/api/serverKey';
import { isTrue } from '@/foundation/api/successTests';
import { useServerAccount } from '@/foundation/api/useServerAccount';
import { useServerQuery, type LoadTiming, type ServerLoad } from '@/foundation/api/useServerQuery';

export function tokenBalanceKey(account: string | undefined, walletAddress: string | undefined, tokenAddress: string | undefined) {
  return serverKey('get_user_wallet_balance_by_token_address', account, walletAddress, tokenAddress);
}

const given = (text: string | undefined): text is string => typeof text === 'string' && text !== '';

/** Nothing is asked without a wallet and a token. */
export function useTokenBalance(
  walletAddress: string | undefined,
  tokenAddress: string | undefined,
  timing: LoadTiming = {},
): ServerLoad<TokenBalanceReply> {
  const { account, token } = useServerAccount();
  return useServerQuery({
    ...timing,
    key: tokenBalanceKey(account, walletAddress, tokenAddress),
    call: () => apiActions.get_user_wallet_balance_by_token_address(walletAddress ?? '', tokenAddress ?? '', token),
    test: isTrue,
    enabled: given(walletAddress) && given(tokenAddress) && timing.enabled !== false,
  });
}

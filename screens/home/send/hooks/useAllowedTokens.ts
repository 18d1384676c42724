/*
 * Binds the allowed-tokens call to the shared server query, which supplies its state and reload.
 */
import { apiActions } from '@/foundation/api/apiActions';
import { serverKey } from '@/foundation/api/serverKey';
import { isSet } from '@/foundation/api/successTests';
import { useServerAccount } from '@/foundation/api/useServerAccount';
import { useServerQuery } from '@/foundation/api/useServerQuery';

/** `get_allowed_tokens_to_trade`: the tokens the server lets the user transfer. */
export function useAllowedTokens(token: string | undefined) {
  const { account } = useServerAccount();
  // The key holds the account, so one account's list is not shown to another; the token only
  // authorises the call.
  return useServerQuery({
    key: serverKey('get_allowed_tokens_to_trade', account),
    call: () => apiActions.get_allowed_tokens_to_trade(token),
    test: isSet,
  });
}

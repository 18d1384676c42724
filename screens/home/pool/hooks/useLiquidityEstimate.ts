/**
 * The pool tokens that two amounts would give: `get_estimated_liquidity_tokens_to_receive_creating_pair`
 * for a new pair, `..._adding_liquidity` for an existing one. Asked when the confirmation
 * opens and again for other tokens, amounts or mode; the amounts go as typed.
 */
import { apiActions } from '@/foundation/api/apiActions';
import type { LiquidityEstimateReply } from '@/foundation/api/replies';
import { serverKey } from '@/foundation/api/serverKey';
import { isTrue } from '@/foundation/api/successTests';
import { useServerAccount } from '@/foundation/api/useServerAccount';
import { useServerQuery, type ServerLoad } from '@/foundation/api/useServerQuery';
import type { Confirmation } from '../liquidityConfirmation';

export function useLiquidityEstimate({ adding, from, to }: Confirmation): ServerLoad<LiquidityEstimateReply> {
  const { account, token } = useServerAccount();
  const call = adding
    ? 'get_estimated_liquidity_tokens_to_receive_adding_liquidity'
    : 'get_estimated_liquidity_tokens_to_receive_creating_pair';
  return useServerQuery({
    key: serverKey(call, account, from.contractAddress, to.contractAddress, from.value, to.value),
    call: () => apiActions[call](from.contractAddress, to.contractAddress, from.value, to.value, token),
    test: isTrue,
    reloadOnMount: true,
    staleTime: 0,
  });
}

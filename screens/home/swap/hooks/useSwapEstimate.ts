/**
 * `get_estimated_swap_data`: what an amount of one token gives of another. Keyed by both
 * tokens and the amount, so each typed amount asks at once and only the reply for the
 * amount standing in the field is shown; an earlier amount's late reply never is.
 */
import { apiActions } from '@/foundation/api/apiActions';
import type { SwapEstimate } from '@/foundation/api/replies';
import { serverKey } from '@/foundation/api/serverKey';
import { isSet } from '@/foundation/api/successTests';
import { useServerAccount } from '@/foundation/api/useServerAccount';
import { useServerQuery, type ServerLoad } from '@/foundation/api/useServerQuery';

export function swapEstimateKey(account: string | undefined, from: string, to: string, amount: string | null) {
  return serverKey('get_estimated_swap_data', account, from, to, amount ?? undefined);
}

/** Asked while `amount` is not null; a reply is valid while its `success` is set. */
export function useSwapEstimate(from: string, to: string, amount: string | null): ServerLoad<SwapEstimate> {
  const { account, token } = useServerAccount();
  return useServerQuery({
    key: swapEstimateKey(account, from, to, amount),
    call: () => apiActions.get_estimated_swap_data(from, to, amount ?? '', token),
    test: isSet,
    enabled: amount !== null,
    // Pools move: an amount typed again is asked again.
    staleTime: 0,
  });
}

/**
 * What the removal screen shows of a position: the pool's current prices
 * (`get_current_pool_token_price`, asked once at opening) and the two amounts a share
 * gives back (`get_remove_liquidity_token_amounts`, asked for each share chosen). The
 * amounts are keyed by the share, so a late reply for an earlier share is never shown.
 */
import { apiActions } from '@/foundation/api/apiActions';
import type { PoolTokenPriceReply, RemoveLiquidityAmountsReply } from '@/foundation/api/replies';
import { serverKey } from '@/foundation/api/serverKey';
import { isTrue } from '@/foundation/api/successTests';
import { useServerAccount } from '@/foundation/api/useServerAccount';
import { useServerQuery, type ServerLoad } from '@/foundation/api/useServerQuery';

export function usePoolTokenPrice(token0Address: string, token1Address: string): ServerLoad<PoolTokenPriceReply> {
  const { account, token } = useServerAccount();
  return useServerQuery({
    key: serverKey('get_current_pool_token_price', account, token0Address, token1Address),
    call: () => apiActions.get_current_pool_token_price(token0Address, token1Address, token),
    test: isTrue,
    reloadOnMount: true,
    staleTime: 0,
  });
}

export function useRemoveAmounts(
  token0Address: string,
  token1Address: string,
  positionId: string | number,
  share: number,
): ServerLoad<RemoveLiquidityAmountsReply> {
  const { account, token } = useServerAccount();
  return useServerQuery({
    key: serverKey('get_remove_liquidity_token_amounts', account, token0Address, token1Address, positionId, share),
    call: () => apiActions.get_remove_liquidity_token_amounts(token0Address, token1Address, positionId, share, token),
    test: isTrue,
    reloadOnMount: true,
    staleTime: 0,
  });
}

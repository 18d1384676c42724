/**
 * The prices and pool share of two amounts: `get_creating_pair_prices_and_pool_share`
 * from the amounts alone, or `get_adding_liquidity_prices_and_pool_share` with the two
 * tokens. Keyed by every argument, so only the reply for the tokens and amounts standing
 * in the form is shown; a late reply for an earlier amount never is.
 */
import { apiActions } from '@/foundation/api/apiActions';
import type { PoolPriceReply } from '@/foundation/api/replies';
import { serverKey } from '@/foundation/api/serverKey';
import { isTrue } from '@/foundation/api/successTests';
import { useServerAccount } from '@/foundation/api/useServerAccount';
import { useServerQuery, type ServerLoad } from '@/foundation/api/useServerQuery';
import type { PriceRequest } from '../poolForm';

const IDLE = { call: 'get_creating_pair_prices_and_pool_share', amount0: '', amount1: '' } as const;

/** Nothing is asked while `request` is null. */
export function usePoolPrice(request: PriceRequest | null): ServerLoad<PoolPriceReply> {
  const { account, token } = useServerAccount();
  const asked = request ?? IDLE;
  const key =
    asked.call === 'get_creating_pair_prices_and_pool_share'
      ? serverKey(asked.call, account, asked.amount0, asked.amount1)
      : serverKey(asked.call, account, asked.token0Address, asked.token1Address, asked.amount0, asked.amount1);
  return useServerQuery({
    key,
    call: () =>
      asked.call === 'get_creating_pair_prices_and_pool_share'
        ? apiActions.get_creating_pair_prices_and_pool_share(asked.amount0, asked.amount1, token)
        : apiActions.get_adding_liquidity_prices_and_pool_share(asked.token0Address, asked.token1Address, asked.amount0, asked.amount1, token),
    test: isTrue,
    enabled: request !== null,
    // Pools move: amounts typed again are asked again.
    staleTime: 0,
  });
}

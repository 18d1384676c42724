// Production builds make the swap and liquidity operations; other builds make
// their "-for-test" twins, which take the same arguments and give the same replies.
import { BaseConfig } from '../config/BaseConfig';
import { apiActions, type ApiActions } from './apiActions';

const TEST_TWIN = {
  swap_tokens: 'swap_tokens_for_test',
  create_pair_and_add_liquidity: 'create_pair_and_add_liquidity_for_test',
  add_liquidity_to_market: 'add_liquidity_to_market_for_test',
  remove_liquidity_from_market: 'remove_liquidity_from_market_for_test',
} as const;

export type TwinnedOperation = keyof typeof TEST_TWIN;

export function pickOperationCall<K extends TwinnedOperation>(operation: K): ApiActions[K] {
  const name = BaseConfig.PROD_SERVER ? operation : TEST_TWIN[operation];
  return apiActions[name] as ApiActions[K];
}

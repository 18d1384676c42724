/**
 * `get_liquidity_positions_by_user`: the signed-in user's positions in the server's
 * order. Read when the pool tab mounts, every 5 minutes while it is mounted (also under
 * the confirmation and removal screens), after each finished liquidity operation's push,
 * and when the tab asks.
 */
import { apiActions } from '@/foundation/api/apiActions';
import type { LiquidityPositionsReply } from '@/foundation/api/replies';
import { serverKey } from '@/foundation/api/serverKey';
import { isSet } from '@/foundation/api/successTests';
import { useServerAccount } from '@/foundation/api/useServerAccount';
import { useServerQuery, type ServerLoad } from '@/foundation/api/useServerQuery';
import { LIQUIDITY_PUSH_KEYS } from '../liquidityPositions';

export const POSITIONS_REFRESH_MS = 300000;

export function useLiquidityPositions(): ServerLoad<LiquidityPositionsReply> {
  const { account, token } = useServerAccount();
  return useServerQuery({
    key: serverKey('get_liquidity_positions_by_user', account, account),
    call: () => apiActions.get_liquidity_positions_by_user(account ?? '', token),
    // A list counts while its `success` is set.
    test: isSet,
    enabled: account !== undefined && account !== '',
    reloadOnMount: true,
    refetchInterval: POSITIONS_REFRESH_MS,
    reloadOnPush: LIQUIDITY_PUSH_KEYS,
    staleTime: 0,
  });
}

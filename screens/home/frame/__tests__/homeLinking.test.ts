import { getPathFromState, getStateFromPath } from '@react-navigation/native';

import { homePaths, withoutSecrets } from '../homeLinking';

const config = { screens: homePaths };

/** The route of `Screens` a typed address opens, with its parameters. */
function openedBy(path: string) {
  const state = getStateFromPath(path, config);
  const main = state?.routes[0].state;
  const screens = main?.routes[0].state;
  return screens?.routes[screens.routes.length - 1];
}

test.each<[string, string]>([
  ['/liquidity/remove?liquidity=%5Bobject%20Object%5D', '/liquidity/remove'],
  ['/liquidity/confirm?edit_type=1&wallet_address=0x1&price_pool=x', '/liquidity/confirm'],
  ['/swap?success=true', '/swap'],
  ['/swap/history?reload=true', '/swap/history?reload=true'],
  ['/wallets/password?type=0&wallet_name=Main&wallet_password=246810', '/wallets/password?type=0&wallet_name=Main'],
  ['/portfolio', '/portfolio'],
])('the address of %s shows as %s', (path, shown) => {
  expect(withoutSecrets(path)).toBe(shown);
});

test('a position handed to the removal screen never reaches its address', () => {
  const state = {
    routes: [
      {
        name: 'Main',
        state: {
          routes: [
            {
              name: 'Screens',
              state: { index: 1, routes: [{ name: 'Dashboard' }, { name: 'RemoveLiquidity', params: { liquidity: { _id: 'p1', token0Address: '0xA' } } }] },
            },
          ],
        },
      },
    ],
  };
  expect(withoutSecrets(getPathFromState(state as never, config))).toBe('/liquidity/remove');
});

test.each<[string, string]>([
  ['/liquidity/remove?liquidity=p1', 'RemoveLiquidity'],
  ['/liquidity/confirm?edit_type=1&from_token=ETH', 'CreatePair'],
  ['/swap?success=true', 'SwapAndPool'],
])('a typed address %s opens %s without the parameters it names', (path, name) => {
  const route = openedBy(path);
  expect(route?.name).toBe(name);
  expect(Object.values(route?.params ?? {}).filter((value) => value !== undefined)).toEqual([]);
});

/*
 * Checks the mapping between addresses and navigation states in both directions. From an address,
 * `homeStateFromPath` must build a stack that starts on the dashboard and ignore whatever the
 * query says. From a state, `getPathFromState` must give the bare path, so parameters such as a
 * PIN or a recipient stay out of the address. The helpers `opened` and `inStack` read and build
 * the same nesting: a root route `Main`, inside it `Screens`, and inside that the stack.
 */
import { findFocusedRoute } from '@react-navigation/native';

import { HOME_ADDRESSES, homeLinking, homeStateFromPath, MANUAL_SEND } from '../homeLinking';

/**
 * `getPathFromState` is optional in the linking type, hence the `!`. The casts let the tests pass
 * plain object literals as states.
 */
const pathOf = (state: object) => homeLinking.getPathFromState!(state as never, homeLinking.config as never);

/** The stack `Screens` an address opens, as route names with their parameters, and the root route on top. */
function opened(path: string) {
  const state = homeStateFromPath(path);
  // An unknown path is passed on as undefined instead of failing on the property reads below.
  if (state === undefined) return undefined;
  // `Main` is read as the first root route even when another route lies on top, so the stack under
  // the scan screen can be checked too.
  const main = state.routes[0].state!.routes[0].state!;
  // A partial state may leave out `index`; React Navigation then takes the last route as the
  // focused one.
  const top = state.routes[state.index ?? state.routes.length - 1].name;
  // A route without parameters is reduced to its bare name, so an unexpected `params` turns the
  // entry into a pair and fails the comparison.
  return { top, stack: main.routes.map((r) => (r.params === undefined ? r.name : [r.name, r.params])), focused: main.routes[main.index!].name };
}

describe('an address opens its screen over the dashboard, and only its screen', () => {
  test.each([
    ['/', ['Dashboard']],
    ['', ['Dashboard']],
    ['/portfolio', ['Dashboard', 'Portfolio']],
    ['/portfolio/', ['Dashboard', 'Portfolio']],
    ['/market', ['Dashboard', 'CryptoAssets']],
    ['/swap', ['Dashboard', 'SwapAndPool']],
    ['/swap/history', ['Dashboard', 'SwapTransactions']],
    ['/admin', ['Dashboard', 'AdminTools']],
    ['/two-verification', ['Dashboard', 'TwoVerification']],
    // Parameters in the query are never read.
    ['/?is_added=true', ['Dashboard']],
    ['/portfolio?is_activity=true', ['Dashboard', 'Portfolio']],
    ['/swap?success=true#pool', ['Dashboard', 'SwapAndPool']],
    ['/swap/history?reload=true', ['Dashboard', 'SwapTransactions']],
  ])('%j opens %j', (path, stack) => {
    // The last screen of the stack must also be the focused one. `/portfolio`, for example,
    // focuses Portfolio and keeps Dashboard underneath for going back.
    expect(opened(path)).toEqual({ top: 'Main', stack, focused: stack[stack.length - 1] });
  });

  test.each([
    // The send form from an address is the empty manual form, whatever the query would prefill.
    ['/send', ['Dashboard', ['SendToken', MANUAL_SEND]]],
    ['/send?eth_address=0xabc&send_amount=5&type=qrcode&receiver_device_token=push-bob', ['Dashboard', ['SendToken', MANUAL_SEND]]],
    // Further wallets need the steps before them: back to the dashboard.
    ['/wallets/name?type=1', ['Dashboard']],
    ['/wallets/password?type=0&wallet_name=Spare', ['Dashboard']],
    ['/wallets/import?wallet_name=Spare&wallet_password=246810', ['Dashboard']],
    // Liquidity steps need their tokens or position: back to the pool tab.
    ['/liquidity/confirm?edit_type=1', ['Dashboard', ['SwapAndPool', { success: true }]]],
    ['/liquidity/remove?liquidity=%7B%22_id%22%3A%221%22%7D', ['Dashboard', ['SwapAndPool', { success: true }]]],
  ])('%j, a screen that needs its parameters, opens %j', (path, stack) => {
    // Rows whose screen cannot work from an address alone land on the nearest one that can: wallet
    // steps on the dashboard, liquidity steps on `SwapAndPool` with `success: true`. The `?.`
    // makes an unmatched path fail as a comparison, not as a thrown error.
    expect(opened(path)?.stack).toEqual(stack);
  });

  test('the scan screen opens over the dashboard, so that "Cancel" has somewhere to go back to', () => {
    // `PaymentSend` is a root route beside `Main`, not a screen of the stack, so the stack below
    // it holds the dashboard alone and keeps its own focus.
    expect(opened('/scan')).toEqual({ top: 'PaymentSend', stack: ['Dashboard'], focused: 'Dashboard' });
  });

  // Matching is case-sensitive and covers the whole path: `/Portfolio` and `/portfolio/x` both
  // fail though `/portfolio` is known. The result is undefined, unlike `/`, which yields a real
  // state.
  test.each(['/Portfolio', '/no/such/screen', '/wallet-setup/ready', '/sign-up', '/portfolio/x'])(
    '%j names no screen: the area starts on the dashboard',
    (path) => {
      expect(homeStateFromPath(path)).toBeUndefined();
    },
  );

  test('a screen that changes the parameters it was opened with leaves the next address unchanged', () => {
    const first = homeStateFromPath('/send')!;
    // `findFocusedRoute` follows the focused route down through the nested states, here to
    // `SendToken`, so the write below lands on the object a screen would receive.
    const params = findFocusedRoute(first)!.params as Record<string, unknown>;
    params.eth_address = '0x1111111111111111111111111111111111111111';
    expect(findFocusedRoute(homeStateFromPath('/send')!)!.params).toEqual(MANUAL_SEND);
  });
});

// States as the navigators hold them after a navigation with parameters.
const inStack = (...above: { name: string; params?: object }[]) => {
  // The dashboard is put underneath unless the caller already starts with one. Called without
  // arguments, `inStack()` gives the dashboard alone, because `above[0]` is then undefined.
  const routes = above[0]?.name === 'Dashboard' ? above : [{ name: 'Dashboard' }, ...above];
  return { index: 0, routes: [{ name: 'Main', state: { index: 0, routes: [{ name: 'Screens', state: { index: routes.length - 1, routes } }] } }] };
};

describe('a state\'s address names its screen and carries none of its parameters', () => {
  test.each([
    ['the dashboard after a further wallet', inStack({ name: 'Dashboard', params: { is_added: true } }), '/'],
    ['the portfolio from the bar', inStack({ name: 'Portfolio', params: { success: false } }), '/portfolio'],
    ['a scanned transfer', inStack({ name: 'SendToken', params: { eth_address: '0xabc', send_amount: '5', type: 'qrcode', receiver_device_token: 'push-bob' } }), '/send'],
    ['the import step with the PIN', inStack({ name: 'UserImportWallet', params: { wallet_name: 'Spare', wallet_password: '246810' } }), '/wallets/import'],
    ['a position to reduce', inStack({ name: 'RemoveLiquidity', params: { liquidity: { _id: 'p1', token0Address: '0xa', token1Address: '0xb' } } }), '/liquidity/remove'],
    ['a pair to confirm', inStack({ name: 'CreatePair', params: { from_token: { symbol: 'ETH' }, to_token: { symbol: 'UNI' }, price_pool: {}, wallet_address: '0xabc', edit_type: 1 } }), '/liquidity/confirm'],
    ['the swap history to reload', inStack({ name: 'SwapTransactions', params: { reload: true } }), '/swap/history'],
    [
      'a route named through its parents, before the stack has drawn it',
      { routes: [{ name: 'Main', params: { screen: 'Screens', params: { screen: 'SendToken', params: { eth_address: '0xabc', send_amount: '1', type: 'manually', receiver_device_token: '' } } } }] },
      '/send',
    ],
    ['the scan screen over the stack', { index: 1, routes: [inStack().routes[0], { name: 'PaymentSend' }] }, '/scan'],
  ])('%s: %j', (_, state, path) => {
    // Comparing the full text proves that no query is added, not just that the path is right. The
    // row named through its parents has no nested state yet, so its screen must be found through
    // the chain of `screen` and `params`.
    expect(pathOf(state)).toBe(path);
  });

  test('every route of the table reads back as its own path, and every path is different', () => {
    const paths = Object.values(HOME_ADDRESSES).map((a) => a.path);
    // A set drops duplicates, so equal sizes mean that no two routes share a path.
    expect(new Set(paths).size).toBe(paths.length);
    for (const [name, { path }] of Object.entries(HOME_ADDRESSES)) {
      // `PaymentSend` has to be placed at the root, the others inside the stack. The made-up
      // parameter would show up as `?any=value` if parameters were written out.
      const state = name === 'PaymentSend' ? { index: 1, routes: [inStack().routes[0], { name }] } : inStack({ name, params: { any: 'value' } });
      expect(pathOf(state)).toBe('/' + path);
    }
  });
});

/*
 * Checks action creators, the root reducer and selectors together, so the tests rely on what
 * selectors return more than on where the state is stored. Actions are run through the reducer
 * from a fresh initial state, and the result is read back. Further tests cover undoing, malformed
 * stored state, and the identity of returned values, which decides whether screens redraw.
 */
import {
  clearSelectedWallet,
  initDashboardList,
  liquidity,
  selectWallet,
  setDashboardList,
  setLoading,
  setLocation,
  setLogin,
  setSessionTime,
  setSplash,
  setTestMode,
  setTokenCopy,
  setWallet,
} from '../actions';
import type { Action, AppState } from '../records';
import { rootReducer } from '../rootReducer';
import {
  selectAccount,
  selectDashboardList,
  selectIsCopy,
  selectIsLocation,
  selectIsTest,
  selectLoading,
  selectLogin,
  selectSelectedWallet,
  selectSessionTime,
  selectToken,
  selectUser,
  selectWalletRecord,
  selectWallets,
} from '../selectors';

/**
 * An undefined state with an action type that no creator here produces makes the reducer return
 * its starting values.
 */
const initial = (): AppState => rootReducer(undefined, { type: '@@init' });
/**
 * Applies the actions from left to right, beginning with a new initial state, so nothing carries
 * over between tests.
 */
const after = (...actions: Action[]) => actions.reduce<AppState>((state, action) => rootReducer(state, action), initial());

const user = { userEmail: 'ana@velmora.test', walletNickname: 'Ana', walletInfo: [{ address: '0xa1' }, { address: '0xb2' }] };
const login = { success: true, user, token: 'tok-1', verify: true };
const slots = Array.from({ length: 9 }, (_, i) => ({ id: `coin-${i}`, symbol: `C${i}`, image: `img-${i}` }));

describe('each creator writes what its selector reads back', () => {
  // One action may appear in several rows, each with another selector: a single login record has
  // to yield the token, the user and the account, which is the user's email.
  test.each<[string, Action, (state: AppState) => unknown, unknown]>([
    ['setLogin', setLogin(login), selectLogin, login],
    ['setLogin → token', setLogin(login), selectToken, 'tok-1'],
    ['setLogin → user', setLogin(login), selectUser, user],
    ['setLogin → account', setLogin(login), selectAccount, 'ana@velmora.test'],
    ['setWallet', setWallet(user), selectWalletRecord, user],
    ['setWallet → wallets', setWallet(user), selectWallets, user.walletInfo],
    ['selectWallet', selectWallet(user.walletInfo[1], 1), selectSelectedWallet, { address: '0xb2', wallet_index: 1 }],
    ['setSessionTime', setSessionTime(1700000000.5), selectSessionTime, 1700000000.5],
    ['setTokenCopy', setTokenCopy(true), selectIsCopy, true],
    ['setLocation', setLocation(true), selectIsLocation, true],
    ['setLoading', setLoading({ isLoading: false }), selectLoading, { isLoading: false }],
    ['setDashboardList', setDashboardList(slots), selectDashboardList, slots],
    ['setTestMode', setTestMode(false), selectIsTest, false],
  ])('%s', (_title, action, select, expected) => {
    expect(select(after(action))).toEqual(expected);
  });

  test('the undoing creators put the first values back', () => {
    // Moves the three values away from their starting point first; otherwise the undoing actions
    // would pass without doing anything.
    const state = after(selectWallet({ address: '0xa1' }, 0), setSessionTime(5), setDashboardList(slots));
    const undone = [clearSelectedWallet(), setSessionTime(undefined), initDashboardList()].reduce(rootReducer, state);
    expect(selectSelectedWallet(undone)).toBeUndefined();
    expect(selectSessionTime(undone)).toBeUndefined();
    // The starting list is read from a fresh state rather than written out here, so this test
    // holds whatever that list contains.
    expect(selectDashboardList(undone)).toEqual(selectDashboardList(initial()));
  });

  test('"SPLASH" and "LIQUIDITY" leave every slice a reader sees as it was', () => {
    const before = after(setLogin(login));
    const state = [setSplash('seen'), liquidity({ any: 1 })].reduce(rootReducer, before);
    // Spreading the earlier auth slice shows that splash is the sole difference there after both
    // actions.
    expect(state.auth).toEqual({ ...before.auth, splash: 'seen' });
    // An identity check: the slice must be the same object, not an equal copy.
    expect(state.dashboard_list).toBe(before.dashboard_list);
  });
});

describe('the selected wallet record', () => {
  test('an account row keeps its fields and gains wallet_index; the row itself is not changed', () => {
    const row = { address: '0xb2', value: '12.5', index: 2 };
    const action = selectWallet(row, row.index);
    // index stays in the record beside the added wallet_index, both 2 here.
    expect(action).toEqual({ type: 'WALLET_ADDRESS', data: { address: '0xb2', value: '12.5', index: 2, wallet_index: 2 } });
    // The caller's row must not gain wallet_index, as it may still be in use elsewhere.
    expect(row).toEqual({ address: '0xb2', value: '12.5', index: 2 });
  });
});

describe('reads of a stored state that is not what it should be', () => {
  // Each row replaces the whole auth slice. The values have the wrong shape on purpose: a number
  // as token, an array as email, a string as wallet list. Selectors must answer undefined instead
  // of throwing or passing them on.
  test.each([
    ['no login', {}],
    ['a token that is not a text', { login: { token: 42, user: { userEmail: ['x'] } } }],
    ['a wallet record whose walletInfo is not a list', { wallet: { walletInfo: 'none' } }],
  ])('%s: no token, no account, no wallets', (_title, auth) => {
    const state = { ...initial(), auth } as AppState;
    expect(selectToken(state)).toBeUndefined();
    expect(selectAccount(state)).toBeUndefined();
    expect(selectWallets(state)).toBeUndefined();
  });

  test('the same stored value comes back, not a copy, so a screen redraws only when it changes', () => {
    const state = after(setLogin(login), setWallet(user));
    // setTokenCopy changes the state but not the wallets, so both reads must give the same
    // reference. React Redux's useSelector compares by reference by default, and a selector that
    // built a new array would cause a redraw after unrelated actions.
    expect(selectWallets(state)).toBe(selectWallets(rootReducer(state, setTokenCopy(true))));
    expect(selectLogin(state)).toBe(selectLogin(rootReducer(state, setTokenCopy(true))));
  });
});

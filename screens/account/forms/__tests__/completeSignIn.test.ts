/*
 * Checks what completeSignIn leaves behind for a given reply: the dispatched actions and their
 * order, the resulting Redux state, the login held by getUserInfo, and the call to the mocked
 * restart. recordingStore puts the real rootReducer behind a middleware that logs action types, so
 * a test can read both order and outcome, while userWith builds the user records the replies
 * carry. The held login and the mock's call count outlive a single test, so both are reset before
 * each one.
 */
import { applyMiddleware, legacy_createStore as createStore, type Middleware } from 'redux';

import { getUserInfo, setUserInfo } from '@/foundation/common/processValues';
import { rootReducer } from '@/foundation/state/rootReducer';
import { restartAfterLoginChange } from '@/foundation/state/restartAfterLoginChange';
import type { UserRecord } from '@/foundation/state/records';
import { completeSignIn } from '../completeSignIn';

// Jest lifts this call above the imports, so completeSignIn already receives the mock. It resolves
// to 'restarted' by default, the outcome for which onNotKept stays uncalled.
jest.mock('@/foundation/state/restartAfterLoginChange', () => ({
  restartAfterLoginChange: jest.fn(() => Promise.resolve('restarted')),
}));

const slots = Array.from({ length: 9 }, (_, i) => ({ id: 'coin' + i, symbol: 'C' + i, image: 'img' + i }));

/**
 * One wallet per address, labelled by position: ['0xaaa', '0xbbb'] gives w0 and w1. extra is
 * spread last, so it can replace any default, even with undefined.
 */
function userWith(addresses: string[], extra: Partial<UserRecord> = {}): UserRecord {
  return {
    userEmail: 'Ann@Example.com',
    walletNickname: 'ann',
    userMailVerificationActivated: false,
    walletInfo: addresses.map((address, i) => ({ address, label: 'w' + i })),
    mainDashboard: slots,
    ...extra,
  };
}

function recordingStore() {
  const seen: string[] = [];
  // Notes the type before passing the action on, so the list holds dispatch order.
  const record: Middleware = () => (next) => (action) => {
    seen.push((action as { type: string }).type);
    return next(action);
  };
  const store = createStore(rootReducer, applyMiddleware(record));
  seen.length = 0;
  return { store, seen };
}

// mockClear forgets the recorded calls but keeps the resolving implementation.
beforeEach(() => {
  setUserInfo(undefined);
  jest.mocked(restartAfterLoginChange).mockClear();
});

describe('the sign-in completion', () => {
  test.each([
    ['no wallet', ['LOGIN'], [], false],
    ['one wallet', ['DASHBOARD_LIST', 'WALLET', 'WALLET_ADDRESS', 'LOGIN'], ['0xaaa'], true],
    ['two wallets', ['DASHBOARD_LIST', 'WALLET', 'WALLET_ADDRESS', 'LOGIN'], ['0xaaa', '0xbbb'], true],
  ])('with %s writes %j in that order, then restarts', (_name, order, addresses, verify) => {
    const { store, seen } = recordingStore();
    const before = store.getState();
    const user = userWith(addresses);

    completeSignIn({ success: true, token: 'bearer-1', userDataRegistered: user } as object, store.dispatch);

    // Without a wallet the three wallet-related dispatches are skipped and LOGIN stands alone;
    // with one, LOGIN still comes last.
    expect(seen).toEqual(order);
    const state = store.getState();
    const login = { success: true, user, token: 'bearer-1', verify, email_verify: true };
    expect(state.auth.login).toEqual(login);
    expect(getUserInfo()).toEqual(login);
    expect(restartAfterLoginChange).toHaveBeenCalledTimes(1);
    if (verify) {
      expect(state.dashboard_list).toEqual({ list: slots });
      expect(state.auth.wallet).toBe(user);
      // The first wallet is the selected one, whatever the others are.
      expect(state.auth.wallet_address).toEqual({ address: '0xaaa', label: 'w0', wallet_index: 0 });
    } else {
      // toBe compares identity: the untouched slice must be the very same object, not an equal
      // copy.
      expect(state.dashboard_list).toBe(before.dashboard_list);
      expect(state.auth.wallet).toBeUndefined();
      expect(state.auth.wallet_address).toBeUndefined();
    }
  });

  // A missing flag counts as not activated, since !undefined is true.
  test.each([
    [true, false],
    [false, true],
    [undefined, true],
  ])('stores email_verify as the negation of userMailVerificationActivated %p', (activated, expected) => {
    const { store } = recordingStore();
    completeSignIn(
      { token: 't', userDataRegistered: userWith([], { userMailVerificationActivated: activated }) },
      store.dispatch,
    );
    expect(store.getState().auth.login?.email_verify).toBe(expected);
  });

  // The string 'nine slots' has a length but fails Array.isArray, so DASHBOARD_LIST is skipped
  // while the wallet and login are still written.
  test.each([[undefined], [null], ['nine slots']])(
    'a user with a wallet whose dashboard list is %p keeps the stored list',
    (mainDashboard) => {
      const { store, seen } = recordingStore();
      const before = store.getState().dashboard_list;
      completeSignIn(
        { token: 't', userDataRegistered: userWith(['0xaaa'], { mainDashboard } as Partial<UserRecord>) },
        store.dispatch,
      );
      expect(seen).toEqual(['WALLET', 'WALLET_ADDRESS', 'LOGIN']);
      expect(store.getState().dashboard_list).toBe(before);
      expect(store.getState().auth.login?.verify).toBe(true);
    },
  );

  // An array is also of type object, so [1, 2] is refused by the separate array check. The outer
  // brackets in its row make it one argument.
  test.each([[undefined], [null], ['text'], [[1, 2]]])(
    'a success reply whose user record is %p stores nothing and does not restart',
    (userDataRegistered) => {
      const { store, seen } = recordingStore();
      expect(() => completeSignIn({ token: 't', userDataRegistered }, store.dispatch)).toThrow();
      expect(seen).toEqual([]);
      expect(getUserInfo()).toBeUndefined();
      expect(restartAfterLoginChange).not.toHaveBeenCalled();
    },
  );
});

describe('a login the device could not keep', () => {
  test.each([
    ['not kept', 'not-saved', 1],
    ['kept', 'restarted', 0],
  ] as const)('a login %s hands the screen back %i time(s)', async (_title, outcome, calls) => {
    jest.mocked(restartAfterLoginChange).mockResolvedValueOnce(outcome);
    const { store } = recordingStore();
    const onNotKept = jest.fn();
    completeSignIn({ token: 't', userDataRegistered: userWith(['0xaaa']) }, store.dispatch, onNotKept);
    // completeSignIn returns before the restart promise's callback runs. These awaits let pending
    // microtasks finish; counting straight away would find 0 calls in the 'not kept' row.
    await Promise.resolve();
    await Promise.resolve();
    expect(onNotKept).toHaveBeenCalledTimes(calls);
  });
});

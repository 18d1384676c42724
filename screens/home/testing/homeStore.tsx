// Set-up shared by the logged-in area's tests. The jest.mock lines stay in each test
// file, since jest hoists them per file.
import type { ReactElement } from 'react';
import { act, render } from '@testing-library/react-native';
import { Provider } from 'react-redux';
import { applyMiddleware, legacy_createStore as createStore, type Middleware } from 'redux';

import { actionTypes } from '../../../foundation/state/actionTypes';
import type { Action, UserRecord, WalletEntry } from '../../../foundation/state/records';
import { rootReducer } from '../../../foundation/state/rootReducer';

/** Lets the replies' continuations run, also those that wait on one another. */
export const settle = () =>
  act(async () => {
    for (let round = 0; round < 10; round += 1) await Promise.resolve();
  });
/** Moves the fake clock on, running what falls due. */
export const wait = (ms: number) => act(async () => void jest.advanceTimersByTime(ms));

export const ADDRESSES = [
  '0x1111111111111111111111111111111111111111',
  '0x2222222222222222222222222222222222222222',
  '0x3333333333333333333333333333333333333333',
] as const;

export const TOKEN = 'bearer-home-test';

export interface SignedIn {
  wallets?: number;
  selected?: number;
  user?: Partial<UserRecord>;
}

/** A store with the real reducers, signed in with a wallet, that records every action. */
export function signedInStore({ wallets = 2, selected = 0, user = {} }: SignedIn = {}) {
  const actions: Action[] = [];
  const record: Middleware = () => (next) => (action) => {
    actions.push(action as Action);
    return next(action);
  };
  const store = createStore(rootReducer, applyMiddleware(record));
  const walletInfo: WalletEntry[] = ADDRESSES.slice(0, wallets).map((address, i) => ({ address, walletNickname: 'W' + i }));
  const userRecord: UserRecord = {
    userEmail: 'ada@example.com',
    walletNickname: 'Ada',
    deviceToken: 'push-ada',
    walletInfo,
    ...user,
  };
  store.dispatch({ type: actionTypes.WALLET, data: { ...userRecord } });
  if (wallets > 0) store.dispatch({ type: actionTypes.WALLET_ADDRESS, data: { ...walletInfo[selected], wallet_index: selected } });
  store.dispatch({ type: actionTypes.LOGIN, data: { success: true, token: TOKEN, verify: true, user: userRecord } });
  actions.length = 0;
  return { store, actions, walletInfo };
}

export type HomeStore = ReturnType<typeof signedInStore>['store'];

export function renderWithStore(store: HomeStore, element: ReactElement) {
  return render(<Provider store={store}>{element}</Provider>);
}

/** A navigation stand-in that records the actions it is given. */
export function fakeNavigation() {
  return { dispatch: jest.fn(), navigate: jest.fn(), goBack: jest.fn() };
}

/** The route a recorded navigate action opens in `Screens`, with its parameters. */
export function openedRoute(action: unknown): { name: string; params: unknown } | undefined {
  const payload = (action as { type: string; payload?: any })?.payload;
  if ((action as { type?: string })?.type !== 'NAVIGATE') return undefined;
  if (payload?.name !== 'Main') return { name: payload?.name, params: payload?.params };
  const inner = payload.params?.params;
  return { name: inner?.screen, params: inner?.params };
}

/** A reply the test ends by hand, when and how it wants. */
export function deferred<T>() {
  let resolve!: (value: T) => void;
  let reject!: (error: unknown) => void;
  const promise = new Promise<T>((ok, fail) => {
    resolve = ok;
    reject = fail;
  });
  return { promise, resolve, reject };
}

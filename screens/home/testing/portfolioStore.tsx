// Set-up shared by the home screens' tests: a store seeded with a signed-in user and
// their wallets, and a navigation stand-in that records what it is asked to open.
import type { ReactElement } from 'react';
import { act, render } from '@testing-library/react-native';
import { CommonActions } from '@react-navigation/native';
import { Provider } from 'react-redux';
import { legacy_createStore as createStore } from 'redux';

import { actionTypes } from '../../../foundation/state/actionTypes';
import { rootReducer } from '../../../foundation/state/rootReducer';

export const WALLETS = [
  '0x1111111111111111111111111111111111111111',
  '0x2222222222222222222222222222222222222222',
];

/** Lets the replies' continuations run. */
export const settle = () => act(async () => {});
/** Moves the fake clock on and lets what the timers started answer. */
export const wait = (ms: number) =>
  act(async () => {
    jest.advanceTimersByTime(ms);
  });

export function homeStore({ selected = 0, deviceToken = 'device-1' }: { selected?: number | null; deviceToken?: string } = {}) {
  const store = createStore(rootReducer);
  const walletInfo = WALLETS.map((address) => ({ address }));
  store.dispatch({
    type: actionTypes.LOGIN,
    data: { success: true, token: 'session-1', verify: true, user: { userEmail: 'demo@velmora.test', deviceToken, walletInfo } },
  });
  store.dispatch({ type: actionTypes.WALLET, data: { walletInfo } });
  if (selected !== null) {
    store.dispatch({ type: actionTypes.WALLET_ADDRESS, data: { address: WALLETS[selected], wallet_index: selected } });
  }
  return store;
}

export type HomeStore = ReturnType<typeof homeStore>;

export function selectWallet(store: HomeStore, index: number) {
  act(() => {
    store.dispatch({ type: actionTypes.WALLET_ADDRESS, data: { address: WALLETS[index], wallet_index: index } });
  });
}

export function fakeNavigation() {
  return { dispatch: jest.fn(), navigate: jest.fn(), setParams: jest.fn(), addListener: jest.fn(() => () => undefined) };
}

/** The action with which a home screen opens a route of the stack. */
export function openedRoute(name: string, params?: object) {
  return CommonActions.navigate({
    name: 'Main',
    params: { screen: 'Screens', params: { screen: name, params, pop: true } },
    pop: true,
  });
}

export function renderWithStore(ui: ReactElement, store: HomeStore) {
  const view = (next: ReactElement) => <Provider store={store}>{next}</Provider>;
  const utils = render(view(ui));
  return { ...utils, redraw: (next: ReactElement) => utils.rerender(view(next)) };
}

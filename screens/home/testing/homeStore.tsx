// A signed-in store and navigation stand-ins for the frame's tests. The jest.mock lines
// stay in each test file, since jest hoists them per file.
import type { ReactElement } from 'react';
import { render } from '@testing-library/react-native';

import { actionTypes } from '@/foundation/state/actionTypes';
import type { UserRecord, WalletEntry } from '@/foundation/state/records';
import { HomeProviders, recordingStore, testQueryClient } from './renderWithStore';

export { deferred, HomeProviders, settle, testQueryClient, wait } from './renderWithStore';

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
  const { store, actions } = recordingStore();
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

/** Draws the element over the store and a server-data client of its own. */
export function renderInStore(store: HomeStore, element: ReactElement, client = testQueryClient()) {
  const wrap = (node: ReactElement) => (
    <HomeProviders store={store} client={client}>
      {node}
    </HomeProviders>
  );
  const utils = render(wrap(element));
  return { ...utils, rerender: (next: ReactElement) => utils.rerender(wrap(next)), client };
}

/** A navigation stand-in that records the actions it is given. */
export function fakeNavigation() {
  return { dispatch: jest.fn(), navigate: jest.fn(), popTo: jest.fn(), goBack: jest.fn() };
}

/** The route a recorded navigate action opens in `Screens`, with its parameters. */
export function openedRoute(action: unknown): { name: string; params: unknown } | undefined {
  const payload = (action as { type: string; payload?: any })?.payload;
  if ((action as { type?: string })?.type !== 'NAVIGATE') return undefined;
  if (payload?.name !== 'Main') return { name: payload?.name, params: payload?.params };
  const inner = payload.params?.params;
  return { name: inner?.screen, params: inner?.params };
}

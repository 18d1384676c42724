// What the send feature's component tests share: a signed-in store, a query client of the
// test's own, and a navigation whose focus the test moves.
import type { ReactElement } from 'react';
import { act, render } from '@testing-library/react-native';
import { Provider } from 'react-redux';

import { createServerQueryClient } from '@/foundation/api/queryClient';
import { ServerDataProvider } from '@/foundation/api/ServerDataProvider';
import { openedRoute, signedInStore, type SignedIn } from '@/screens/home/testing/homeStore';

export { pass, settle } from '@/foundation/api/testing/renderWithServerData';

/** A screen's navigation: records what it is asked to do; `blur` and `focus` move the screen. */
export function focusableNavigation() {
  let focused = true;
  const listeners = { focus: new Set<() => void>(), blur: new Set<() => void>() };
  const navigation = {
    dispatch: jest.fn(),
    navigate: jest.fn(),
    goBack: jest.fn(),
    canGoBack: jest.fn(() => true),
    isFocused: () => focused,
    addListener: jest.fn((event: 'focus' | 'blur', listener: () => void) => {
      listeners[event]?.add(listener);
      return () => listeners[event]?.delete(listener);
    }),
  };
  const move = (to: boolean) =>
    act(() => {
      focused = to;
      for (const listener of [...listeners[to ? 'focus' : 'blur']]) listener();
    });
  const opened = () =>
    navigation.dispatch.mock.calls.map(([action]) => openedRoute(action)).filter((route) => route !== undefined);
  return { navigation, focus: () => move(true), blur: () => move(false), opened };
}

/** Renders inside a signed-in store and a fresh query client; `rerender` keeps both. */
export function renderSignedIn(element: ReactElement, signedIn: SignedIn = {}) {
  const { store, actions, walletInfo } = signedInStore(signedIn);
  const client = createServerQueryClient({ gcTime: Infinity });
  const wrap = (child: ReactElement) => (
    <Provider store={store}>
      <ServerDataProvider client={client}>{child}</ServerDataProvider>
    </Provider>
  );
  const utils = render(wrap(element));
  return { ...utils, rerender: (next: ReactElement) => utils.rerender(wrap(next)), store, actions, walletInfo, client };
}

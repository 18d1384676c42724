// Set-up for tests of server loads and presses: a store holding a login, a query client
// of the test's own (nothing kept between tests, no clean-up timer), and the provider.
import React, { type ReactNode } from 'react';
import { act, renderHook } from '@testing-library/react-native';
import { Provider } from 'react-redux';
import { legacy_createStore as createStore } from 'redux';
import type { QueryClient } from '@tanstack/react-query';

import type { AppState, LoginRecord } from '@/foundation/state/records';
import { rootReducer } from '@/foundation/state/rootReducer';
import { createServerQueryClient } from '../queryClient';
import { ServerDataProvider } from '../ServerDataProvider';

export const TEST_ACCOUNT = 'ana@velmora.test';
export const TEST_TOKEN = 'tok-ana';

const TEST_LOGIN: LoginRecord = { success: true, token: TEST_TOKEN, verify: true, user: { userEmail: TEST_ACCOUNT } };

export function serverDataSetUp(login: LoginRecord = TEST_LOGIN, client: QueryClient = createServerQueryClient({ gcTime: Infinity })) {
  const state = { ...rootReducer(undefined, { type: '@@init' }), auth: { login } } as AppState;
  const store = createStore(rootReducer, state as never);
  const wrapper = ({ children }: { children: ReactNode }) => (
    <Provider store={store}>
      <ServerDataProvider client={client}>{children}</ServerDataProvider>
    </Provider>
  );
  return { store, client, wrapper };
}

/** `renderHook` inside the store and the server-data provider. */
export function renderServerHook<Result, Props>(
  hook: (props: Props) => Result,
  options: { initialProps?: Props; login?: LoginRecord; client?: QueryClient } = {},
) {
  const setUp = serverDataSetUp(options.login, options.client);
  const rendered = renderHook(hook, { wrapper: setUp.wrapper, initialProps: options.initialProps as Props });
  return { ...rendered, ...setUp };
}

/** A reply the test ends when and how it likes. */
export function deferred<T>() {
  let resolve!: (value: T) => void;
  let reject!: (error: unknown) => void;
  const promise = new Promise<T>((ok, fail) => {
    resolve = ok;
    reject = fail;
  });
  return { promise, resolve, reject };
}

/**
 * Under fake timers: lets replies and the data layer's batched updates through (they
 * wait on short timers, some of them behind others). Moves the clock by a few ms.
 */
export async function settle(): Promise<void> {
  for (let round = 0; round < 3; round += 1) await act(() => jest.advanceTimersByTimeAsync(1));
}

/** Under fake timers: moves the clock on, then settles. */
export async function pass(ms: number): Promise<void> {
  await act(() => jest.advanceTimersByTimeAsync(ms));
  await settle();
}

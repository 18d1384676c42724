// Set-up shared by the home area's component tests: a store with the real reducers
// that records every action, a server-data client of the test's own, and settle and
// clock helpers.
import type { ComponentProps, ReactElement, ReactNode } from 'react';
import { act, render } from '@testing-library/react-native';
import { notifyManager, type QueryClient } from '@tanstack/react-query';
import { Provider } from 'react-redux';
import { applyMiddleware, legacy_createStore as createStore, type Middleware } from 'redux';

import { createServerQueryClient } from '@/foundation/api/queryClient';
import { ServerDataProvider } from '@/foundation/api/ServerDataProvider';
import { rootReducer } from '@/foundation/state/rootReducer';
import type { Action, AppState } from '@/foundation/state/records';

export { deferred } from '@/foundation/api/testing/renderWithServerData';

// The data layer tells the screens of a reply on a zero-delay timer by default, which a
// fake clock holds back: here it does so once the reply's own continuations have run.
notifyManager.setScheduler((callback) => void Promise.resolve().then(callback));

/** Lets pending replies' continuations run, also those that wait on one another. */
export const settle = () =>
  act(async () => {
    for (let round = 0; round < 10; round += 1) await Promise.resolve();
  });
/** Moves the fake clock on and lets what it started settle. */
export const wait = async (ms: number) => {
  await act(async () => {
    jest.advanceTimersByTime(ms);
  });
};

export function recordingStore(preloaded?: Partial<AppState>) {
  const actions: Action[] = [];
  const record: Middleware = () => (next) => (action) => {
    actions.push(action as Action);
    return next(action);
  };
  const initial = { ...rootReducer(undefined, { type: '@@init' }), ...preloaded } as AppState;
  const store = createStore(rootReducer, initial as never, applyMiddleware(record));
  return { store, actions };
}

/** A query client that keeps nothing from one test to the next and runs no clean-up timer. */
export function testQueryClient(): QueryClient {
  return createServerQueryClient({ gcTime: Infinity });
}

/** The store and a server-data client around the drawn element. */
export function HomeProviders({ store, client, children }: { store: ComponentProps<typeof Provider>['store']; client: QueryClient; children: ReactNode }) {
  return (
    <Provider store={store}>
      <ServerDataProvider client={client}>{children}</ServerDataProvider>
    </Provider>
  );
}

export function renderWithStore(element: ReactElement, preloaded?: Partial<AppState>) {
  const { store, actions } = recordingStore(preloaded);
  const client = testQueryClient();
  const wrap = (node: ReactElement) => (
    <HomeProviders store={store} client={client}>
      {node}
    </HomeProviders>
  );
  const utils = render(wrap(element));
  const rerender = (next: ReactElement) => utils.rerender(wrap(next));
  return { ...utils, rerender, store, actions, client };
}

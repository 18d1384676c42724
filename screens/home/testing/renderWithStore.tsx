// Set-up shared by the home area's component tests: a store with the real reducers
// that records every action, and settle and clock helpers.
import type { ReactElement } from 'react';
import { act, render } from '@testing-library/react-native';
import { Provider } from 'react-redux';
import { applyMiddleware, legacy_createStore as createStore, type Middleware } from 'redux';

import { rootReducer } from '@/foundation/state/rootReducer';
import type { Action, AppState } from '@/foundation/state/records';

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

export function renderWithStore(element: ReactElement, preloaded?: Partial<AppState>) {
  const { store, actions } = recordingStore(preloaded);
  const utils = render(<Provider store={store}>{element}</Provider>);
  const rerender = (next: ReactElement) => utils.rerender(<Provider store={store}>{next}</Provider>);
  return { ...utils, rerender, store, actions };
}

/** A deferred reply: the test decides when and how the request ends. */
export function deferred<T>() {
  let resolve!: (value: T) => void;
  let reject!: (error: unknown) => void;
  const promise = new Promise<T>((ok, fail) => {
    resolve = ok;
    reject = fail;
  });
  return { promise, resolve, reject };
}

// Set-up shared by the account screens' tests. The jest.mock lines stay in each test
// file, since jest hoists them per file.
import type { ComponentType } from 'react';
import { act, render } from '@testing-library/react-native';
import type { NativeStackScreenProps } from '@react-navigation/native-stack';
import { Provider } from 'react-redux';
import { applyMiddleware, legacy_createStore as createStore, type Middleware } from 'redux';

import { buildPublicKeyEncrypted } from '@/foundation/common/clientProof';
import { rootReducer } from '@/foundation/state/rootReducer';
import type { AuthStackParamList } from '../AuthStackParamList';

type RouteName = keyof AuthStackParamList;

/** Lets the replies' continuations run. */
export const settle = () => act(async () => {});
/** Moves the fake clock on. */
export const wait = (ms: number) => act(() => jest.advanceTimersByTime(ms));

/**
 * Fake timers and cleared mocks in every test. With `numberProofs` the file's mocked
 * proof builder hands out "proof-1", "proof-2", ... afresh in each test.
 */
export function prepareEachTest({ numberProofs = false }: { numberProofs?: boolean } = {}) {
  let proofs = 0;
  beforeEach(() => {
    jest.useFakeTimers();
    jest.clearAllMocks();
    if (numberProofs) {
      proofs = 0;
      jest.mocked(buildPublicKeyEncrypted).mockImplementation(() => 'proof-' + ++proofs);
    }
  });
  afterEach(() => {
    jest.useRealTimers();
  });
}

/** A navigation stand-in that records; `focus()` runs the listeners the screen added for "focus". */
export function fakeNavigation() {
  const focusListeners: (() => void)[] = [];
  const navigation = {
    navigate: jest.fn(),
    popTo: jest.fn(),
    goBack: jest.fn(),
    addListener: jest.fn((_event: string, listener: () => void) => {
      focusListeners.push(listener);
      return () => undefined;
    }),
  };
  const focus = () => act(() => focusListeners.forEach((listener) => listener()));
  return { navigation, focus };
}

/** A store with the real reducers that records the type of every action it gets. */
export function recordingStore() {
  const actions: string[] = [];
  const record: Middleware = () => (next) => (action) => {
    actions.push((action as { type: string }).type);
    return next(action);
  };
  return { store: createStore(rootReducer, applyMiddleware(record)), actions };
}

/**
 * Draws one account screen with a recording store and navigation stand-in;
 * `setParams` draws it again with new route parameters.
 */
export function renderScreen<N extends RouteName>(
  Screen: ComponentType<NativeStackScreenProps<AuthStackParamList, N>>,
  name: N,
  params?: AuthStackParamList[N],
) {
  const { navigation, focus } = fakeNavigation();
  const { store, actions } = recordingStore();
  const view = (routeParams?: AuthStackParamList[N]) => (
    <Provider store={store}>
      <Screen navigation={navigation as never} route={{ key: name + '-1', name, params: routeParams } as never} />
    </Provider>
  );
  const utils = render(view(params));
  const setParams = (routeParams: AuthStackParamList[N]) => utils.rerender(view(routeParams));
  return { ...utils, navigation, focus, store, actions, setParams };
}

import React from 'react';
import { act, fireEvent, render, screen } from '@testing-library/react-native';

import { showNotice, showTomatoToast } from '@/platform/toast';
import { App } from '../App';

// The areas draw nothing here: the root switch's frames name them.
function mockArea() {
  return { __esModule: true, default: () => null };
}
jest.mock('@/screens/account/AuthNavigation', () => mockArea());
jest.mock('@/screens/wallet-setup/WalletSetupNavigation', () => mockArea());
jest.mock('@/screens/home/HomeNavigation', () => mockArea());

// A store whose stored state is read only when the test lets it.
jest.mock('@/foundation/state/store', () => {
  const { legacy_createStore } = require('redux');
  const { persistReducer, persistStore } = require('redux-persist');
  const { rootReducer } = require('@/foundation/state/rootReducer');
  let release: (stored: string | null) => void = () => {};
  const storage = {
    getItem: () =>
      new Promise<string | null>((resolve) => {
        release = resolve;
      }),
    setItem: () => Promise.resolve(),
    removeItem: () => Promise.resolve(),
  };
  // No restore time-out: the store is made before the fake clock, so its timer would be real and keep jest running.
  const store = legacy_createStore(persistReducer({ key: 'tavik', storage, timeout: 0 }, rootReducer));
  const persistor = persistStore(store);
  return { store, persistor, releaseStorage: (stored: string | null) => release(stored) };
});

function releaseStorage(stored: string | null): void {
  require('@/foundation/state/store').releaseStorage(stored);
}

// redux-persist keeps each slice as JSON inside the stored JSON record.
function storedState(login: object): string {
  return JSON.stringify({ auth: JSON.stringify({ login }), _persist: JSON.stringify({ version: -1, rehydrated: true }) });
}

async function advance(ms: number) {
  await act(async () => {
    jest.advanceTimersByTime(ms);
  });
}

beforeEach(() => jest.useFakeTimers());
afterEach(() => {
  jest.clearAllTimers();
  jest.useRealTimers();
});

// One app per file: the store and its restore are those of one run.
test('draws nothing until the stored state is restored, then the start screen, then the stored area', async () => {
  const view = render(<App colorScheme="dark" />);
  await advance(5000);
  expect(screen.queryByTestId('start-screen')).toBeNull();
  expect(screen.queryByTestId('root-Dashboard')).toBeNull();

  await act(async () => releaseStorage(storedState({ success: true, verify: true, token: 't' })));
  await advance(0);
  expect(screen.getByTestId('start-screen')).toBeTruthy();
  await advance(1000);
  expect(screen.getByTestId('root-Dashboard')).toBeTruthy();

  // A colour-scheme change rebuilds the tree: the start screen runs again.
  view.rerender(<App colorScheme="light" />);
  await advance(0);
  expect(screen.getByTestId('start-screen')).toBeTruthy();
  expect(screen.queryByTestId('root-Dashboard')).toBeNull();
  await advance(1000);
  expect(screen.getByTestId('root-Dashboard')).toBeTruthy();

  // The toast host stands outside the rebuilt tree; a tomato toast shows only text1.
  const onPress = jest.fn();
  await act(async () => showTomatoToast({ text1: 'Transaction sent.', text2: 'second line', onPress }));
  expect(screen.getByText('Transaction sent.')).toBeTruthy();
  expect(screen.queryByText('second line')).toBeNull();
  fireEvent.press(screen.getByTestId('tomato-toast'));
  expect(onPress).toHaveBeenCalledTimes(1);

  await act(async () => showNotice('Network connection issue.'));
  expect(screen.getByText('Network connection issue.')).toBeTruthy();
});

import React from 'react';
import { act, render, screen } from '@testing-library/react-native';

import { App } from '../App';

function mockArea() {
  return { __esModule: true, default: () => null };
}
jest.mock('@/screens/account/AuthNavigation', () => mockArea());
jest.mock('@/screens/wallet-setup/WalletSetupNavigation', () => mockArea());
jest.mock('@/screens/home/HomeNavigation', () => mockArea());

// A font that never finishes loading.
jest.mock('expo-font', () => ({ loadAsync: () => new Promise(() => {}) }));

jest.mock('@/foundation/state/store', () => {
  const { legacy_createStore } = require('redux');
  const { persistReducer, persistStore } = require('redux-persist');
  const { rootReducer } = require('@/foundation/state/rootReducer');
  const storage = {
    getItem: () => Promise.resolve(null),
    setItem: () => Promise.resolve(),
    removeItem: () => Promise.resolve(),
  };
  // No restore time-out: the store is made before the fake clock, so its timer would be real and keep jest running.
  const store = legacy_createStore(persistReducer({ key: 'tavik', storage, timeout: 0 }, rootReducer));
  return { store, persistor: persistStore(store) };
});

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

test('a font that never loads holds the area back, not the start screen, for 3000 ms at most', async () => {
  render(<App colorScheme="dark" />);
  await advance(0);
  // The start screen draws no text: it does not wait.
  expect(screen.getByTestId('start-screen')).toBeTruthy();
  await advance(1000);
  // Its 1000 ms are over; the area keeps the start screen's pictures until the fonts settle.
  expect(screen.queryByTestId('root-Auth')).toBeNull();
  expect(screen.getByTestId('area-loading')).toBeTruthy();
  await advance(1900);
  expect(screen.queryByTestId('root-Auth')).toBeNull();
  await advance(100);
  expect(screen.getByTestId('root-Auth')).toBeTruthy();
});

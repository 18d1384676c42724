/*
 * Drives a lazily loaded area inside its root frame through waiting, loaded and failed states.
 * Each test passes in a load function whose promises it settles itself, so it decides when the
 * code arrives or fails. Fonts are settled beforehand, which leaves the area's code as the only
 * thing a frame can wait for.
 */
import React from 'react';
import { Text, View } from 'react-native';
import { act, fireEventAsync, renderAsync, screen } from '@testing-library/react-native';

import { loadFonts } from '../appFonts';
import { lazyArea, type AreaModule } from '../lazyArea';
import { framed } from '../RootNavigator';

// The fonts are there: only the area's code is awaited.
jest.mock('expo-font', () => ({ loadAsync: () => Promise.resolve() }));
jest.mock('@/screens/account/AuthNavigation', () => ({ __esModule: true, default: () => null }));
jest.mock('@/screens/wallet-setup/WalletSetupNavigation', () => ({ __esModule: true, default: () => null }));
jest.mock('@/screens/home/HomeNavigation', () => ({ __esModule: true, default: () => null }));

async function show(Framed: React.ComponentType) {
  await renderAsync(
    <View>
      <Framed />
    </View>,
  );
}

// A frame draws its area only when both code and fonts are ready; without this call the loading
// pictures could stay up after the code arrived.
beforeAll(() => loadFonts());

const areaModule: AreaModule = { default: () => <Text>area drawn</Text> };

// A load whose answers the test gives, one per call.
function controlledLoad() {
  // Calls are kept in order, so calls[0] settles the first fetch and calls[1] the one made by a
  // retry.
  const calls: { resolve: (m: AreaModule) => void; reject: (e: Error) => void }[] = [];
  const load = jest.fn(
    () =>
      new Promise<AreaModule>((resolve, reject) => {
        calls.push({ resolve, reject });
      }),
  );
  return { load, calls };
}

test('an area whose code is still on the way shows the start pictures, then the area', async () => {
  const { load, calls } = controlledLoad();
  const Framed = framed('Auth', lazyArea(load));
  await show(Framed);
  expect(screen.getByTestId('area-loading')).toBeTruthy();
  expect(screen.queryByTestId('root-Auth')).toBeNull();
  await act(async () => calls[0].resolve(areaModule));
  expect(screen.getByTestId('root-Auth')).toBeTruthy();
  expect(screen.getByText('area drawn')).toBeTruthy();
  expect(screen.queryByTestId('area-loading')).toBeNull();
  expect(load).toHaveBeenCalledTimes(1);
});

test('a preloaded area draws in its first render, fetched once', async () => {
  const { load, calls } = controlledLoad();
  const area = lazyArea(load);
  area.preload();
  // The second request comes while the first is pending and must share it, as the single load call
  // checked at the end shows.
  area.preload();
  await act(async () => calls[0].resolve(areaModule));
  const Framed = framed('Main', area);
  await show(Framed);
  expect(screen.getByTestId('root-Main')).toBeTruthy();
  expect(screen.queryByTestId('area-loading')).toBeNull();
  expect(load).toHaveBeenCalledTimes(1);
});

test('code that could not be fetched shows the network message; "Try again" fetches it anew', async () => {
  const { load, calls } = controlledLoad();
  const area = lazyArea(load);
  area.preload();
  const Framed = framed('Dashboard', area);
  // React reports errors caught by a boundary through console.error; silencing it keeps the
  // expected failure out of the test output.
  const errors = jest.spyOn(console, 'error').mockImplementation(() => {});
  try {
    await show(Framed);
    await act(async () => calls[0].reject(new Error('chunk failed')));
    expect(screen.getByText('Network connection issue.')).toBeTruthy();
    // No fetch again until asked.
    await act(async () => {});
    expect(load).toHaveBeenCalledTimes(1);

    // The press calls preload before the boundary clears its failed state, so the frame renders
    // again with a second fetch already pending and shows the loading pictures, not the old error.
    await fireEventAsync.press(screen.getByText('Try again'));
    expect(load).toHaveBeenCalledTimes(2);
    expect(screen.getByTestId('area-loading')).toBeTruthy();
    await act(async () => calls[1].resolve(areaModule));
    expect(screen.getByTestId('root-Dashboard')).toBeTruthy();
    expect(screen.queryByText('Network connection issue.')).toBeNull();
  } finally {
    errors.mockRestore();
  }
});

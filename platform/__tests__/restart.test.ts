/*
 * Checks which reload path restartApp takes in development and in release, with the reload
 * functions replaced by mocks so that nothing really restarts. Each test sets the global
 * development flag before the call, and the hooks clear recorded calls beforehand and put the flag
 * back afterwards. In release the tests follow a chain: expo-updates first, expo's own reload if
 * that rejects, and a rejection to the caller if both fail.
 */
import { DevSettings } from 'react-native';
import { reloadAppAsync } from 'expo';
import * as Updates from 'expo-updates';
import { restartApp } from '../restart';

jest.mock('expo-updates', () => ({ reloadAsync: jest.fn() }));
jest.mock('expo', () => ({ reloadAppAsync: jest.fn(async () => undefined) }));
jest.mock('react-native/Libraries/Utilities/DevSettings', () => ({
  __esModule: true,
  default: { reload: jest.fn() },
}));

const reloadAsync = Updates.reloadAsync as jest.Mock;
const dev = (globalThis as any).__DEV__;

beforeEach(() => {
  // Clears recorded calls but keeps implementations, so reloadAppAsync goes on resolving by
  // default; the rejections below are one-time for that reason.
  jest.clearAllMocks();
});

afterEach(() => {
  (globalThis as any).__DEV__ = dev;
});

test('in development the app reloads through the dev settings', async () => {
  (globalThis as any).__DEV__ = true;
  await restartApp();
  expect(DevSettings.reload).toHaveBeenCalledTimes(1);
  expect(reloadAsync).not.toHaveBeenCalled();
});

test('a release build reloads through expo-updates', async () => {
  (globalThis as any).__DEV__ = false;
  reloadAsync.mockResolvedValueOnce(undefined);
  await restartApp();
  expect(reloadAsync).toHaveBeenCalledTimes(1);
  expect(reloadAppAsync).not.toHaveBeenCalled();
});

test('a release build without updates still reloads, and the call does not throw', async () => {
  (globalThis as any).__DEV__ = false;
  reloadAsync.mockRejectedValueOnce(new Error('updates disabled'));
  await expect(restartApp()).resolves.toBeUndefined();
  expect(reloadAppAsync).toHaveBeenCalledTimes(1);
});

test('a release build that cannot reload at all says so, so that the caller can try again', async () => {
  (globalThis as any).__DEV__ = false;
  reloadAsync.mockRejectedValueOnce(new Error('updates disabled'));
  jest.mocked(reloadAppAsync).mockRejectedValueOnce(new Error('no reload'));
  await expect(restartApp()).rejects.toThrow();
});

// Log-out over one simulated device with the real store and its wipe: the key-value store
// and the secure store outlive module resets, which stand for restarts.
const mockAsyncStorage = require('@react-native-async-storage/async-storage/jest/async-storage-mock');
/**
 * jest.mock calls are hoisted above this line. The factories may refer to the variable because its
 * name starts with "mock", and they first run at a require inside startRun, when the map already
 * exists.
 */
const mockSecureStore = new Map<string, string>();

jest.mock('@react-native-async-storage/async-storage', () => mockAsyncStorage);
jest.mock('expo-secure-store', () => ({
  AFTER_FIRST_UNLOCK_THIS_DEVICE_ONLY: 1,
  getItemAsync: async (key: string) => mockSecureStore.get(key) ?? null,
  setItemAsync: async (key: string, value: string) => void mockSecureStore.set(key, value),
  deleteItemAsync: async (key: string) => void mockSecureStore.delete(key),
}));
jest.mock('expo-crypto', () => ({
  getRandomBytesAsync: async (count: number) => globalThis.crypto.getRandomValues(new Uint8Array(count)),
}));
jest.mock('@/platform/restart', () => require('@/platform/testing/fakeRestart'));
jest.mock('@/foundation/api/apiActions', () => ({ apiActions: { log_out: jest.fn() } }));

const TOKEN = 'bearer-logout-9d2c';
const login = { success: true, token: TOKEN, verify: true, user: { userEmail: 'ada@example.com' } };
const walletInfo = [{ address: '0x00000000000000000000000000000000000000a1' }];

/**
 * Resetting the registry gives LogOut a fresh module with no log-out under way, and gives the
 * store a fresh start from what is on the device. All five handles are required after the reset,
 * so logOutCall is the very mock that this run's LogOut calls.
 */
function startRun() {
  jest.resetModules();
  return {
    store: require('@/foundation/state/store').store,
    persistor: require('@/foundation/state/store').persistor,
    LogOut: require('../LogOut').LogOut as typeof import('../LogOut').LogOut,
    logOutCall: require('@/foundation/api/apiActions').apiActions.log_out as jest.Mock,
    restartCount: require('@/platform/testing/fakeRestart').restartCount as () => number,
  };
}

async function signedInDevice() {
  const run = startRun();
  // Rehydration advances only as the fake clock does, so it is stepped 1 ms at a time until
  // redux-persist reports it is done. The limit of 50 steps turns a stuck start into a failed
  // test, not an endless loop.
  for (let i = 0; i < 50 && !run.persistor.getState().bootstrapped; i++) await jest.advanceTimersByTimeAsync(1);
  run.store.dispatch({ type: 'LOGIN', data: login });
  run.store.dispatch({ type: 'WALLET', data: { walletInfo } });
  run.store.dispatch({ type: 'WALLET_ADDRESS', data: { ...walletInfo[0], wallet_index: 0 } });
  await run.persistor.flush();
  // Proves there is something to erase; without it, the later checks for an empty storage would
  // pass on a device that never saved anything.
  expect(Object.keys(mockAsyncStorage.__INTERNAL_MOCK_STORAGE__)).toEqual(['persist:tavik']);
  return run;
}

beforeEach(() => {
  jest.useFakeTimers();
  mockAsyncStorage.__INTERNAL_MOCK_STORAGE__ = {};
  mockSecureStore.clear();
});
afterEach(() => {
  jest.clearAllTimers();
  jest.useRealTimers();
});

// Each reply is a function, so the rejected promise is created only when LogOut calls the mock and
// is there to catch it.
test.each([
  ['agrees', () => Promise.resolve({ success: true })],
  ['refuses', () => Promise.resolve({ success: false, message: 'Session unknown.' })],
  ['is unreachable', () => Promise.reject(new TypeError('Network request failed'))],
  ['answers with no object', () => Promise.resolve('<html>')],
])('when the server %s, the device is wiped and the app restarts 500 ms after the reply', async (_case, reply) => {
  const run = await signedInDevice();
  run.logOutCall.mockImplementation(reply);
  // Not awaited yet: the promise settles only after the fake clock has moved 500 ms, so awaiting
  // here would hang.
  const done = run.LogOut({ token: TOKEN, userEmail: 'ada@example.com' });
  expect(run.logOutCall).toHaveBeenCalledWith({ token: TOKEN, userEmail: 'ada@example.com' });

  await jest.advanceTimersByTimeAsync(499);
  expect(run.restartCount()).toBe(0);
  await jest.advanceTimersByTimeAsync(1);
  await done;
  expect(run.restartCount()).toBe(1);
  expect(mockAsyncStorage.__INTERNAL_MOCK_STORAGE__).toEqual({});
  expect(mockSecureStore.size).toBe(0);
});

test('a dispatch racing the wipe is not saved, and a second tap joins the first log-out', async () => {
  const run = await signedInDevice();
  // Assigned as soon as the first LogOut call runs the mock, because a promise executor runs
  // synchronously.
  let answer!: (value: object) => void;
  run.logOutCall.mockImplementation(() => new Promise((resolve) => (answer = resolve)));
  const first = run.LogOut({ token: TOKEN });
  const second = run.LogOut({ token: TOKEN });
  expect(run.logOutCall).toHaveBeenCalledTimes(1);

  // Advancing by 0 ms lets pending promise callbacks run without using up any of the 500 ms.
  await jest.advanceTimersByTimeAsync(0);
  answer({ success: true });
  await jest.advanceTimersByTimeAsync(0);
  // A late reply of some screen writes the store while the erase runs.
  run.store.dispatch({ type: 'LOGIN', data: { ...login, token: 'written-during-wipe' } });
  run.store.dispatch({ type: 'TOKEN_COPY', data: true });
  await jest.advanceTimersByTimeAsync(500);
  await Promise.all([first, second]);
  // Leaves ample time for a delayed save or a second restart to show up before the checks.
  await jest.advanceTimersByTimeAsync(5000);

  expect(run.restartCount()).toBe(1);
  expect(mockAsyncStorage.__INTERNAL_MOCK_STORAGE__).toEqual({});

  // The next run finds nothing of the user.
  const next = startRun();
  for (let i = 0; i < 50 && !next.persistor.getState().bootstrapped; i++) await jest.advanceTimersByTimeAsync(1);
  expect(next.store.getState().auth).toEqual({});
});

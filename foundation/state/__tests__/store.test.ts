// Runs of the app over one simulated device: the key-value store and the secure store
// outlive module resets, which stand for restarts.
const mockAsyncStorage = require('@react-native-async-storage/async-storage/jest/async-storage-mock');
/**
 * Lives in the test file, not in a module, so jest.resetModules leaves it alone. The mock prefix
 * lets the hoisted jest.mock factories refer to it.
 */
const mockSecureStore = new Map<string, string>();

// The factory runs again after each module reset but hands back the same object, so entries
// written in one run are there in the next.
jest.mock('@react-native-async-storage/async-storage', () => mockAsyncStorage);
// A missing key has to read as null, while Map.get gives undefined, hence the `?? null`.
jest.mock('expo-secure-store', () => ({
  AFTER_FIRST_UNLOCK_THIS_DEVICE_ONLY: 1,
  getItemAsync: async (key: string) => mockSecureStore.get(key) ?? null,
  setItemAsync: async (key: string, value: string) => void mockSecureStore.set(key, value),
  deleteItemAsync: async (key: string) => void mockSecureStore.delete(key),
}));
jest.mock('expo-crypto', () => ({
  getRandomBytesAsync: async (count: number) => globalThis.crypto.getRandomValues(new Uint8Array(count)),
}));
// Required inside the factory, so the app code and startRun get the same fake from the current
// module registry, and restartCount sees the restarts of that run.
jest.mock('@/platform/restart', () => require('@/platform/testing/fakeRestart'));

const TOKEN = 'bearer-7f3a9c-secret';
const PHRASE = 'orbit tiger canvas noble humble fossil ranch spoon velvet cable drift lunar';
const login = (token: string) => ({
  success: true,
  token,
  verify: true,
  user: { userEmail: 'ada@example.com', walletNickname: 'Ada' },
});
const wallet = { walletInfo: [{ address: '0x00000000000000000000000000000000000000a1' }], mnemonicPhrase: PHRASE };

/**
 * Looks the map up on each call: beforeEach assigns a new object, so a reference kept from an
 * earlier test would show stale entries.
 */
function device(): Record<string, string> {
  return mockAsyncStorage.__INTERNAL_MOCK_STORAGE__;
}

/**
 * The reset must come before the requires: it makes them build a new store, and all of them then
 * share one registry, so the restart and wipe functions act on the store returned here.
 */
function startRun() {
  jest.resetModules();
  const { store, persistor } = require('../store');
  return {
    store,
    persistor,
    restartAfterLoginChange: require('../restartAfterLoginChange').restartAfterLoginChange as () => Promise<void>,
    wipeAndRestart: require('../wipeAndRestart').wipeAndRestart as () => Promise<void>,
    restartCount: require('@/platform/testing/fakeRestart').restartCount as () => number,
  };
}

/**
 * Restoring is asynchronous and the clock is faked, so time is moved 1 ms at a time, up to 50
 * steps, until redux-persist reports that it is done.
 */
async function restored(run: ReturnType<typeof startRun>) {
  for (let i = 0; i < 50 && !run.persistor.getState().bootstrapped; i++) await jest.advanceTimersByTimeAsync(1);
  expect(run.persistor.getState().bootstrapped).toBe(true);
  return run;
}

const initialState = () => ({
  auth: {},
  loading: { isLoading: false, text1: '', text2: '' },
  dashboard_list: require('../dashboardListReducer').initialDashboardList(),
  api_mode: { is_test: true },
});

/**
 * redux-persist adds its own `_persist` entry to the state; it is dropped so that the slices alone
 * are compared.
 */
const withoutPersist = ({ _persist, ...slices }: any) => slices;

/**
 * The flush is awaited so that the three changes are on the device before a test spoils it or
 * starts the next run.
 */
async function signedInDevice() {
  const run = await restored(startRun());
  run.store.dispatch({ type: 'LOGIN', data: login(TOKEN) });
  run.store.dispatch({ type: 'WALLET', data: wallet });
  run.store.dispatch({ type: 'TEST_MODE', data: { is_test: false } });
  await run.persistor.flush();
  return run;
}

beforeEach(() => {
  jest.useFakeTimers();
  mockAsyncStorage.__INTERNAL_MOCK_STORAGE__ = {};
  mockSecureStore.clear();
});

afterEach(() => {
  // Clears the fake timers left by the runs, so it has to come before the switch back to real
  // ones.
  jest.clearAllTimers();
  jest.useRealTimers();
});

test('first start with nothing stored: restoring ends with the initial values', async () => {
  const run = await restored(startRun());
  expect(withoutPersist(run.store.getState())).toEqual(initialState());
});

test('a restore that never answers ends after 100000 ms with the initial values', async () => {
  // Only the first read hangs. 99999 ms leaves the run unrestored and 1 ms more reaches the limit,
  // which pins it exactly.
  mockAsyncStorage.getItem.mockImplementationOnce(() => new Promise(() => undefined));
  const run = startRun();
  await jest.advanceTimersByTimeAsync(99999);
  expect(run.persistor.getState().bootstrapped).toBe(false);
  await jest.advanceTimersByTimeAsync(1);
  expect(run.persistor.getState().bootstrapped).toBe(true);
  expect(withoutPersist(run.store.getState())).toEqual(initialState());
});

test('the whole state comes back at the next start, stored only as ciphertext', async () => {
  const first = await signedInDevice();
  // The ids c0 to c8 differ from the initial slots, so a list that fell back to its defaults would
  // not pass as restored.
  const slots = { list: Array.from({ length: 9 }, (_, i) => ({ id: `c${i}`, symbol: `S${i}`, image: 'null' })) };
  first.store.dispatch({ type: 'DASHBOARD_LIST', data: slots });
  await first.persistor.flush();

  expect(Object.keys(device())).toEqual(['persist:tavik']);
  const stored = device()['persist:tavik'];
  // Covers field names and part of the phrase as well as whole values, so a partly readable state
  // fails too.
  for (const clear of [TOKEN, PHRASE, 'orbit tiger', 'ada@example.com', 'walletInfo', 'is_test']) {
    expect(stored).not.toContain(clear);
  }

  const next = await restored(startRun());
  expect(withoutPersist(next.store.getState())).toEqual({
    ...initialState(),
    auth: { login: login(TOKEN), wallet },
    api_mode: { is_test: false },
    dashboard_list: slots,
  });
});

test.each([
  ['its ciphertext is damaged', () => {
    // Changes the one character at index 20 and keeps the length: an 'x' becomes 'y', anything
    // else becomes 'x', so the text is sure to differ.
    const text = device()['persist:tavik'];
    device()['persist:tavik'] = text.slice(0, 20) + (text[20] === 'x' ? 'y' : 'x') + text.slice(21);
  }],
  ['it is plain JSON', () => (device()['persist:tavik'] = JSON.stringify({ auth: JSON.stringify({ login: login(TOKEN) }) }))],
  ['the data key is gone', () => mockSecureStore.clear()],
  ['the data key is another one', () => mockSecureStore.set('tavik_data_key', btoa('k'.repeat(32)))],
])('a stored state is treated as nothing stored when %s, and persisting goes on', async (_case, spoil) => {
  // The state is flushed first and spoiled afterwards; the other way round, the write would
  // replace the damage.
  await signedInDevice();
  spoil();
  const run = await restored(startRun());
  expect(withoutPersist(run.store.getState())).toEqual(initialState());

  // A second login has to survive another start, which shows that the unusable state does not
  // block later writes.
  run.store.dispatch({ type: 'LOGIN', data: login('second-token') });
  await run.persistor.flush();
  const next = await restored(startRun());
  expect(next.store.getState().auth.login).toEqual(login('second-token'));
});

test('the restart after a login change waits until the new state is written', async () => {
  const run = await restored(startRun());
  // This one write lands after 3000 ms. At 2900 ms no restart may have happened; at 3100 ms it
  // must have.
  mockAsyncStorage.setItem.mockImplementationOnce(async (key: string, value: string) => {
    await new Promise((resolve) => setTimeout(resolve, 3000));
    mockAsyncStorage.__INTERNAL_MOCK_STORAGE__[key] = value;
  });
  run.store.dispatch({ type: 'LOGIN', data: login(TOKEN) });
  void run.restartAfterLoginChange();

  await jest.advanceTimersByTimeAsync(2900);
  expect(run.restartCount()).toBe(0);
  await jest.advanceTimersByTimeAsync(200);
  expect(run.restartCount()).toBe(1);

  const next = await restored(startRun());
  expect(next.store.getState().auth.login).toEqual(login(TOKEN));
});

test('the restart after a login change still waits 500 ms when writing is quick', async () => {
  const run = await restored(startRun());
  run.store.dispatch({ type: 'LOGIN', data: login(TOKEN) });
  void run.restartAfterLoginChange();
  await jest.advanceTimersByTimeAsync(499);
  expect(run.restartCount()).toBe(0);
  await jest.advanceTimersByTimeAsync(1);
  expect(run.restartCount()).toBe(1);
});

test('log-out wipe: every key and the data key are erased, a racing dispatch is not saved, the next run starts signed out', async () => {
  const run = await signedInDevice();
  device()['other-library-key'] = 'left by someone else';

  // One change staged just before the wipe, one dispatched while it runs.
  run.store.dispatch({ type: 'LOGIN', data: login('staged-before-wipe') });
  // Not awaited, so the next two dispatches reach the store while the wipe is still under way.
  void run.wipeAndRestart();
  run.store.dispatch({ type: 'LOGIN', data: login('racing-the-wipe') });
  run.store.dispatch({ type: 'SESSION_TIME', data: 1700000000.5 });

  await jest.advanceTimersByTimeAsync(499);
  expect(run.restartCount()).toBe(0);
  await jest.advanceTimersByTimeAsync(1);
  expect(run.restartCount()).toBe(1);
  // The running store keeps its state until the reload.
  expect(run.store.getState().auth.login).toEqual(login('racing-the-wipe'));

  // Gives a late write of the racing changes 5 more seconds to show up before the device is
  // checked for being empty.
  await jest.advanceTimersByTimeAsync(5000);
  expect(device()).toEqual({});
  expect(mockSecureStore.size).toBe(0);

  const next = await restored(startRun());
  expect(withoutPersist(next.store.getState())).toEqual(initialState());
});

test('the store runs function actions with dispatch and getState', async () => {
  const run = await restored(startRun());
  // is_copy starts undefined, so its negation is true: the result needs both getState and dispatch
  // to work.
  run.store.dispatch((dispatch: any, getState: any) => {
    dispatch({ type: 'TOKEN_COPY', data: !getState().auth.is_copy });
  });
  expect(run.store.getState().auth.is_copy).toBe(true);
});

// Runs of the app over one simulated device whose storage hangs or fails. The fake device
// store and key store outlive module resets, which stand for restarts; everything above
// them (encrypted storage, persisted store, restart and wipe) is the app's own code.
import { OPERATION_LIMIT_MS } from '@/platform/createEncryptedStorage';
import { createFakeKeyValueStore } from '@/platform/testing/fakeKeyValueStore';
import { createFakeSecureKeyStore } from '@/platform/testing/fakeSecureKeyStore';
import type { FaultMode } from '@/platform/testing/storageFaults';

/**
 * jest lifts the mock calls above the imports and lets their factories use outer variables only if
 * the name starts with "mock". The factory below reads this one when the storage module is first
 * required, which must come after this line has run.
 */
const mockDevice = {
  kv: createFakeKeyValueStore(),
  keys: createFakeSecureKeyStore<Uint8Array>(),
};

jest.mock('@/platform/encryptedStorage', () => {
  const { createEncryptedStorage: create } = jest.requireActual('@/platform/createEncryptedStorage');
  const { createNobleGcmCipher: noble } = jest.requireActual('@/platform/nobleGcmCipher');
  return {
    encryptedStorage: create({
      kv: mockDevice.kv,
      keys: mockDevice.keys,
      cipher: noble(async (count: number) => globalThis.crypto.getRandomValues(new Uint8Array(count))),
    }),
  };
});
jest.mock('@/platform/restart', () => require('@/platform/testing/fakeRestart'));
const mockNotice = jest.fn();
jest.mock('@/platform/toast', () => ({ showNotice: (text: string) => mockNotice(text) }));

type Target = 'read' | 'write' | 'key read' | 'key write';

/**
 * A target can cover several operations: 'write' also breaks remove and clear, which erasing
 * needs. Faults on different targets add up until clearFaults is called.
 */
function setFault(target: Target, mode: FaultMode | null) {
  const { kv, keys } = mockDevice;
  if (target === 'read') kv.faults.set('get', mode);
  if (target === 'write') for (const op of ['set', 'remove', 'clear'] as const) kv.faults.set(op, mode);
  if (target === 'key read') keys.faults.set('read', mode);
  if (target === 'key write') for (const op of ['write', 'delete'] as const) keys.faults.set(op, mode);
}

function clearFaults() {
  mockDevice.kv.faults.clear();
  mockDevice.keys.faults.clear();
}

const TOKEN = 'bearer-5d1e-secret';
const login = (token: string) => ({ success: true, token, verify: true, user: { userEmail: 'ann@example.com' } });

function startRun() {
  jest.resetModules();
  const { store, persistor } = require('../store');
  const fallback = jest.fn();
  require('../reloadApp').setStartScreenFallback(fallback);
  const restart = require('@/platform/testing/fakeRestart');
  return {
    store,
    persistor,
    restartAfterLoginChange: require('../restartAfterLoginChange').restartAfterLoginChange as () => Promise<string>,
    wipeAndRestart: require('../wipeAndRestart').wipeAndRestart as () => Promise<void>,
    restartCount: restart.restartCount as () => number,
    makeRestartsFail: restart.makeRestartsFail as (fail: boolean) => void,
    startScreenShown: fallback,
    queryClient: require('@/foundation/api/queryClient').queryClient as import('@tanstack/react-query').QueryClient,
  };
}
type Run = ReturnType<typeof startRun>;

/**
 * Moves the fake clock until the persistor reports that restoring is over; without that, nothing
 * waiting on a timer could finish. Limits above 5000 ms go in steps of 1000, so 101000 ms takes at
 * most 101 turns instead of 10100.
 */
async function restored(run: Run, maxMs = 1000) {
  const step = maxMs > 5000 ? 1000 : 10;
  for (let waited = 0; waited < maxMs && !run.persistor.getState().bootstrapped; waited += step) {
    await jest.advanceTimersByTimeAsync(step);
  }
  expect(run.persistor.getState().bootstrapped).toBe(true);
  return run;
}

/**
 * Shows what the device really kept by starting another run. That replaces the module registry,
 * but a run object obtained earlier keeps its own store and counter.
 */
const storedLogin = async (maxMs?: number) => (await restored(startRun(), maxMs)).store.getState().auth.login;

/**
 * Needs a working device, so faults are set after this call. The flush pushes the login out to
 * storage before a second run confirms that it can be restored.
 */
async function signedInDevice() {
  const run = await restored(startRun());
  run.store.dispatch({ type: 'LOGIN', data: login(TOKEN) });
  await run.persistor.flush();
  expect(await storedLogin()).toEqual(login(TOKEN));
}

/** Waits, a step at a time, until the promise settles; gives its value, or 'pending'. */
async function settle<T>(promise: Promise<T>, maxMs: number): Promise<T | 'pending'> {
  let result: T | 'pending' = 'pending';
  // Watched, not awaited: the timers the promise depends on move only when the loop below advances
  // them, so awaiting it here would never end.
  void promise.then((value) => (result = value));
  for (let waited = 0; waited < maxMs && result === 'pending'; waited += 100) {
    await jest.advanceTimersByTimeAsync(100);
  }
  return result;
}

let logged: string[];

beforeEach(() => {
  // Must come before a run starts, so that the app's time limits are set on the fake clock and 100
  // seconds of waiting cost almost no real time.
  jest.useFakeTimers();
  mockDevice.kv.entries.clear();
  mockDevice.keys.key = null;
  clearFaults();
  mockNotice.mockClear();
  logged = [];
  for (const level of ['warn', 'error', 'log'] as const) {
    // Output is collected instead of printed, so that tests can look for a message in it.
    jest.spyOn(console, level).mockImplementation((...parts: unknown[]) => void logged.push(parts.map(String).join(' ')));
  }
});

afterEach(() => {
  // Diagnostics name what failed, never what was stored.
  for (const line of logged) expect(line).not.toContain(TOKEN);
  // Runs are never shut down, so their leftover timers are dropped while the fake clock is still
  // the current one.
  jest.clearAllTimers();
  jest.useRealTimers();
  jest.restoreAllMocks();
});

// The longest a sign-in may wait before it restarts or tells the user.
const SIGN_IN_BOUND_MS = 500 + 10000;

const MODES: FaultMode[] = ['hang', 'fail once', 'fail always'];
const TARGETS: Target[] = ['read', 'write', 'key read', 'key write'];
/**
 * Four targets by three modes give 12 rows, and each row runs both tests of the group below.
 */
const ROWS = TARGETS.flatMap((target) => MODES.map((mode) => [target, mode] as const));

// What a sign-in on a device with nothing stored comes to. A single failure is met by
// trying again (the first write of the run may take it); a device that keeps failing or
// never answers cannot keep the login; reads do not stand in a sign-in's way.
const SIGN_IN_OUTCOME: Record<Target, Record<FaultMode, 'restarted' | 'not-saved'>> = {
  read: { hang: 'restarted', 'fail once': 'restarted', 'fail always': 'restarted' },
  write: { hang: 'not-saved', 'fail once': 'restarted', 'fail always': 'not-saved' },
  'key read': { hang: 'not-saved', 'fail once': 'restarted', 'fail always': 'not-saved' },
  'key write': { hang: 'not-saved', 'fail once': 'restarted', 'fail always': 'not-saved' },
};

describe.each(ROWS)('when the %s of the device storage does "%s"', (target, mode) => {
  const expected = SIGN_IN_OUTCOME[target][mode];

  test(`a sign-in ${expected === 'restarted' ? 'restarts' : 'tells the caller'} within the bound, and the next run agrees`, async () => {
    // The device has misbehaved since the run started, before any key was made.
    setFault(target, mode);
    // A start whose read hangs is given up only after a long wait; 101000 ms leaves room for the
    // 100000 ms that the table of start faults allows for it.
    const run = await restored(startRun(), 101000);
    run.store.dispatch({ type: 'LOGIN', data: login(TOKEN) });
    const outcome = run.restartAfterLoginChange();
    // A promise still open after 10500 ms gives 'pending', which matches neither outcome, so being
    // late fails the test as well.
    const settled = await settle(outcome, SIGN_IN_BOUND_MS);
    if (expected === 'restarted') {
      expect(settled).toBe('restarted');
      expect(run.restartCount()).toBe(1);
    } else {
      expect(settled).toBe('not-saved');
      expect(run.restartCount()).toBe(0);
    }
    // The user hears of it exactly when the login was not kept.
    expect(mockNotice.mock.calls).toEqual(expected === 'restarted' ? [] : [['This device could not keep your login.']]);
    // Lifted before the next run, because a read fault still in place would make a kept login look
    // lost.
    clearFaults();
    expect(await storedLogin()).toEqual(expected === 'restarted' ? login(TOKEN) : undefined);
  });

  test('a log-out always ends signed out, this run and the next', async () => {
    await signedInDevice();
    const run = await restored(startRun());
    // Set only after the run has restored, so it is the log-out and not the start that meets the
    // fault.
    setFault(target, mode);
    void run.wipeAndRestart();
    // Every step of the erase has its own limit: 500 ms, then at most four limits.
    for (let waited = 0; waited < 20000 && run.restartCount() === 0; waited += 100) {
      await jest.advanceTimersByTimeAsync(100);
    }
    expect(run.restartCount()).toBe(1);
    // Whether the device recovers or not, nothing brings the login back.
    expect(await storedLogin(200000)).toBeUndefined();
    // This second look is the stronger one: with a read fault in place an absent login may only
    // mean that it could not be read, but on a working device it means that it is gone.
    clearFaults();
    expect(await storedLogin()).toBeUndefined();
  });
});

// The stored state's read has the restore's 100 s; the key read only the limit of every
// other storage operation, so a key store that never answers does not hold the start for long.
describe.each([
  ['read', 'hang', 100000],
  ['read', 'fail always', 0],
  ['key read', 'hang', OPERATION_LIMIT_MS],
  ['key read', 'fail always', 0],
] as const)('a %s that does "%s" at start', (target, mode, waitMs) => {
  test('starts signed out but keeps the stored login for the next run', async () => {
    await signedInDevice();
    setFault(target, mode);
    // A hang waits up to 101000 ms in steps of 1000; a failure is noticed within 1000 ms in steps
    // of 10.
    const run = await restored(startRun(), waitMs + 1000);
    expect(run.store.getState().auth.login).toBeUndefined();
    // Later changes in this run do not overwrite what could not be read.
    run.store.dispatch({ type: 'SESSION_TIME', data: 1700000000 });
    // The flush asks for a write at once, and the 10000 ms after it let any delayed write or retry
    // come due, so an overwrite would have happened before the next run reads.
    await run.persistor.flush();
    await jest.advanceTimersByTimeAsync(10000);
    expect(logged.some((line) => line.includes('could not be read'))).toBe(true);
    clearFaults();
    expect(await storedLogin()).toEqual(login(TOKEN));
  });

  test('a new sign-in in that run is kept', async () => {
    await signedInDevice();
    setFault(target, mode);
    const run = await restored(startRun(), waitMs + 1000);
    // The device recovers before the sign-in, so only the start was faulty. A new login may
    // replace the unread one, unlike the session time in the test above.
    clearFaults();
    run.store.dispatch({ type: 'LOGIN', data: login('second-login') });
    void run.restartAfterLoginChange();
    await jest.advanceTimersByTimeAsync(2000);
    expect(run.restartCount()).toBe(1);
    expect(await storedLogin()).toEqual(login('second-login'));
  });
});

test.each([
  ['read', 'fail once'],
  ['key read', 'fail once'],
] as const)('a %s that does "%s" at start is tried again, and the login is restored', async (target, mode) => {
  await signedInDevice();
  setFault(target, mode);
  // The run started here uses up the single failure, and its default limit of 1000 ms also bounds
  // how soon the second try must succeed.
  expect(await storedLogin()).toEqual(login(TOKEN));
});

describe('when nothing can be erased or the app does not reload', () => {
  test('a device that refuses every change: the run signs out in place instead of reloading into the old login', async () => {
    await signedInDevice();
    const run = await restored(startRun());
    setFault('write', 'fail always');
    setFault('key write', 'fail always');
    run.queryClient.setQueryData(['get_user_portfolio', 'ann@example.com', '0xA'], { success: true });
    void run.wipeAndRestart();
    await jest.advanceTimersByTimeAsync(20000);
    expect(run.restartCount()).toBe(0);
    expect(run.startScreenShown).toHaveBeenCalledTimes(1);
    expect(run.store.getState().auth).toEqual({});
    // Nor any server reply of the signed-out user.
    expect(run.queryClient.getQueryCache().getAll()).toHaveLength(0);
    expect(logged.some((line) => line.includes('could not be erased'))).toBe(true);
  });

  test('a reload that fails is tried once more, then the signed-out start is shown in place', async () => {
    await signedInDevice();
    const run = await restored(startRun());
    run.makeRestartsFail(true);
    void run.wipeAndRestart();
    await jest.advanceTimersByTimeAsync(500);
    expect(run.restartCount()).toBe(1);
    // After the first failed reload the store is still signed in; it is emptied in memory only
    // once the second attempt has failed too.
    expect(run.store.getState().auth.login).toEqual(login(TOKEN));
    await jest.advanceTimersByTimeAsync(1000);
    expect(run.restartCount()).toBe(2);
    expect(run.startScreenShown).toHaveBeenCalledTimes(1);
    expect(run.store.getState().auth).toEqual({});
    expect(await storedLogin()).toBeUndefined();
  });

  test('a reload that fails once is tried again, and nothing is shown in place', async () => {
    await signedInDevice();
    const run = await restored(startRun());
    run.makeRestartsFail(true);
    void run.wipeAndRestart();
    await jest.advanceTimersByTimeAsync(500);
    // Changed between the two attempts: the one within the first 500 ms fails, the next one goes
    // through. The counter includes failed attempts, hence 2.
    run.makeRestartsFail(false);
    await jest.advanceTimersByTimeAsync(1000);
    expect(run.restartCount()).toBe(2);
    expect(run.startScreenShown).not.toHaveBeenCalled();
  });

  test('after a sign-in whose reload fails, the start screen is shown with the new login', async () => {
    const run = await restored(startRun());
    run.makeRestartsFail(true);
    run.store.dispatch({ type: 'LOGIN', data: login(TOKEN) });
    // 'restarted' comes back although both reloads failed: it tells the caller that the login was
    // kept, not that a reload took place.
    await expect(settle(run.restartAfterLoginChange(), 10000)).resolves.toBe('restarted');
    expect(run.restartCount()).toBe(2);
    expect(run.startScreenShown).toHaveBeenCalledTimes(1);
    // Unlike a log-out, showing the start screen in place after a sign-in must leave auth as it
    // is.
    expect(run.store.getState().auth.login).toEqual(login(TOKEN));
    expect(await storedLogin()).toEqual(login(TOKEN));
  });
});

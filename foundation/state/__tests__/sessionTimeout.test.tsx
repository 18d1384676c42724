/*
 * Checks that a session left for more than 300 seconds is logged out and the device wiped,
 * whatever becomes of the log-out request. A small component runs the hook over a real Redux
 * store, while the request, the wipe and the app state are faked. Time comes from a fake clock
 * that the tests set by hand: they store or trigger a moment of leaving, move the clock, and then
 * look at session_time and the calls made.
 */
import { act, render } from '@testing-library/react-native';
import { Provider } from 'react-redux';
import { legacy_createStore as createStore } from 'redux';

import { apiActions } from '@/foundation/api/apiActions';
import { wipeAndRestart } from '../wipeAndRestart';
import { rootReducer } from '../rootReducer';
import type { AuthSlice } from '../records';
import { appStateListenerCount, changeAppState } from '@/platform/testing/fakeAppState';
import { isSessionTimedOut, LOG_OUT_WAIT_MS, timeOutLogOut, useSessionTimeout } from '../sessionTimeout';

// Jest lifts these mocks above the imports, so sessionTimeout receives the fakes when it loads.
jest.mock('@/foundation/api/apiActions', () => ({ apiActions: { log_out: jest.fn() } }));
jest.mock('../wipeAndRestart', () => ({ wipeAndRestart: jest.fn(() => Promise.resolve()) }));
jest.mock('@/platform/appState', () => require('@/platform/testing/fakeAppState'));

const logOut = jest.mocked(apiActions.log_out);
const NOW_MS = 1_700_000_000_000;
/**
 * Stored times are in seconds while the clock runs in milliseconds, hence the division by 1000.
 */
const secondsAgo = (s: number) => NOW_MS / 1000 - s;
const TOKEN = 'tok-1';

/**
 * Gives the hook a component to live in; it draws nothing.
 */
function Holder() {
  useSessionTimeout();
  return null;
}

/**
 * Starts the store with a logged-in session and an optional stored time, as if the state had been
 * restored from an earlier run.
 */
function mount(sessionTime?: number) {
  const auth: AuthSlice = { login: { success: true, token: TOKEN, verify: false }, session_time: sessionTime };
  const store = createStore(rootReducer, { auth } as never);
  const view = render(
    <Provider store={store}>
      <Holder />
    </Provider>,
  );
  return { store, ...view };
}

/**
 * Lets waiting promise callbacks and the updates they cause finish. It does not move the fake
 * clock, so a pending timer stays pending.
 */
const settle = () => act(async () => {});

beforeEach(() => {
  jest.useFakeTimers();
  jest.setSystemTime(NOW_MS);
  // Clears recorded calls but keeps implementations, so wipeAndRestart still resolves; the log-out
  // reply is set anew below because tests replace it.
  jest.clearAllMocks();
  logOut.mockResolvedValue({ success: true });
});
afterEach(() => jest.useRealTimers());

// The limit itself still counts as in time: 300 s is allowed and 300.001 s is not. A missing time,
// NaN or a time in the future does not time out.
test.each([
  [undefined, false],
  [Number.NaN, false],
  [secondsAgo(300), false],
  [secondsAgo(300.001), true],
  [secondsAgo(301), true],
  [secondsAgo(-5), false],
])('stored %p: timed out is %p', (stored, expected) => {
  expect(isSessionTimedOut(stored, NOW_MS / 1000)).toBe(expected);
});

describe('at mount', () => {
  test.each([
    ['the server agrees', { success: true }],
    ['the server refuses', { success: false, message: 'Unknown session' }],
    ['the reply is no answer', 'Bad gateway'],
  ])('a session left 301 s ago logs out (%s) and the device is wiped all the same', async (_case, reply) => {
    logOut.mockResolvedValue(reply as never);
    mount(secondsAgo(301));
    expect(logOut).toHaveBeenCalledTimes(1);
    expect(logOut).toHaveBeenCalledWith({ token: TOKEN });
    await settle();
    expect(wipeAndRestart).toHaveBeenCalledTimes(1);
  });

  test('a failed log-out request still wipes', async () => {
    logOut.mockRejectedValue(new TypeError('Network request failed'));
    mount(secondsAgo(301));
    await settle();
    expect(wipeAndRestart).toHaveBeenCalledTimes(1);
  });

  test('a log-out that never answers wipes once its wait is over', async () => {
    // This promise never settles, so the wipe can come only from the end of the wait.
    logOut.mockReturnValue(new Promise(() => {}));
    mount(secondsAgo(301));
    await settle();
    expect(wipeAndRestart).not.toHaveBeenCalled();
    await act(async () => jest.advanceTimersByTime(LOG_OUT_WAIT_MS));
    expect(wipeAndRestart).toHaveBeenCalledTimes(1);
  });

  test.each([
    ['no stored time', undefined],
    ['a time exactly 300 s ago', secondsAgo(300)],
  ])('%s: no log-out, and no stored time afterwards', async (_case, stored) => {
    // Mounting with no timeout clears the stored time, so an old moment of leaving cannot count
    // against the session later.
    const { store } = mount(stored);
    await settle();
    expect(logOut).not.toHaveBeenCalled();
    expect(wipeAndRestart).not.toHaveBeenCalled();
    expect(store.getState().auth.session_time).toBeUndefined();
  });
});

describe('while mounted', () => {
  test('leaving stores the first moment away; coming back within 300 s clears it', () => {
    const { store } = mount();
    changeAppState('inactive');
    expect(store.getState().auth.session_time).toBe(NOW_MS / 1000);
    jest.setSystemTime(NOW_MS + 2000);
    changeAppState('background');
    // Going from inactive to background is still one absence, so the second event must not move
    // the stored time forward by 2 s.
    expect(store.getState().auth.session_time).toBe(NOW_MS / 1000);
    // Exactly 300 s after the first event, which is the last moment that still counts as in time.
    jest.setSystemTime(NOW_MS + 300_000);
    changeAppState('active');
    expect(store.getState().auth.session_time).toBeUndefined();
    expect(logOut).not.toHaveBeenCalled();
  });

  test('an active user is not timed out by the next check, however long the session', () => {
    // The absence lasts 60 s and is cleared on return. Had the stored time stayed, the second
    // mount at 660 s would exceed the limit and log out an active user.
    const { store, unmount } = mount();
    changeAppState('background');
    jest.setSystemTime(NOW_MS + 60_000);
    changeAppState('active');
    unmount();
    // Ten minutes of use later the screen mounts again, as after a restart.
    jest.setSystemTime(NOW_MS + 660_000);
    // Uses the same store, so whatever the first mount left in session_time is what this one
    // finds.
    render(
      <Provider store={store}>
        <Holder />
      </Provider>,
    );
    expect(logOut).not.toHaveBeenCalled();
  });

  test('coming back after ten minutes away logs out once', async () => {
    mount();
    changeAppState('background');
    jest.setSystemTime(NOW_MS + 600_000);
    changeAppState('active');
    // A repeated active event while the log-out is still under way must not send a second request.
    changeAppState('active');
    await settle();
    expect(logOut).toHaveBeenCalledTimes(1);
    expect(wipeAndRestart).toHaveBeenCalledTimes(1);
  });

  test('unmounting stops listening', () => {
    const { unmount } = mount();
    expect(appStateListenerCount()).toBe(1);
    unmount();
    expect(appStateListenerCount()).toBe(0);
  });
});

test('timeOutLogOut sends the token and wipes after the reply', async () => {
  // The promise's executor runs at once, so answer already holds the real resolver by the time the
  // log-out is started.
  let answer: (reply: unknown) => void = () => undefined;
  logOut.mockReturnValue(new Promise((resolve) => (answer = resolve)) as never);
  const done = timeOutLogOut(TOKEN);
  await Promise.resolve();
  // The request is still open at this point; a wipe now would mean the reply was not waited for.
  expect(wipeAndRestart).not.toHaveBeenCalled();
  answer({ success: true });
  await done;
  expect(wipeAndRestart).toHaveBeenCalledTimes(1);
});

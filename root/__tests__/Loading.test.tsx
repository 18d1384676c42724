/*
 * Mounts the root navigator over a store built with the real root reducer and checks which area
 * the start screen opens, and when. Link events come from a fake source and time from Jest's fake
 * clock, so a test moves both by hand. The usual path is to build a store with a chosen login,
 * mount through the helper that also settles the opening-link promise, advance the clock, then
 * read the visible frame's test id. The process-wide user info, the test flag and the fake link
 * source outlive a single render, so they are renewed before each test.
 */
import React from 'react';
import { act, render, screen } from '@testing-library/react-native';
import { Provider } from 'react-redux';
import { legacy_createStore as createStore } from 'redux';

import { createFakeLinking, type FakeLinking } from '@/platform/testing/fakeLinking';
import { getIsTest, getUserInfo, setIsTest, setUserInfo } from '@/foundation/common/processValues';
import type { AppState, LoginRecord } from '@/foundation/state/records';
import { rootReducer } from '@/foundation/state/rootReducer';
import { areas } from '../areas';
import { VERIFICATION_LINK } from '../linkHandler';
import { RootNavigator } from '../RootNavigator';

let mockLinking: FakeLinking;
// Jest lifts this call above the imports, when the variable holds no fake yet. The getter puts the
// read off until the start screen uses linking, so each test gets the fake made in its own
// beforeEach. Jest also accepts the outside variable in the factory only because its name starts
// with "mock".
jest.mock('@/platform/linking', () => ({
  get linking() {
    return mockLinking;
  },
}));

// The areas draw nothing here: the root switch's frames name them.
function mockArea() {
  return { __esModule: true, default: () => null };
}
jest.mock('@/screens/account/AuthNavigation', () => mockArea());
jest.mock('@/screens/wallet-setup/WalletSetupNavigation', () => mockArea());
jest.mock('@/screens/home/HomeNavigation', () => mockArea());

const AREA_IDS = { Auth: 'root-Auth', Main: 'root-Main', Dashboard: 'root-Dashboard' } as const;
const user = { userEmail: 'ana@example.com', walletInfo: [{ address: '0xabc' }] };

/**
 * Starts from the reducer's own initial state so that the other slices are complete, then replaces
 * just the two the start screen reads. Without a login the auth slice is an empty object, so
 * auth.login is undefined.
 */
function makeStore(login?: LoginRecord, isTest = true) {
  const initial = rootReducer(undefined, { type: '@@init' });
  const state: AppState = {
    ...initial,
    auth: login ? { login } : {},
    api_mode: { is_test: isTest },
  };
  return createStore(rootReducer, state as never);
}

/**
 * Area frames are looked for before the start screen. Null means neither is on display, as while a
 * frame still shows its loading pictures under the id area-loading.
 */
function shownArea(): string | null {
  for (const [area, id] of Object.entries(AREA_IDS)) if (screen.queryByTestId(id)) return area;
  return screen.queryByTestId('start-screen') ? 'Loading' : null;
}

/**
 * Passes no fake time: the empty act only lets settled promises run their callbacks. The 1000 ms
 * wait therefore still lies wholly ahead when this returns.
 */
async function start(store: ReturnType<typeof makeStore>) {
  const view = render(
    <Provider store={store}>
      <RootNavigator colorScheme="dark" />
    </Provider>,
  );
  // Let the answer about the opening link arrive.
  await act(async () => {});
  return view;
}

async function advance(ms: number) {
  await act(async () => {
    jest.advanceTimersByTime(ms);
  });
}

beforeEach(() => {
  jest.useFakeTimers();
  mockLinking = createFakeLinking();
  setUserInfo(undefined);
  setIsTest(undefined);
});
afterEach(() => {
  // Pending fake timers are dropped while the fake clock is still installed; the start screen does
  // not cancel its switch on unmount, so one may be left over.
  jest.clearAllTimers();
  jest.useRealTimers();
});

describe('the start screen', () => {
  test.each([
    ['no stored login', 'Auth', undefined],
    ['a refused login', 'Auth', { success: false, verify: true }],
    ['a login without success', 'Auth', { verify: true, token: 't' }],
    ['a login with a wallet', 'Dashboard', { success: true, verify: true, user, token: 't' }],
    ['a login without a wallet', 'Main', { success: true, verify: false, user, token: 't' }],
    ['a login with verify missing', 'Main', { success: true, user, token: 't' }],
  ])('with %s opens %s after 1000 ms', async (_name, area, login) => {
    await start(makeStore(login as LoginRecord | undefined));
    expect(shownArea()).toBe('Loading');
    // 999 ms and then 1 ms pin the switch to exactly 1000 ms: an earlier one fails the middle
    // check, a later one the last.
    await advance(999);
    expect(shownArea()).toBe('Loading');
    await advance(1);
    expect(shownArea()).toBe(area);
  });

  test.each([
    ['no stored login', 'Auth', undefined],
    ['a login with a wallet', 'Dashboard', { success: true, verify: true, user, token: 't' }],
    ['a login without a wallet', 'Main', { success: true, verify: false, user, token: 't' }],
  ] as const)('with %s, asks for the code of "%s" once it is drawn, not when its wait ends', async (_name, area, login) => {
    // The start screen looks preload up on the shared area object at the moment it calls it, so a
    // spy placed there beforehand is the one called.
    const asked = (['Auth', 'Main', 'Dashboard'] as const).map((name) => [name, jest.spyOn(areas[name], 'preload')] as const);
    try {
      render(
        <Provider store={makeStore(login as LoginRecord | undefined)}>
          <RootNavigator colorScheme="dark" />
        </Provider>,
      );
      // The request waits for an animation frame and then a zero timeout, so right after render no
      // spy has been called. The 50 ms that follow cover both steps and end far short of the 1000
      // ms switch.
      for (const [, spy] of asked) expect(spy).not.toHaveBeenCalled();
      await advance(50);
      for (const [name, spy] of asked) expect(spy).toHaveBeenCalledTimes(name === area ? 1 : 0);
    } finally {
      // The area objects are shared by the whole test file; a spy left in place would reach the
      // later tests.
      for (const [, spy] of asked) spy.mockRestore();
    }
  });

  test('copies the stored login and test flag into the process-wide values', async () => {
    const login = { success: true, verify: true, user, token: 't' };
    await start(makeStore(login, false));
    expect(getUserInfo()).toEqual(login);
    expect(getIsTest()).toBe(false);
  });

  test('leaves userInfo alone when no login is stored', async () => {
    const earlier = { success: true, token: 'old' };
    setUserInfo(earlier);
    await start(makeStore(undefined));
    // toBe compares identity: the very object set before must still be there, not an equal copy.
    expect(getUserInfo()).toBe(earlier);
  });

  test('opened by the verification link without a successful login, opens "Auth" at once', async () => {
    mockLinking.setInitialURL(VERIFICATION_LINK);
    await start(makeStore({ success: false }));
    // No timer has run yet, so this switch came from the link itself. The start screen's own
    // switch at 1000 ms then picks Auth again and changes nothing visible.
    expect(shownArea()).toBe('Auth');
    await advance(1000);
    expect(shownArea()).toBe('Auth');
  });

  test('opened by the verification link with a login without wallet, marks the e-mail verified and opens "Main" after 500 ms', async () => {
    const login = { success: true, verify: false, user, token: 'bearer-2', email_verify: false };
    mockLinking.setInitialURL(VERIFICATION_LINK);
    const store = makeStore(login);
    await start(store);
    // The store changes as soon as the link is handled; only the switch waits. At 500 ms it comes
    // before the start screen's own switch at 1000 ms, and the handled link has also taken the
    // listener away.
    expect(store.getState().auth.login).toEqual({ ...login, email_verify: true });
    await advance(499);
    expect(shownArea()).toBe('Loading');
    await advance(1);
    expect(shownArea()).toBe('Main');
    expect(mockLinking.listenerCount()).toBe(0);
  });

  test('an opening link that is not the verification link changes nothing', async () => {
    // The link is compared as a whole, so one added query makes it a different link and the login
    // keeps its contents.
    mockLinking.setInitialURL(`${VERIFICATION_LINK}?x=1`);
    const login = { success: true, verify: true, user, token: 't' };
    const store = makeStore(login);
    await start(store);
    expect(store.getState().auth.login).toEqual(login);
    await advance(1000);
    expect(shownArea()).toBe('Dashboard');
  });

  test('no answer about the opening link still routes after 1000 ms', async () => {
    // The start screen swallows this rejection, and its timer does not depend on the answer.
    mockLinking.failInitialURL();
    await start(makeStore({ success: true, verify: true, user, token: 't' }));
    await advance(1000);
    expect(shownArea()).toBe('Dashboard');
  });

  test('a verification link while an area is shown is still handled', async () => {
    const login = { success: true, verify: true, user, token: 't' };
    const store = makeStore(login);
    await start(store);
    await advance(1000);
    expect(shownArea()).toBe('Dashboard');
    // The listener belongs to the registration, not to the mounted start screen, so it still hears
    // links after the switch to an area.
    await act(async () => mockLinking.emit(VERIFICATION_LINK));
    expect(store.getState().auth.login?.email_verify).toBe(true);
    await advance(500);
    expect(shownArea()).toBe('Dashboard');
  });

  test('a verification link after a profile change keeps the changed profile', async () => {
    const store = makeStore({ success: true, verify: true, user, token: 't' });
    await start(store);
    await advance(1000);
    const renamed = { success: true, verify: true, user: { ...user, walletNickname: 'Ana B.' }, token: 't' };
    act(() => {
      store.dispatch({ type: 'LOGIN', data: renamed });
    });
    await act(async () => mockLinking.emit(VERIFICATION_LINK));
    // The handler asks the store for the login when the link arrives. Had it used the login from
    // mount time, the dispatch would have overwritten walletNickname with the older profile.
    expect(store.getState().auth.login).toEqual({ ...renamed, email_verify: true });
  });

  test('a remounted start screen adds no second link listener and routes again', async () => {
    const store = makeStore(undefined);
    const first = await start(store);
    await advance(1000);
    first.unmount();
    await start(store);
    expect(shownArea()).toBe('Loading');
    // The first mount's listener was never removed, since no link was handled; the second
    // registration reuses it, so the count stays at 1 rather than 2.
    expect(mockLinking.listenerCount()).toBe(1);
    await advance(1000);
    expect(shownArea()).toBe('Auth');
  });

  test('a navigator gone before the 1000 ms switch is no crash', async () => {
    const view = await start(makeStore({ success: true, verify: true, user, token: 't' }));
    view.unmount();
    // The switch timer survives the unmount and fires with no navigator mounted; an error from the
    // switch is caught inside the timer callback.
    await expect(advance(1000)).resolves.toBeUndefined();
  });

  test('nothing on the start screen responds to touch', async () => {
    await start(makeStore(undefined));
    expect(screen.getByTestId('start-screen').props.pointerEvents).toBe('none');
  });
});

/*
 * Checks the link handler without any screen: its dependencies are plain functions that record
 * what they are given. The first group calls a handler directly and follows one link through the
 * login check, the dispatch and the delayed switch. The second group goes through the registration
 * with a fake link source and counts listeners, since a handled link must end the listening while
 * other outcomes must keep it.
 */
import { createFakeLinking } from '@/platform/testing/fakeLinking';
import type { Action, LoginRecord } from '@/foundation/state/records';
import { createLinkHandler, registerLinkHandler, VERIFICATION_LINK } from '../linkHandler';
import type { RootArea } from '../switchArea';

const user = { userEmail: 'ana@example.com', walletNickname: 'ana' };

/**
 * Returns the dependencies along with the two arrays they fill, so a test can check both what
 * happened and in what order. With switchFails set, the switch throws before recording anything,
 * standing for a navigator that is not there.
 */
function setUp(login: LoginRecord | undefined, switchFails = false) {
  const dispatched: Action[] = [];
  const switched: RootArea[] = [];
  const deps = {
    dispatch: (action: Action) => dispatched.push(action),
    switchArea: (area: RootArea) => {
      if (switchFails) throw new Error('no navigator');
      switched.push(area);
    },
    // Gives the same login however often it is asked; dispatched actions are recorded but do not
    // change it.
    getLogin: () => login,
    setTimer: (callback: () => void, ms: number) => setTimeout(callback, ms),
  };
  return { deps, dispatched, switched };
}

beforeEach(() => jest.useFakeTimers());
afterEach(() => jest.useRealTimers());

describe('the e-mail verification link', () => {
  test.each([
    ['a trailing "/"', `${VERIFICATION_LINK}/`],
    ['a query', `${VERIFICATION_LINK}?code=1`],
    ['another host', 'crypto.velmora://email-verify'],
    ['another scheme', 'https://email-verification'],
    ['a path below it', `${VERIFICATION_LINK}/x`],
    ['upper case', VERIFICATION_LINK.toUpperCase()],
    ['nothing', null],
  ])('with %s does nothing', (_name, url) => {
    const onDone = jest.fn();
    const { deps, dispatched, switched } = setUp({ success: true, verify: true, user, token: 't' });
    createLinkHandler(deps, onDone)(url);
    // Runs whatever the handler might have scheduled, so a delayed switch would show up in the
    // checks below too.
    jest.runAllTimers();
    expect(dispatched).toEqual([]);
    expect(switched).toEqual([]);
    expect(onDone).not.toHaveBeenCalled();
  });

  // Success must be exactly true: the string "yes" is truthy and still counts as not logged in.
  test.each([
    ['no login', undefined],
    ['a refused login', { success: false, verify: true, token: 't' }],
    ['a login whose success is not true', { success: 'yes', verify: true }],
  ])('without a successful login (%s) opens "Auth" at once and keeps listening', (_n, info) => {
    const onDone = jest.fn();
    const { deps, dispatched, switched } = setUp(info as LoginRecord | undefined);
    const handle = createLinkHandler(deps, onDone);
    handle(VERIFICATION_LINK);
    expect(switched).toEqual(['Auth']);
    // The same link works a second time because this outcome does not finish the handler; onDone
    // stays uncalled, so a link opened after a later login can still be handled.
    handle(VERIFICATION_LINK);
    expect(switched).toEqual(['Auth', 'Auth']);
    expect(dispatched).toEqual([]);
    expect(onDone).not.toHaveBeenCalled();
  });

  // Only verify true leads to Dashboard; false and undefined both lead to Main.
  test.each([
    [true, 'Dashboard'],
    [false, 'Main'],
    [undefined, 'Main'],
  ])('with a successful login (verify %s) marks the e-mail verified, stops, and opens %s 500 ms later', (verify, area) => {
    const onDone = jest.fn();
    const info: LoginRecord = { success: true, user, token: 'bearer-1', verify, email_verify: false };
    const { deps, dispatched, switched } = setUp(info);
    createLinkHandler(deps, onDone)(VERIFICATION_LINK);

    // The dispatched login is the stored one with just email_verify changed, here from false to
    // true. It goes out at once, before any time passes, while the switch is still absent at 499
    // ms and made at 500 ms.
    expect(dispatched).toEqual([
      { type: 'LOGIN', data: { success: true, user, token: 'bearer-1', verify, email_verify: true } },
    ]);
    expect(onDone).toHaveBeenCalledTimes(1);
    jest.advanceTimersByTime(499);
    expect(switched).toEqual([]);
    jest.advanceTimersByTime(1);
    expect(switched).toEqual([area]);
  });

  test('a second link after one was handled is ignored', () => {
    const { deps, dispatched, switched } = setUp({ success: true, verify: true, user, token: 't' });
    const handle = createLinkHandler(deps);
    handle(VERIFICATION_LINK);
    jest.runAllTimers();
    // The login is still a successful one at this point, so what stops a second dispatch is the
    // handler's own memory of having finished, even with no onDone given.
    handle(VERIFICATION_LINK);
    jest.runAllTimers();
    expect(dispatched).toHaveLength(1);
    expect(switched).toEqual(['Dashboard']);
  });

  test('a switch that fails inside the 500 ms timer is ignored', () => {
    const { deps, dispatched } = setUp({ success: true, verify: true, user, token: 't' }, true);
    createLinkHandler(deps)(VERIFICATION_LINK);
    expect(() => jest.runAllTimers()).not.toThrow();
    // The dispatch comes before the timer, so the e-mail stays marked as verified even though the
    // switch failed.
    expect(dispatched).toHaveLength(1);
  });

  test('a switch that fails at once is ignored', () => {
    const { deps } = setUp(undefined, true);
    // Without a login the switch runs inside the handler call itself, not in a timer, so this
    // covers the other place where an error could escape to the link source.
    expect(() => createLinkHandler(deps)(VERIFICATION_LINK)).not.toThrow();
  });
});

describe('the link registration', () => {
  test('registering again while a handler listens adds no second listener', () => {
    const source = createFakeLinking();
    const { deps, dispatched } = setUp({ success: true, verify: false, user, token: 't' });
    const first = registerLinkHandler(source, deps);
    const second = registerLinkHandler(source, deps);
    // The second registration hands back the handler already listening, so a start screen that
    // mounts again passes its opening link to that same handler. One emitted link then gives one
    // dispatch, not two.
    expect(second).toBe(first);
    expect(source.listenerCount()).toBe(1);

    source.emit(VERIFICATION_LINK);
    expect(dispatched).toHaveLength(1);
    expect(source.listenerCount()).toBe(0);
  });

  test('after a handled link, the next start registers a fresh handler', () => {
    const source = createFakeLinking();
    const { deps, dispatched } = setUp({ success: true, verify: false, user, token: 't' });
    registerLinkHandler(source, deps);
    source.emit(VERIFICATION_LINK);
    // The first link has removed the listener, so this one reaches nobody and the count of
    // dispatches stays at 1 until a new registration.
    source.emit(VERIFICATION_LINK);
    expect(dispatched).toHaveLength(1);

    registerLinkHandler(source, deps);
    expect(source.listenerCount()).toBe(1);
    source.emit(VERIFICATION_LINK);
    expect(dispatched).toHaveLength(2);
  });

  test('links that are not the verification link leave the handler listening', () => {
    const source = createFakeLinking();
    // With no login even the matching link leaves the handler unfinished. The first emit is
    // ignored for its trailing slash, the second opens Auth, and the one listener remains after
    // both.
    const { deps, switched } = setUp(undefined);
    registerLinkHandler(source, deps);
    source.emit(`${VERIFICATION_LINK}/`);
    source.emit(VERIFICATION_LINK);
    expect(switched).toEqual(['Auth']);
    expect(source.listenerCount()).toBe(1);
  });
});

/*
 * Draws the drawer over a signed-in store and checks what each entry shows, dispatches or opens.
 * renderDrawer supplies the store and a fake navigation, whose recorded dispatches openedRoute
 * turns into route names and parameters. The clipboard and LogOut are replaced, so a press can be
 * judged by what it hands over, without wiping or restarting anything.
 */
import { act, fireEvent, screen } from '@testing-library/react-native';

import { actionTypes } from '@/foundation/state/actionTypes';
import { clipboardControl } from '@/platform/testing/fakeClipboard';
import { RightDrawer } from '../components/RightDrawer';
import { LogOut } from '../LogOut';
import { ADDRESSES, fakeNavigation, openedRoute, renderInStore, settle, signedInStore, TOKEN } from '@/screens/home/testing/homeStore';

jest.mock('@/foundation/api/apiActions', () => ({
  apiActions: { get_user_portfolio: jest.fn(() => Promise.resolve({ success: true, userPortfolioTotalValueInUSD: 1 })) },
}));
jest.mock('@/platform/clipboard', () => require('@/platform/testing/fakeClipboard'));
// With the log-out mocked, the test checks only the arguments; the wipe and restart behind it are
// not run.
jest.mock('../LogOut', () => ({ LogOut: jest.fn(() => Promise.resolve()) }));

beforeEach(() => {
  jest.useFakeTimers();
  jest.clearAllMocks();
  // Tests compare the whole list of written texts, so what an earlier test copied must not remain
  // in it.
  clipboardControl.reset();
});
afterEach(() => jest.useRealTimers());

async function renderDrawer(options?: Parameters<typeof signedInStore>[0]) {
  const signedIn = signedInStore(options);
  const navigation = fakeNavigation();
  renderInStore(signedIn.store, <RightDrawer navigation={navigation} />);
  await settle();
  return { ...signedIn, navigation };
}

describe('the "Admin tools" entry', () => {
  // Only the boolean true shows the entry. The text 'true' and the number 1 are truthy, so a plain
  // truthiness check in the drawer would fail these rows.
  test.each([
    [true, true],
    [false, false],
    ['true', false],
    [1, false],
    [undefined, false],
  ])('isSystemAdmin %p shows the entry and its dashed line: %p', async (isSystemAdmin, shown) => {
    // The cast lets the table pass values that the declared type would refuse.
    await renderDrawer({ user: { isSystemAdmin: isSystemAdmin as boolean } });
    expect(screen.queryByTestId('drawer-admin') !== null).toBe(shown);
    expect(screen.queryByTestId('drawer-admin-line') !== null).toBe(shown);
  });

  test('opens "AdminTools" and closes the drawer', async () => {
    const { navigation } = await renderDrawer({ user: { isSystemAdmin: true } });
    fireEvent.press(screen.getByTestId('drawer-admin'));
    const actions = navigation.dispatch.mock.calls.map(([action]) => action);
    expect(openedRoute(actions[0])).toEqual({ name: 'AdminTools', params: undefined });
    expect(actions[1]).toEqual({ type: 'CLOSE_DRAWER' });
  });
});

test('the account card: nickname, default avatar, the address as 6 + "....." + 6, and the copy of all of it', async () => {
  // The second of two wallets is selected, so a card that took the first wallet would show and
  // copy the wrong address.
  const { store, actions } = await renderDrawer({ wallets: 2, selected: 1 });
  expect(screen.getByTestId('drawer-nickname').props.children).toBe('Ada');
  expect(screen.getByTestId('drawer-default-avatar')).toBeTruthy();
  // The "0x" counts among the first six characters, which leaves four digits before the dots and
  // six after them.
  expect(screen.getByText('0x2222.....222222')).toBeTruthy();

  fireEvent.press(screen.getByTestId('drawer-copy'));
  await settle();
  expect(actions).toEqual([{ type: actionTypes.TOKEN_COPY, data: true }]);
  expect(clipboardControl.written()).toEqual([ADDRESSES[1]]);
  // While copied, the copy icon gives way to the copied mark; the chip still copies.
  expect(screen.queryByTestId('drawer-copy')).toBeNull();
  expect(screen.getByTestId('drawer-copied')).toBeTruthy();
  // The second copy adds another entry to the written list, which shows that the chip works while
  // the flag is still set.
  fireEvent.press(screen.getByTestId('drawer-address'));
  await settle();
  expect(clipboardControl.written()).toEqual([ADDRESSES[1], ADDRESSES[1]]);
  // The test clears the flag itself, and the copy icon returns purely from the change in the
  // store.
  act(() => void store.dispatch({ type: actionTypes.TOKEN_COPY, data: false }));
  expect(screen.getByTestId('drawer-copy')).toBeTruthy();
});

test('a photo is drawn in place of the default avatar, and the avatar opens "Settings"', async () => {
  const { navigation } = await renderDrawer({ user: { userSelfiePhoto: 'data:image/png;base64,AAAA' } });
  // The stored photo is passed on unchanged as the image's uri.
  expect(screen.getByTestId('drawer-photo').props.source).toEqual({ uri: 'data:image/png;base64,AAAA' });
  fireEvent.press(screen.getByTestId('drawer-avatar'));
  expect(openedRoute(navigation.dispatch.mock.calls[0][0])).toEqual({ name: 'Settings', params: undefined });
});

test('"Create account" and "Import account" open "UserCreateWallet" with type 0 and 1', async () => {
  const { navigation } = await renderDrawer();
  fireEvent.press(screen.getByTestId('drawer-create'));
  fireEvent.press(screen.getByTestId('drawer-import'));
  // Dispatches for which openedRoute gives no route are dropped, so only the opened routes are
  // compared, in the order of the presses.
  const routes = navigation.dispatch.mock.calls.map(([action]) => openedRoute(action)).filter(Boolean);
  expect(routes).toEqual([
    { name: 'UserCreateWallet', params: { type: 0 } },
    { name: 'UserCreateWallet', params: { type: 1 } },
  ]);
});

test('"Log out" runs the log-out with the token and the e-mail', async () => {
  await renderDrawer();
  fireEvent.press(screen.getByTestId('drawer-log-out'));
  expect(LogOut).toHaveBeenCalledWith({ token: TOKEN, userEmail: 'ada@example.com' });
});

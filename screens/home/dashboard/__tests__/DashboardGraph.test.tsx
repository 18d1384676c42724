/*
 * Renders the balance graph on its own with a mocked server and checks its texts, colours,
 * overlay, refreshes and copied flag. A refresh makes two calls in sequence, the balance first and
 * then the chart, which is skipped when the balance call fails. It is started by the mount, the
 * five-minute timer, certain pushes, a wallet pick in the store or the refresh icon. Timers are
 * faked: wait moves the clock and settle lets replies land, and the tests call them themselves
 * because draw returns straight after rendering.
 */
import React from 'react';
import { act, fireEvent, screen } from '@testing-library/react-native';

import { apiActions } from '@/foundation/api/apiActions';
import { deliverPush } from '@/foundation/common/pushHandlers';
import { actionTypes } from '@/foundation/state/actionTypes';
import { changeAppState } from '@/platform/testing/fakeAppState';
import { clipboardControl } from '@/platform/testing/fakeClipboard';
import { DashboardGraph } from '../components/DashboardGraph';
import { areaNavigation, dashboardStore, type DashboardStart } from '../testing/dashboardFixtures';
import { ADDRESSES, deferred, renderInStore, settle, TOKEN, wait } from '@/screens/home/testing/homeStore';

const [WALLET_1, WALLET_2] = ADDRESSES;

jest.mock('@/foundation/api/apiActions', () => ({
  apiActions: {
    get_wallet_24_hours_balance: jest.fn(),
    get_wallet_24_hours_balance_graph: jest.fn(),
  },
}));
jest.mock('@/platform/clipboard', () => require('@/platform/testing/fakeClipboard'));
jest.mock('@/platform/appState', () => require('@/platform/testing/fakeAppState'));

const RISING = '#94B200';
const FALLING = '#DD4B52';

/**
 * The amounts are strings that may hold thousands separators, such as '1,234.50'; the component
 * shows them unchanged apart from the currency and percent signs it adds.
 */
const balanceReply = (value: string, change: string, percent: string) => ({
  success: true,
  currentWalletBalanceInUSD: value,
  last24HoursWalletBalanceChangeInValue: change,
  last24HoursWalletBalanceChangeInPercentage: percent,
});

const balance = jest.mocked(apiActions.get_wallet_24_hours_balance);
const graph = jest.mocked(apiActions.get_wallet_24_hours_balance_graph);

beforeEach(() => {
  jest.useFakeTimers();
  jest.clearAllMocks();
  clipboardControl.reset();
  jest.spyOn(console, 'warn').mockImplementation(() => undefined);
  balance.mockResolvedValue(balanceReply('1,234.50', '12.5', '1.02'));
  // One point is a string with a separator and the other a number, so both forms pass through the
  // chart.
  graph.mockResolvedValue({ success: true, walletBalanceLast24HoursChange: [{ walletBalance: '1,200' }, { walletBalance: 1234.5 }] });
});
afterEach(() => {
  jest.useRealTimers();
  jest.restoreAllMocks();
});

function draw(start: DashboardStart = {}) {
  const area = areaNavigation();
  const { store, actions } = dashboardStore(start);
  const utils = renderInStore(store, <DashboardGraph navigation={area.navigation as never} width={360} />);
  return { ...utils, ...area, store, actions };
}

/**
 * Works only where the element has a single child; a text built from several pieces would yield an
 * array and fail toBe.
 */
const textOf = (testID: string) => screen.getByTestId(testID).props.children;

test('before the first reply: the zero texts in the rising colour, a flat placeholder, and the busy overlay', async () => {
  // A promise that never settles holds the component in its first state. The override outlasts
  // this test until beforeEach sets the default again.
  balance.mockReturnValue(new Promise(() => undefined));
  draw();
  await settle();
  expect(textOf('graph-balance')).toBe('$0.00USD');
  expect(textOf('graph-change')).toBe('$0.00USD');
  expect(textOf('graph-percent')).toBe('0.00%');
  expect(screen.getByTestId('graph-change')).toHaveStyle({ color: RISING });
  expect(screen.getByTestId('mark-rising')).toBeTruthy();
  expect(screen.getByText('Loading your portfolio info')).toBeTruthy();
  expect(balance).toHaveBeenCalledWith(WALLET_1, TOKEN);
});

test('a refresh writes the values as the server wrote them, then the chart, and ends the overlay', async () => {
  draw();
  await settle();
  expect(textOf('graph-balance')).toBe('$1,234.50USD');
  expect(textOf('graph-change')).toBe('$12.5USD');
  expect(textOf('graph-percent')).toBe('1.02%');
  expect(graph).toHaveBeenCalledWith(WALLET_1, TOKEN);
  expect(screen.queryByText('Loading your portfolio info')).toBeNull();
  expect(screen.getByText('Last 24 hrs.')).toBeTruthy();
  // The address is cut to its first four and last four characters, with five dots between them.
  expect(screen.getByText('0x11.....1111')).toBeTruthy();
});

// The separator in '-1,234.5' matters: Number() turns it into NaN, and NaN < 0 is false, so a
// plain conversion would draw this loss as rising. Zero counts as rising.
test.each([
  { change: '-0.5', colour: FALLING, mark: 'mark-falling' },
  { change: '-1,234.5', colour: FALLING, mark: 'mark-falling' },
  { change: '0', colour: RISING, mark: 'mark-rising' },
  { change: '0.75', colour: RISING, mark: 'mark-rising' },
])('a change of $change is drawn in its colour with its mark', async ({ change, colour, mark }) => {
  balance.mockResolvedValue(balanceReply('10', change, change));
  draw();
  await settle();
  expect(screen.getByTestId('graph-change')).toHaveStyle({ color: colour });
  expect(screen.getByTestId('graph-percent')).toHaveStyle({ color: colour });
  expect(screen.getByTestId(mark)).toBeTruthy();
});

test('a refused balance reply keeps the texts it had; a failed one writes the zero texts and skips the chart', async () => {
  draw();
  await settle();
  // A refusal carries no amounts, so writing its fields would show 'undefined'; the texts of the
  // first refresh have to stay. The 300000 ms wait brings on the next timed refresh, which uses up
  // this one answer.
  balance.mockResolvedValueOnce({ success: false, message: 'Invalid token' });
  await wait(300000);
  expect(textOf('graph-balance')).toBe('$1,234.50USD');
  expect(screen.queryByText(/undefined/)).toBeNull();

  // Forgets the chart calls of the earlier refreshes, so that the check below speaks only of the
  // failed one.
  graph.mockClear();
  balance.mockRejectedValueOnce(new Error('offline'));
  await wait(300000);
  expect(textOf('graph-balance')).toBe('$0.00USD');
  expect(textOf('graph-percent')).toBe('0.00%');
  expect(graph).not.toHaveBeenCalled();
  expect(screen.queryByText('Loading your portfolio info')).toBeNull();
});

test('a refused or failed chart call ends the overlay', async () => {
  // The balance call succeeds and only the chart call rejects, so the overlay has to come down on
  // this path as well.
  graph.mockRejectedValueOnce(new Error('timed out'));
  draw();
  await settle();
  expect(screen.queryByText('Loading your portfolio info')).toBeNull();
});

test('it refreshes every 5 minutes while mounted, and not after', async () => {
  const { unmount } = draw();
  await settle();
  expect(balance).toHaveBeenCalledTimes(1);
  // 299999 + 1 ms pins the period: no call one millisecond early, the second one at 300000. The
  // 900000 ms after the unmount would hold three more refreshes if the timer still ran.
  await wait(299999);
  expect(balance).toHaveBeenCalledTimes(1);
  await wait(1);
  expect(balance).toHaveBeenCalledTimes(2);
  await wait(300000);
  expect(balance).toHaveBeenCalledTimes(3);
  unmount();
  await wait(900000);
  expect(balance).toHaveBeenCalledTimes(3);
});

test('the 5-minute refresh rests while the app is away and goes on when it is back', async () => {
  draw();
  await settle();
  act(() => changeAppState('background'));
  // Three periods pass without a call. One full period after the return adds exactly one, so
  // missed refreshes are not made up and coming back does not refresh by itself.
  await wait(900000);
  expect(balance).toHaveBeenCalledTimes(1);
  act(() => changeAppState('active'));
  await wait(300000);
  expect(balance).toHaveBeenCalledTimes(2);
});

test.each(['transaction-sent-successfully', 'transaction-confirmed-successfully', 'transaction-received-successfully'])(
  'a %p push reloads it once',
  async (key) => {
    draw();
    await settle();
    act(() => deliverPush({ key }));
    await settle();
    expect(balance).toHaveBeenCalledTimes(2);
  },
);

test('other pushes do not reload it, and after unmount none do', async () => {
  const { unmount } = draw();
  await settle();
  act(() => {
    deliverPush({ key: 'gas-price-changed' });
    deliverPush({ key: 'swap-tokens-confirmed-successfully' });
    deliverPush({});
  });
  await settle();
  expect(balance).toHaveBeenCalledTimes(1);
  unmount();
  deliverPush({ key: 'transaction-received-successfully' });
  expect(balance).toHaveBeenCalledTimes(1);
});

test('picking another wallet reloads it for that wallet; a late reply for the first is dropped', async () => {
  const first = deferred<unknown>();
  // The call for the first wallet is left open so that the pick overlaps it; picking a different
  // wallet starts its own call at once instead of waiting.
  balance.mockReturnValueOnce(first.promise as never);
  const { store } = draw();
  await settle();
  balance.mockResolvedValueOnce(balanceReply('99', '-1', '-1'));
  act(() => {
    store.dispatch({ type: actionTypes.WALLET_ADDRESS, data: { address: WALLET_2, wallet_index: 1, value: '99', index: 1 } });
  });
  await settle();
  expect(balance).toHaveBeenLastCalledWith(WALLET_2, TOKEN);
  expect(textOf('graph-balance')).toBe('$99USD');
  expect(screen.getByText('0x22.....2222')).toBeTruthy();
  // Written to the screen, this late answer would put $1USD under the second wallet's address. The
  // single chart call shows that the dropped refresh does not go on to its second step either.
  first.resolve(balanceReply('1', '1', '1'));
  await settle();
  expect(textOf('graph-balance')).toBe('$99USD');
  expect(graph).toHaveBeenCalledTimes(1);
  expect(graph).toHaveBeenCalledWith(WALLET_2, TOKEN);
});

test('the same wallet picked again reloads it once the refresh has ended, and the refresh icon likewise', async () => {
  const running = deferred<unknown>();
  balance.mockReturnValueOnce(running.promise as never);
  const { store } = draw();
  const again = () =>
    act(() => {
      store.dispatch({ type: actionTypes.WALLET_ADDRESS, data: { address: WALLET_1, wallet_index: 0 } });
    });
  // While the first refresh runs, the repeated pick and the icon are ignored and not queued; a
  // queued one would push the count past 2 after the next pick.
  again();
  fireEvent.press(screen.getByTestId('graph-refresh'));
  expect(balance).toHaveBeenCalledTimes(1);
  running.resolve(balanceReply('5', '0', '0'));
  await settle();
  again();
  await settle();
  expect(balance).toHaveBeenCalledTimes(2);
  fireEvent.press(screen.getByTestId('graph-refresh'));
  await settle();
  expect(balance).toHaveBeenCalledTimes(3);
});

test('without a selected wallet no call is made and the overlay ends', async () => {
  draw({ noWallet: true });
  await settle();
  expect(balance).not.toHaveBeenCalled();
  expect(screen.queryByText('Loading your portfolio info')).toBeNull();
  expect(textOf('graph-balance')).toBe('$0.00USD');
});

test('a copy raises the copied flag, writes the whole address, and the flag drops 10 s later', async () => {
  const { store, actions } = draw();
  await settle();
  fireEvent.press(screen.getByTestId('graph-copy'));
  await settle();
  expect(actions.filter((a) => a.type === 'TOKEN_COPY').map((a) => a.data)).toEqual([true]);
  expect(clipboardControl.last()).toBe(WALLET_1);
  expect(screen.getByTestId('graph-copied')).toBeTruthy();
  // A second copy while the flag is set does not extend it.
  await wait(4000);
  fireEvent.press(screen.getByTestId('graph-address'));
  // 4000 + 5999 = 9999 ms after the first copy the flag still stands, and 1 ms later it falls. Had
  // the second copy restarted the timer, it would stand until 14000 ms.
  await wait(5999);
  expect(store.getState().auth.is_copy).toBe(true);
  await wait(1);
  expect(store.getState().auth.is_copy).toBe(false);
  expect(screen.getByTestId('graph-copy')).toBeTruthy();
});

test('a copy made elsewhere also ends after 10 s', async () => {
  const { store } = draw();
  await settle();
  act(() => {
    // Dispatched straight to the store, so the ten seconds must hang on the flag itself and not on
    // a press of the copy button.
    store.dispatch({ type: actionTypes.TOKEN_COPY, data: true });
  });
  await wait(9999);
  expect(store.getState().auth.is_copy).toBe(true);
  await wait(1);
  expect(store.getState().auth.is_copy).toBe(false);
});

test('a copied flag left by an earlier run is dropped at once', async () => {
  // The flag is already true at mount, so no copy in this run raised it, and it is dropped without
  // the ten-second wait.
  const { store } = draw({ copied: true });
  await settle();
  expect(store.getState().auth.is_copy).toBe(false);
  expect(screen.getByTestId('graph-copy')).toBeTruthy();
});

test('the avatar opens the settings', async () => {
  const { opened } = draw();
  await settle();
  fireEvent.press(screen.getByTestId('graph-avatar'));
  expect(opened()).toEqual([{ name: 'Settings' }]);
});

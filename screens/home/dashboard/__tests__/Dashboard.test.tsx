/*
 * Renders the whole dashboard on a recorded store, with the network, push, notification, toast,
 * app-state and back-button modules mocked, and checks what the user sees and what reaches the
 * server and the store. draw mounts the screen and hands back the navigation record, the store and
 * a reader for the centred slot; moveSlots and send then play touches and push messages. Time is
 * faked, so a carousel move comes to rest only when the clock is advanced, and settle lets pending
 * replies land. The mocks are shared by the tests, so beforeEach puts their defaults back each
 * time.
 */
import React from 'react';
import { AppState } from 'react-native';
import { act, fireEvent, screen, within } from '@testing-library/react-native';

import { apiActions } from '@/foundation/api/apiActions';
import { getCoinMarket, getEtherPrice, getMarketList, getPriceHistory } from '@/foundation/api/marketData';
import type { DashboardSlot } from '@/foundation/state/records';
import { wipeAndRestart } from '@/foundation/state/wipeAndRestart';
import { receiveBackgroundPush } from '@/platform/backgroundPush';
import { changeAppState } from '@/platform/testing/fakeAppState';
import { backHandlerCount, pressBack } from '@/platform/testing/fakeBackButton';
import { notificationControl } from '@/platform/testing/fakeNotifications';
import { pushControl } from '@/platform/testing/pushMock';
import { hideToast, showNotice, showTomatoToast } from '@/platform/toast';
import { Dashboard } from '../Dashboard';
import { defaultSlots, fillSlot } from '../dashboardSlots';
import { areaNavigation, dashboardStore, type DashboardStart } from '../testing/dashboardFixtures';
import { deferred, renderInStore, settle, TOKEN } from '@/screens/home/testing/homeStore';

// Automocked: these functions return undefined until beforeEach gives them answers, so another one
// taken into use by the dashboard needs a default there too.
jest.mock('@/foundation/api/marketData');
jest.mock('@/foundation/api/apiActions', () => ({
  apiActions: {
    update_user_initial_dashboard: jest.fn(),
    get_wallet_24_hours_balance: jest.fn(),
    get_wallet_24_hours_balance_graph: jest.fn(),
    get_user_portfolio: jest.fn(),
    log_out: jest.fn(),
  },
}));
// The factories call require themselves because jest hoists jest.mock above the imports, where
// imported names are not yet set. The control objects imported at the top belong to the same
// module instances, so what a test does to pushControl reaches the code under test.
jest.mock('@/platform/push', () => require('@/platform/testing/pushMock'));
jest.mock('@/platform/notifications', () => require('@/platform/testing/fakeNotifications'));
jest.mock('@/platform/clipboard', () => require('@/platform/testing/fakeClipboard'));
jest.mock('@/platform/qrCode', () => require('@/platform/testing/fakeQrCode'));
jest.mock('@/platform/toast', () => ({ showTomatoToast: jest.fn(), hideToast: jest.fn(), showNotice: jest.fn() }));
jest.mock('@/platform/appState', () => require('@/platform/testing/fakeAppState'));
jest.mock('@/platform/backButton', () => require('@/platform/testing/fakeBackButton'));
jest.mock('@/foundation/state/wipeAndRestart', () => ({ wipeAndRestart: jest.fn(() => Promise.resolve()) }));

/**
 * Has no name, because a saved slot holds none: a coin picked from MARKET, where Bitcoin does have
 * one, must still equal fillSlot(defaultSlots(), 5, BITCOIN) in the saved body.
 */
const BITCOIN = { id: 'bitcoin', symbol: 'btc', image: 'http://img/bitcoin.png' };
const MARKET = [
  { ...BITCOIN, name: 'Bitcoin' },
  { id: 'ethereum', symbol: 'eth', name: 'Ethereum', image: 'http://img/eth.png' },
];

/**
 * In milliseconds, whereas the stored session time is in seconds: NOW_MS / 1000 is 1,700,000,000.
 */
const NOW_MS = 1_700_000_000_000;

beforeEach(() => {
  jest.useFakeTimers({ now: NOW_MS });
  // Clears recorded calls but not implementations, so the defaults are set again below; otherwise
  // an answer overridden in one test would carry over to the next.
  jest.clearAllMocks();
  pushControl.reset();
  notificationControl.reset();
  jest.spyOn(console, 'warn').mockImplementation(() => undefined);
  jest.mocked(getMarketList).mockResolvedValue(MARKET);
  jest.mocked(getEtherPrice).mockResolvedValue(3000);
  // Every id but 'bitcoin' gets the product token's name, 'ethereum' included, so a test that
  // checks another coin's title has to mock its own answer.
  jest.mocked(getCoinMarket).mockImplementation(async (id) => ({ name: id === 'bitcoin' ? 'Bitcoin' : 'Velmora Inu', current_price: 2 }));
  jest.mocked(getPriceHistory).mockResolvedValue([[1, 2]]);
  jest.mocked(apiActions.get_wallet_24_hours_balance).mockResolvedValue({});
  jest.mocked(apiActions.get_wallet_24_hours_balance_graph).mockResolvedValue({ success: false });
  jest.mocked(apiActions.get_user_portfolio).mockResolvedValue({ success: false });
  // Echoes the submitted list, as a successful save does. The tests that compare the store with
  // the picked list depend on it, since a reply whose list has the wrong length is refused.
  jest.mocked(apiActions.update_user_initial_dashboard).mockImplementation(async (body) => ({
    success: true,
    mainDashboard: body.mainDashboard,
  }));
});
afterEach(() => {
  jest.useRealTimers();
  jest.restoreAllMocks();
});

/**
 * Mounts the dashboard and waits for its first replies. start is spread after list, so its fields
 * win where both name the same one.
 */
async function draw(list: DashboardSlot[] = defaultSlots(), start: DashboardStart = {}) {
  const area = areaNavigation();
  const { store, actions } = dashboardStore({ list, ...start });
  const utils = renderInStore(
    store,
    <Dashboard navigation={area.navigation as never} route={{ key: 'Dashboard-1', name: 'Dashboard' } as never} />,
  );
  await settle();
  // What the carousel holds, under the busy overlay too.
  const all = { includeHiddenElements: true };
  // The pattern takes exactly one digit after 'slot-', so it matches the numbered slots and passes
  // over inner ids such as slot-product, slot-empty or slot-coin-bitcoin. getByTestId throws
  // unless place 0 holds exactly one match.
  const centred = () => within(screen.getByTestId('carousel-place-0', all)).getByTestId(/^slot-\d$/, all).props.testID;
  return { ...utils, ...area, store, actions, centred };
}

/** A push message from the platform; what it starts (a balance refresh) is let settle. */
async function send(data: Record<string, unknown>) {
  act(() => pushControl.send(data));
  await settle();
}

/** A touch on a slot or an arrow; the carousel names its centred slot once the move is at rest. */
function moveSlots(testID: string) {
  // 600 ms is enough for a move to come to rest; a second touch made earlier could still act on
  // the old centre. On a slot that is centred and empty, the same touch opens the picker instead
  // of moving the row.
  fireEvent.press(screen.getByTestId(testID));
  act(() => jest.advanceTimersByTime(600));
}

/**
 * Takes the first argument of each save in call order, so comparing the whole array also proves
 * how many saves were made.
 */
const savedBodies = () => jest.mocked(apiActions.update_user_initial_dashboard).mock.calls.map(([body]) => body);

test('a first dashboard is centred on the product token and shows its market panel', async () => {
  const { centred } = await draw();
  expect(centred()).toBe('slot-4');
  expect(within(screen.getByTestId('carousel-place-0')).getByTestId('slot-product')).toBeTruthy();
  expect(getCoinMarket).toHaveBeenCalledWith('velmora-inu');
  expect(screen.getByTestId('coin-name').props.children).toBe('VELMORA INU');
  expect(screen.queryByText('Remove info from dashboard')).toBeNull();
});

test('an empty slot off the centre is brought there by a touch; the next touch opens the picker', async () => {
  const { centred } = await draw();
  // Slot 6 is two places from the opening centre at 4, so this touch only moves the row. A touch
  // counts as a request to pick only once the slot is centred.
  moveSlots('slot-6');
  expect(centred()).toBe('slot-6');
  expect(screen.getByText('No info selected')).toBeTruthy();
  expect(screen.queryByText('Add cryptocurrency info to main screen')).toBeNull();
  moveSlots('slot-6');
  expect(screen.getByText('Add cryptocurrency info to main screen')).toBeTruthy();
});

test('a coin picked for an empty slot fills it, is saved whole with the token, and stays centred', async () => {
  const { centred, store } = await draw();
  // The arrow moves the centre from 4 to 5; touching the now centred, empty slot 5 then opens the
  // picker.
  moveSlots('slot-next');
  moveSlots('slot-5');
  expect(screen.getByTestId('coin-row-bitcoin')).toBeTruthy();
  expect(screen.queryByTestId('coin-row-velmora-inu')).toBeNull();
  fireEvent.press(screen.getByTestId('coin-row-bitcoin'));
  await settle();

  const expected = fillSlot(defaultSlots(), 5, BITCOIN);
  expect(savedBodies()).toEqual([{ mainDashboard: expected, token: TOKEN }]);
  expect(store.getState().dashboard_list.list).toEqual(expected);
  expect(screen.queryByText('Add cryptocurrency info to main screen')).toBeNull();
  expect(centred()).toBe('slot-5');
  expect(within(screen.getByTestId('slot-5')).getByTestId('slot-coin-bitcoin')).toBeTruthy();
  expect(screen.getByTestId('coin-name').props.children).toBe('BITCOIN');
  // The latest history request is for the new coin, so the chart follows the content of the slot
  // even though the centred index stayed at 5.
  expect(getPriceHistory).toHaveBeenLastCalledWith('bitcoin', expect.any(Number), expect.any(Number));

  // The picker no longer offers it.
  moveSlots('slot-next');
  // The offer is the market list less the coins already placed: with bitcoin in slot 5, slot 6 is
  // offered ethereum.
  moveSlots('slot-6');
  expect(screen.queryByTestId('coin-row-bitcoin')).toBeNull();
  expect(screen.getByTestId('coin-row-ethereum')).toBeTruthy();
});

test('removing a coin empties its slot, saves the list, keeps the slot centred and offers the coin again', async () => {
  const start = fillSlot(defaultSlots(), 3, BITCOIN);
  const { centred, store } = await draw(start);
  // The coin sits in slot 3, one step before the opening centre at 4. The settle that follows lets
  // its market replies land before the title is read.
  moveSlots('slot-previous');
  await settle();
  expect(screen.getByTestId('coin-name').props.children).toBe('BITCOIN');
  fireEvent.press(screen.getByText('Remove info from dashboard'));
  fireEvent.press(screen.getByText('Sure'));
  await settle();

  // Removal has to give back exactly the default list: the emptied slot keeps its place, so the
  // list stays at nine entries and the later slots keep their indices.
  expect(savedBodies()).toEqual([{ mainDashboard: defaultSlots(), token: TOKEN }]);
  expect(store.getState().dashboard_list.list).toEqual(defaultSlots());
  expect(centred()).toBe('slot-3');
  expect(within(screen.getByTestId('slot-3')).getByTestId('slot-empty')).toBeTruthy();
  expect(screen.getByText('No info selected')).toBeTruthy();
  fireEvent.press(screen.getByText('Add a cryptocurrency info'));
  expect(screen.getByTestId('coin-row-bitcoin')).toBeTruthy();
});

// answer holds functions, not promises, so the rejection in the last row is created only when the
// save is made; built together with the table, it would reject with no handler attached. A message
// from the server is shown as it is, and the general text stands in where there is none.
test.each([
  { label: 'a refusal', answer: () => Promise.resolve({ success: false, message: 'Session expired.' }), notice: 'Session expired.' },
  {
    label: 'a reply with eight slots',
    // slice(1) drops one of the nine slots. The reply claims success, yet a list of the wrong
    // length must not replace the saved one.
    answer: () => Promise.resolve({ success: true, mainDashboard: defaultSlots().slice(1) }),
    notice: 'Network connection issue.',
  },
  { label: 'no answer', answer: () => Promise.reject(new Error('offline')), notice: 'Network connection issue.' },
])('after $label the slots return to the saved list and the user is told', async ({ answer, notice }) => {
  jest.mocked(apiActions.update_user_initial_dashboard).mockImplementation(answer as never);
  const { centred, store, actions } = await draw();
  moveSlots('slot-next');
  moveSlots('slot-5');
  fireEvent.press(screen.getByTestId('coin-row-bitcoin'));
  await settle();

  expect(within(screen.getByTestId('slot-5')).getByTestId('slot-empty')).toBeTruthy();
  expect(centred()).toBe('slot-5');
  expect(screen.getByText('No info selected')).toBeTruthy();
  expect(store.getState().dashboard_list.list).toEqual(defaultSlots());
  // An unchanged list could also result from a write followed by a rollback; the absence of
  // DASHBOARD_LIST among the recorded actions shows that the list was not written at all.
  expect(actions.map((action) => action.type)).not.toContain('DASHBOARD_LIST');
  expect(showNotice).toHaveBeenCalledWith(notice);
});

test('a refused save followed by one that succeeds keeps what the later one saved', async () => {
  const first = deferred<unknown>();
  // Only the first save waits on the deferred promise. The second falls through to the echoing
  // default and is answered while the first is still open.
  jest.mocked(apiActions.update_user_initial_dashboard).mockReturnValueOnce(first.promise as never);
  const { store } = await draw();
  moveSlots('slot-next');
  moveSlots('slot-5');
  fireEvent.press(screen.getByTestId('coin-row-bitcoin'));
  await settle();
  moveSlots('slot-next');
  moveSlots('slot-6');
  fireEvent.press(screen.getByTestId('coin-row-ethereum'));
  await settle();
  // The refusal arrives after the second save has stored bitcoin in slot 5 and ethereum in slot 6.
  // Falling back now to the list from before the first pick would wipe both, and a notice would
  // report a loss that did not happen.
  first.resolve({ success: false });
  await settle();
  expect(within(screen.getByTestId('slot-5')).getByTestId('slot-coin-bitcoin')).toBeTruthy();
  expect(within(screen.getByTestId('slot-6')).getByTestId('slot-coin-ethereum')).toBeTruthy();
  expect(store.getState().dashboard_list.list[6].id).toBe('ethereum');
  expect(showNotice).not.toHaveBeenCalled();
});

test('while the chart loads the busy overlay covers the dashboard and the carousel is locked', async () => {
  const chart = deferred<[number, number][] | null>();
  // The first history request stays open, which keeps the overlay up after draw has settled.
  jest.mocked(getPriceHistory).mockReturnValueOnce(chart.promise);
  const { centred } = await draw();
  expect(screen.getByText('Loading data.')).toBeTruthy();
  // The two queries differ only in includeHiddenElements: under the overlay the slots are still
  // mounted but hidden from accessibility, and a plain query skips such elements.
  expect(screen.queryByTestId('slot-busy')).toBeNull();
  expect(screen.getByTestId('slot-busy', { includeHiddenElements: true })).toBeTruthy();
  // The touch is followed by the full 600 ms that a move takes, so a centre still at slot 4 means
  // the touch was ignored, not that a move was unfinished.
  fireEvent.press(screen.getByTestId('slot-6', { includeHiddenElements: true }));
  act(() => jest.advanceTimersByTime(600));
  expect(centred()).toBe('slot-4');
  chart.resolve([[1, 2]]);
  await settle();
  expect(screen.queryByText('Loading data.')).toBeNull();
  expect(screen.getByTestId('slot-next')).toBeTruthy();
});

describe('push messages in the foreground', () => {
  // quietOn is the route that suppresses the toast, and it need not be the one a tap opens: the
  // pair and liquidity rows are quiet on CreatePair but open SwapAndPool. text is compared whole,
  // so a change of wording has to be made here as well.
  const TOASTS = [
    {
      key: 'transaction-confirmed-successfully',
      text: 'Your trasaction was completed with success! Now you can check your portfolio updated!',
      quietOn: 'Portfolio',
      opens: { name: 'Portfolio', params: { is_activity: true } },
    },
    {
      key: 'swap-tokens-confirmed-successfully',
      text: 'You have new tokens in your wallet!. Your swap process finish success!.',
      quietOn: 'SwapTransactions',
      opens: { name: 'SwapTransactions', params: { reload: true } },
    },
    {
      key: 'create-pair-and-add-liquidity-confirmed-successfully',
      text: 'Your token market pair creation was successfully created!. You have a new liquidity position!.',
      quietOn: 'CreatePair',
      opens: { name: 'SwapAndPool', params: { success: true } },
    },
    {
      key: 'add-liquidity-confirmed-successfully',
      text: 'You have a new liquidity position!. Your add liquidity process finish with success!',
      quietOn: 'CreatePair',
      opens: { name: 'SwapAndPool', params: { success: true } },
    },
    {
      key: 'remove-liquidity-confirmed-successfully',
      text: 'Your remove liquidity process finish with success!. Your liquidity position was updated!',
      quietOn: 'CreatePair',
      opens: { name: 'SwapAndPool', params: { success: true } },
    },
  ];

  test.each(TOASTS)('$key shows its toast, whose tap hides it and opens $opens.name', async ({ key, text, opens }) => {
    const { opened } = await draw();
    await send({ key });
    expect(showTomatoToast).toHaveBeenCalledTimes(1);
    const toast = jest.mocked(showTomatoToast).mock.calls[0][0];
    expect(toast.text1).toBe(text);
    // The badge is already 0 and no route is open before the tap: clearing the badge belongs to
    // the arrival of the message, navigation to onPress.
    expect(notificationControl.badge()).toBe(0);
    expect(opened()).toEqual([]);
    act(() => toast.onPress?.());
    expect(hideToast).toHaveBeenCalledTimes(1);
    expect(opened()).toEqual([opens]);
  });

  test.each(TOASTS)('$key shows no toast while $quietOn is in front; the badge is cleared', async ({ key, quietOn }) => {
    const { focus } = await draw();
    // The route has to be in front before the message is sent, since the toast is shown or
    // withheld on arrival.
    focus(quietOn);
    await send({ key });
    expect(showTomatoToast).not.toHaveBeenCalled();
    expect(notificationControl.badge()).toBe(0);
  });

  // Even an unrecognised key clears the badge; the silence concerns the toast alone. The two
  // transaction keys do have an effect elsewhere, as they make the balance graph reload.
  test.each(['transaction-sent-successfully', 'transaction-received-successfully', 'gas-price-changed', 'unknown'])(
    '%p shows no toast and clears the badge',
    async (key) => {
      await draw();
      await send({ key });
      expect(showTomatoToast).not.toHaveBeenCalled();
      expect(notificationControl.badge()).toBe(0);
    },
  );
});

describe('tapped notifications', () => {
  // A badge of 0 expects the tap to clear it, null expects it to be left untouched. The targets
  // are not those of the toasts: a tapped swap notification opens SwapTransactions without the
  // reload param, and Portfolio comes without is_activity.
  const TAPS = [
    { key: 'transaction-sent-successfully', opens: { name: 'Portfolio' }, badge: 0 },
    { key: 'transaction-confirmed-successfully', opens: { name: 'Portfolio' }, badge: 0 },
    { key: 'transaction-received-successfully', opens: { name: 'Portfolio' }, badge: 0 },
    { key: 'swap-tokens-confirmed-successfully', opens: { name: 'SwapTransactions' }, badge: null },
    { key: 'add-liquidity-confirmed-successfully', opens: { name: 'SwapAndPool', params: { success: true } }, badge: null },
    { key: 'create-pair-and-add-liquidity-confirmed-successfully', opens: { name: 'SwapAndPool', params: { success: true } }, badge: null },
    { key: 'remove-liquidity-confirmed-successfully', opens: { name: 'SwapAndPool', params: { success: true } }, badge: null },
  ];

  test.each(TAPS)('a tap on $key from the background opens $opens.name', async ({ key, opens, badge }) => {
    const { opened } = await draw();
    act(() => notificationControl.deliver({ data: { key }, foreground: false, userInteraction: true }));
    expect(opened()).toEqual([opens]);
    expect(notificationControl.badge()).toBe(badge);
  });

  test.each(TAPS)('the tap on $key that launched the app opens $opens.name once the dashboard mounts', async ({ key, opens }) => {
    // The launching tap is set before draw, when no handler exists yet, so the dashboard has to
    // pick it up at mount. It must do so once, or opened() would hold two entries.
    notificationControl.launchWith({ data: { key }, foreground: false, userInteraction: true });
    const { opened } = await draw();
    expect(opened()).toEqual([opens]);
  });

  test('a notification delivered in the foreground, or one of another key, opens nothing', async () => {
    const { opened } = await draw();
    // Three deliveries to be ignored for different reasons: a known key that came in the
    // foreground untapped, a tapped key that has no route, and a tap whose data has no key at all.
    act(() => {
      notificationControl.deliver({ data: { key: 'swap-tokens-confirmed-successfully' }, foreground: true, userInteraction: false });
      notificationControl.deliver({ data: { key: 'gas-price-changed' }, foreground: false, userInteraction: true });
      notificationControl.deliver({ data: {}, foreground: false, userInteraction: true });
    });
    expect(opened()).toEqual([]);
  });
});

test('when the dashboard goes, its push handling goes with it', async () => {
  const { unmount } = await draw();
  expect(notificationControl.configured()).toBe(1);
  unmount();
  expect(notificationControl.configured()).toBe(0);
  // Sent without act, as no component is left to update. The badge must stay null and not become
  // 0, because a handler still attached would have cleared it.
  pushControl.send({ key: 'swap-tokens-confirmed-successfully' });
  expect(showTomatoToast).not.toHaveBeenCalled();
  expect(notificationControl.badge()).toBeNull();
});

test('a message while the app is away meets the dashboard\'s background handler: one diagnostic line, nothing else', async () => {
  const log = jest.spyOn(console, 'log').mockImplementation(() => undefined);
  const lines = () => log.mock.calls.map((call) => call.join(' ')).filter((line) => line.startsWith('Push message'));
  Object.defineProperty(AppState, 'currentState', { configurable: true, get: () => 'background' });
  const away = { notification: null, data: { key: 'swap-tokens-confirmed-successfully', transactionHash: '0xfeed' } };
  // Delivered before the mount, the message logs nothing, so the handler comes with the mounted
  // dashboard and not with the import of its module.
  receiveBackgroundPush(away);
  expect(lines()).toEqual([]);

  const { opened, unmount } = await draw();
  receiveBackgroundPush(away);
  // The exact comparison also fixes what is left out: the key is logged, the transactionHash in
  // the same data is not.
  expect(lines()).toEqual(['Push message in the background, key: swap-tokens-confirmed-successfully']);
  expect(opened()).toEqual([]);
  expect(showTomatoToast).not.toHaveBeenCalled();
  expect(notificationControl.badge()).toBeNull();

  unmount();
  // lines() gathers over the whole test, so a length of 1 means that this message, sent after the
  // unmount, added none.
  receiveBackgroundPush(away);
  expect(lines()).toHaveLength(1);
});

describe('the session time-out at mount', () => {
  // The limit of 300 s is itself still allowed: with away at 300 the stored time is 1,699,999,700
  // and the session lives on, while one millisecond more, 300.001, ends it.
  test.each([
    { away: 300.001, loggedOut: true },
    { away: 301, loggedOut: true },
    { away: 300, loggedOut: false },
    { away: 10, loggedOut: false },
  ])('$away s after the app left the foreground, logged out: $loggedOut', async ({ away, loggedOut }) => {
    jest.mocked(apiActions.log_out).mockResolvedValue({ success: true });
    await draw(defaultSlots(), { sessionTime: NOW_MS / 1000 - away });
    if (loggedOut) {
      expect(apiActions.log_out).toHaveBeenCalledWith({ token: TOKEN });
      expect(wipeAndRestart).toHaveBeenCalledTimes(1);
    } else {
      expect(apiActions.log_out).not.toHaveBeenCalled();
      expect(wipeAndRestart).not.toHaveBeenCalled();
    }
  });

  test('no stored time, no log-out; leaving the foreground stores the moment', async () => {
    const { store } = await draw();
    expect(apiActions.log_out).not.toHaveBeenCalled();
    act(() => changeAppState('background'));
    // Holds only while the fake clock still stands at NOW_MS; timers advanced before the app
    // leaves the foreground could shift the stored moment.
    expect(store.getState().auth.session_time).toBe(NOW_MS / 1000);
  });
});

test('the hardware back button does nothing on the dashboard, and its handler goes at unmount', async () => {
  const { unmount, opened, navigation } = await draw();
  // In React Native a back handler that returns true stops the default action, so the expected
  // true means the press was swallowed and not passed on.
  expect(pressBack()).toBe(true);
  expect(navigation.goBack).not.toHaveBeenCalled();
  expect(opened()).toEqual([]);
  unmount();
  expect(backHandlerCount()).toBe(0);
});

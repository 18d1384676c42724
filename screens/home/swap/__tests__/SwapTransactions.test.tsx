/*
 * Tests the swap history screen: what it draws for each status, when it asks the server again, and
 * how it tells an empty history from a failed load. One mocked request feeds all the rows, and its
 * call count is the measure of loading. Loads start from mounting, a push message, a timer or the
 * reload parameter, so the tests set the reply before rendering and then trigger one source at a
 * time. The explorer address lives in a shared mocked configuration that is put back before each
 * test.
 */
import { act, fireEvent, screen } from '@testing-library/react-native';
import { StyleSheet } from 'react-native';

import { apiActions } from '@/foundation/api/apiActions';
import type { SwapTransactionsReply } from '@/foundation/api/replies';
import { deliverPush } from '@/foundation/common/pushHandlers';
import { BaseConfig } from '@/foundation/config/BaseConfig';
import { actionTypes } from '@/foundation/state/actionTypes';
import { openUrl } from '@/platform/urlOpener';
import { deferred, fakeNavigation, TOKEN } from '@/screens/home/testing/homeStore';
import { SwapTransactions } from '../SwapTransactions';
import { renderSignedIn, settle } from '../testing/swapServer';

// Only this one action exists in the mock, so a call to another API action from the rendered tree
// would throw instead of passing unnoticed.
jest.mock('@/foundation/api/apiActions', () => ({ apiActions: { get_swap_transations_by_user: jest.fn() } }));
jest.mock('@/foundation/api/marketData', () => ({
  ...jest.requireActual('@/foundation/api/marketData'),
  getEtherPrice: jest.fn(() => Promise.resolve(2000)),
}));
// The spread makes a plain copy of the configuration, whose explorer base the tests can overwrite
// without touching the real object.
jest.mock('@/foundation/config/BaseConfig', () => ({
  BaseConfig: { ...jest.requireActual('@/foundation/config/BaseConfig').BaseConfig, ETHERSCAN_BASE: 'https://etherscan.io' },
}));
jest.mock('@/platform/appState', () => require('@/platform/testing/fakeAppState'));
jest.mock('@/platform/qrCode', () => require('@/platform/testing/fakeQrCode'));
jest.mock('@/platform/clipboard', () => require('@/platform/testing/fakeClipboard'));
jest.mock('@/platform/urlOpener', () => ({ openUrl: jest.fn(() => Promise.resolve(true)) }));

const history = jest.mocked(apiActions.get_swap_transations_by_user);
/**
 * The same object that the screen imports, seen through a type that allows writing. Setting the
 * field here changes what the screen reads.
 */
const config = BaseConfig as { ETHERSCAN_BASE: string };
/**
 * 0x followed by 64 hexadecimal digits, the form of an Ethereum transaction hash.
 */
const HASH = '0x' + 'ab'.repeat(32);

/**
 * The extra fields are spread last, so they win over the defaults, as a test does with swapTxHash.
 * Only the status 'error' comes with a message by default.
 */
const swap = (status: string, more: object = {}) => ({
  token0Symbol: 'ETH',
  token1Symbol: 'USDT',
  token0LogoImage: 'https://logos.example/ETH.png',
  token1LogoImage: 'https://logos.example/USDT.png',
  status,
  token0AmountIn: '0.1',
  token1AmountReceived: '311.5',
  swapTxHash: HASH,
  errorMessage: status === 'error' ? 'The price moved beyond the slippage tolerance.' : '',
  ...more,
});
const listing = (...swaps: object[]): SwapTransactionsReply => ({ success: true, swapTransactionsByUser: swaps as never });

beforeEach(() => {
  jest.useFakeTimers();
  jest.clearAllMocks();
  // Clearing the mocks does not restore a plain field, so a base changed by one test would
  // otherwise stay for the next.
  config.ETHERSCAN_BASE = 'https://etherscan.io';
  // The order matters: the row numbers in the test IDs follow it, so row 0 is completed, 1
  // processing, 2 error and 3 cancelled.
  history.mockResolvedValue(listing(swap('completed'), swap('processing'), swap('error'), swap('cancelled')));
});
afterEach(() => jest.useRealTimers());

/**
 * canGoBack decides whether the navigator reports a screen beneath this one. The navigation
 * functions only record their calls, so a parameter that is set back reaches the screen only
 * through giveParams.
 */
async function renderHistory(params?: { reload?: boolean }, canGoBack = true) {
  const navigation = { ...fakeNavigation(), canGoBack: jest.fn(() => canGoBack), popTo: jest.fn(), setParams: jest.fn() };
  const route = (next?: object) => ({ key: 'SwapTransactions-1', name: 'SwapTransactions', params: next }) as never;
  const view = renderSignedIn(<SwapTransactions navigation={navigation as never} route={route(params)} />);
  await settle();
  const giveParams = async (next?: object) => {
    view.rerender(<SwapTransactions navigation={navigation as never} route={route(next)} />);
    await settle();
  };
  return { ...view, navigation, giveParams };
}

const toggle = (index: number) => fireEvent.press(screen.getByTestId(`swap-row-${index}-head`));
/**
 * A style may be a nested list, so it is flattened first; where two entries set a colour, the
 * later one wins, as on the screen.
 */
const colour = (testID: string) => StyleSheet.flatten(screen.getByTestId(testID).props.style).color;

test('each status in its colour; a row opens and closes on its own and ends as its status says', async () => {
  await renderHistory();
  expect(history).toHaveBeenCalledWith('ada@example.com', TOKEN);
  // 'cancelled' has no colour of its own and is drawn in the green of 'completed'. The difference
  // shows only in the opened row, which ends without a link.
  expect([0, 1, 2, 3].map((i) => colour(`swap-row-${i}-status`))).toEqual(['#61D118', '#ccaf0a', '#E34640', '#61D118']);

  for (const index of [0, 1, 2, 3]) toggle(index);
  expect(screen.getByTestId('swap-row-0-details')).toHaveTextContent(/Amount sent of ETH:0\.1.*Amount received of USDT:311\.5.*Tx Hash:0xabab/);
  expect(screen.getByTestId('swap-row-0-link')).toHaveTextContent('See transaction');
  expect(screen.getByTestId('swap-row-1-processing')).toHaveTextContent('Processing');
  expect(screen.getByTestId('swap-row-2-error')).toHaveTextContent('The price moved beyond the slippage tolerance.');
  // getByTestId throws when nothing is found, so this proves that row 3 did open. Without it the
  // three checks for missing endings would also pass on a closed row.
  const last = screen.getByTestId('swap-row-3-details');
  expect(screen.queryByTestId('swap-row-3-link')).toBeNull();
  expect(screen.queryByTestId('swap-row-3-processing')).toBeNull();
  expect(screen.queryByTestId('swap-row-3-error')).toBeNull();
  expect(last).toBeTruthy();

  // Closing row 1 must leave row 0 open, so the open state cannot be a single shared value.
  toggle(1);
  expect(screen.queryByTestId('swap-row-1-details')).toBeNull();
  expect(screen.getByTestId('swap-row-0-details')).toBeTruthy();

  fireEvent.press(screen.getByTestId('swap-row-0-link'));
  expect(openUrl).toHaveBeenCalledWith(`https://etherscan.io/tx/${HASH}`);
});

// The link is still drawn and can be pressed in these cases; only the opening is held back. The
// hash becomes part of a path, where /tx/../../elsewhere would resolve to /elsewhere, so a value
// without the form of a hash must not get that far.
test.each([
  ['an explorer base that is not https', 'http://127.0.0.1:8765/etherscan', HASH],
  ['no explorer base', '', HASH],
  ['a hash that is not one', 'https://etherscan.io', '../../elsewhere'],
])('%s opens nothing', async (_title, base, hash) => {
  config.ETHERSCAN_BASE = base;
  history.mockResolvedValue(listing(swap('completed', { swapTxHash: hash })));
  await renderHistory();
  toggle(0);
  fireEvent.press(screen.getByTestId('swap-row-0-link'));
  expect(openUrl).not.toHaveBeenCalled();
});

// The request count tells the sources apart: 1 after mounting, 2 after the swap push, 3 after the
// timer. A row is opened before each reload to show that loading closes it.
test('the confirmation push and the 5-minute timer load again with every row closed; nothing loads once the screen has gone', async () => {
  const { unmount } = await renderHistory();
  toggle(0);
  // A push with another key must not load, so the count stays at the one request made on mounting.
  act(() => deliverPush({ key: 'transaction-confirmed-successfully' }));
  await settle();
  expect(history).toHaveBeenCalledTimes(1);

  act(() => deliverPush({ key: 'swap-tokens-confirmed-successfully' }));
  await settle();
  expect(history).toHaveBeenCalledTimes(2);
  expect(screen.queryByTestId('swap-row-0-details')).toBeNull();

  toggle(0);
  // 300000 ms is 5 minutes. The async form also lets promises run between timers, so a load
  // started by the timer can carry on.
  await act(() => jest.advanceTimersByTimeAsync(300000));
  await settle();
  expect(history).toHaveBeenCalledTimes(3);
  expect(screen.queryByTestId('swap-row-0-details')).toBeNull();

  unmount();
  act(() => deliverPush({ key: 'swap-tokens-confirmed-successfully' }));
  // Twice the reload interval, enough for a timer left running to fire. Together with the push it
  // shows that both the timer and the push handler end with the screen.
  await act(() => jest.advanceTimersByTimeAsync(600000));
  expect(history).toHaveBeenCalledTimes(3);
});

test('opened with reload true it loads once, draws the rows once and sets the parameter back; a later store change loads nothing', async () => {
  const reply = deferred<SwapTransactionsReply>();
  history.mockReturnValueOnce(reply.promise);
  // Mounting and reload true are both reasons to load. They must end in one request, or the rows
  // would be fetched twice on opening.
  const { navigation, store, giveParams } = await renderHistory({ reload: true });
  expect(screen.getByText('Loading data.')).toBeTruthy();
  // The layer lies over the header and the bar too.
  expect(screen.queryByTestId('header-drawer-button')).toBeNull();
  expect(screen.queryByTestId('bar-centre')).toBeNull();
  expect(navigation.setParams).toHaveBeenCalledWith({ reload: false });
  await act(async () => reply.resolve(listing(swap('completed'))));
  await settle();
  expect(history).toHaveBeenCalledTimes(1);
  // The pattern is anchored at both ends, so it counts the rows themselves and not their parts,
  // such as swap-row-0-head.
  expect(screen.getAllByTestId(/^swap-row-\d+$/)).toHaveLength(1);
  expect(screen.queryByText('Loading data.')).toBeNull();

  // The parameter going back to false is itself a change of the route, and it must not count as a
  // wish to load.
  await giveParams({ reload: false });
  act(() => {
    // A store change that has nothing to do with the history, used to show that a new pass alone
    // does not start a request.
    store.dispatch({ type: actionTypes.TOKEN_COPY, data: true });
  });
  await settle();
  expect(history).toHaveBeenCalledTimes(1);

  // The swap toast hands the screen reload true again.
  await giveParams({ reload: true });
  expect(history).toHaveBeenCalledTimes(2);
});

describe('no rows', () => {
  test('an empty history shows the empty state, whose button opens the swap screen', async () => {
    history.mockResolvedValue(listing());
    const { navigation } = await renderHistory();
    expect(screen.getByTestId('swap-history-empty')).toHaveTextContent(
      'For now, you don’t have any swap transaction.Let’s go to try your first one.Let\'s swap',
    );
    fireEvent.press(screen.getByTestId('swap-history-go'));
    expect(navigation.popTo).toHaveBeenCalledWith('SwapAndPool');
  });

  // Here success is true but swapTransactionsByUser is missing, so the screen has to treat an
  // absent list like an empty one.
  test('a reply without the list draws the empty state without throwing', async () => {
    history.mockResolvedValue({ success: true });
    await renderHistory();
    expect(screen.getByTestId('swap-history-empty')).toBeTruthy();
  });

  // A refusal shows the server's own message. A rejected request and a reply without a success
  // field both fall back to the general connection text, and none of the three may show the empty
  // state, which would tell the user that no swaps exist.
  test.each([
    ['a refusal', () => history.mockResolvedValue({ success: false, message: 'The e-mail does not belong to this session.' }), 'The e-mail does not belong to this session.'],
    ['no connection', () => history.mockRejectedValue(new TypeError('Network request failed')), 'Network connection issue.'],
    ['a reply that says nothing', () => history.mockResolvedValue({} as SwapTransactionsReply), 'Network connection issue.'],
  ])('%s says so and never looks like an empty history', async (_title, arrange, shown) => {
    // Has to run before rendering, because the screen loads as soon as it mounts. It replaces the
    // four-row reply set in beforeEach.
    arrange();
    await renderHistory();
    expect(screen.getByTestId('swap-history-failure')).toHaveTextContent(shown);
    expect(screen.queryByTestId('swap-history-empty')).toBeNull();
    expect(screen.queryByText('Loading data.')).toBeNull();
  });
});

test.each([
  ['with a screen beneath it goes back', true, 'goBack'],
  ['with nothing beneath it opens the swap screen', false, 'popTo'],
] as const)('the back control %s', async (_title, canGoBack, called) => {
  const { navigation } = await renderHistory(undefined, canGoBack);
  fireEvent.press(screen.getByTestId('swap-history-back'));
  expect(navigation[called]).toHaveBeenCalledTimes(1);
  // The other way out is checked too, since calling both would leave the screen twice.
  expect(navigation[called === 'goBack' ? 'popTo' : 'goBack']).not.toHaveBeenCalled();
});

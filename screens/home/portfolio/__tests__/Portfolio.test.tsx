/*
 * Mounts the whole Portfolio screen with a real store and query client, replaces the two API calls
 * with mocks, and checks what a user can see, press and copy. Most tests go through
 * renderPortfolio, which opens the screen on a chosen wallet and lets the first replies land.
 * Replies are queued on the mocks before rendering, or held open with pending() when a test needs
 * to look at the screen while a request is still out. Time is faked, so the 5-minute reload, the
 * dialog waits and the copied mark are driven by wait(), while pushes and app state changes are
 * delivered by hand.
 */
import { act, fireEvent, render, screen, within } from '@testing-library/react-native';

import { apiActions } from '@/foundation/api/apiActions';
import type { PortfolioReply, TransactionRecord, TransactionsReply } from '@/foundation/api/replies';
import { deliverPush } from '@/foundation/common/pushHandlers';
import { changeAppState } from '@/platform/testing/fakeAppState';
import { clipboardControl } from '@/platform/testing/fakeClipboard';
import { openUrl } from '@/platform/urlOpener';
import { Portfolio } from '../Portfolio';
import { actionTypes } from '@/foundation/state/actionTypes';
import { ADDRESSES, fakeNavigation, HomeProviders, settle, signedInStore, testQueryClient, TOKEN, wait, type HomeStore } from '@/screens/home/testing/homeStore';

// Jest hoists these mock calls above the imports, so the screen and this file receive the same two
// jest.fn objects. Every reply comes from what a test or beforeEach sets on them.
jest.mock('@/foundation/api/apiActions', () => ({
  apiActions: { get_user_portfolio: jest.fn(), get_user_transactions: jest.fn() },
}));
// The rest of the module stays real; the ether price alone is pinned so that nothing here waits on
// the network for it.
jest.mock('@/foundation/api/marketData', () => ({ ...jest.requireActual('@/foundation/api/marketData'), getEtherPrice: jest.fn(() => Promise.resolve(2000)) }));
// Pins the explorer base, because the link test below expects the fallback address to be built
// from exactly this value.
jest.mock('@/foundation/config/BaseConfig', () => ({
  BaseConfig: { ...jest.requireActual('@/foundation/config/BaseConfig').BaseConfig, ETHERSCAN_BASE: 'https://etherscan.io' },
}));
// The fakes are loaded with require inside the factory, since a hoisted factory cannot use the
// file's imports. Jest's module registry hands out one instance, so changeAppState and
// clipboardControl imported above steer the same fakes that the screen uses.
jest.mock('@/platform/appState', () => require('@/platform/testing/fakeAppState'));
jest.mock('@/platform/qrCode', () => require('@/platform/testing/fakeQrCode'));
jest.mock('@/platform/clipboard', () => require('@/platform/testing/fakeClipboard'));
jest.mock('@/platform/urlOpener', () => ({ openUrl: jest.fn(() => Promise.resolve(true)) }));

/**
 * A typed view of the same mock function, not a copy; setting a reply here changes what the screen
 * receives.
 */
const portfolio = jest.mocked(apiActions.get_user_portfolio);
const transactionsCall = jest.mocked(apiActions.get_user_transactions);
/**
 * '0x' followed by 64 hex digits, the length of a real transaction hash, so the link code can
 * accept it.
 */
const HASH = '0x' + 'c3'.repeat(32);

/**
 * A promise the test settles by hand, used to hold a request open. The Promise executor runs
 * synchronously, so resolve and reject are assigned before the return, which is what the "!"
 * declarations rely on.
 */
function pending<T>() {
  let resolve!: (value: T) => void;
  let reject!: (error: Error) => void;
  const promise = new Promise<T>((res, rej) => {
    resolve = res;
    reject = rej;
  });
  return { promise, resolve, reject };
}

const ETHER = {
  tokenId: 1,
  name: 'Ether',
  symbol: 'ETH',
  balanceOfAsset: '1.5',
  balanceInUSDNumber: 3000,
  assetColor: '#627EEA',
  assetPercentageValueOfTotalPortfolio: 75,
};
/**
 * The share is a string here and a number in ETHER, so the default reply covers both forms.
 * Together they make 100 percent, and 3000 + 1000 matches the default total of 4000.00.
 */
const UNI = {
  tokenId: 7,
  name: 'Uniswap',
  symbol: 'UNI',
  balanceOfAsset: '100',
  balanceInUSDNumber: 1000,
  assetColor: '#FF007A',
  assetPercentageValueOfTotalPortfolio: '25',
};
/**
 * The total is passed on as given and is not summed from the assets, so a test that changes the
 * assets must pick a matching total itself if it matters.
 */
const held = (total: string, ...assets: object[]): PortfolioReply =>
  ({ success: true, walletAddress: ADDRESSES[0], userPortfolioTotalValueInUSD: total, userPortfolioValues: assets }) as PortfolioReply;

/**
 * Builds a complete record and spreads the overrides last. A key passed explicitly as undefined
 * therefore replaces its default, which is how a test produces a missing figure.
 */
function transfer(type: string, fields: Partial<TransactionRecord['transactionData']> = {}): TransactionRecord {
  return {
    transactionType: type,
    transactionData: {
      from: ADDRESSES[1],
      to: ADDRESSES[0],
      transactionHash: HASH,
      transactionURL: 'https://etherscan.io/tx/' + HASH,
      transactionBlockNumber: 1234567,
      transactionAmountInETH: '0.5',
      transactionGasPriceInETH: '0.00000003',
      transactionCostOfGasSpentInETH: '0.00063',
      transactionAssetSymbol: 'ETH',
      transactionStatus: 'confirmed',
      ...fields,
    },
  };
}
const history = (...records: TransactionRecord[]): TransactionsReply => ({ success: true, userTransactionsHistorical: records });

// Fake timers go in before anything renders, so the screen's interval is created on the fake
// clock. clearAllMocks forgets past calls but keeps implementations, so the openUrl and price
// mocks still work and the call counts start from zero. It does not empty a queue of "Once"
// replies, so a test should use up the ones it adds.
beforeEach(() => {
  jest.useFakeTimers();
  jest.clearAllMocks();
  clipboardControl.reset();
  portfolio.mockResolvedValue(held('4000.00', ETHER, UNI));
  transactionsCall.mockResolvedValue(history(transfer('receive'), transfer('send', { transactionAmountInETH: '2.5', transactionStatus: 'pending' })));
});
afterEach(() => {
  jest.useRealTimers();
});

/**
 * Opens the screen and lets the first replies arrive, so a test continues on a loaded screen
 * unless it queued a pending reply. The same drawer object is returned from every getParent call,
 * which collects the setOptions calls in one place.
 */
async function renderPortfolio({ params, selected = 0 }: { params?: object; selected?: number } = {}) {
  const { store } = signedInStore({ selected });
  const drawer = { setOptions: jest.fn() };
  const navigation = { ...fakeNavigation(), getParent: () => drawer };
  const client = testQueryClient();
  // Reuses one store, client and navigation object, so a rerender through setParams changes
  // nothing but the route params and keeps the screen mounted.
  const ui = (routeParams?: object) => (
    <HomeProviders store={store} client={client}>
      <Portfolio navigation={navigation as never} route={{ key: 'Portfolio-1', name: 'Portfolio', params: routeParams } as never} />
    </HomeProviders>
  );
  const utils = render(ui(params));
  await settle();
  return { ...utils, store, navigation, drawer, setParams: (next?: object) => utils.rerender(ui(next)) };
}

/** A pick in the account list. */
function selectWallet(store: HomeStore, index: number) {
  // act flushes the redraw and its effects before returning, so the next line already sees the
  // requests for the new wallet.
  act(() => {
    store.dispatch({ type: actionTypes.WALLET_ADDRESS, data: { address: ADDRESSES[index], wallet_index: index } });
  });
}

/**
 * getByTestId throws when the element is absent or hidden from accessibility, so pressing
 * something beneath the loading overlay fails the test instead of passing unnoticed.
 */
const press = (testID: string) => fireEvent.press(screen.getByTestId(testID));
const push = (key: string) => act(() => deliverPush({ key }));

describe('loading', () => {
  test('opening reads both lists for the selected wallet under "Loading data."', async () => {
    const reply = pending<PortfolioReply>();
    // Holds the first portfolio read open; the transactions reply still arrives at once. The
    // overlay staying up shows that it waits for the portfolio as well.
    portfolio.mockReturnValueOnce(reply.promise);
    await renderPortfolio({ selected: 1 });
    expect(screen.getByText('Loading data.')).toBeTruthy();
    expect(portfolio).toHaveBeenCalledWith(ADDRESSES[1], TOKEN);
    expect(transactionsCall).toHaveBeenCalledWith(ADDRESSES[1], TOKEN);
    // Under the overlay, out of a screen reader's reach.
    expect(screen.queryByTestId('portfolio-total')).toBeNull();
    expect(screen.getByTestId('portfolio-total', { includeHiddenElements: true })).toHaveTextContent('$0.00 USD');

    // The async form of act also runs the promise continuations, so the reply has been stored and
    // drawn when the checks start.
    await act(async () => reply.resolve(held('4000.00', ETHER, UNI)));
    expect(screen.queryByText('Loading data.')).toBeNull();
    expect(screen.getByTestId('portfolio-total')).toHaveTextContent('$4000.00 USD');
  });

  test('the overlay lies over the whole screen: header and bar out of reach, the drawer kept shut, all back with the reply', async () => {
    const reply = pending<PortfolioReply>();
    portfolio.mockReturnValueOnce(reply.promise);
    const { drawer } = await renderPortfolio();
    const all = { includeHiddenElements: true };
    const overlay = screen.getByTestId('loading-screen');
    // The overlay must not be a child of the frame. The parts inside the frame are hidden from
    // screen readers while it is up, and an overlay in there would be hidden with them.
    expect(within(screen.getByTestId('host-frame', all)).queryByTestId('loading-screen', all)).toBeNull();
    expect(overlay).toHaveStyle({ position: 'absolute', top: 0, left: 0, width: '100%', height: '100%' });
    for (const part of ['home-header', 'header-drawer-button', 'bottom-bar', 'bar-dashboard']) {
      // Checked twice: the default query finds nothing, while the one that includes hidden
      // elements does. The part is still mounted, merely out of reach.
      expect(screen.queryByTestId(part)).toBeNull();
      expect(screen.getByTestId(part, all)).toBeTruthy();
    }
    // Compares the full list of calls, so a repeated or early setOptions call fails too, not just
    // a wrong value.
    expect(drawer.setOptions.mock.calls).toEqual([[{ swipeEnabled: false }]]);

    await act(async () => reply.resolve(held('4000.00', ETHER)));
    expect(screen.queryByTestId('loading-screen')).toBeNull();
    expect(screen.getByTestId('header-drawer-button')).toBeTruthy();
    expect(screen.getByTestId('bottom-bar')).toBeTruthy();
    expect(drawer.setOptions.mock.calls).toEqual([[{ swipeEnabled: false }], [{ swipeEnabled: true }]]);
  });

  // The replies are wrapped in functions because the table is built while the tests are being
  // collected. Queued at that point, they would be consumed by whichever tests ran first.
  test.each([
    ['a refused reply', () => portfolio.mockResolvedValueOnce({ success: false, message: 'no' })],
    ['a reply without success', () => portfolio.mockResolvedValueOnce({} as PortfolioReply)],
    ['no connection', () => portfolio.mockRejectedValueOnce(new TypeError('Network request failed'))],
  ])('%s ends the overlay and leaves the empty state', async (_label, arrange) => {
    arrange();
    await renderPortfolio();
    expect(screen.queryByText('Loading data.')).toBeNull();
    expect(screen.getByTestId('portfolio-total')).toHaveTextContent('$0.00 USD');
    expect(screen.getByText('You don’t have assets to review')).toBeTruthy();
  });

  test('every 5 minutes, and after each transfer push, both lists are read again without the overlay', async () => {
    const { unmount } = await renderPortfolio();
    expect(portfolio).toHaveBeenCalledTimes(1);
    // One interval of 300000 ms brings the count from 1 to 2.
    await wait(300000);
    expect(portfolio).toHaveBeenCalledTimes(2);
    expect(transactionsCall).toHaveBeenCalledTimes(2);

    for (const key of [
      'transaction-sent-successfully',
      'transaction-sent-error',
      'transaction-confirmed-successfully',
      'transaction-received-successfully',
      'transaction-received-error',
    ]) {
      push(key);
      expect(screen.queryByText('Loading data.')).toBeNull();
    }
    // These two keys must not trigger a read: 2 reads so far plus one for each of the 5 transfer
    // pushes gives 7, and both extra pushes leave it there.
    push('gas-price-changed');
    push('swap-tokens-confirmed-successfully');
    expect(portfolio).toHaveBeenCalledTimes(7);
    // Lets the outstanding replies land before the screen is taken away.
    await settle();

    // Two further intervals and a push after unmounting must leave the count at 7, which shows
    // that both the timer and the push handler were removed.
    unmount();
    await wait(600000);
    push('transaction-sent-successfully');
    expect(portfolio).toHaveBeenCalledTimes(7);
  });

  test('another wallet in the account list reloads both lists for it under the overlay', async () => {
    const { store } = await renderPortfolio();
    selectWallet(store, 1);
    expect(screen.getByText('Loading data.')).toBeTruthy();
    expect(portfolio).toHaveBeenLastCalledWith(ADDRESSES[1], TOKEN);
    expect(transactionsCall).toHaveBeenLastCalledWith(ADDRESSES[1], TOKEN);
    await settle();
    // The timed reload must follow the selection too; one still holding the first wallet's address
    // would fail here.
    await wait(300000);
    expect(portfolio).toHaveBeenLastCalledWith(ADDRESSES[1], TOKEN);
  });

  test('a reply for a wallet no longer selected is dropped; the new wallet still loads', async () => {
    // "Once" replies are consumed in call order: the opening takes the old pair, and the wallet
    // change takes the new portfolio and the empty history.
    const oldPortfolio = pending<PortfolioReply>();
    const oldHistory = pending<TransactionsReply>();
    portfolio.mockReturnValueOnce(oldPortfolio.promise);
    transactionsCall.mockReturnValueOnce(oldHistory.promise);
    const newPortfolio = pending<PortfolioReply>();
    portfolio.mockReturnValueOnce(newPortfolio.promise);
    transactionsCall.mockResolvedValueOnce(history());
    const { store } = await renderPortfolio();

    selectWallet(store, 1);
    // The old wallet's replies arrive after the switch while the new portfolio is still out.
    // Neither the 9999.00 total nor the end of the loading state may come from them.
    await act(async () => {
      oldPortfolio.resolve(held('9999.00', ETHER));
      oldHistory.resolve(history(transfer('send')));
    });
    expect(screen.getByText('Loading data.')).toBeTruthy();
    expect(screen.getByTestId('portfolio-total', { includeHiddenElements: true })).toHaveTextContent('$0.00 USD');

    await act(async () => newPortfolio.resolve(held('12.00', UNI)));
    expect(screen.queryByText('Loading data.')).toBeNull();
    expect(screen.getByTestId('portfolio-total')).toHaveTextContent('$12.00 USD');
    // The late history held one "send" record, so the empty activity state shows that this reply
    // was dropped as well.
    press('portfolio-tab-activity');
    expect(screen.getByText('You don’t have activity to review')).toBeTruthy();
  });

  test('the refresh icon reloads under the overlay', async () => {
    await renderPortfolio();
    const reply = pending<PortfolioReply>();
    // Queued after the opening has used the default reply, so the refresh is the call that
    // receives it.
    portfolio.mockReturnValueOnce(reply.promise);
    press('portfolio-refresh');
    expect(screen.getByText('Loading data.')).toBeTruthy();
    await act(async () => reply.resolve(held('1.00', ETHER)));
    expect(screen.queryByText('Loading data.')).toBeNull();
  });
});

describe('assets', () => {
  test('the pie and one row per asset with its balance, symbol and value', async () => {
    await renderPortfolio();
    expect(screen.getAllByTestId('pie-sector')).toHaveLength(2);
    const ether = within(screen.getByTestId('asset-row-0'));
    expect(ether.getByText('Ether')).toBeTruthy();
    expect(ether.getByText('1.5 ETH')).toBeTruthy();
    expect(ether.getByText('3000 USD')).toBeTruthy();
    expect(within(screen.getByTestId('asset-row-1')).getByText('100 UNI')).toBeTruthy();
  });

  // The list is not empty, so the pie's container stays and just its sectors are missing. With no
  // assets at all, as in the next test, the pie itself is absent.
  test('shares that are all 0 draw an empty pie', async () => {
    portfolio.mockResolvedValueOnce(held('0.00', { ...ETHER, assetPercentageValueOfTotalPortfolio: 0 }));
    await renderPortfolio();
    expect(screen.getByTestId('portfolio-pie')).toBeTruthy();
    expect(screen.queryAllByTestId('pie-sector')).toHaveLength(0);
  });

  test('no assets: the empty state, whose button opens the buy dialog', async () => {
    portfolio.mockResolvedValueOnce(held('0.00'));
    await renderPortfolio();
    expect(screen.queryByTestId('portfolio-pie')).toBeNull();
    expect(screen.getByText('You don’t have assets to review')).toBeTruthy();
    expect(screen.getByTestId('portfolio-refresh')).toBeTruthy();
    press('portfolio-no-assets-buy');
    expect(screen.getByTestId('buy-choice')).toBeTruthy();
  });

  test('while the fan is open the purchase button takes no taps', async () => {
    portfolio.mockResolvedValueOnce(held('0.00'));
    await renderPortfolio();
    press('bar-centre');
    expect(screen.getByTestId('portfolio-no-assets-buy')).toBeDisabled();
  });
});

describe('activity', () => {
  // The two default records cover both amount formats: 0.5 is not above 1 and gets ten decimals,
  // while 2.5 gets two. The colours are the resolved values of the success and error style
  // variables.
  test('rows in the server\'s order: icon, type, status colour and amount', async () => {
    await renderPortfolio();
    press('portfolio-tab-activity');
    expect(screen.getByText('Recent activity')).toBeTruthy();
    const received = within(screen.getByTestId('activity-row-0'));
    expect(received.getByTestId('activity-receive-icon')).toBeTruthy();
    expect(received.getByText('receive')).toBeTruthy();
    expect(received.getByText('0.5000000000 ETH')).toBeTruthy();
    const sent = within(screen.getByTestId('activity-row-1'));
    expect(sent.getByTestId('activity-send-icon')).toBeTruthy();
    expect(sent.getByText('2.50 ETH')).toBeTruthy();
    expect(received.getByText('confirmed')).toHaveStyle({ color: '#4BB543' });
    expect(sent.getByText('pending')).toHaveStyle({ color: 'red' });
    expect(screen.queryByTestId('portfolio-refresh')).toBeNull();
  });

  test('no transactions: the empty state, whose button opens the buy dialog', async () => {
    transactionsCall.mockResolvedValueOnce(history());
    await renderPortfolio();
    press('portfolio-tab-activity');
    expect(screen.getByText('You don’t have activity to review')).toBeTruthy();
    press('portfolio-no-activity-buy');
    expect(screen.getByTestId('buy-choice')).toBeTruthy();
  });

  // The param acts on arrival, not as a lasting state. Having moved to Assets by hand, the user
  // must stay there when a wallet change redraws the screen with the same params object.
  test('is_activity opens the Activity tab when it arrives, not again on later redraws', async () => {
    const { store, setParams } = await renderPortfolio({ params: { is_activity: true } });
    expect(screen.getByTestId('portfolio-activity')).toBeTruthy();
    press('portfolio-tab-assets');
    selectWallet(store, 1);
    await settle();
    expect(screen.getByTestId('portfolio-assets')).toBeTruthy();

    // Equal content in a new object counts as a new arrival, so the tab opens again.
    setParams({ is_activity: true });
    expect(screen.getByTestId('portfolio-activity')).toBeTruthy();
  });
});

describe('transaction details', () => {
  // Queues a history of one record before rendering, so activity-row-0 is that record. The 600 ms
  // wait gives the dialog time to come in before its contents are read.
  async function openDetails(record: TransactionRecord) {
    transactionsCall.mockResolvedValueOnce(history(record));
    await renderPortfolio();
    press('portfolio-tab-activity');
    press('activity-row-0');
    await wait(600);
  }

  // The total is the amount plus the gas cost, 0.5 + 0.00063 = 0.50063, padded to ten decimals.
  // The gas cost row prints the server's text unchanged, while the gas price row is padded.
  test('the fields of the tapped transaction', async () => {
    await openDetails(transfer('send'));
    expect(screen.getByTestId('details-title')).toHaveTextContent('SEND');
    expect(screen.getByTestId('details-from')).toHaveTextContent(ADDRESSES[1]);
    expect(screen.getByTestId('details-to')).toHaveTextContent(ADDRESSES[0]);
    expect(screen.getByText(HASH)).toBeTruthy();
    expect(screen.getByTestId('details-block')).toHaveTextContent('1234567');
    expect(screen.getByTestId('details-amount')).toHaveTextContent('0.5000000000 ETH');
    expect(screen.getByTestId('details-gas-price')).toHaveTextContent('0.0000000300');
    expect(screen.getByTestId('details-gas-cost')).toHaveTextContent('0.00063');
    expect(screen.getByTestId('details-total')).toHaveTextContent('0.5006300000 ETH');
  });

  test('a token transfer\'s total is its amount alone; missing figures show "-"', async () => {
    // The default gas cost of 0.00063 is still in the record, so a total of exactly 150 shows that
    // the ether fee was left out of the UNI amount.
    await openDetails(transfer('receive', { transactionAssetSymbol: 'UNI', transactionAmountInETH: '150', transactionGasPriceInETH: undefined as never }));
    expect(screen.getByTestId('details-total')).toHaveTextContent('150.0000000000 UNI');
    expect(screen.getByTestId('details-gas-price')).toHaveTextContent('-');
  });

  // Columns are the record's URL, its hash and the address expected to open, with null for none.
  // In the second row the record's own URL is not used, and the link is rebuilt from the explorer
  // base and the hash.
  test.each([
    ['an https explorer address opens', 'https://etherscan.io/tx/' + HASH, HASH, 'https://etherscan.io/tx/' + HASH],
    ['an address of another scheme falls back to the configured explorer', 'http://127.0.0.1/etherscan/tx/' + HASH, HASH, 'https://etherscan.io/tx/' + HASH],
    ['a script address without a usable hash opens nothing', 'javascript:alert(document.cookie)', 'x', null],
  ])('the link: %s', async (_label, url, hash, opened) => {
    await openDetails(transfer('send', { transactionURL: url, transactionHash: hash }));
    press('details-link');
    if (opened === null) expect(openUrl).not.toHaveBeenCalled();
    else expect(openUrl).toHaveBeenCalledWith(opened);
  });

  // The first copy is at 0 s and the second at 3 s. At 7 s the "To:" mark must still be there,
  // which fails if the first copy's timer, due at 5 s, was not cancelled. At 8 s, 5 s after the
  // second copy, it goes.
  test('copying "From:" then "To:" leaves only the "To:" mark, gone 5 seconds after the second copy', async () => {
    await openDetails(transfer('send'));
    press('details-copy-from');
    // The mark is set after the awaited clipboard write, so the promise has to be flushed first.
    await settle();
    expect(clipboardControl.last()).toBe(ADDRESSES[1]);
    expect(screen.getByTestId('details-copied-from')).toBeTruthy();

    await wait(3000);
    press('details-copy-to');
    await settle();
    expect(clipboardControl.last()).toBe(ADDRESSES[0]);
    expect(screen.queryByTestId('details-copied-from')).toBeNull();
    expect(screen.getByTestId('details-copied-to')).toBeTruthy();

    await wait(4000);
    expect(screen.getByTestId('details-copied-to')).toBeTruthy();
    await wait(1000);
    expect(screen.queryByTestId('details-copied-to')).toBeNull();
  });

  test('a refused clipboard write shows no copied mark', async () => {
    await openDetails(transfer('send'));
    // Set once the dialog is open; the reset in beforeEach clears it for the next test.
    clipboardControl.refuseWrites(true);
    press('details-copy-from');
    await settle();
    expect(screen.queryByTestId('details-copied-from')).toBeNull();
  });

  // Each way of closing is a function because screen has nothing to press until the test body has
  // rendered.
  test.each([
    ['its button', () => press('details-close')],
    ['its backdrop', () => press('details-modal-backdrop')],
  ])('closing the details by %s leaves the buy dialog closed too', async (_label, close) => {
    await openDetails(transfer('send'));
    close();
    await wait(600);
    expect(screen.queryByTestId('details-title')).toBeNull();
    expect(screen.queryByTestId('buy-choice')).toBeNull();
  });
});

test('the 5-minute reload rests while the app is away', async () => {
  await renderPortfolio();
  act(() => changeAppState('background'));
  // Three full intervals pass in the background without a single read beyond the opening one.
  await wait(900000);
  expect(portfolio).toHaveBeenCalledTimes(1);
  expect(transactionsCall).toHaveBeenCalledTimes(1);
  // Returning triggers a read of its own, so it is settled here rather than left running past the
  // end of the test.
  act(() => changeAppState('active'));
  await settle();
});

test('coming back to the foreground (a tapped notification) reads both lists again', async () => {
  await renderPortfolio();
  expect(portfolio).toHaveBeenCalledTimes(1);
  act(() => changeAppState('background'));
  act(() => changeAppState('active'));
  await settle();
  // Exactly one extra read per list: no time passes on the interval, so the second read comes from
  // the return to the foreground alone, and it runs without the overlay.
  expect(portfolio).toHaveBeenCalledTimes(2);
  expect(transactionsCall).toHaveBeenCalledTimes(2);
  expect(screen.queryByText('Loading data.')).toBeNull();
});

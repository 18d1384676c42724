/*
 * Draws the market screen with a signed-in store and a query client, while requests, the picture
 * base address and the platform modules are replaced by mocks. A fake clock drives everything: a
 * test sets its replies, calls draw(), moves time with settle() or pass(), then reads ranks,
 * prices and stars by test id. Replies for the opening load must be set before draw(), because the
 * first requests start there. The expected times rest on three waits: 500 ms before a listing, 30
 * s between refreshes and 250 ms of organizing.
 */
import { act, fireEvent, render, screen } from '@testing-library/react-native';
import { Provider } from 'react-redux';

import { apiActions } from '@/foundation/api/apiActions';
import { getGasPrice, getGlobalMetrics, getListing, type MarketCoin } from '@/foundation/api/marketData';
import { createServerQueryClient } from '@/foundation/api/queryClient';
import { ServerDataProvider } from '@/foundation/api/ServerDataProvider';
import { deferred, signedInStore, TOKEN } from '@/screens/home/testing/homeStore';
import { CryptoAssets } from '../CryptoAssets';
import { forgetMarketLists } from '../marketHeld';

// Jest hoists these mock calls above the imports, so the screen and the test share the same mock
// functions.
jest.mock('@/foundation/api/apiActions', () => ({
  apiActions: { get_user_watchlist: jest.fn(), update_user_watchlist: jest.fn() },
}));
// The real module is spread first, so its other exports stay real. getEtherPrice gets its reply
// here and needs no line in beforeEach, since clearing mocks leaves implementations in place.
jest.mock('@/foundation/api/marketData', () => ({
  ...jest.requireActual('@/foundation/api/marketData'),
  getGasPrice: jest.fn(),
  getGlobalMetrics: jest.fn(),
  getListing: jest.fn(),
  getEtherPrice: jest.fn(() => Promise.resolve(2000)),
}));
jest.mock('@/foundation/config/BaseConfig', () => ({
  BaseConfig: { ...jest.requireActual('@/foundation/config/BaseConfig').BaseConfig, CMC_IMAGE_BASE: 'https://img.test' },
}));
// The fakes are required inside the factories because a hoisted factory cannot use the file's
// imports.
jest.mock('@/platform/remotePicture', () => require('@/platform/testing/fakeRemotePicture'));
jest.mock('@/platform/qrCode', () => require('@/platform/testing/fakeQrCode'));
jest.mock('@/platform/clipboard', () => require('@/platform/testing/fakeClipboard'));
jest.mock('@/platform/appState', () => require('@/platform/testing/fakeAppState'));

const watchlistCall = jest.mocked(apiActions.get_user_watchlist);
const toggleCall = jest.mocked(apiActions.update_user_watchlist);
const listingCall = jest.mocked(getListing);

/**
 * The id (5000 + rank) differs from the rank on purpose of the checks: picture addresses must show
 * the id, watch-list calls the rank. `more` is spread last and replaces whole members, so a
 * `quote` given there also overrides `price`.
 */
function coin(rank: number, more: Partial<MarketCoin> = {}, price = rank * 1.5): MarketCoin {
  return {
    id: 5000 + rank,
    name: `Coin ${rank}`,
    symbol: `C${rank}`,
    cmc_rank: rank,
    circulating_supply: 1000 * rank,
    quote: { USD: { price, percent_change_24h: 1, percent_change_7d: -2 } },
    ...more,
  };
}
/**
 * Passing undefined lets coin() fall back to its default price, so without a price function rank 1
 * costs 1.5 and rank 2 costs 3.
 */
const coins = (count: number, price?: (rank: number) => number) =>
  Array.from({ length: count }, (_, i) => coin(i + 1, {}, price ? price(i + 1) : undefined));

/** Under fake timers: replies and the data layer's batched updates go through. */
async function settle() {
  // Each round moves the clock 1 ms and lets pending promises run, so a reply that triggers a
  // further request or update is followed through. One call costs 4 ms of fake time.
  for (let round = 0; round < 4; round += 1) await act(() => jest.advanceTimersByTimeAsync(1));
}
/**
 * Moves the clock by `ms` plus the 4 ms of settle(): pass(500) is 504 ms, enough for the first
 * replies, the 500 ms wait and the listing's own reply.
 */
async function pass(ms: number) {
  await act(() => jest.advanceTimersByTimeAsync(ms));
  await settle();
}

function navigation() {
  const focus = new Set<() => void>();
  return {
    dispatch: jest.fn(),
    navigate: jest.fn(),
    goBack: jest.fn(),
    addListener: jest.fn((_type: 'focus', listener: () => void) => {
      // The event type is ignored: refocus() calls every listener still registered, and the
      // returned function takes one out again, as unsubscribing does.
      focus.add(listener);
      return () => focus.delete(listener);
    }),
    refocus: () => act(() => focus.forEach((listener) => listener())),
  };
}

/**
 * Give the same client to two calls to play two visits over one cache; without an argument each
 * call gets a new one.
 */
function draw(client = createServerQueryClient({ gcTime: Infinity })) {
  const nav = navigation();
  const { store } = signedInStore();
  const view = render(
    <Provider store={store}>
      <ServerDataProvider client={client}>
        <CryptoAssets navigation={nav as never} route={{ key: 'CryptoAssets-1', name: 'CryptoAssets' } as never} />
      </ServerDataProvider>
    </Provider>,
  );
  // A tall list far from its end: every shown row is within the window it draws, and
  // only the test says when the end is reached.
  // Under the busy layer at first, where queries do not look by themselves.
  const list = screen.getByTestId('market-list', { includeHiddenElements: true });
  fireEvent(list, 'layout', { nativeEvent: { layout: { x: 0, y: 0, width: 390, height: 4000 } } });
  fireEvent(list, 'contentSizeChange', 390, 100000);
  return { ...view, nav, client };
}

/** The shown rows' ranks, top to bottom (the list draws them all in a test). */
const shownRanks = () => screen.queryAllByTestId(/^market-row-\d+$/).map((row) => Number(row.props.testID.slice('market-row-'.length)));
const price = (rank: number) => screen.getByTestId(`market-price-${rank}`).props.children;
/**
 * Reads the checked state given to accessibility, not the star's picture.
 */
const starred = (rank: number) => screen.getByTestId(`market-star-${rank}`).props.accessibilityState.checked;
const busy = () => screen.queryByText('Loading data.') !== null;
/** The end of a drag of the list; the list then draws the rows added, a batch at a time. */
async function dragEnd() {
  fireEvent(screen.getByTestId('market-list'), 'scrollEndDrag', { nativeEvent: { contentOffset: { x: 0, y: 300 } } });
  await pass(200);
}

beforeEach(() => {
  // The clock must be fake before anything is drawn, or the screen's timers would run in real
  // time. Each test starts at the same moment.
  jest.useFakeTimers({ now: new Date('2025-06-12T12:00:00Z') });
  // Clears the recorded calls but not the replies, so the replies a test may have changed are set
  // again below. A reply queued with a "Once" method also survives this, so a test must use up
  // what it queues.
  jest.clearAllMocks();
  // Without this, lists held from an earlier test would turn a first visit into a later one.
  forgetMarketLists();
  watchlistCall.mockResolvedValue({ success: true, userWatchlist: [2] });
  toggleCall.mockResolvedValue({ success: true });
  jest.mocked(getGasPrice).mockResolvedValue(23);
  jest.mocked(getGlobalMetrics).mockResolvedValue({ total_market_cap: 3456789012.5, total_volume_24h: 98765 });
  listingCall.mockResolvedValue(coins(40));
});
afterEach(() => {
  jest.useRealTimers();
});

describe('opening the list', () => {
  // Checks the order of the opening load, including that the listing is not asked for until its
  // wait is over.
  test('the watch list, then gas and global figures, then 500 ms later the listing: its first 15 rows in order', async () => {
    draw();
    expect(busy()).toBe(true);
    await settle();
    expect(watchlistCall).toHaveBeenCalledWith(TOKEN);
    expect(getGasPrice).toHaveBeenCalledTimes(1);
    expect(getGlobalMetrics).toHaveBeenCalledTimes(1);
    expect(listingCall).not.toHaveBeenCalled();
    // Drawn under the busy layer already.
    const hidden = { includeHiddenElements: true };
    // The busy layer hides what lies beneath from ordinary queries, so hidden elements are asked
    // for explicitly.
    expect(screen.getByTestId('market-cap', hidden).props.children).toBe('$3,456,789,012.5');
    expect(screen.getByTestId('market-volume', hidden).props.children).toBe('$98,765');
    expect(screen.getByText('23 Gwei', hidden)).toBeTruthy();

    // The settle() above took 4 ms, and this pass takes 490 + 4, so 498 ms have gone since
    // drawing: just short of the wait. The next pass crosses it.
    await pass(490);
    expect(listingCall).not.toHaveBeenCalled();
    expect(busy()).toBe(true);
    await pass(10);
    expect(listingCall).toHaveBeenCalledTimes(1);
    expect(busy()).toBe(false);
    // The list draws the rows in view first, the rest of the page a moment later.
    await pass(100);
    expect(shownRanks()).toEqual(Array.from({ length: 15 }, (_, i) => i + 1));
    // The watch list holds 2, which matches rank 2 and not the id 5002.
    expect(starred(2)).toBe(true);
    expect(starred(1)).toBe(false);
    expect(screen.getByTestId('market-logo-3').props.accessibilityLabel).toBe('https://img.test/static/img/coins/64x64/5003.png');
    expect(screen.getByTestId('market-sparkline-3').props.accessibilityLabel).toBe('https://img.test/generated/sparklines/web/7d/2781/5003.svg');
  });

  test('figures the listing left empty draw "-"; a coin without a whole-number id gets no pictures', async () => {
    // The two changes differ on purpose: null means no figure and draws "-", while 0 is a real
    // figure and draws "▲ 0.00%".
    const empty = coin(1, { id: null, circulating_supply: null, quote: { USD: { price: null, percent_change_24h: null, percent_change_7d: 0 } } });
    listingCall.mockResolvedValue([empty, coin(2)]);
    draw();
    await pass(500);
    expect(price(1)).toBe('-');
    expect(screen.getByTestId('market-supply-1').props.children).toBe('-');
    expect(screen.getByTestId('market-change24-1')).toHaveTextContent('-');
    expect(screen.getByTestId('market-change7-1')).toHaveTextContent('▲ 0.00%');
    expect(screen.queryByTestId('market-logo-1')).toBeNull();
    expect(screen.queryByTestId('market-sparkline-1')).toBeNull();
    expect(screen.getByTestId('market-logo-2')).toBeTruthy();
  });

  // Both visits share one client, and nothing held is forgotten between them.
  test('a later visit shows the listing held at once under the overlay, and its first listing is a refresh', async () => {
    const client = createServerQueryClient({ gcTime: Infinity });
    const first = draw(client);
    await pass(500);
    first.unmount();

    listingCall.mockResolvedValue(coins(40, (rank) => rank * 100));
    draw(client);
    await pass(100);
    expect(busy()).toBe(true);
    // Only 104 ms have gone, too early for a new listing, so these 15 rows come from the first
    // visit.
    expect(screen.queryAllByTestId(/^market-row-[1-9]\d*$/, { includeHiddenElements: true })).toHaveLength(15);
    await pass(500);
    expect(busy()).toBe(false);
    // The rows shown keep their figures until the next page.
    expect(price(1)).toBe('$1.50');
    // Paging takes up the refreshed listing for the rows already shown too: rank 1 goes from 1 *
    // 1.5 to 1 * 100.
    await dragEnd();
    expect(price(1)).toBe('$100.00');
    expect(shownRanks()).toHaveLength(30);
  });
});

describe('the 30 s refresh', () => {
  test('asks the watch list every 30 s and takes each new listing; shown figures change only on a page, sort or filter', async () => {
    const view = draw();
    await pass(500);
    listingCall.mockResolvedValue(coins(40, (rank) => rank * 10));
    // The clock stands at 504 + 29004 = 29508 ms after drawing, still short of 30 s; the following
    // pass brings it to 30512.
    await pass(29000);
    expect(watchlistCall).toHaveBeenCalledTimes(1);
    await pass(1000);
    expect(watchlistCall).toHaveBeenCalledTimes(2);
    await pass(500);
    expect(listingCall).toHaveBeenCalledTimes(2);
    expect(busy()).toBe(false);
    // The second listing has arrived with 10 for rank 1, yet the row keeps 1.50 until the search
    // below rebuilds the list.
    expect(price(1)).toBe('$1.50');
    expect(shownRanks()).toEqual(Array.from({ length: 15 }, (_, i) => i + 1));

    fireEvent.changeText(screen.getByTestId('market-search'), 'Coin 1');
    expect(price(1)).toBe('$10.00');

    view.unmount();
    // Four refresh periods go by after unmounting; a timer left running would raise the call
    // count.
    await pass(120000);
    expect(watchlistCall).toHaveBeenCalledTimes(2);
  });

  test('a refused watch list at the first visit says the data could not be loaded; the next good refresh fills the list', async () => {
    // Refuses the first request only; the refresh gets the reply set in beforeEach.
    watchlistCall.mockResolvedValueOnce({ success: false, message: 'Your session is not valid.' });
    draw();
    await settle();
    expect(busy()).toBe(false);
    expect(screen.getByText('The market data could not be loaded.')).toBeTruthy();
    expect(screen.getByText('Your session is not valid.')).toBeTruthy();
    expect(screen.queryByText('No matches found.')).toBeNull();
    // The refused watch list ends the load before its next step, so the gas price is not asked
    // for.
    expect(getGasPrice).not.toHaveBeenCalled();

    // The refresh starts at 30 s, and its listing needs the further 500 ms.
    await pass(30000);
    await pass(500);
    expect(screen.queryByTestId('market-failed')).toBeNull();
    expect(shownRanks()).toHaveLength(15);
  });

  test('a failed first listing offers "Try again", which asks again once however often it is pressed', async () => {
    listingCall.mockRejectedValueOnce(new TypeError('Network request failed'));
    draw();
    await pass(500);
    expect(busy()).toBe(false);
    expect(screen.getByText('The market data could not be loaded.')).toBeTruthy();
    expect(screen.getByText('Network connection issue.')).toBeTruthy();
    expect(screen.queryByTestId('market-headings')).toBeNull();

    // Trying again restarts the whole load from the watch list, which is why a second 500 ms wait
    // follows before rows appear.
    fireEvent.press(screen.getByTestId('market-retry'));
    expect(busy()).toBe(true);
    await settle();
    expect(watchlistCall).toHaveBeenCalledTimes(2);
    await pass(500);
    expect(busy()).toBe(false);
    expect(shownRanks()).toHaveLength(15);
  });

  test('a refresh that fails keeps the list and says nothing', async () => {
    draw();
    await pass(500);
    // These rejections last for the rest of the test, unlike a "Once" reply; beforeEach puts the
    // good replies back.
    listingCall.mockRejectedValue(new TypeError('Network request failed'));
    jest.mocked(getGasPrice).mockRejectedValue(new TypeError('Network request failed'));
    // 504 + 30504 = 31008 ms, past both the refresh at 30 s and its listing 500 ms later.
    await pass(30500);
    expect(shownRanks()).toHaveLength(15);
    expect(screen.getByText('23 Gwei')).toBeTruthy();
    expect(screen.queryByTestId('market-failed')).toBeNull();
  });
});

describe('search, filter and sorts', () => {
  test('the search is cleared each time the screen regains focus, and the first page shows again', async () => {
    const { nav } = draw();
    await pass(500);
    fireEvent.changeText(screen.getByTestId('market-search'), 'Coin 3');
    // The text matches anywhere in the name, so "Coin 3" also finds 30 to 39: eleven rows, less
    // than one page.
    expect(shownRanks()).toEqual([3, 30, 31, 32, 33, 34, 35, 36, 37, 38, 39]);
    nav.refocus();
    expect(screen.getByTestId('market-search').props.value).toBe('');
    expect(shownRanks()).toHaveLength(15);
  });

  test('the empty notices: an empty watch list, and a search without a match whatever the watch-only flag', async () => {
    watchlistCall.mockResolvedValue({ success: true, userWatchlist: [] });
    draw();
    await pass(500);
    fireEvent.press(screen.getByTestId('market-watchlist'));
    expect(screen.getByText('No matches found in your wishlist.')).toBeTruthy();
    expect(screen.getByText('Add one of them clicking on the star.')).toBeTruthy();
    // The watch-only filter is still on here, and the search text decides the notice; the press
    // below turns the filter off and the notice stays the same.
    fireEvent.changeText(screen.getByTestId('market-search'), 'zzz');
    expect(screen.getByText('No matches found.')).toBeTruthy();
    expect(screen.getByText('Try with other one.')).toBeTruthy();
    fireEvent.press(screen.getByTestId('market-watchlist'));
    expect(screen.getByText('No matches found.')).toBeTruthy();
    expect(screen.queryByText('No matches found in your wishlist.')).toBeNull();
  });

  test('"By rank" organizes for 250 ms, during which it and "Watchlist" are ignored; one direction serves every key', async () => {
    // Prices fall as ranks rise: rank 1 costs 99 and rank 20 costs 80, so ascending price puts 20
    // first.
    listingCall.mockResolvedValue(coins(20, (rank) => 100 - rank));
    draw();
    await pass(500);
    fireEvent.press(screen.getByTestId('market-sort-price'));
    expect(shownRanks()[0]).toBe(20);
    fireEvent.press(screen.getByTestId('market-by-rank'));
    expect(screen.getByText('Organizing data.')).toBeTruthy();
    expect(screen.getByText('Please wait.')).toBeTruthy();
    expect(shownRanks()).toEqual([]);
    fireEvent.press(screen.getByTestId('market-watchlist'));
    // Had this press counted, the shared direction would have flipped once more and rank 1 would
    // lead below.
    fireEvent.press(screen.getByTestId('market-by-rank'));
    // 244 ms of the 250 have gone, so the notice still stands; the next pass ends it.
    await pass(240);
    expect(screen.getByTestId('market-organizing')).toBeTruthy();
    await pass(10);
    expect(screen.queryByTestId('market-organizing')).toBeNull();
    // Price went ascending, so rank came descending; the ignored presses changed nothing.
    expect(shownRanks()[0]).toBe(20);
    expect(screen.getByTestId('market-watchlist').props.accessibilityState.selected).toBe(false);
    fireEvent.press(screen.getByTestId('market-sort-24h%'));
    await pass(250);
    // The fourth sort is descending: names by code units, so "Coin 9" leads.
    fireEvent.press(screen.getByTestId('market-sort-name'));
    expect(shownRanks().slice(0, 3)).toEqual([9, 8, 7]);
  });

  test('a drag adds the next 15 rows; reaching the end adds them too; nothing once all are shown', async () => {
    // 31 coins make two full pages and one row: 15, 30, then 31, after which a drag finds nothing
    // to add.
    listingCall.mockResolvedValue(coins(31));
    draw();
    await pass(500);
    await dragEnd();
    expect(shownRanks()).toHaveLength(30);
    fireEvent(screen.getByTestId('market-list'), 'endReached', { distanceFromEnd: 0 });
    await pass(200);
    expect(shownRanks()).toHaveLength(31);
    await dragEnd();
    expect(shownRanks()).toHaveLength(31);
  });
});

describe('a search', () => {
  // Coins 1-60 whose names hold "1": 1, 10-19, 21, 31, 41, 51: 15 of them, then the rest.
  const withOne = [1, 10, 11, 12, 13, 14, 15, 16, 17, 18, 19, 21, 31, 41, 51];

  test('pages, sorts and refreshes over its own matches only', async () => {
    // Of 120 coins "Coin 1" matches 1, 10 to 19 and 100 to 120, 32 in all, so two pages end at 103
    // and 118.
    listingCall.mockResolvedValue(coins(120));
    draw();
    await pass(500);
    fireEvent.changeText(screen.getByTestId('market-search'), 'Coin 1');
    expect(shownRanks()).toEqual([1, 10, 11, 12, 13, 14, 15, 16, 17, 18, 19, 100, 101, 102, 103]);
    await dragEnd();
    expect(shownRanks()).toEqual([1, 10, 11, 12, 13, 14, 15, 16, 17, 18, 19, 100, 101, 102, 103, 104, 105, 106, 107, 108, 109, 110, 111, 112, 113, 114, 115, 116, 117, 118]);

    fireEvent.changeText(screen.getByTestId('market-search'), '1');
    // New search text goes back to one page, although the search before it had reached 30 rows.
    expect(shownRanks()).toEqual(withOne);
    fireEvent.press(screen.getByTestId('market-sort-price'));
    // Ascending price is ascending rank here: still only coins with a "1".
    expect(shownRanks()).toEqual(withOne);
    // The second press on the same key turns the direction round. 120 leads because sorting covers
    // every match, not just the 15 rows on screen.
    fireEvent.press(screen.getByTestId('market-sort-price'));
    expect(shownRanks().slice(0, 3)).toEqual([120, 119, 118]);

    // A refresh keeps the matches in the order last set, with their new figures.
    listingCall.mockResolvedValue(coins(120, (rank) => rank * 3));
    await pass(30000);
    await pass(500);
    await dragEnd();
    // In descending order the 30 rows are 120 to 100, then 91, 81 and so on down to 21, then 19.
    // Rank 119 is among them, at 119 * 3 = 357.
    expect(shownRanks()).toHaveLength(30);
    expect(shownRanks().every((rank) => String(rank).includes('1'))).toBe(true);
    expect(price(119)).toBe('$357.00');
  });
});

describe('the watch toggle', () => {
  test('two taps before the reply send one request; the reply stars the coin; a tap then removes it', async () => {
    draw();
    await pass(500);
    // Holding the reply open lets the second tap fall while the first request is still pending.
    const reply = deferred<{ success: boolean }>();
    toggleCall.mockReturnValueOnce(reply.promise);
    fireEvent.press(screen.getByTestId('market-star-1'));
    fireEvent.press(screen.getByTestId('market-star-1'));
    expect(toggleCall).toHaveBeenCalledTimes(1);
    expect(toggleCall).toHaveBeenCalledWith({ token: TOKEN, watchIdToAdd: 1, watchIdToRemove: null });
    // The star waits for the reply and does not change on the tap itself.
    expect(starred(1)).toBe(false);
    await act(async () => reply.resolve({ success: true }));
    expect(starred(1)).toBe(true);

    fireEvent.press(screen.getByTestId('market-star-1'));
    await settle();
    expect(toggleCall).toHaveBeenLastCalledWith({ token: TOKEN, watchIdToAdd: null, watchIdToRemove: 1 });
    expect(starred(1)).toBe(false);

    // A reply without success leaves the star as it was.
    toggleCall.mockResolvedValueOnce({ success: false });
    fireEvent.press(screen.getByTestId('market-star-1'));
    await settle();
    expect(starred(1)).toBe(false);
  });

  test('a watch-list reply asked before the last toggle does not change that coin\'s star', async () => {
    draw();
    await pass(500);
    // The refresh's watch list is on its way, still without rank 1.
    const stale = deferred<{ success: boolean; userWatchlist: number[] }>();
    // Queued after the opening load, so it is the 30 s refresh that takes this reply; the toggle
    // then happens while that request is open.
    watchlistCall.mockReturnValueOnce(stale.promise);
    await pass(30000);
    fireEvent.press(screen.getByTestId('market-star-1'));
    await settle();
    expect(starred(1)).toBe(true);

    // The coin is out of the current list when the refresh lands.
    fireEvent.changeText(screen.getByTestId('market-search'), 'Coin 2');
    await act(async () => stale.resolve({ success: true, userWatchlist: [2] }));
    await pass(500);
    // The second listing call shows that the refresh went on past the stale reply, so the star
    // below is checked after it was taken in.
    expect(listingCall).toHaveBeenCalledTimes(2);
    fireEvent.changeText(screen.getByTestId('market-search'), '');
    expect(starred(1)).toBe(true);
    fireEvent.press(screen.getByTestId('market-watchlist'));
    // Rank 1 comes from the toggle and rank 2 from the watch list, so the filter too must see
    // both.
    expect(shownRanks()).toEqual([1, 2]);
  });
});

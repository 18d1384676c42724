/*
 * Checks the shared holder of the market lists, whose current list may be handed over as a
 * function that runs only when the lists are read. The holder outlives a single test, so it is
 * emptied before each one; otherwise the lists or a waiting function of one test would show up in
 * the next.
 */
import { forgetMarketLists, marketHeld } from '../marketHeld';
import { markWatched, type MarketRow } from '../marketRows';

const row = (rank: number): MarketRow =>
  markWatched(
    [{ id: rank, name: `Coin ${rank}`, symbol: `C${rank}`, cmc_rank: rank, circulating_supply: 1, quote: { USD: { price: 1, percent_change_24h: 0, percent_change_7d: 0 } } }],
    () => false,
  )[0];
const ranks = (list: readonly MarketRow[]) => list.map((one) => one.cmc_rank);

beforeEach(forgetMarketLists);

describe('a current list kept for later', () => {
  const full = [row(1), row(2), row(3)];

  test('is made once, when the lists are read, and the full listing is read without making it', () => {
    marketHeld.keep({ full, current: full, firstLoaded: true });
    const make = jest.fn(() => [full[1]]);
    marketHeld.keepCurrentLater(make);
    // The order matters: reading the full listing comes first, because lists() runs the waiting
    // function and the not-called check would then fail.
    expect(marketHeld.full()).toBe(full);
    expect(make).not.toHaveBeenCalled();
    expect(ranks(marketHeld.lists().current)).toEqual([2]);
    expect(ranks(marketHeld.lists().current)).toEqual([2]);
    expect(make).toHaveBeenCalledTimes(1);
  });

  test('gives way to lists kept after it, and to a later one, and to a fresh run', () => {
    marketHeld.keep({ full, current: full, firstLoaded: true });
    marketHeld.keepCurrentLater(() => [full[0]]);
    // Nothing reads the lists between the two calls, so the second function replaces the first and
    // rank 3 comes out, not rank 1.
    marketHeld.keepCurrentLater(() => [full[2]]);
    expect(ranks(marketHeld.lists().current)).toEqual([3]);

    marketHeld.keepCurrentLater(() => [full[0]]);
    marketHeld.keep({ full, current: [full[1], full[2]], firstLoaded: true });
    expect(ranks(marketHeld.lists().current)).toEqual([2, 3]);

    // Forgetting must drop a waiting function too, or the next read would bring back rank 1.
    marketHeld.keepCurrentLater(() => [full[0]]);
    forgetMarketLists();
    expect(marketHeld.lists()).toEqual({ full: null, current: [], firstLoaded: false });
  });
});

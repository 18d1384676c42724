/*
 * Covers the path of a market listing from the server's coins to the rows on screen: taking a
 * listing with its watch flags, filtering, paging, sorting and toggling a watch mark. The helpers
 * build coins whose values derive from their rank, so most expectations can be written as plain
 * lists of ranks. Order and row identity are checked along with content, and the inputs of a sort
 * or a toggle must stay unchanged.
 */
import type { MarketCoin } from '@/foundation/api/marketData';
import {
  filterRows,
  firstMatches,
  markWatched,
  nextPage,
  NO_LISTS,
  setHeldWatch,
  sortRows,
  takeListing,
  type MarketRow,
  type SortKey,
} from '../marketRows';

/**
 * The defaults replace only undefined, so an explicit null passes through as a missing price or
 * change. Fields in rest are spread last and override the derived ones. The id is ten times the
 * rank, so code that mixes up the two gives visibly wrong results.
 */
function coin(rank: number, more: Partial<MarketCoin> & { price?: number | null; change24?: number | null; change7?: number | null } = {}): MarketCoin {
  const { price = rank, change24 = 0, change7 = 0, ...rest } = more;
  return {
    id: rank * 10,
    name: `Coin ${rank}`,
    symbol: `C${rank}`,
    cmc_rank: rank,
    circulating_supply: 1000 - rank,
    quote: { USD: { price, percent_change_24h: change24, percent_change_7d: change7 } },
    ...rest,
  };
}

const listing = (count: number, from = 1) => Array.from({ length: count }, (_, i) => coin(from + i));
/**
 * Marks by rank, not by id: rows(listing(3), [2]) watches the coin with id 20.
 */
const rows = (coins: MarketCoin[], watched: number[] = []) => markWatched(coins, (rank) => watched.includes(rank));
const ranks = (list: readonly MarketRow[]) => list.map((row) => row.cmc_rank);

describe('the filter', () => {
  // The names carry characters that have a meaning in regular expressions, since a search must be
  // taken as plain text: "." finds only Dot.Finance and ".*" finds nothing. Names and symbols are
  // both searched, whatever the case of the letters.
  const full = rows([
    coin(1, { name: 'Bitcoin', symbol: 'BTC' }),
    coin(2, { name: 'Dot.Finance', symbol: 'DOTF' }),
    coin(3, { name: 'Wrapped [Bridged] Ether', symbol: 'WBE' }),
    coin(4, { name: 'Star*Swap', symbol: 'STAR' }),
    coin(5, { name: 'Path\\Chain', symbol: 'PATH' }),
    coin(6, { name: 'MEGA Capital', symbol: 'MEGA' }),
    coin(7, { name: 'Dotted', symbol: 'DTD' }),
    coin(8, { name: 'Coin Base', symbol: 'B TC' }),
  ]);

  test.each<[string, number[]]>([
    ['', [1, 2, 3, 4, 5, 6, 7, 8]],
    ['.', [2]],
    ['[', [3]],
    ['*', [4]],
    ['\\', [5]],
    ['(', []],
    ['.*', []],
    ['mega', [6]],
    ['MeGa cAp', [6]],
    ['btc', [1]],
    // Blanks count: " btc" is not in "BTC", and "b tc" is in the symbol "B TC".
    [' btc', []],
    ['b tc', [8]],
    ['dot', [2, 7]],
    ['dotf', [2]],
  ])('search %p keeps ranks %p, in the listing order', (search, kept) => {
    expect(ranks(filterRows(full, search, false).current)).toEqual(kept);
  });

  test('the watch-only view shows every watched row at once, none twice; without it the first page shows', () => {
    // The odd ranks 1 to 39 are watched, 20 rows in all. That is more than the page of 15, so a
    // watch-only view cut to one page would fail here.
    const many = rows(listing(40), Array.from({ length: 20 }, (_, i) => i * 2 + 1));
    const watched = filterRows(many, '', true);
    expect(watched.shown).toHaveLength(20);
    expect(new Set(ranks(watched.shown)).size).toBe(20);
    expect(nextPage(watched.current, watched.shown.length)).toBeNull();

    const all = filterRows(many, '', false);
    expect(ranks(all.shown)).toEqual(ranks(many).slice(0, 15));
    expect(all.current).toHaveLength(40);
  });

  test('search and watch-only together; an empty watch list leaves nothing', () => {
    // Rank 30 also contains a "3" but is not watched, so this case fails if either condition is
    // dropped.
    expect(ranks(filterRows(rows(listing(30), [3, 13, 23]), '3', true).shown)).toEqual([3, 13, 23]);
    expect(filterRows(rows(listing(30)), '', true).shown).toEqual([]);
  });
});

describe('the first matches', () => {
  // Ranks 1-50; the names hold their rank, so "1" matches 1, 10-19, 21, 31, 41: 14 rows.
  const full = rows(listing(50));

  test.each<[string, string]>([
    ['no search: the first page', ''],
    ['more matches than a page: the first 15, in order', 'coin'],
    ['fewer than a page', '1'],
    ['any case', 'C4'],
    ['none', 'zzz'],
  ])('%s', (_case, search) => {
    // The short way to a first page is held to the result of the full filter, so a change to the
    // matching rule or the page size in just one of them fails here.
    expect(firstMatches(full, search)).toEqual(filterRows(full, search, false).shown);
  });
});

describe('paging', () => {
  // A page adds up to 15 rows: 31 rows with 15 shown grow to 30, then to 31, and then null ends
  // the paging. A list already shown whole gives null at once.
  test.each<[number, number, number[]]>([
    // [rows in the current list, rows shown, rows shown after each further page until none is added]
    [30, 15, [30]],
    [31, 15, [30, 31]],
    [10, 10, []],
    [0, 0, []],
    [16, 15, [16]],
  ])('a current list of %p rows with %p shown grows to %p', (count, shown, steps) => {
    const current = rows(listing(count));
    const seen: number[] = [];
    let length = shown;
    // Each page is the whole list to show from its start, not just the added rows, so its length
    // is the count passed to the next call. The loop ends only on null.
    for (let page = nextPage(current, length); page !== null; page = nextPage(current, length)) {
      length = page.length;
      seen.push(length);
      expect(ranks(page)).toEqual(ranks(current).slice(0, length));
    }
    expect(seen).toEqual(steps);
  });
});

describe('sorting', () => {
  // Each sort column except the rank holds a tie, and price, 24h change and supply each hold one
  // null, so stable order and the place of missing values are both tested.
  const list = rows([
    coin(1, { name: 'beta', price: 2, change24: 5, change7: -1, circulating_supply: 300 }),
    coin(2, { name: 'Alpha', price: 1, change24: -3, change7: 2, circulating_supply: 100 }),
    coin(3, { name: 'alpha', price: 2, change24: null, change7: 2, circulating_supply: null }),
    coin(4, { name: 'Beta', price: null, change24: 5, change7: 0, circulating_supply: 200 }),
    coin(5, { name: 'Alpha', price: 0.5, change24: 0, change7: 2, circulating_supply: 100 }),
  ]);

  // Descending is not ascending reversed. By 7d%, ranks 2, 3 and 5 all have the value 2 and stay
  // in that order both ways: 1, 4, 2, 3, 5 going up and 2, 3, 5, 4, 1 going down.
  test.each<[SortKey, number[], number[]]>([
    // Capitals before small letters; equal names keep their order both ways.
    ['name', [2, 5, 4, 3, 1], [1, 3, 4, 2, 5]],
    ['cmc_rank', [1, 2, 3, 4, 5], [5, 4, 3, 2, 1]],
    // Equal prices keep their order (1 before 3) both ways; no price comes last both ways.
    ['price', [5, 2, 1, 3, 4], [1, 3, 2, 5, 4]],
    ['24h%', [2, 5, 1, 4, 3], [1, 4, 5, 2, 3]],
    ['7d%', [1, 4, 2, 3, 5], [2, 3, 5, 4, 1]],
    ['circulate', [2, 5, 4, 1, 3], [1, 4, 2, 5, 3]],
  ])('by %p: ascending %p, descending %p', (key, up, down) => {
    expect(ranks(sortRows(list, key, true))).toEqual(up);
    expect(ranks(sortRows(list, key, false))).toEqual(down);
  });

  test('a sort leaves the list it was given as it was', () => {
    // The ranks are copied out before the sort; comparing the list with itself afterwards would
    // prove nothing.
    const before = ranks(list);
    sortRows(list, 'price', false);
    expect(ranks(list)).toEqual(before);
  });
});

describe('a listing taken', () => {
  test('the first of the run becomes both lists with the watch list flags', () => {
    const { held, first } = takeListing(NO_LISTS, listing(20), (rank) => rank === 2);
    expect(first).toBe(true);
    expect(held.firstLoaded).toBe(true);
    expect(ranks(held.current)).toEqual(ranks(held.full!));
    expect(held.full!.filter((row) => row.watch).map((row) => row.cmc_rank)).toEqual([2]);
  });

  test('a refresh walks the current list by rank: old flags kept, gone ranks dropped, new ranks not added', () => {
    const start = takeListing(NO_LISTS, listing(6), (rank) => rank === 2 || rank === 4).held;
    // The user filtered to ranks 4, 2 and 5 in that order.
    const filtered = { ...start, current: [start.full![3], start.full![1], start.full![4]] };
    // Rank 5 is gone, rank 7 is new and rank 2 has other data. Walking the old order 4, 2, 5
    // therefore gives 4 and 2, with the fresh name and price.
    const fresh = [coin(1), coin(2, { name: 'New at 2', price: 99 }), coin(3), coin(4), coin(6), coin(7)];
    // The watch list now has rank 5 and 7 only: it decides for the rows outside the current list.
    const { held, first } = takeListing(filtered, fresh, (rank) => rank === 5 || rank === 7);
    expect(first).toBe(false);
    expect(held.current.map((row) => [row.cmc_rank, row.name, row.watch])).toEqual([
      [4, 'Coin 4', true],
      [2, 'New at 2', true],
    ]);
    expect(held.current[1].quote.USD.price).toBe(99);
    // Ranks 2 and 4 stay watched although the new watch list denies them, because their flags come
    // from the current list. Rank 7 was not in that list, so the watch list marks it.
    expect(held.full!.map((row) => [row.cmc_rank, row.watch])).toEqual([
      [1, false],
      [2, true],
      [3, false],
      [4, true],
      [6, false],
      [7, true],
    ]);
    // The rows taken are the very rows of the full listing.
    expect(held.full![1]).toBe(held.current[1]);
  });

  test('after a rank swap the coin now holding a watched rank is the watched one', () => {
    const start = takeListing(NO_LISTS, [coin(1, { name: 'A' }), coin(2, { name: 'B' })], (rank) => rank === 1).held;
    const swapped = [coin(1, { name: 'B' }), coin(2, { name: 'A' })];
    // The watch list answers false for every rank, so the one true flag can only have been carried
    // over from the old row at rank 1.
    const { held } = takeListing(start, swapped, () => false);
    expect(held.current.map((row) => [row.name, row.watch])).toEqual([
      ['B', true],
      ['A', false],
    ]);
  });

  test('a toggle changes the coin of that rank in both lists, the first row like any other', () => {
    const start = takeListing(NO_LISTS, listing(3), () => false).held;
    const held = setHeldWatch(start, 1, true);
    expect(held.full!.map((row) => row.watch)).toEqual([true, false, false]);
    expect(held.current.map((row) => row.watch)).toEqual([true, false, false]);
    // Setting a flag to the value it already has must return the very same array, not an equal
    // copy.
    expect(setHeldWatch(held, 1, true).current).toBe(held.current);
    // The toggle has to replace the changed row: writing into it would also alter the lists held
    // before.
    expect(start.full![0].watch).toBe(false);
  });
});

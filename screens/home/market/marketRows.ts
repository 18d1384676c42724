// The market list's rows: watch flags, the filter, the six sorts, paging, and what a
// listing does to the lists held (the first one of the run, or a refresh).
import type { MarketCoin } from '@/foundation/api/marketData';

/** A listing coin with its watch flag: its rank is on the watch list. */
export interface MarketRow extends MarketCoin {
  watch: boolean;
}

export const PAGE_ROWS = 15;

// Each coin's name and symbol in small letters, made once: a keystroke looks through all
// 3000 of them.
const lowered = new WeakMap<MarketCoin, [string, string]>();

function searchable(coin: MarketCoin): [string, string] {
  let texts = lowered.get(coin);
  if (texts === undefined) {
    texts = [coin.name.toLowerCase(), coin.symbol.toLowerCase()];
    lowered.set(coin, texts);
  }
  return texts;
}

/** Whether the name or the symbol holds the text literally, in any case, blanks kept. */
function matches(coin: MarketCoin, lowerSearch: string): boolean {
  const [name, symbol] = searchable(coin);
  return name.includes(lowerSearch) || symbol.includes(lowerSearch);
}

/** The lists that outlive the screen: the latest listing, the rows that passed the last filter, and whether a listing came this run. */
export interface HeldLists {
  /** The latest successful listing with its flags; null before the first. */
  full: MarketRow[] | null;
  /** The rows that passed the last filter, in the order last set; shown rows are cut from it. */
  current: MarketRow[];
  firstLoaded: boolean;
}

export const NO_LISTS: HeldLists = { full: null, current: [], firstLoaded: false };

export function firstPage(rows: readonly MarketRow[]): MarketRow[] {
  return rows.slice(0, PAGE_ROWS);
}

/**
 * The shown rows after a page: 15 more rows of the current list than were shown, the
 * rows above cut afresh from it too, so that a coin that changed rank in a refresh
 * shows once, at its new rank. Null when every row is shown already.
 */
export function nextPage(current: readonly MarketRow[], shownCount: number): MarketRow[] | null {
  if (shownCount >= current.length) return null;
  return current.slice(0, shownCount + PAGE_ROWS);
}

export interface Filtered {
  current: MarketRow[];
  shown: MarketRow[];
}

/**
 * The full listing in its order, kept where the name or symbol holds the search text
 * (literally, any case, blanks kept) and, with `watchOnly`, where the coin is watched.
 * All watched rows show at once; otherwise the first page.
 */
export function filterRows(full: readonly MarketRow[], search: string, watchOnly: boolean): Filtered {
  const lowerSearch = search.toLowerCase();
  let rows = search === '' ? [...full] : full.filter((row) => matches(row, lowerSearch));
  if (watchOnly) {
    rows = rows.filter((row) => row.watch);
    return { current: rows, shown: [...rows] };
  }
  return { current: rows, shown: firstPage(rows) };
}

export type SortKey = 'name' | 'cmc_rank' | 'price' | '24h%' | '7d%' | 'circulate';

function sortValue(row: MarketRow, key: SortKey): string | number | null {
  switch (key) {
    case 'name':
      return row.name;
    case 'cmc_rank':
      return row.cmc_rank;
    case 'price':
      return row.quote.USD.price;
    case '24h%':
      return row.quote.USD.percent_change_24h;
    case '7d%':
      return row.quote.USD.percent_change_7d;
    case 'circulate':
      return row.circulating_supply;
  }
}

/** Texts by code units (capitals before small letters), numbers by value. */
function compareValues(a: string | number, b: string | number): number {
  return a < b ? -1 : a > b ? 1 : 0;
}

/**
 * The list sorted by the key, ascending or descending. Rows that compare equal keep
 * their order in both directions; rows without the figure follow the others, in their
 * order, both ways.
 */
export function sortRows(list: readonly MarketRow[], key: SortKey, ascending: boolean): MarketRow[] {
  const valued: { row: MarketRow; value: string | number }[] = [];
  const empty: MarketRow[] = [];
  for (const row of list) {
    const value = sortValue(row, key);
    if (value === null) empty.push(row);
    else valued.push({ row, value });
  }
  valued.sort((a, b) => (ascending ? compareValues(a.value, b.value) : compareValues(b.value, a.value)));
  return [...valued.map(({ row }) => row), ...empty];
}

/** Every coin of a listing with its flag. */
export function markWatched(listing: readonly MarketCoin[], isWatched: (rank: number) => boolean): MarketRow[] {
  return listing.map((coin) => ({ ...coin, watch: isWatched(coin.cmc_rank) }));
}

export interface TakenListing {
  held: HeldLists;
  /** The first listing of the run: the screen shows its first page. */
  first: boolean;
}

/**
 * What a successful listing does to the lists held. The first of the run becomes both
 * lists. A refresh walks the current list in its order and takes, for each row, the new
 * row of the same rank with the old row's flag; ranks gone from the listing drop out and
 * new ranks are not added. The full listing becomes the new one, with those rows taken.
 */
export function takeListing(held: HeldLists, listing: readonly MarketCoin[], isWatched: (rank: number) => boolean): TakenListing {
  const marked = markWatched(listing, isWatched);
  if (!held.firstLoaded) return { held: { full: marked, current: marked, firstLoaded: true }, first: true };
  const byRank = new Map(marked.map((row) => [row.cmc_rank, row]));
  const current: MarketRow[] = [];
  for (const old of held.current) {
    const fresh = byRank.get(old.cmc_rank);
    if (fresh === undefined) continue;
    const taken = fresh.watch === old.watch ? fresh : { ...fresh, watch: old.watch };
    byRank.set(old.cmc_rank, taken);
    current.push(taken);
  }
  const full = marked.map((row) => byRank.get(row.cmc_rank) ?? row);
  return { held: { full, current, firstLoaded: true }, first: false };
}

/** The rows with the coin of that rank watched or not; the same list when nothing changes. */
export function setWatch<T extends MarketRow>(rows: T[], rank: number, watch: boolean): T[] {
  if (!rows.some((row) => row.cmc_rank === rank && row.watch !== watch)) return rows;
  return rows.map((row) => (row.cmc_rank === rank && row.watch !== watch ? { ...row, watch } : row));
}

/** The held lists with the coin of that rank watched or not. */
export function setHeldWatch(held: HeldLists, rank: number, watch: boolean): HeldLists {
  return {
    ...held,
    full: held.full === null ? null : setWatch(held.full, rank, watch),
    current: setWatch(held.current, rank, watch),
  };
}

export type EmptyNotice = 'wishlist' | 'no-match';

/**
 * The notice an empty list shows: none while busy or while rows show, and none before
 * any listing came (a failed load is not an empty list); a search that matched nothing,
 * or, without a search, an empty watch-only view.
 */
export function emptyNotice(shownCount: number, busy: boolean, listed: boolean, watchOnly: boolean, search: string): EmptyNotice | null {
  if (shownCount > 0 || busy || !listed) return null;
  if (search !== '') return 'no-match';
  return watchOnly ? 'wishlist' : null;
}

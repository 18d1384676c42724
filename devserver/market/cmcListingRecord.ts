// One element of CoinMarketCap's /v1/cryptocurrency/listings/latest reply.

import { coinSeries } from './coinSeries';
import type { ListingFigures } from './listingFigures';
import type { EmptyFigure } from './listingCoins';
import { seededUnit } from './seededUnit';
import { significant } from './significant';

/**
 * In seconds, the unit of `time` and of the spans given to `changePercent`.
 */
const HOUR = 3600;
const DAY = 86400;

/** Supplementary fields that "aux" may ask for. */
export const CMC_AUX_FIELDS = [
  'num_market_pairs',
  'cmc_rank',
  'date_added',
  'tags',
  'platform',
  'max_supply',
  'circulating_supply',
  'total_supply',
  'market_cap_by_total_supply',
  'volume_24h_reported',
  'volume_7d',
  'volume_7d_reported',
  'volume_30d',
  'volume_30d_reported',
  'is_market_cap_included_in_calc',
] as const;

/**
 * A union of the literal names, which `as const` preserves; without it this would be plain
 * `string`.
 */
export type CmcAuxField = (typeof CMC_AUX_FIELDS)[number];

/**
 * The first eight names of the full list. `cmcListingRecord` does not fall back to them: an empty
 * `aux` set yields no supplementary fields, so the caller has to pass this default.
 */
export const CMC_DEFAULT_AUX: readonly CmcAuxField[] = [
  'num_market_pairs',
  'cmc_rank',
  'date_added',
  'tags',
  'platform',
  'max_supply',
  'circulating_supply',
  'total_supply',
];

/**
 * Coins of any other kind get an empty list, never null.
 */
function tagsOf(snap: ListingFigures): string[] {
  if (snap.coin.kind === 'stablecoin') return ['stablecoin', 'usd-stablecoin'];
  if (snap.coin.kind === 'meme') return ['memes'];
  return [];
}

/**
 * Passes null through, since `significant` works on numbers; a change of 0 is a real figure and is
 * not turned into null.
 */
function change(value: number | null): number | null {
  return value === null ? null : significant(value, 10);
}

/** The coin's row at `rank` (its own, or another after a rank change); figures it leaves empty are null. */
export function cmcListingRecord(
  snap: ListingFigures,
  rank: number,
  time: number,
  totalMarketCap: number,
  aux: ReadonlySet<CmcAuxField>,
): Record<string, unknown> {
  const { coin } = snap;
  const empty = new Set(coin.emptyFigures);
  // Replaces a figure with null if the coin leaves it empty. An empty 'price' also blanks the
  // market caps and the dominance, but not the volumes or percent changes.
  const unless = <T>(figure: EmptyFigure, value: T): T | null => (empty.has(figure) ? null : value);
  // `time` is in Unix seconds and Date takes milliseconds.
  const updated = new Date(time * 1000).toISOString();
  // Compared with `snap.volume` below, so `time` must be the moment of the snapshot for the change
  // to span 24 hours. A rise from 100 to 120 gives 20.
  const volumeDayAgo = coinSeries(coin).volume(time - DAY);
  const volume = significant(snap.volume, 12);
  // Functions, so that only requested fields are computed. The Record type makes the compiler
  // demand an entry for every name in `CMC_AUX_FIELDS`.
  const auxValues: Record<CmcAuxField, () => unknown> = {
    // Uses the coin's seeded rank, not `rank`, so the count stays put when the coin is shown at
    // another place. Seeded rank 1 gives 7200 to 16800 pairs.
    num_market_pairs: () => Math.round((12000 / coin.rank ** 0.7) * (0.6 + 0.8 * seededUnit(`${coin.id}:pairs`))),
    cmc_rank: () => rank,
    date_added: () => `${coin.since}T00:00:00.000Z`,
    tags: () => tagsOf(snap),
    platform: () => null,
    max_supply: () => coin.max,
    circulating_supply: () => unless('circulating_supply', coin.circulating),
    total_supply: () => coin.total,
    market_cap_by_total_supply: () => unless('price', significant(snap.price * coin.total, 12)),
    volume_24h_reported: () => volume,
    // The day's volume times seven, not a sum over past days, taken before rounding.
    volume_7d: () => significant(snap.volume * 7, 12),
    volume_7d_reported: () => significant(snap.volume * 7, 12),
    volume_30d: () => significant(snap.volume * 30, 12),
    volume_30d_reported: () => significant(snap.volume * 30, 12),
    is_market_cap_included_in_calc: () => 1,
  };
  const record: Record<string, unknown> = {
    id: coin.cmcId,
    name: coin.name,
    symbol: coin.symbol,
    slug: coin.slug,
  };
  // Walks the full list rather than `aux`, so the fields come out in the same order however they
  // were requested.
  for (const field of CMC_AUX_FIELDS) {
    if (aux.has(field)) record[field] = auxValues[field]();
  }
  // Added after the supplementary fields, whatever `aux` holds: `infinite_supply` is sent even
  // when `max_supply` is not.
  Object.assign(record, {
    infinite_supply: coin.max === null,
    self_reported_circulating_supply: null,
    self_reported_market_cap: null,
    tvl_ratio: null,
    last_updated: updated,
    quote: {
      USD: {
        price: unless('price', significant(snap.price, 12)),
        volume_24h: volume,
        volume_change_24h: significant(((snap.volume - volumeDayAgo) / volumeDayAgo) * 100, 8),
        percent_change_1h: change(snap.changePercent(HOUR)),
        percent_change_24h: unless('percent_change_24h', change(snap.changePercent(DAY))),
        percent_change_7d: unless('percent_change_7d', change(snap.changePercent(7 * DAY))),
        percent_change_30d: change(snap.changePercent(30 * DAY)),
        percent_change_60d: change(snap.changePercent(60 * DAY)),
        percent_change_90d: change(snap.changePercent(90 * DAY)),
        market_cap: unless('price', significant(snap.marketCap, 12)),
        market_cap_dominance: unless('price', significant((snap.marketCap / totalMarketCap) * 100, 6)),
        fully_diluted_market_cap: unless('price', significant(snap.fullyDilutedValuation, 12)),
        tvl: null,
        last_updated: updated,
      },
    },
  });
  return record;
}

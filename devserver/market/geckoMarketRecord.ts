// One element of CoinGecko's /coins/markets reply.

import { coinSeries } from './coinSeries';
import type { CoinSnapshot } from './marketSnapshot';
import { significant } from './significant';

const HOUR = 3600;
const DAY = 86400;

/** Periods that `price_change_percentage` may ask for. */
export const GECKO_CHANGE_PERIODS: Readonly<Record<string, number>> = {
  '1h': HOUR,
  '24h': DAY,
  '7d': 7 * DAY,
  '14d': 14 * DAY,
  '30d': 30 * DAY,
  '200d': 200 * DAY,
  '1y': 365 * DAY,
};

/**
 * The caller must pass the time of the same snapshot as `snap`; the sparkline and `last_updated`
 * are computed from this value, while the prices come from `snap`.
 */
export interface GeckoRecordOptions {
  /** Snapshot time, Unix seconds. */
  readonly time: number;
  readonly imageUrl: string;
  readonly sparkline: boolean;
  /** Keys of GECKO_CHANGE_PERIODS, in the order asked. */
  readonly changePeriods: readonly string[];
}

/**
 * Passes null through, so a coin too young for a period reports null instead of a made-up change.
 */
function percent(value: number | null): number | null {
  return value === null ? null : significant(value, 6);
}

/**
 * `Date` counts milliseconds, while the snapshot times are in seconds.
 */
function isoTime(seconds: number): string {
  return new Date(seconds * 1000).toISOString();
}

export function geckoMarketRecord(snap: CoinSnapshot, options: GeckoRecordOptions): Record<string, unknown> {
  const { coin } = snap;
  // Null when the coin had not started a day before the snapshot; the 24-hour change fields below
  // then become null too.
  const dayAgo = snap.priceAgo(DAY);
  // Uses today's circulating supply for yesterday as well, so the market cap changes by the same
  // percentage as the price. With 1,000 coins going from $2 to $3, the cap goes from 2,000 to
  // 3,000, and both rise 50 per cent.
  const capDayAgo = dayAgo === null ? null : dayAgo * coin.circulating;
  const record: Record<string, unknown> = {
    id: coin.id,
    symbol: coin.symbol.toLowerCase(),
    name: coin.name,
    image: options.imageUrl,
    current_price: significant(snap.price, 8),
    market_cap: Math.round(snap.marketCap),
    market_cap_rank: coin.rank,
    fully_diluted_valuation: Math.round(snap.fullyDilutedValuation),
    total_volume: Math.round(snap.volume),
    high_24h: significant(snap.high24h, 8),
    low_24h: significant(snap.low24h, 8),
    price_change_24h: dayAgo === null ? null : significant(snap.price - dayAgo, 8),
    price_change_percentage_24h: percent(snap.changePercent(DAY)),
    market_cap_change_24h: capDayAgo === null ? null : significant(snap.marketCap - capDayAgo, 10),
    market_cap_change_percentage_24h: capDayAgo === null ? null : percent(((snap.marketCap - capDayAgo) / capDayAgo) * 100),
    circulating_supply: coin.circulating,
    total_supply: coin.total,
    max_supply: coin.max,
    ath: significant(snap.ath, 8),
    ath_change_percentage: percent(((snap.price - snap.ath) / snap.ath) * 100),
    ath_date: isoTime(snap.athTime),
    atl: significant(snap.atl, 8),
    atl_change_percentage: percent(((snap.price - snap.atl) / snap.atl) * 100),
    atl_date: isoTime(snap.atlTime),
    roi: null,
    last_updated: isoTime(options.time),
  };
  if (options.sparkline) {
    const series = coinSeries(coin);
    const prices: number[] = [];
    // Both ends are included, so a coin older than a week gets 7 * 24 + 1 = 169 hourly points. The
    // last one falls on the snapshot time and equals `current_price`.
    for (let t = options.time - 7 * DAY; t <= options.time; t += HOUR) {
      // Hours before the coin's start are left out, not filled, so a young coin has a shorter
      // list.
      if (t >= coin.sinceSeconds) prices.push(significant(series.price(t), 8));
    }
    record.sparkline_in_7d = { price: prices };
  }
  for (const period of options.changePeriods) {
    // Periods must be keys of GECKO_CHANGE_PERIODS, which the markets route ensures by filtering.
    // An unknown one would look up undefined and turn the time arithmetic into NaN. "7d" adds
    // `price_change_percentage_7d_in_currency`.
    record[`price_change_percentage_${period}_in_currency`] = percent(snap.changePercent(GECKO_CHANGE_PERIODS[period]));
  }
  return record;
}

// The figures of every coin at one moment: the start of the current UTC day.
// Holding them for the whole day keeps every listing, quote and logo-side
// figure identical between requests of the same day.

import { coinCatalog, type RankedCoin } from './coinCatalog';
import { coinSeries } from './coinSeries';

const DAY = 86400;

export interface CoinSnapshot {
  readonly coin: RankedCoin;
  readonly price: number;
  readonly marketCap: number;
  readonly fullyDilutedValuation: number;
  readonly volume: number;
  readonly high24h: number;
  readonly low24h: number;
  readonly ath: number;
  readonly athTime: number;
  readonly atl: number;
  readonly atlTime: number;
  /** Price `seconds` before the snapshot, or null before the coin's first day. */
  priceAgo(seconds: number): number | null;
  /** Change in per cent over the last `seconds`, or null when the coin is younger. */
  changePercent(seconds: number): number | null;
}

export interface MarketSnapshot<Coin = CoinSnapshot> {
  /** Unix seconds of the snapshot. */
  readonly time: number;
  readonly coins: readonly Coin[];
}

/** The figures every service shows of a coin at `time`, from its series alone. */
export type SeriesFigures<Coin extends RankedCoin = RankedCoin> = Pick<
  CoinSnapshot,
  'price' | 'marketCap' | 'fullyDilutedValuation' | 'volume' | 'priceAgo' | 'changePercent'
> & { readonly coin: Coin };

export function seriesFigures<Coin extends RankedCoin>(coin: Coin, time: number): SeriesFigures<Coin> {
  const series = coinSeries(coin);
  const price = series.price(time);
  const priceAgo = (seconds: number): number | null => {
    const t = time - seconds;
    return t < coin.sinceSeconds ? null : series.price(t);
  };
  return {
    coin,
    price,
    marketCap: price * coin.circulating,
    fullyDilutedValuation: price * (coin.max ?? coin.total),
    volume: series.volume(time),
    priceAgo,
    changePercent: (seconds) => {
      const before = priceAgo(seconds);
      return before === null ? null : ((price - before) / before) * 100;
    },
  };
}

function snapshotCoin(coin: RankedCoin, time: number): CoinSnapshot {
  const series = coinSeries(coin);
  const figures = seriesFigures(coin, time);
  const { price } = figures;
  let high24h = price;
  let low24h = price;
  for (let t = time - DAY; t < time; t += 300) {
    if (t < coin.sinceSeconds) continue;
    const p = series.price(t);
    high24h = Math.max(high24h, p);
    low24h = Math.min(low24h, p);
  }
  let ath = price;
  let athTime = time;
  let atl = price;
  let atlTime = time;
  for (let t = coin.sinceSeconds; t < time; t += DAY) {
    const p = series.price(t);
    if (p > ath) {
      ath = p;
      athTime = t;
    }
    if (p < atl) {
      atl = p;
      atlTime = t;
    }
  }
  return { ...figures, high24h, low24h, ath, athTime, atl, atlTime };
}

const cache = new Map<number, MarketSnapshot>();

export function marketSnapshot(nowMs: number): MarketSnapshot {
  const time = Math.floor(nowMs / 1000 / DAY) * DAY;
  const known = cache.get(time);
  if (known) return known;
  const snapshot: MarketSnapshot = {
    time,
    coins: coinCatalog
      .filter((coin) => coin.sinceSeconds <= time)
      .map((coin) => snapshotCoin(coin, time)),
  };
  if (cache.size >= 4) cache.clear();
  cache.set(time, snapshot);
  return snapshot;
}

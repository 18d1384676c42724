// The figures of every listed coin at the snapshot of the day: the catalogue's coins
// as the market snapshot has them (so the listing matches the other services), the
// generated ones from their own series.

import { coinSeries } from './coinSeries';
import { listingCoins, type ListedCoin } from './listingCoins';
import { marketSnapshot, type CoinSnapshot } from './marketSnapshot';

export interface ListingFigures {
  readonly coin: ListedCoin;
  readonly price: number;
  readonly marketCap: number;
  readonly fullyDilutedValuation: number;
  readonly volume: number;
  /** Change in per cent over the last `seconds`, or null when the coin is younger. */
  changePercent(seconds: number): number | null;
}

export interface ListingSnapshot {
  /** Unix seconds of the snapshot. */
  readonly time: number;
  readonly coins: readonly ListingFigures[];
}

function generatedFigures(coin: ListedCoin, time: number): ListingFigures {
  const series = coinSeries(coin);
  const price = series.price(time);
  return {
    coin,
    price,
    marketCap: price * coin.circulating,
    fullyDilutedValuation: price * (coin.max ?? coin.total),
    volume: series.volume(time),
    changePercent: (seconds) => {
      const t = time - seconds;
      if (t < coin.sinceSeconds) return null;
      const before = series.price(t);
      return ((price - before) / before) * 100;
    },
  };
}

const cache = new Map<number, ListingSnapshot>();

export function listingSnapshot(nowMs: number): ListingSnapshot {
  const market = marketSnapshot(nowMs);
  const known = cache.get(market.time);
  if (known) return known;
  const catalogue = new Map<string, CoinSnapshot>(market.coins.map((snap) => [snap.coin.id, snap]));
  const coins: ListingFigures[] = [];
  for (const coin of listingCoins) {
    if (coin.sinceSeconds > market.time) continue;
    const snap = catalogue.get(coin.id);
    coins.push(snap ? { ...snap, coin, changePercent: snap.changePercent } : generatedFigures(coin, market.time));
  }
  const snapshot: ListingSnapshot = { time: market.time, coins };
  if (cache.size >= 4) cache.clear();
  cache.set(market.time, snapshot);
  return snapshot;
}

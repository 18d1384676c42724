// The figures of every listed coin at the snapshot of the day: the catalogue's coins
// as the market snapshot has them (so the listing matches the other services), the
// generated ones from their own series.

import { listingCoins, type ListedCoin } from './listingCoins';
import { marketSnapshot, seriesFigures, type CoinSnapshot, type MarketSnapshot, type SeriesFigures } from './marketSnapshot';

/** The figures the listing shows of a coin, as the market snapshot has them. */
export type ListingFigures = SeriesFigures<ListedCoin>;

export type ListingSnapshot = MarketSnapshot<ListingFigures>;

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
    coins.push(snap ? { ...snap, coin } : seriesFigures(coin, market.time));
  }
  const snapshot: ListingSnapshot = { time: market.time, coins };
  if (cache.size >= 4) cache.clear();
  cache.set(market.time, snapshot);
  return snapshot;
}

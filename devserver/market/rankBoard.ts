// Rank changes asked for by tests: two coins trade places from the next listing on, as
// happens when one overtakes the other. Coins keep their ids; only the ranks move.

import { LISTING_SIZE, listingCoins } from './listingCoins';

export class RankBoard {
  /** Rank → the coin (CoinMarketCap id) holding it, where it is not the seeded one. */
  private readonly holders = new Map<number, number>();
  /** Coin → its rank, where it is not the seeded one. */
  private readonly ranks = new Map<number, number>();
  private changes = 0;

  /** Counts every change, so that a listing built before one is not served after it. */
  get version(): number {
    return this.changes;
  }

  private holderOf(rank: number): number {
    return this.holders.get(rank) ?? listingCoins[rank - 1].cmcId;
  }

  /** The coins at two ranks trade places; the ranks are whole numbers from 1 to the listing's size. */
  swap(first: number, second: number): void {
    for (const rank of [first, second]) {
      if (!Number.isInteger(rank) || rank < 1 || rank > LISTING_SIZE) {
        throw new RangeError(`A rank is a whole number from 1 to ${LISTING_SIZE}.`);
      }
    }
    if (first === second) throw new RangeError('Give two different ranks.');
    const a = this.holderOf(first);
    const b = this.holderOf(second);
    this.holders.set(first, b);
    this.holders.set(second, a);
    this.ranks.set(b, first);
    this.ranks.set(a, second);
    this.changes += 1;
  }

  /** Every coin back at its seeded rank. */
  reset(): void {
    if (this.holders.size === 0) return;
    this.holders.clear();
    this.ranks.clear();
    this.changes += 1;
  }

  rankOf(cmcId: number, seeded: number): number {
    return this.ranks.get(cmcId) ?? seeded;
  }

  /** The ranks that changed hands, each with the coin now holding it. */
  moved(): { rank: number; id: number }[] {
    return [...this.holders].map(([rank, id]) => ({ rank, id })).sort((x, y) => x.rank - y.rank);
  }
}

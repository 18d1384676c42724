/**
 * `get_user_watchlist`: the coin ranks the server keeps on the user's watch list.
 *
 * Usage:
 *   const load = useWatchlistQuery({ refetchInterval: 30000, reloadOnMount: true });
 *   load.updatedAt                 // moves with every accepted reply
 *   readWatchlist(load.reply)      // { ranks, askedAt }
 */
import { apiActions } from '@/foundation/api/apiActions';
import type { WatchlistReply } from '@/foundation/api/replies';
import { serverKey } from '@/foundation/api/serverKey';
import { isSet } from '@/foundation/api/successTests';
import { useServerAccount } from '@/foundation/api/useServerAccount';
import { useServerQuery, type LoadTiming, type ServerLoad } from '@/foundation/api/useServerQuery';
import { marketHeld } from '../marketHeld';

/** The reply with the moment its request was asked at (see WatchToggles). */
export type AskedWatchlist = WatchlistReply & { askedAt?: number };

export function useWatchlistQuery(timing: LoadTiming = {}): ServerLoad<AskedWatchlist> {
  const { account, token } = useServerAccount();
  return useServerQuery({
    ...timing,
    key: serverKey('get_user_watchlist', account),
    call: async () => {
      const askedAt = marketHeld.toggles().noteAsked();
      const reply: unknown = await apiActions.get_user_watchlist(token);
      return (typeof reply === 'object' && reply !== null && !Array.isArray(reply) ? { ...reply, askedAt } : reply) as AskedWatchlist;
    },
    test: isSet,
  });
}

/** The whole-number ranks of an accepted reply (none when it has no list) and when it was asked. */
export function readWatchlist(reply: AskedWatchlist | undefined): { ranks: Set<number>; askedAt: number } {
  const list: unknown = reply?.userWatchlist;
  const ranks = Array.isArray(list) ? list.filter((rank): rank is number => Number.isSafeInteger(rank)) : [];
  return { ranks: new Set(ranks), askedAt: reply?.askedAt ?? 0 };
}

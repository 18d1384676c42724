import { useCallback, useEffect, useState } from 'react';

import type { MarketListCoin } from '@/foundation/api/marketData';
import { useMarketListQuery } from '@/foundation/api/queries/marketData';

export interface MarketList {
  /** Empty until the list arrives, and after a failure. */
  coins: MarketListCoin[];
  /** The last fetch failed. */
  failed: boolean;
  /** A fetch asked for by `retry` is running. */
  retrying: boolean;
  /** Fetches again; nothing while a fetch runs. */
  retry: () => void;
}

const NONE: MarketListCoin[] = [];

/** The coin picker's market list, asked when the dashboard mounts, and on `retry`. */
export function useMarketList(): MarketList {
  const { reply, outcome, fetching, reloadAndWait } = useMarketListQuery();
  const [retrying, setRetrying] = useState(false);
  useEffect(() => {
    if (outcome?.kind === 'problem') console.warn('Market list not loaded', outcome.problem.kind);
  }, [outcome]);
  const retry = useCallback(() => {
    if (fetching) return;
    setRetrying(true);
    void reloadAndWait().finally(() => setRetrying(false));
  }, [fetching, reloadAndWait]);
  // A list that has never arrived starts afresh when asked again: the failure stands until the answer.
  const failed = outcome?.kind === 'problem' || (retrying && outcome === undefined);
  return { coins: failed ? NONE : (reply ?? NONE), failed, retrying, retry };
}

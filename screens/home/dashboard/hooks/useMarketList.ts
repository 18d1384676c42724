import { useEffect } from 'react';

import type { MarketListCoin } from '@/foundation/api/marketData';
import { useMarketListQuery } from '@/foundation/api/queries/marketData';

const NONE: MarketListCoin[] = [];

/** The coin picker's market list, asked when the dashboard mounts; empty until then or on failure. */
export function useMarketList(): MarketListCoin[] {
  const { reply, outcome } = useMarketListQuery();
  useEffect(() => {
    if (outcome?.kind === 'problem') console.warn('Market list not loaded', outcome.problem.kind);
  }, [outcome]);
  return reply ?? NONE;
}

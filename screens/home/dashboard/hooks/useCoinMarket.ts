// One coin's market record for the market panel, kept per coin: a reply for a coin
// that is no longer selected is never shown.
import { useEffect } from 'react';

import type { CoinMarketRecord } from '@/foundation/api/marketData';
import { useCoinMarketQuery } from '@/foundation/api/queries/marketData';
import { EMPTY } from '../dashboardSlots';

const NO_RECORD: CoinMarketRecord = {};

export function useCoinMarket(coin_id: string) {
  const load = useCoinMarketQuery(coin_id, { enabled: coin_id !== EMPTY });
  const { outcome, fetching, reply, reload } = load;
  useEffect(() => {
    if (outcome?.kind === 'problem') console.warn('Coin market record not loaded', outcome.problem.kind);
  }, [outcome]);
  const record = reply ?? NO_RECORD;
  // "Try again" shows the panel again while it asks.
  const marketError = coin_id !== EMPTY && outcome?.kind === 'problem' && !fetching;
  return { record, name: record.name ?? '', marketError, retry: reload };
}

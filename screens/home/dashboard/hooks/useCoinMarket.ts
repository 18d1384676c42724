// One coin's market record for the market panel. A reply for a coin that is no
// longer selected is dropped.
import { useCallback, useEffect, useRef, useState } from 'react';

import { getCoinMarket, type CoinMarketRecord } from '@/foundation/api/marketData';
import { useTimers } from '@/foundation/common/useTimers';
import { EMPTY } from '../dashboardSlots';

export function useCoinMarket(coin_id: string) {
  const timers = useTimers();
  const [record, setRecord] = useState<CoinMarketRecord>({});
  const [marketError, setMarketError] = useState(false);
  const latest = useRef(0);

  const load = useCallback(() => {
    const run = ++latest.current;
    setMarketError(false);
    if (coin_id === EMPTY) return;
    setRecord({});
    getCoinMarket(coin_id).then(
      (first) => {
        if (timers.isMounted() && run === latest.current) setRecord(first);
      },
      (error: unknown) => {
        console.warn('Coin market record not loaded', error instanceof Error ? error.name : '');
        if (timers.isMounted() && run === latest.current) setMarketError(true);
      },
    );
  }, [coin_id, timers]);

  useEffect(load, [load]);

  return { record, name: record.name ?? '', marketError, retry: load };
}

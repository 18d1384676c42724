import { useEffect, useState } from 'react';

import { getMarketList, type MarketListCoin } from '@/foundation/api/marketData';
import { useTimers } from '@/foundation/common/useTimers';

/** The coin picker's market list, fetched once when the dashboard mounts; empty until then or on failure. */
export function useMarketList(): MarketListCoin[] {
  const [coins, setCoins] = useState<MarketListCoin[]>([]);
  const timers = useTimers();
  useEffect(() => {
    getMarketList().then(
      (list) => {
        if (timers.isMounted()) setCoins(list);
      },
      (error: unknown) => console.warn('Market list not loaded', error instanceof Error ? error.name : ''),
    );
  }, [timers]);
  return coins;
}

import { useCallback, useEffect, useRef, useState } from 'react';

import { getMarketList, type MarketListCoin } from '@/foundation/api/marketData';
import { useTimers } from '@/foundation/common/useTimers';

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

/** The coin picker's market list, fetched once when the dashboard mounts, and on `retry`. */
export function useMarketList(): MarketList {
  const [coins, setCoins] = useState<MarketListCoin[]>([]);
  const [failed, setFailed] = useState(false);
  const [retrying, setRetrying] = useState(false);
  const running = useRef(false);
  const timers = useTimers();

  const fetchList = useCallback(
    (again: boolean) => {
      if (running.current) return;
      running.current = true;
      if (again) setRetrying(true);
      getMarketList()
        .then(
          (list) => {
            if (!timers.isMounted()) return;
            setCoins(list);
            setFailed(false);
          },
          (error: unknown) => {
            console.warn('Market list not loaded', error instanceof Error ? error.name : '');
            if (timers.isMounted()) setFailed(true);
          },
        )
        .finally(() => {
          running.current = false;
          if (timers.isMounted()) setRetrying(false);
        });
    },
    [timers],
  );

  useEffect(() => fetchList(false), [fetchList]);
  const retry = useCallback(() => fetchList(true), [fetchList]);
  return { coins, failed, retrying, retry };
}

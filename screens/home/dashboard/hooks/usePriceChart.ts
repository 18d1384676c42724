// The market panel's price history over the chosen period. The dashboard's busy flag
// is on while the latest request runs and always ends with it, whatever the outcome.
import { useEffect, useRef, useState } from 'react';

import { getPriceHistory } from '@/foundation/api/marketData';
import { useTimers } from '@/foundation/common/useTimers';
import { chartWindow, EMPTY_PRICE_CHART, priceChart, type ChartPeriod, type PriceChart } from '../chartData';
import { EMPTY } from '../dashboardSlots';

export function usePriceChart(coin_id: string, period: ChartPeriod, setLoading: (busy: boolean) => void) {
  const timers = useTimers();
  const [chart, setChart] = useState<PriceChart>(EMPTY_PRICE_CHART);
  const latest = useRef(0);
  const setBusy = useRef(setLoading);
  setBusy.current = setLoading;

  useEffect(() => {
    const run = ++latest.current;
    const { from, to } = chartWindow(period, Date.now());
    setChart(EMPTY_PRICE_CHART);
    if (coin_id === EMPTY) {
      // A request still running for the slot before is dropped: its end must not be awaited.
      setBusy.current(false);
      return;
    }
    setBusy.current(true);
    getPriceHistory(coin_id, from, to)
      .then(
        (pairs) => {
          if (timers.isMounted() && run === latest.current && pairs !== null) setChart(priceChart(pairs));
        },
        (error: unknown) => console.warn('Price history not loaded', error instanceof Error ? error.name : ''),
      )
      .finally(() => {
        if (timers.isMounted() && run === latest.current) setBusy.current(false);
      });
  }, [coin_id, period, timers]);

  return chart;
}

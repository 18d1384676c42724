// The market panel's price history over the chosen period, kept per coin and period.
// The dashboard's busy flag is on while the request for the shown coin and period runs,
// and always ends with it, whatever the outcome.
import { useEffect, useMemo, useRef } from 'react';

import { usePriceHistoryQuery } from '@/foundation/api/queries/marketData';
import { EMPTY_PRICE_CHART, PERIODS, priceChart, type ChartPeriod, type PriceChart } from '../chartData';
import { EMPTY } from '../dashboardSlots';

export function usePriceChart(coin_id: string, period: ChartPeriod, setLoading: (busy: boolean) => void): PriceChart {
  const seconds = PERIODS.find((entry) => entry.period === period)?.seconds ?? PERIODS[0].seconds;
  const enabled = coin_id !== EMPTY;
  // Asked afresh at each change of coin or period: prices move on.
  const { reply, outcome, fetching } = usePriceHistoryQuery(coin_id, seconds, { enabled, staleTime: 0 });
  const busy = enabled && fetching;
  const setBusy = useRef(setLoading);
  setBusy.current = setLoading;
  useEffect(() => setBusy.current(busy), [busy]);
  useEffect(() => {
    if (outcome?.kind === 'problem') console.warn('Price history not loaded', outcome.problem.kind);
  }, [outcome]);
  return useMemo(() => (enabled && reply ? priceChart(reply) : EMPTY_PRICE_CHART), [enabled, reply]);
}

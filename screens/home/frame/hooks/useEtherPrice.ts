import { useEffect } from 'react';

import { ETHER_PRICE_EVERY_MS, useEtherPriceQuery } from '@/foundation/api/queries/marketData';

/**
 * US dollars per ether: asked once when the caller is first drawn, then every
 * 5000 ms while `active`. A failed request keeps the last price (0 before the first)
 * and writes a diagnostic line.
 */
export function useEtherPrice(active: boolean): number {
  const { reply, outcome } = useEtherPriceQuery({ refetchInterval: active ? ETHER_PRICE_EVERY_MS : false });
  useEffect(() => {
    if (outcome?.kind === 'problem') console.warn('Ether price request failed:', outcome.problem.kind);
  }, [outcome]);
  return reply ?? 0;
}

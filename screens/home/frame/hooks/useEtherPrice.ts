import { useEffect, useRef, useState } from 'react';

import { getEtherPrice } from '@/foundation/api/marketData';
import { useTimers } from '@/foundation/common/useTimers';

export const PRICE_REFRESH_MS = 5000;

/**
 * US dollars per ether: asked once when the caller is first drawn, then every
 * 5000 ms while `active`. A failed request keeps the last price (0 before the first).
 */
export function useEtherPrice(active: boolean): number {
  const timers = useTimers();
  const [price, setPrice] = useState(0);
  const ask = useRef(() => {
    getEtherPrice().then(
      (usd) => {
        if (timers.isMounted()) setPrice(usd);
      },
      (error: unknown) => {
        console.warn('Ether price request failed:', error instanceof Error ? error.message : 'no answer');
      },
    );
  }).current;

  useEffect(ask, [ask]);
  useEffect(() => (active ? timers.every(PRICE_REFRESH_MS, ask) : undefined), [active, ask, timers]);

  return price;
}

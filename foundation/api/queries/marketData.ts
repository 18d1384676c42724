/**
 * Market-data loads (CoinGecko, foundation/api/marketData.ts) through the same load hook.
 *
 * Usage:
 *   const price = useEtherPriceQuery({ refetchInterval: open ? ETHER_PRICE_EVERY_MS : false });
 *   price.reply ?? 0                       // the last price: a failed refresh keeps it
 *   useCoinMarketQuery(coinId, { enabled: coinId !== EMPTY })
 *   usePriceHistoryQuery(coinId, 86400)    // the last day, its window taken when asked
 *   useMarketListQuery()                   // the coin picker's list
 *   const fetches = useMarketFetches();    // the market list's requests, each asked when its screen says
 *   const result = await fetches.listing(); // result.ok ? result.reply : result.problem
 */
import { useMemo } from 'react';

import { getCoinMarket, getEtherPrice, getGasPrice, getGlobalMetrics, getListing, getMarketList, getPriceHistory } from '../marketData';
import { useServerDataClient } from '../queryClient';
import { fetchServiceQuery, useServiceQuery, type LoadTiming } from '../useServerQuery';

export const ETHER_PRICE_EVERY_MS = 5000;

export const marketDataKeys = {
  etherPrice: () => ['market-data', 'ether-price'] as const,
  marketList: () => ['market-data', 'market-list'] as const,
  coinMarket: (coinId: string) => ['market-data', 'coin-market', coinId] as const,
  priceHistory: (coinId: string, seconds: number) => ['market-data', 'price-history', coinId, seconds] as const,
  gasPrice: () => ['market-data', 'gas-price'] as const,
  globalMetrics: () => ['market-data', 'global-metrics'] as const,
  listing: () => ['market-data', 'listing'] as const,
};

/** US dollars per ether; a price is fresh for one refresh step. */
export function useEtherPriceQuery(timing: LoadTiming = {}) {
  return useServiceQuery({ staleTime: ETHER_PRICE_EVERY_MS, ...timing, key: marketDataKeys.etherPrice(), call: getEtherPrice });
}

/** The service's first page of coins; it changes seldom. */
export function useMarketListQuery(timing: LoadTiming = {}) {
  return useServiceQuery({ staleTime: 600000, ...timing, key: marketDataKeys.marketList(), call: getMarketList });
}

export function useCoinMarketQuery(coinId: string, timing: LoadTiming = {}) {
  return useServiceQuery({
    ...timing,
    key: marketDataKeys.coinMarket(coinId),
    call: () => getCoinMarket(coinId),
    enabled: coinId !== '' && timing.enabled !== false,
  });
}

/** The coin's prices over the last `seconds`, up to the moment of asking; null when the reply has none. */
export function usePriceHistoryQuery(coinId: string, seconds: number, timing: LoadTiming = {}) {
  return useServiceQuery({
    ...timing,
    key: marketDataKeys.priceHistory(coinId, seconds),
    call: () => {
      const to = Math.floor(Date.now() / 1000);
      return getPriceHistory(coinId, to - seconds, to);
    },
    enabled: coinId !== '' && timing.enabled !== false,
  });
}

/**
 * The market list's gas price, global figures and listing. Each call asks anew; one made
 * while the same request still runs joins it, so replies come in the order asked. The
 * listing is not kept once answered: its screen holds what it took from it.
 */
export function useMarketFetches() {
  const client = useServerDataClient();
  return useMemo(
    () => ({
      gasPrice: () => fetchServiceQuery(client, { key: marketDataKeys.gasPrice(), call: getGasPrice, staleTime: 0 }),
      globalMetrics: () => fetchServiceQuery(client, { key: marketDataKeys.globalMetrics(), call: getGlobalMetrics, staleTime: 0 }),
      listing: () => fetchServiceQuery(client, { key: marketDataKeys.listing(), call: getListing, staleTime: 0, gcTime: 0 }),
    }),
    [client],
  );
}

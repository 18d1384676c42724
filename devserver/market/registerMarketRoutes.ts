// The public market-data services the app reads, served by the devserver:
// CoinGecko under /coingecko, CoinMarketCap under /cmc and its images under
// /cmc-img, ETH Gas Station under /gas and the Etherscan explorer under
// /etherscan. All figures are generated, repeatable within a UTC day.

import type { FastifyInstance } from 'fastify';

import { registerCmcImageRoutes } from './registerCmcImageRoutes';
import { registerCmcRoutes } from './registerCmcRoutes';
import { registerCoinGeckoRoutes } from './registerCoinGeckoRoutes';
import { registerExplorerRoutes } from './registerExplorerRoutes';
import { registerGasRoutes } from './registerGasRoutes';
import { RankBoard } from './rankBoard';

export interface MarketRouteOptions {
  /** Key the CoinMarketCap routes expect in "X-CMC_PRO_API_KEY". */
  apiKey: string;
  /** Clock in milliseconds; tests pass a fixed one. */
  now?: () => number;
  /** The listing's rank changes (a control moves them); none by default. */
  ranks?: RankBoard;
}

export function registerMarketRoutes(app: FastifyInstance, options: MarketRouteOptions): void {
  const now = options.now ?? Date.now;
  registerCoinGeckoRoutes(app, now);
  registerCmcRoutes(app, options.apiKey, now, options.ranks ?? new RankBoard());
  registerCmcImageRoutes(app, now);
  registerGasRoutes(app, now);
  registerExplorerRoutes(app);
}

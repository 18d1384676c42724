// A fastify instance with the market routes on a settable clock.

import Fastify, { type FastifyInstance } from 'fastify';

import { RankBoard } from '../rankBoard';
import { registerMarketRoutes } from '../registerMarketRoutes';

export const TEST_API_KEY = '0f1e2d3c-4b5a-6978-8a9b-0c1d2e3f4a5b';

/** 12 June 2025, 15:30 UTC. */
export const TEST_NOW = Date.UTC(2025, 5, 12, 15, 30);

/**
 * The board is the one the routes read, so a swap made on it shows in the next listing this app
 * serves.
 */
export interface MarketApp {
  app: FastifyInstance;
  ranks: RankBoard;
  setNow(ms: number): void;
}

export function buildMarketApp(start = TEST_NOW): MarketApp {
  let now = start;
  const app = Fastify();
  const ranks = new RankBoard();
  // The clock is passed as a function that reads the variable on each request, so setNow works on
  // routes already registered.
  registerMarketRoutes(app, { apiKey: TEST_API_KEY, now: () => now, ranks });
  return {
    app,
    ranks,
    setNow: (ms) => {
      now = ms;
    },
  };
}

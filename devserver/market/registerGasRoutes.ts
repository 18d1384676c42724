// ETH Gas Station stand-in. Its figures hold for the day, like the market
// snapshot; here they are plain Gwei, the unit the app prints beside them.

import type { FastifyInstance } from 'fastify';

import { seededUnit } from './seededUnit';

const DAY = 86400;
// A known mainnet block and its time, to give a believable current block number.
const REFERENCE_BLOCK = 15_537_393;
const REFERENCE_TIME = 1_663_224_162;
const BLOCK_TIME = 12;

export function registerGasRoutes(app: FastifyInstance, now: () => number): void {
  app.get('/gas/api/ethgasAPI.json', async () => {
    const day = Math.floor(now() / 1000 / DAY);
    const time = day * DAY;
    const average = 6 + Math.round(30 * seededUnit('gas:average', day));
    const safeLow = Math.max(1, Math.round(average * 0.8));
    const fast = Math.round(average * 1.25) + 1;
    const fastest = Math.round(average * 1.6) + 2;
    return {
      fast,
      fastest,
      safeLow,
      average,
      block_time: 12.1,
      blockNum: REFERENCE_BLOCK + Math.floor((time - REFERENCE_TIME) / BLOCK_TIME),
      speed: 0.99,
      safeLowWait: 4.2,
      avgWait: 1.8,
      fastWait: 0.6,
      fastestWait: 0.5,
      gasPriceRange: {
        [String(safeLow)]: 4.2,
        [String(average)]: 1.8,
        [String(fast)]: 0.6,
        [String(fastest)]: 0.5,
      },
    };
  });
}

// Test controls of the market services, under /__control/ with the others (whose guard
// they share): the listing's rank changes.
//   POST   /__control/market/ranks {swap: [a, b]}  the coins at ranks a and b trade places from the next listing on
//   GET    /__control/market/ranks                 the ranks that changed hands
//   DELETE /__control/market/ranks                 every coin back at its seeded rank

import type { FastifyInstance } from 'fastify';

import { fail } from '../refusal';
import type { RankBoard } from './rankBoard';

export function registerMarketControls(control: FastifyInstance, ranks: RankBoard): void {
  const state = () => ({ success: true, moved: ranks.moved() });

  control.get('/market/ranks', async () => state());

  control.post('/market/ranks', async (request) => {
    const body = request.body as { swap?: unknown } | null | undefined;
    const swap = body && typeof body === 'object' ? body.swap : undefined;
    if (!Array.isArray(swap) || swap.length !== 2) fail('Give swap: the two ranks that trade places.');
    try {
      ranks.swap(Number(swap[0]), Number(swap[1]));
    } catch (error) {
      fail(error instanceof RangeError ? error.message : 'The ranks could not be swapped.');
    }
    return state();
  });

  control.delete('/market/ranks', async () => {
    ranks.reset();
    return state();
  });
}

// CoinMarketCap's image hosts: 64 by 64 coin logos and 7-day sparklines,
// both addressed by the coin's numeric id, for every listed coin.

import type { FastifyInstance } from 'fastify';

import { coinSeries } from './coinSeries';
import { drawCoinLogo } from './drawCoinLogo';
import { listedCoinByCmcId, type ListedCoin } from './listingCoins';
import { marketSnapshot } from './marketSnapshot';
import { sparklineSvg } from './sparklineSvg';

const HOUR = 3600;
const WEEK = 7 * 86400;

/**
 * The name must be one to nine digits, a dot and the extension: with 'png', "1.png" looks up id 1,
 * while "1.svg" and "abc.png" give undefined, which both routes answer with 404. The extension
 * goes into the pattern unescaped, so pass plain letters only.
 */
function coinByFile(file: string, extension: string): ListedCoin | undefined {
  const match = new RegExp(`^(\\d{1,9})\\.${extension}$`).exec(file);
  return match ? listedCoinByCmcId(Number(match[1])) : undefined;
}

export function registerCmcImageRoutes(app: FastifyInstance, now: () => number): void {
  app.get<{ Params: { file: string } }>('/cmc-img/static/img/coins/64x64/:file', async (request, reply) => {
    const coin = coinByFile(request.params.file, 'png');
    if (!coin) return reply.code(404).type('text/plain').send('Not Found');
    return reply.type('image/png').header('cache-control', 'public, max-age=86400').send(drawCoinLogo(coin, 64));
  });

  app.get<{ Params: { file: string } }>(
    '/cmc-img/generated/sparklines/web/7d/2781/:file',
    async (request, reply) => {
      const coin = coinByFile(request.params.file, 'svg');
      if (!coin) return reply.code(404).type('text/plain').send('Not Found');
      const { time } = marketSnapshot(now());
      const series = coinSeries(coin);
      const prices: number[] = [];
      // A coin younger than a week starts at its first moment instead. Both ends count, so a full
      // week gives 168 + 1 = 169 hourly prices.
      for (let t = Math.max(time - WEEK, coin.sinceSeconds); t <= time; t += HOUR) prices.push(series.price(t));
      // A coin that starts after the snapshot never enters the loop, and an empty list has no
      // lowest or highest price to scale the line by.
      if (prices.length === 0) return reply.code(404).type('text/plain').send('Not Found');
      return reply
        .type('image/svg+xml')
        .header('cache-control', 'public, max-age=3600')
        .send(sparklineSvg(prices));
    },
  );
}

// Price history of one coin between two Unix times, in CoinGecko's
// market_chart shape, with its automatic granularity: 5-minute points for a
// day or less, hourly up to 90 days, daily beyond. Nothing before the coin's
// first day and nothing after `nowSeconds`.

import type { RankedCoin } from './coinCatalog';
import { coinSeries } from './coinSeries';
import { significant } from './significant';

const DAY = 86400;

export interface MarketChart {
  prices: [number, number][];
  market_caps: [number, number][];
  total_volumes: [number, number][];
}

export function chartRange(coin: RankedCoin, from: number, to: number, nowSeconds: number): MarketChart {
  const chart: MarketChart = { prices: [], market_caps: [], total_volumes: [] };
  const span = to - from;
  const step = span <= DAY ? 300 : span <= 90 * DAY ? 3600 : DAY;
  const low = Math.max(from, coin.sinceSeconds);
  const high = Math.min(to, nowSeconds);
  const series = coinSeries(coin);
  for (let t = Math.ceil(low / step) * step; t <= high; t += step) {
    const price = series.price(t);
    const ms = t * 1000;
    chart.prices.push([ms, significant(price, 10)]);
    chart.market_caps.push([ms, significant(price * coin.circulating, 12)]);
    chart.total_volumes.push([ms, significant(series.volume(t), 12)]);
  }
  return chart;
}

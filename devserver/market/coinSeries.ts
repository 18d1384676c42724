// Price and volume of a coin as smooth, repeatable functions of time: a few
// slow waves with seeded periods and phases, plus interpolated noise for the
// small wiggles of a real chart. No state, no clock: same time, same value.

import type { CatalogCoin } from './coinCatalog';
import { seededUnit } from './seededUnit';

export interface CoinSeries {
  /** US dollars at Unix time `t` (seconds). */
  price(t: number): number;
  /** Rolling 24-hour volume in US dollars at `t`. */
  volume(t: number): number;
}

const DAY = 86400;
const PERIOD_DAYS = [0.83, 3.1, 9.7, 37, 151, 577];
const WEIGHTS = [0.04, 0.08, 0.16, 0.24, 0.27, 0.21];

interface Wave {
  readonly omega: number;
  readonly phase: number;
  readonly weight: number;
}

function waves(seed: string): Wave[] {
  return PERIOD_DAYS.map((days, k) => ({
    omega: (2 * Math.PI) / (days * DAY * (0.85 + 0.3 * seededUnit(`${seed}:period`, k))),
    phase: 2 * Math.PI * seededUnit(`${seed}:phase`, k),
    weight: WEIGHTS[k],
  }));
}

function waveSum(list: Wave[], t: number): number {
  let sum = 0;
  for (const wave of list) sum += wave.weight * Math.sin(wave.omega * t + wave.phase);
  return sum;
}

/** Noise in [-1, 1], linear between knots `step` seconds apart. */
function knotNoise(seed: string, step: number, t: number): number {
  const position = t / step;
  const knot = Math.floor(position);
  const share = position - knot;
  const a = seededUnit(seed, knot) * 2 - 1;
  const b = seededUnit(seed, knot + 1) * 2 - 1;
  return a + (b - a) * share;
}

const cache = new Map<string, CoinSeries>();

export function coinSeries(coin: CatalogCoin): CoinSeries {
  const known = cache.get(coin.id);
  if (known) return known;
  const priceWaves = waves(`${coin.id}:price`);
  const volumeWaves = waves(`${coin.id}:volume`);
  const shape = (t: number): number =>
    waveSum(priceWaves, t) +
    0.006 * knotNoise(`${coin.id}:5m`, 300, t) +
    0.015 * knotNoise(`${coin.id}:1h`, 3600, t);
  const price = (t: number): number => coin.price * Math.exp(coin.volatility * shape(t));
  const series: CoinSeries = {
    price,
    volume: (t) =>
      price(t) *
      coin.circulating *
      coin.turnover *
      Math.exp(0.35 * waveSum(volumeWaves, t) + 0.1 * knotNoise(`${coin.id}:6h`, 6 * 3600, t)),
  };
  cache.set(coin.id, series);
  return series;
}

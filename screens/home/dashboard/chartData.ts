// Points and y ranges of the price and balance charts.
import type { PricePair } from '@/foundation/api/marketData';

export interface ChartPoint {
  x: number;
  y: number;
}

export type ChartPeriod = 'day' | 'week' | 'month' | 'year';

export const PERIODS: readonly { label: string; period: ChartPeriod; seconds: number }[] = [
  { label: '1D', period: 'day', seconds: 86400 },
  { label: '1W', period: 'week', seconds: 604800 },
  { label: '1M', period: 'month', seconds: 2592000 },
  { label: '1Y', period: 'year', seconds: 31536000 },
];

/** Whole Unix seconds from the period's start to now. */
export function chartWindow(period: ChartPeriod, nowMs: number): { from: number; to: number } {
  const to = Math.floor(nowMs / 1000);
  const seconds = PERIODS.find((entry) => entry.period === period)?.seconds ?? 86400;
  return { from: to - seconds, to };
}

export interface PriceChart {
  points: ChartPoint[];
  lowest: number;
  highest: number;
  margin: number;
}

export const EMPTY_PRICE_CHART: PriceChart = { points: [], lowest: 0, highest: 0, margin: 0 };

/**
 * The points in the order received; lowest and highest by numeric value, and a
 * quarter of their spread as the margin left below the line.
 */
export function priceChart(pairs: PricePair[]): PriceChart {
  if (pairs.length === 0) return EMPTY_PRICE_CHART;
  const points = pairs.map(([time, price]) => ({ x: time, y: price }));
  const prices = points.map((point) => point.y);
  const lowest = Math.min(...prices);
  const highest = Math.max(...prices);
  return { points, lowest, highest, margin: (highest - lowest) / 4 };
}

/** The panel's y range: a quarter of the spread free below, nothing above. */
export function priceRange(chart: PriceChart): { min: number; max: number } {
  return { min: chart.lowest - chart.margin, max: chart.highest };
}

export interface BalanceChart {
  points: ChartPoint[];
  min_price: number;
  max_price: number;
}

/** Before the first reply: a flat line at the top of the range -5 to 0. */
export function placeholderBalanceChart(): BalanceChart {
  return {
    points: Array.from({ length: 25 }, (_, x) => ({ x, y: 0 })),
    min_price: -5,
    max_price: 0,
  };
}

/**
 * A number as the server writes it: a number, or a text whose start is a number
 * with "," as thousands separators ("1,234.5", "-0.5USD"). NaN when there is none.
 */
export function readServerNumber(value: unknown): number {
  if (typeof value === 'number') return value;
  if (typeof value !== 'string') return Number.NaN;
  return parseFloat(value.replace(/,/g, ''));
}

/**
 * The header's chart from the 24-hour balances: x is the entry's position, y its
 * value; unreadable entries are left out. The range is lowest to highest, or -5 to 0
 * when both are 0 or there is nothing to draw.
 */
export function balanceChart(entries: readonly { walletBalance?: unknown }[]): BalanceChart {
  const points = entries
    .map((entry, x) => ({ x, y: readServerNumber(entry?.walletBalance) }))
    .filter((point) => Number.isFinite(point.y));
  if (points.length === 0) return placeholderBalanceChart();
  const values = points.map((point) => point.y);
  const lowest = Math.min(...values);
  const highest = Math.max(...values);
  if (lowest === 0 && highest === 0) return { points, min_price: -5, max_price: 0 };
  return { points, min_price: lowest, max_price: highest };
}

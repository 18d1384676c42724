// Points and y ranges of the price and balance charts.
import type { PricePair } from '@/foundation/api/marketData';
import { compareExact, formatShortest, readLeadingDecimal } from '@/foundation/common/exactDecimal';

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
 * A number as the server writes it, exactly: a number, or a text whose start is a
 * number with "," as thousands separators ("1,234.5", "-0.5USD"). Null when there is none.
 */
export function readServerDecimal(value: unknown): bigint | null {
  return readLeadingDecimal(typeof value === 'string' ? value.replace(/,/g, '') : value);
}

/** The same as a number to draw; NaN when there is none. */
export function readServerNumber(value: unknown): number {
  const exact = readServerDecimal(value);
  return exact === null ? Number.NaN : Number(formatShortest(exact));
}

/** Whether the server's number is below 0; a text that begins with no number is not. */
export function isBelowZero(value: unknown): boolean {
  return compareExact(readServerDecimal(value), 0n) === -1;
}

/**
 * The header's chart from the 24-hour balances: x is the entry's position, y its
 * value; unreadable entries are left out. The range is lowest to highest, or -5 to 0
 * when both are 0 or there is nothing to draw. The values are compared exactly.
 */
export function balanceChart(entries: readonly { walletBalance?: unknown }[]): BalanceChart {
  const read = entries
    .map((entry, x) => ({ x, exact: readServerDecimal(entry?.walletBalance) }))
    .filter((point): point is { x: number; exact: bigint } => point.exact !== null);
  if (read.length === 0) return placeholderBalanceChart();
  const values = read.map((point) => point.exact);
  const lowest = values.reduce((low, value) => (value < low ? value : low));
  const highest = values.reduce((high, value) => (value > high ? value : high));
  const points = read.map(({ x, exact }) => ({ x, y: Number(formatShortest(exact)) }));
  if (lowest === 0n && highest === 0n) return { points, min_price: -5, max_price: 0 };
  return { points, min_price: Number(formatShortest(lowest)), max_price: Number(formatShortest(highest)) };
}

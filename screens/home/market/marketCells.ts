// The texts of the market list's cells and figures, and its image addresses. Figures
// are rounded as exact decimals (half away from zero), never through binary floats.
import type { MarketCoin } from '@/foundation/api/marketData';
import { decimalText, formatExact, readExact } from '@/foundation/common/exactDecimal';
import { numberWithCommas } from '@/foundation/common/utils';

/** What a cell shows for a figure the listing left empty. */
export const NO_FIGURE = '-';

const ONE = readExact(1)!;

function fixed(value: number, decimals: number): string | null {
  const units = readExact(value);
  return units === null ? null : formatExact(units < 0n ? -units : units, decimals);
}

/** "$" and the price: from 1 up with 2 decimals and separators, below 1 with 8 decimals. */
export function priceText(price: number | null): string {
  const units = readExact(price);
  if (units === null) return NO_FIGURE;
  const text = formatExact(units, units >= ONE ? 2 : 8);
  return '$' + (units >= ONE ? numberWithCommas(text) : text);
}

export interface ChangeCell {
  /** The size of the change with 2 decimals and "%", or "-". */
  text: string;
  /** Rising at 0 and above, falling below; null without a figure. */
  rising: boolean | null;
}

export function changeCell(change: number | null): ChangeCell {
  const size = change === null ? null : fixed(change, 2);
  if (change === null || size === null) return { text: NO_FIGURE, rising: null };
  return { text: size + '%', rising: change >= 0 };
}

/** The change as a cell shows it: the rising or falling mark before its size. */
export function changeLabel({ text, rising }: ChangeCell): string {
  return rising === null ? text : (rising ? '▲ ' : '▼ ') + text;
}

/** The circulating supply with 2 decimals and separators, a blank, the symbol. */
export function supplyText(supply: number | null, symbol: string): string {
  const units = readExact(supply);
  if (units === null) return NO_FIGURE;
  return numberWithCommas(formatExact(units, 2)) + ' ' + symbol;
}

/** A global figure as it comes, with separators; "" for none. */
export function figureText(value: unknown): string {
  const text = decimalText(value);
  return text === null ? '' : numberWithCommas(text);
}

/** The coin's logo, or null without a whole-number id: no other text ever reaches the address. */
export function logoAddress(base: string, id: number | null): string | null {
  return Number.isSafeInteger(id) && id! >= 0 ? `${base}/static/img/coins/64x64/${id}.png` : null;
}

/** The coin's 7-day sparkline (an SVG drawing), or null without a whole-number id. */
export function sparklineAddress(base: string, id: number | null): string | null {
  return Number.isSafeInteger(id) && id! >= 0 ? `${base}/generated/sparklines/web/7d/2781/${id}.svg` : null;
}

/** What one row of the list shows: its figures' texts and its two picture addresses. */
export interface RowCells {
  price: string;
  change24: ChangeCell;
  change7: ChangeCell;
  supply: string;
  logo: string | null;
  sparkline: string | null;
}

// Kept for each coin: its exact figures are slow to format, and a coin shows again and
// again as the search or the sort changes.
const cellsOf = new WeakMap<MarketCoin, { imageBase: string; cells: RowCells }>();

export function rowCells(coin: MarketCoin, imageBase: string): RowCells {
  const kept = cellsOf.get(coin);
  if (kept?.imageBase === imageBase) return kept.cells;
  const cells = buildCells(coin, imageBase);
  cellsOf.set(coin, { imageBase, cells });
  return cells;
}

function buildCells(coin: MarketCoin, imageBase: string): RowCells {
  const usd = coin.quote.USD;
  return {
    price: priceText(usd.price),
    change24: changeCell(usd.percent_change_24h),
    change7: changeCell(usd.percent_change_7d),
    supply: supplyText(coin.circulating_supply, coin.symbol),
    logo: logoAddress(imageBase, coin.id),
    sparkline: sparklineAddress(imageBase, coin.id),
  };
}

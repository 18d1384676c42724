// Texts of the coin market panel, from the numbers of one coin's market record.
import { numberWithCommas } from '@/foundation/common/utils';

function withTwoDecimals(value: number): string {
  return numberWithCommas(value.toFixed(2));
}

/** After "$": two decimals and separators from 1 up, 15 decimals below; empty without a price. */
export function priceText(price: number | undefined): string {
  if (price === undefined || price === 0) return '';
  return (price >= 1 ? withTwoDecimals(price) : price.toFixed(15)) + 'USD';
}

/** "$" and the value with two decimals and separators; "$0" for zero, "$" alone when absent. */
export function statusText(value: number | undefined): string {
  if (value === undefined) return '$';
  if (value === 0) return '$0';
  return '$' + withTwoDecimals(value);
}

/** "+1.50%", "-0.00%", "0%", or "%" alone when absent. */
export function performanceText(value: number | undefined): string {
  if (value === undefined) return '%';
  if (value === 0) return '0%';
  return (value > 0 ? '+' : '') + withTwoDecimals(value) + '%';
}

/** Only a value below zero is drawn as falling. */
export function isFalling(value: number | undefined): boolean {
  return value !== undefined && value < 0;
}

// Figures as the server sends them (numbers or numeric texts), read exactly and written
// for the screens.
import { formatExact, readExact, readLeadingDecimal } from './exactDecimal';
import { numberWithCommas } from './utils';

const ONE = readExact(1) ?? 0n;

/** The server's number or numeric text, "1,234.5" included; else its leading number. */
export function readFigure(value: unknown): bigint | null {
  return readExact(value) ?? readLeadingDecimal(value);
}

/**
 * An amount or price as the liquidity and swap screens write it: above 1 with two
 * decimals and "," separators, otherwise with twelve decimals; "0.00" for zero or no
 * number. Exact: 1.005 gives "1.01", where the float would give "1.00".
 */
export function amountText(value: unknown): string {
  const read = readFigure(value);
  if (read === null || read === 0n) return '0.00';
  return read > ONE ? numberWithCommas(formatExact(read, 2)) : formatExact(read, 12);
}

/** A server figure shown unchanged; "" for null, a missing field or anything not a text or a finite number. */
export function figureText(value: unknown): string {
  return typeof value === 'string' || (typeof value === 'number' && Number.isFinite(value)) ? String(value) : '';
}

/** Amount fields write at 28 while the text is shorter than 6 characters, else at 24. */
export function amountFontSize(text: string): number {
  return text.length < 6 ? 28 : 24;
}

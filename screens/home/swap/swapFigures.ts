// The figures the swap tab shows, read exactly from the server's numbers or texts.
import { formatExact, readExact, readLeadingDecimal } from '@/foundation/common/exactDecimal';
import { numberWithCommas } from '@/foundation/common/utils';

const ONE = readExact(1) ?? 0n;

/** The server's number or numeric text, "1,234.5" included; else its leading number. */
function readFigure(value: unknown): bigint | null {
  return readExact(value) ?? readLeadingDecimal(value);
}

/**
 * An amount as the tab writes it: above 1 with two decimals and "," separators,
 * otherwise with twelve decimals; "0.00" for zero or no number. Exact: 1.005 gives
 * "1.01", where the float would give "1.00".
 */
export function amountText(value: unknown): string {
  const read = readFigure(value);
  if (read === null || read === 0n) return '0.00';
  return read > ONE ? numberWithCommas(formatExact(read, 2)) : formatExact(read, 12);
}

/** The to side's amount is drawn grey while there is none above zero to show. */
export function isPlaceholderAmount(value: unknown): boolean {
  const read = readFigure(value);
  return read === null || read <= 0n;
}

/** A figure that says something: present, not false, not empty, not zero. */
export function isGivenFigure(value: unknown): boolean {
  if (value === undefined || value === null || value === false || value === '' || value === 0) return false;
  return readExact(value) !== 0n;
}

/** A server figure shown unchanged. */
export function figureText(value: unknown): string {
  return typeof value === 'string' || (typeof value === 'number' && Number.isFinite(value)) ? String(value) : '';
}

/** The amount fields write at 28 while the text is shorter than 6 characters, else at 24. */
export function amountFontSize(text: string): number {
  return text.length < 6 ? 28 : 24;
}

// Exact decimal arithmetic for amounts and prices. Values are held as bigint at a
// fixed scale of 36 decimal places, far beyond any token's own decimals, so sums,
// products and roundings never go through binary floats. (Plain bigint rather than
// viem's parseUnits and formatUnits: the bundler would take the whole of viem along.)

export const DECIMAL_SCALE = 36;
const ONE = 10n ** BigInt(DECIMAL_SCALE);

const PLAIN = /^-?(?:\d+(?:\.\d*)?|\.\d+)$/;
const EXPONENT = /^(-?)(\d+)(?:\.(\d*))?e([+-]?\d+)$/i;
// "1,234.56": thousands separators as the server writes some balances.
const GROUPED = /^-?\d{1,3}(?:,\d{3})+(?:\.\d*)?$/;

/** "1.5e-7" as "0.00000015": JavaScript writes very small and very large numbers so. */
function expandExponent(text: string): string | null {
  const match = EXPONENT.exec(text);
  if (match === null) return null;
  const [, sign, whole, fraction = '', exponentText] = match;
  const exponent = Number(exponentText);
  if (!Number.isSafeInteger(exponent) || Math.abs(exponent) > 400) return null;
  const digits = whole + fraction;
  const point = whole.length + exponent;
  let out: string;
  if (point <= 0) out = '0.' + '0'.repeat(-point) + digits;
  else if (point >= digits.length) out = digits + '0'.repeat(point - digits.length);
  else out = digits.slice(0, point) + '.' + digits.slice(point);
  return sign + out;
}

/**
 * A server number or numeric text as a plain decimal text ("1,234.5" gives "1234.5",
 * 1e-7 gives "0.0000001"); null for anything that is not a finite number.
 */
export function decimalText(value: unknown): string | null {
  if (typeof value === 'number') {
    if (!Number.isFinite(value)) return null;
    const text = String(value);
    return PLAIN.test(text) ? text : expandExponent(text);
  }
  if (typeof value !== 'string') return null;
  const text = value.trim();
  if (PLAIN.test(text)) return text;
  if (GROUPED.test(text)) return text.replace(/,/g, '');
  return expandExponent(text);
}

/** A plain decimal text at the fixed scale; digits beyond it round half away from zero. */
function toScaled(text: string): bigint {
  const negative = text.startsWith('-');
  const [whole, fraction = ''] = (negative ? text.slice(1) : text).split('.');
  let units = BigInt((whole === '' ? '0' : whole) + fraction.slice(0, DECIMAL_SCALE).padEnd(DECIMAL_SCALE, '0'));
  if (fraction.length > DECIMAL_SCALE && fraction[DECIMAL_SCALE] >= '5') units += 1n;
  return negative ? -units : units;
}

/** The value at the fixed scale; null when it is not a number. */
export function readExact(value: unknown): bigint | null {
  const text = decimalText(value);
  return text === null ? null : toScaled(text);
}

/** Product of two scaled values (digits beyond the scale are cut off). */
export function multiplyExact(a: bigint, b: bigint): bigint {
  return (a * b) / ONE;
}

/** Sum of scaled values. */
export function sumExact(values: readonly bigint[]): bigint {
  return values.reduce((sum, value) => sum + value, 0n);
}

/** A scaled value with exactly `decimals` decimals, rounded half away from zero. */
export function formatExact(units: bigint, decimals: number): string {
  const places = Math.max(0, Math.min(DECIMAL_SCALE, Math.trunc(decimals)));
  const step = 10n ** BigInt(DECIMAL_SCALE - places);
  const negative = units < 0n;
  const size = negative ? -units : units;
  const rounded = ((size + step / 2n) / step) * step;
  const digits = rounded.toString().padStart(DECIMAL_SCALE + 1, '0');
  const whole = digits.slice(0, digits.length - DECIMAL_SCALE);
  const fraction = digits.slice(digits.length - DECIMAL_SCALE);
  const text = places === 0 ? whole : `${whole}.${fraction.slice(0, places)}`;
  return negative && rounded !== 0n ? '-' + text : text;
}

/** Whole part of a scaled value, cut toward zero. */
export function truncateExact(units: bigint): bigint {
  return units / ONE;
}

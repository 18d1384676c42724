// Exact decimal arithmetic for amounts and prices: reading, comparing, summing and
// writing. Values are held as bigint at a fixed scale of 36 decimal places, far
// beyond any token's own decimals, so sums, products and roundings never go through
// binary floats. (Plain bigint rather than viem's parseUnits and formatUnits: the
// bundler would take the whole of viem along.)

export const DECIMAL_SCALE = 36;
const ONE = 10n ** BigInt(DECIMAL_SCALE);

const PLAIN = /^-?(?:\d+(?:\.\d*)?|\.\d+)$/;
const EXPONENT = /^(-?)(\d+)(?:\.(\d*))?e([+-]?\d+)$/i;
// "1,234.56": thousands separators as the server writes some balances.
const GROUPED = /^-?\d{1,3}(?:,\d{3})+(?:\.\d*)?$/;
// The number a text begins with: "1.5abc" is 1.5, "0x10" is 0, "1,5" is 1.
const LEADING = /^\s*([+-]?)(?:(\d+)(?:\.(\d*))?|\.(\d+))(?:e([+-]?\d+))?/i;

// A double ends below 1e309: larger values are no number here, as Infinity is none.
const MAX_WHOLE_DIGITS = 309;

/**
 * The plain decimal text of whole.fraction x 10^exponent; null beyond a double's
 * range. Values whose first digit lies past the scale's rounding digit read as "0".
 */
function placePoint(negative: boolean, whole: string, fraction: string, exponentText = '0'): string | null {
  const allDigits = whole + fraction;
  const lead = allDigits.search(/[1-9]/);
  if (lead < 0) return '0';
  const digits = allDigits.slice(lead);
  // The value is 0.<digits> x 10^point; a huge exponent text stays a comparable float.
  const point = whole.length - lead + Number(exponentText);
  if (point > MAX_WHOLE_DIGITS) return null;
  if (point < -DECIMAL_SCALE - 1) return '0';
  let out: string;
  if (point <= 0) out = '0.' + '0'.repeat(-point) + digits;
  else if (point >= digits.length) out = digits + '0'.repeat(point - digits.length);
  else out = digits.slice(0, point) + '.' + digits.slice(point);
  return negative ? '-' + out : out;
}

/** "1.5e-7" as "0.00000015": JavaScript writes very small and very large numbers so. */
function expandExponent(text: string): string | null {
  const match = EXPONENT.exec(text);
  if (match === null) return null;
  const [, sign, whole, fraction = '', exponent] = match;
  return placePoint(sign === '-', whole, fraction, exponent);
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

/**
 * A scaled value with exactly `decimals` decimals (0 to 36): the nearest such value,
 * a tie going away from zero as JavaScript's toFixed takes it ("2.5" gives "3",
 * "-0.125" gives "-0.13"), but from the exact value, so "1.005" gives "1.01" where
 * the float 1.005 gives "1.00". A result of zero has no sign (toFixed writes "-0.00").
 */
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

/**
 * Lenient reading of amounts, fees, balances and prices typed or sent as text: the
 * longest leading decimal number after leading blanks (sign, digits with an optional
 * fraction or a point followed by digits, exponent), the rest ignored. Null when the
 * text begins with no number ("abc", "", "Infinity") or it lies beyond a double.
 */
export function readLeadingDecimal(value: unknown): bigint | null {
  let text: string;
  if (typeof value === 'number') {
    if (!Number.isFinite(value)) return null;
    text = String(value);
  } else if (typeof value === 'string') {
    text = value;
  } else {
    return null;
  }
  const match = LEADING.exec(text);
  if (match === null) return null;
  const [, sign, whole, fraction = '', bareFraction, exponent] = match;
  const plain = placePoint(sign === '-', whole ?? '', whole === undefined ? bareFraction : fraction, exponent);
  return plain === null ? null : toScaled(plain);
}

/** -1, 0 or 1 as a is below, equal to or above b; null when either is not a number. */
export function compareExact(a: bigint | null, b: bigint | null): -1 | 0 | 1 | null {
  if (a === null || b === null) return null;
  return a < b ? -1 : a > b ? 1 : 0;
}

/** a > b; false when either is not a number. */
export function isAbove(a: bigint | null, b: bigint | null): boolean {
  return compareExact(a, b) === 1;
}

/** a <= b; false when either is not a number (so it is not the negation of `isAbove`). */
export function isAtMost(a: bigint | null, b: bigint | null): boolean {
  const order = compareExact(a, b);
  return order === -1 || order === 0;
}

/** The shortest plain text of a scaled value: no exponent, no trailing zeros ("0.3", "1.00021", "-2"). */
export function formatShortest(units: bigint): string {
  const text = formatExact(units, DECIMAL_SCALE);
  return text.includes('.') ? text.replace(/\.?0+$/, '') : text;
}

const PLAIN_POSITIVE = /^(\d+)(?:\.(\d+))?$/;

/**
 * Digits with an optional fraction, no sign, exponent, blank or separator, above 0:
 * the amounts that go into request paths and bodies, normalised ("1.50" gives "1.5",
 * "05" gives "5"). Null for anything else ("0", "0.", ".5", "1e3", "1,5", " 1").
 * Every digit is kept: the text is not cut to the scale.
 */
export function plainPositiveDecimal(value: unknown): string | null {
  if (typeof value !== 'string') return null;
  const match = PLAIN_POSITIVE.exec(value);
  if (match === null) return null;
  const whole = match[1].replace(/^0+(?=\d)/, '');
  const fraction = (match[2] ?? '').replace(/0+$/, '');
  if (whole === '0' && fraction === '') return null;
  return fraction === '' ? whole : `${whole}.${fraction}`;
}

export function isPlainPositiveDecimal(value: unknown): boolean {
  return plainPositiveDecimal(value) !== null;
}

// Token amounts as whole base units (bigint), read from and written as decimal text.

/** No real amount is longer; longer texts would only cost time to read. */
const MAX_AMOUNT_TEXT = 100;
const THOUSANDS = /^\+?\d{1,3}(?:,\d{3})+(?:\.\d*)?$/;

function plainDecimal(value: unknown): string | null {
  if (typeof value === 'number') {
    if (!Number.isFinite(value)) return null;
    let text = String(value);
    if (/e/i.test(text)) text = value.toFixed(20);
    return text;
  }
  if (typeof value === 'string') {
    const trimmed = value.trim();
    if (trimmed.length > MAX_AMOUNT_TEXT) return null;
    // "," only between groups of three digits: "1,5" is no amount, never 15.
    if (trimmed.includes(',') && !THOUSANDS.test(trimmed)) return null;
    const text = trimmed.replace(/,/g, '');
    if (/^[+-]?(\d+\.?\d*|\.\d+)([eE][+-]?\d+)?$/.test(text) && /e/i.test(text)) {
      return plainDecimal(Number(text));
    }
    return text;
  }
  return null;
}

export const units = {
  /** Base units of a non-negative decimal number or text; extra decimals are cut; null if unreadable. */
  parse(value: unknown, decimals: number): bigint | null {
    const text = plainDecimal(value);
    if (text === null) return null;
    const match = /^\+?(\d*)(?:\.(\d*))?$/.exec(text);
    if (!match || (match[1] === '' && (match[2] ?? '') === '')) return null;
    const whole = match[1] === '' ? '0' : match[1];
    const fraction = (match[2] ?? '').slice(0, decimals).padEnd(decimals, '0');
    return BigInt(whole) * 10n ** BigInt(decimals) + BigInt(fraction === '' ? '0' : fraction);
  },

  /** Decimal text without trailing zeros, cut (not rounded) to at most `maxDecimals`. */
  format(amount: bigint, decimals: number, maxDecimals = 8): string {
    const negative = amount < 0n;
    const abs = negative ? -amount : amount;
    const base = 10n ** BigInt(decimals);
    const whole = abs / base;
    let fraction = (abs % base).toString().padStart(decimals, '0').slice(0, maxDecimals);
    fraction = fraction.replace(/0+$/, '');
    return `${negative ? '-' : ''}${whole}${fraction ? `.${fraction}` : ''}`;
  },

  toNumber(amount: bigint, decimals: number): number {
    return Number(units.format(amount, decimals, decimals));
  },

  /** Integer square root, for the first liquidity of a new pair. */
  sqrt(value: bigint): bigint {
    if (value < 2n) return value;
    let x = value;
    let y = (x + 1n) / 2n;
    while (y < x) {
      x = y;
      y = (x + value / x) / 2n;
    }
    return x;
  },
};

/**
 * Numbers written into a JSON body digit for digit.
 *
 * Usage: `{ token0Amount: jsonNumber('0.1000000000000000000001') }` in a request body goes
 * out as the JSON number 0.1000000000000000000001: an amount read as exact decimal text
 * never passes through a binary float on its way to the server. `writeJson` is
 * JSON.stringify that knows these values; the request function writes every body with it.
 */

// A symbol from the global registry: a value made by another copy of this module
// (tests load the REST client afresh) is still recognised.
const BRAND: unique symbol = Symbol.for('velmora.jsonNumber') as never;

const JSON_NUMBER = /^-?(?:0|[1-9]\d*)(?:\.\d+)?(?:[eE][+-]?\d+)?$/;

export interface JsonNumber {
  readonly [BRAND]: true;
  /** The literal as it goes into the body. */
  readonly text: string;
  /** The nearest double, for any other writer of JSON. */
  toJSON(): number;
}

/** A JSON number literal; throws for a text that is not one ("1.", ".5", "01", "1e", "Infinity"). */
export function jsonNumber(text: string): JsonNumber {
  if (!JSON_NUMBER.test(text)) throw new TypeError('Not a JSON number literal.');
  return Object.freeze({ [BRAND]: true as const, text, toJSON: () => Number(text) });
}

export function isJsonNumber(value: unknown): value is JsonNumber {
  return typeof value === 'object' && value !== null && (value as { [BRAND]?: unknown })[BRAND] === true;
}

function write(value: unknown): string | undefined {
  if (isJsonNumber(value)) return value.text;
  let plain = value;
  if (typeof plain === 'object' && plain !== null && typeof (plain as { toJSON?: unknown }).toJSON === 'function') {
    plain = (plain as { toJSON: () => unknown }).toJSON();
  }
  if (typeof plain !== 'object' || plain === null) return JSON.stringify(plain);
  if (Array.isArray(plain)) return '[' + plain.map((item) => write(item) ?? 'null').join(',') + ']';
  const fields: string[] = [];
  for (const [key, field] of Object.entries(plain)) {
    const text = write(field);
    if (text !== undefined) fields.push(JSON.stringify(key) + ':' + text);
  }
  return '{' + fields.join(',') + '}';
}

/** The JSON text of a body: JSON.stringify's, with each `jsonNumber` written as its literal. */
export function writeJson(value: unknown): string {
  return write(value) ?? 'null';
}

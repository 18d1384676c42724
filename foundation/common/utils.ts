// Validators, number formatting and the window size shared by the screens.
import { Dimensions } from 'react-native';

export { setI18nConfig } from './setI18nConfig';

// Local part: dot-separated atoms, or a quoted string on one line.
const LOCAL_ATOM = '[^\\s<>()\\[\\]\\\\.,;:@"]+';
const LOCAL_PART = `(?:${LOCAL_ATOM}(?:\\.${LOCAL_ATOM})*|".+")`;
// Domain: a bracketed IPv4-like literal, or labels ending in an alphabetic top-level label.
const IP_GROUP = '[0-9]{1,3}';
const DOMAIN = `(?:\\[${IP_GROUP}\\.${IP_GROUP}\\.${IP_GROUP}\\.${IP_GROUP}\\]|(?:[a-zA-Z0-9-]+\\.)+[a-zA-Z]{2,})`;

/** Whole-text e-mail rule; callers test the lower-cased address. */
export const EMAIL_VALIDATE = new RegExp(`^${LOCAL_PART}@${DOMAIN}$`);

/** Password rule: digit, one of !@#$%^&*, lower- and upper-case ASCII letter, nothing else, 4+ long. */
export const PASSPORT_VALIDATE = /^(?=.*\d)(?=.*[!@#$%^&*])(?=.*[a-z])(?=.*[A-Z])[0-9a-zA-Z!@#$%^&*]{4,}$/;

function isDigit(ch: string): boolean {
  return ch >= '0' && ch <= '9';
}

/** Inserts "," every three digits of the integer part; the fraction is left as it is. */
export function numberWithCommas(value: number | string): string {
  const text = String(value);
  const dot = text.indexOf('.');
  const intPart = dot < 0 ? text : text.slice(0, dot);
  const rest = dot < 0 ? '' : text.slice(dot);

  // Only the run of digits that ends the integer part is grouped, so a sign stays as it is.
  let start = intPart.length;
  while (start > 0 && isDigit(intPart[start - 1])) start -= 1;
  const digits = intPart.slice(start);
  let grouped = '';
  for (let end = digits.length; end > 0; end -= 3) {
    const group = digits.slice(Math.max(0, end - 3), end);
    grouped = end - 3 > 0 ? `,${group}${grouped}` : `${group}${grouped}`;
  }
  return intPart.slice(0, start) + grouped + rest;
}

function readNumber(value: number | string): number {
  return typeof value === 'number' ? value : parseFloat(value);
}

/**
 * Amount display: above 1 with `big` decimals and separators, otherwise with `small`
 * decimals. Zero, empty, absent or unreadable values show "0.00".
 */
export function convertNumDecimal(
  value: number | string | null | undefined,
  small = 12,
  big = 2,
): string {
  if (value === undefined || value === null || value === '') return '0.00';
  const number = readNumber(value);
  if (number === 0 || !Number.isFinite(number)) return '0.00';
  if (number > 1) return numberWithCommas(number.toFixed(big));
  return number.toFixed(small);
}

const windowSize = Dimensions.get('window');

/** Window size at start; later rotations or resizes are not followed. */
export const SCREEN: Readonly<{ WIDTH: number; HEIGHT: number }> = Object.freeze({
  WIDTH: windowSize.width,
  HEIGHT: windowSize.height,
});

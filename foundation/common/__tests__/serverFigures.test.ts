/*
 * Tables for writing server amounts, choosing their font size and showing plain figures.
 * Unreadable amounts become "0.00", whereas unusable figures become empty text.
 */
import { amountFontSize, amountText, figureText } from '../serverFigures';

// Amounts up to 1 get twelve decimals and 1.005 gets two; a tiny non-zero amount keeps twelve even
// when they all come out zero.
test.each<[unknown, string]>([
  [1234.5, '1,234.50'],
  ['1234.5', '1,234.50'],
  ['1,234.5', '1,234.50'],
  [0.5, '0.500000000000'],
  ['1', '1.000000000000'],
  ['1.005', '1.01'],
  ['12.5 USDT', '12.50'],
  ['0.0000000000004', '0.000000000000'],
  [0, '0.00'],
  ['', '0.00'],
  [null, '0.00'],
  [undefined, '0.00'],
  ['abc', '0.00'],
])('the amount %j is written %j', (value, text) => {
  expect(amountText(value)).toBe(text);
});

test.each([
  ['', 28],
  ['12345', 28],
  ['123456', 24],
  ['0.000001', 24],
])('the amount %j is drawn at %i', (text, size) => {
  expect(amountFontSize(text)).toBe(size);
});

test.each<[unknown, string]>([
  ['0.5', '0.5'],
  [12, '12'],
  [null, ''],
  [undefined, ''],
  [Number.NaN, ''],
  [Infinity, ''],
  [{ value: 1 }, ''],
])('the figure %j is shown as %j', (value, text) => {
  expect(figureText(value)).toBe(text);
});

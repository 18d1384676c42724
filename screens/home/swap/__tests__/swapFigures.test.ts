import { amountFontSize, amountText, isGivenFigure, isPlaceholderAmount } from '../swapFigures';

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

test.each<[unknown, boolean]>([
  ['', true],
  ['0', true],
  [0, true],
  [undefined, true],
  ['0.5', false],
  [900, false],
])('a to amount of %j is drawn grey: %s', (value, grey) => {
  expect(isPlaceholderAmount(value)).toBe(grey);
});

test.each<[unknown, boolean]>([
  ['899.5', true],
  [0.01, true],
  ['0', false],
  ['0.000', false],
  [0, false],
  ['', false],
  [null, false],
  [undefined, false],
  [false, false],
])('a minimum of %j shows the figures: %s', (value, shown) => {
  expect(isGivenFigure(value)).toBe(shown);
});

test.each([
  ['', 28],
  ['12345', 28],
  ['123456', 24],
  ['0.000001', 24],
])('the amount %j is drawn at %i', (text, size) => {
  expect(amountFontSize(text)).toBe(size);
});

/*
 * Pins the exact texts and image addresses that a coin's raw values turn into, with one table of
 * inputs and results per function. A missing figure must come out as a dash or an empty text, and
 * an unusable id as null instead of a malformed address.
 */
import { changeCell, figureText, logoAddress, priceText, sparklineAddress, supplyText } from '../marketCells';

describe('cell texts', () => {
  // The two formats meet at 1: from there up two decimals with separators, below it eight
  // decimals. The format follows the unrounded price, so 0.999999995 rounds to 1 and still shows
  // eight decimals.
  test.each<[number | null, string]>([
    [1, '$1.00'],
    [0.99999999, '$0.99999999'],
    [0.999999994, '$0.99999999'],
    // Just below 1 rounds up within its 8 decimals; it stays without separators.
    [0.999999995, '$1.00000000'],
    [1234567.891, '$1,234,567.89'],
    // An exact half goes away from zero: the float 1.005 would give 1.00.
    [1.005, '$1.01'],
    [0.000000005, '$0.00000001'],
    [1.5e-7, '$0.00000015'],
    [0, '$0.00000000'],
    [null, '-'],
  ])('price %p shows %p', (price, text) => {
    expect(priceText(price)).toBe(text);
  });

  // The text drops the sign, so direction lives only in the flag, which follows the unrounded
  // value: -0.004 prints 0.00% and still counts as falling, while zero and -0 count as rising.
  test.each<[number | null, string, boolean | null]>([
    [0, '0.00%', true],
    [-0, '0.00%', true],
    [2.345, '2.35%', true],
    [-2.345, '2.35%', false],
    [-0.004, '0.00%', false],
    [1234.5, '1234.50%', true],
    [null, '-', null],
  ])('change %p shows %p, rising %p', (change, text, rising) => {
    expect(changeCell(change)).toEqual({ text, rising });
  });

  test.each<[number | null, string, string]>([
    [19880000, 'BTC', '19,880,000.00 BTC'],
    [1234.567, 'X.Y', '1,234.57 X.Y'],
    [0.5, '', '0.50 '],
    [null, 'BTC', '-'],
  ])('circulating supply %p %p shows %p', (supply, symbol, text) => {
    expect(supplyText(supply, symbol)).toBe(text);
  });

  // From 1e21 on, JavaScript's own number-to-string conversion switches to exponent form, so this
  // case demands written-out digits.
  test.each<[unknown, string]>([
    [3456789012345.67, '3,456,789,012,345.67'],
    [1e21, '1,000,000,000,000,000,000,000'],
    [98765, '98,765'],
    [undefined, ''],
    ['12x', ''],
  ])('a global figure %p shows %p', (value, text) => {
    expect(figureText(value)).toBe(text);
  });
});

describe('image addresses', () => {
  const base = 'https://img.example';
  test('a whole-number id builds both addresses', () => {
    expect(logoAddress(base, 1027)).toBe('https://img.example/static/img/coins/64x64/1027.png');
    expect(sparklineAddress(base, 1027)).toBe('https://img.example/generated/sparklines/web/7d/2781/1027.svg');
  });

  // Above the safe integer range neighbouring ids collapse into one number. The cast lets a string
  // past the type check, to show that path segments never reach an address.
  test.each([null, -1, 1.5, Number.NaN, Number.MAX_SAFE_INTEGER + 2, '1/../../x' as unknown as number])('id %p builds none', (id) => {
    expect(logoAddress(base, id)).toBeNull();
    expect(sparklineAddress(base, id)).toBeNull();
  });
});

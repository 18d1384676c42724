/*
 * Pins down decimal arithmetic on bigints that count units of 10^-36. Input goes through
 * readExact, is combined by sumExact or multiplyExact, and returns to text through formatExact
 * with a chosen number of decimals. The decimalText cases fix which inputs count as numbers at
 * all: grouped thousands and exponents do, while hex, booleans and non-finite numbers give null.
 */
import { decimalText, formatExact, multiplyExact, readExact, sumExact } from '../exactDecimal';

describe('decimalText', () => {
  test.each<[unknown, string | null]>([
    ['12.345', '12.345'],
    [' 0.5 ', '0.5'],
    ['.5', '.5'],
    ['5.', '5.'],
    ['-2', '-2'],
    ['1,234,567.89', '1234567.89'],
    [2.5, '2.5'],
    [1e-7, '0.0000001'],
    [1.5e21, '1500000000000000000000'],
    ['2.5e-3', '0.0025'],
    [0, '0'],
    ['', null],
    ['abc', null],
    ['1,23', null],
    ['1.2.3', null],
    ['0x10', null],
    [Number.NaN, null],
    [Number.POSITIVE_INFINITY, null],
    [null, null],
    [undefined, null],
    [true, null],
  ])('%j reads as %j', (value, text) => {
    expect(decimalText(value)).toBe(text);
  });
});

describe('formatExact', () => {
  // The non-null assertion holds because each value in the table below is readable.
  const fixed = (value: unknown, decimals: number) => formatExact(readExact(value)!, decimals);

  test.each<[unknown, number, string]>([
    ['2.5', 2, '2.50'],
    ['0.5', 10, '0.5000000000'],
    ['1', 10, '1.0000000000'],
    ['1.005', 2, '1.01'],
    ['1.004999', 2, '1.00'],
    ['0.123456789012345678', 10, '0.1234567890'],
    ['0.00000000005', 10, '0.0000000001'],
    ['-1.005', 2, '-1.01'],
    ['-0.001', 2, '0.00'],
    ['999.995', 2, '1000.00'],
    ['7', 0, '7'],
  ])('%j with %i decimals is %j', (value, decimals, text) => {
    expect(fixed(value, decimals)).toBe(text);
  });

  test('sums are exact where floats are not', () => {
    expect(0.1 + 0.2).not.toBe(0.3);
    expect(formatExact(sumExact([readExact('0.1')!, readExact('0.2')!]), 20)).toBe('0.30000000000000000000');
    expect(formatExact(sumExact([readExact('1.000000000000000001')!, readExact('0.000000000000000001')!]), 18)).toBe(
      '1.000000000000000002',
    );
  });

  test('digits beyond 36 decimals round half away from zero', () => {
    // These have 37 decimals: the 36th digit is 1 and the 37th is 5, so one unit rounds up to 2n.
    // With a 4 at the end it stays 1n.
    expect(readExact('0.' + '0'.repeat(35) + '15')).toBe(2n);
    expect(readExact('0.' + '0'.repeat(35) + '14')).toBe(1n);
    expect(readExact('-0.' + '0'.repeat(35) + '15')).toBe(-2n);
    expect(readExact('12')).toBe(12n * 10n ** 36n);
  });

  test('products keep every decimal of the factors', () => {
    expect(formatExact(multiplyExact(readExact('1.5')!, readExact(100)!), 2)).toBe('150.00');
    // The full product is 1151.10774, cut to four decimals only when formatted.
    expect(formatExact(multiplyExact(readExact('0.333')!, readExact(3456.78)!), 4)).toBe('1151.1077');
  });
});

/*
 * Pins how numbers and texts become bigints at 36 decimals and how these are added, multiplied,
 * compared and written back. Expected results are decimal texts in nearly all tables, because a
 * scaled bigint is hard to read; the rounding cases at the edge of the scale check the raw units.
 * The strict reader, which takes a whole text or nothing, and the lenient one, which takes a
 * leading number, have separate tables. The last test holds the lenient reader against parseFloat
 * on generated texts.
 */
import {
  compareExact,
  decimalText,
  formatExact,
  formatShortest,
  isAbove,
  isAtMost,
  isPlainPositiveDecimal,
  multiplyExact,
  plainPositiveDecimal,
  readExact,
  readLeadingDecimal,
  sumExact,
} from '../exactDecimal';

describe('decimalText', () => {
  // A comma counts as a thousands separator only before groups of three digits, so "1,23" is no
  // number. Exponents are resolved by moving the point: 1e-7 puts it six places before the digit
  // 1, which gives six zeros after "0.". "1e400" exceeds a double's range and gives null, while
  // "1e-500" is merely too small and gives "0".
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
    ['1e-500', '0'],
    ['1e400', null],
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
  const fixed = (value: unknown, decimals: number) => formatExact(readExact(value)!, decimals);

  // Rounding adds half a step and cuts: 1.005 with 2 decimals becomes 1.010 and then "1.01", while
  // 1.004999 becomes 1.009999 and then "1.00". For -0.001 the rounded size is zero, so the sign is
  // dropped.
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
    // The text has 37 decimals. The 1 in the 36th place is one unit, and the 5 behind it rounds up
    // to 2n; with a 4 it stays 1n. The sign is applied after rounding, hence -2n.
    expect(readExact('0.' + '0'.repeat(35) + '15')).toBe(2n);
    expect(readExact('0.' + '0'.repeat(35) + '14')).toBe(1n);
    expect(readExact('-0.' + '0'.repeat(35) + '15')).toBe(-2n);
    expect(readExact('12')).toBe(12n * 10n ** 36n);
  });

  test('products keep every decimal of the factors', () => {
    expect(formatExact(multiplyExact(readExact('1.5')!, readExact(100)!), 2)).toBe('150.00');
    // The full product is 1151.10774, so the fifth decimal is lost in writing, not in multiplying.
    expect(formatExact(multiplyExact(readExact('0.333')!, readExact(3456.78)!), 4)).toBe('1151.1077');
  });
});

describe('readLeadingDecimal', () => {
  // Null is passed through apart from the formatting, so a refused text can't be confused with one
  // that reads as zero.
  const read = (value: unknown) => {
    const units = readLeadingDecimal(value);
    return units === null ? null : formatShortest(units);
  };

  // The range rule counts the digits before the point: "1e308" has 309 and is the largest power of
  // ten accepted. "0e99999" is still zero, because a number without a non-zero digit is settled
  // before its exponent is looked at. In "-.5e1" the exponent moves the point behind the 5, giving
  // "-5". A sign must stand directly before the number, so "- 1" and "--1" give null.
  test.each<[unknown, string | null]>([
    ['', null],
    ['  ', null],
    [' \n\t7', '7'],
    [' 1.5abc', '1.5'],
    ['-1', '-1'],
    ['+2', '2'],
    ['-0', '0'],
    ['1e3', '1000'],
    ['2E-3', '0.002'],
    ['-.5e1', '-5'],
    // An exponent without digits is not part of the number.
    ['1e', '1'],
    ['1e+', '1'],
    ['.5', '0.5'],
    ['5.', '5'],
    ['0.', '0'],
    ['05', '5'],
    ['1,5', '1'],
    ['1.5.3', '1.5'],
    ['0x10', '0'],
    ['0.1234567890123456789', '0.1234567890123456789'],
    ['123456789012345678901234567890.5', '123456789012345678901234567890.5'],
    ['abc', null],
    ['.', null],
    ['-', null],
    ['- 1', null],
    ['--1', null],
    ['Infinity', null],
    ['-Infinity', null],
    ['NaN', null],
    // Beyond any double: JavaScript would read Infinity, which is no number here.
    ['1e400', null],
    ['1e99999999999999999999', null],
    ['1e308', '1' + '0'.repeat(308)],
    // Below the 36 kept decimals.
    ['1e-400', '0'],
    ['0e99999', '0'],
    [1.5, '1.5'],
    [1e-7, '0.0000001'],
    [1.5e21, '1500000000000000000000'],
    [Number.NaN, null],
    [Number.POSITIVE_INFINITY, null],
    [null, null],
    [undefined, null],
    [true, null],
    [['5'], null],
    [{ value: '5' }, null],
  ])('%j reads as %j', (value, text) => {
    expect(read(value)).toBe(text);
  });
});

describe('comparisons', () => {
  const lenient = readLeadingDecimal;

  // The third column is the expected order, and the two yes-or-no helpers are derived from it
  // below. Null stands for a side that holds no number; two empty texts are therefore not equal
  // but incomparable.
  test.each<[string, string, -1 | 0 | 1 | null]>([
    ['1', '0.5', 1],
    ['0.5', '1', -1],
    ['1', '1.000', 0],
    ['-1', '0', -1],
    // Floats would call these equal.
    ['1.000000000000000001', '1', 1],
    ['0.30000000000000004', '0.3', 1],
    ['abc', '1', null],
    ['1', '', null],
    ['', '', null],
  ])('%j against %j', (a, b, order) => {
    expect(compareExact(lenient(a), lenient(b))).toBe(order);
    expect(isAbove(lenient(a), lenient(b))).toBe(order === 1);
    expect(isAtMost(lenient(a), lenient(b))).toBe(order === -1 || order === 0);
  });

  // Since both helpers answer false here, neither may be replaced by the negation of the other:
  // `!isAbove(a, b)` would be true for a missing number.
  test('a comparison with no number is false both ways', () => {
    expect(isAbove(null, 0n)).toBe(false);
    expect(isAtMost(null, 0n)).toBe(false);
    expect(isAbove(0n, null)).toBe(false);
    expect(isAtMost(0n, null)).toBe(false);
  });
});

describe('formatShortest', () => {
  // Trailing zeros go only from the fraction, together with a point left bare: "100" is first
  // written with 36 zeros behind the point and must keep its own two. The row 1n is the smallest
  // value the scale can hold.
  test.each<[bigint, string]>([
    [sumExact([readExact('0.1')!, readExact('0.2')!]), '0.3'],
    [sumExact([readExact('1')!, readExact('0.00021')!]), '1.00021'],
    [readExact('-2.50')!, '-2.5'],
    [readExact('100')!, '100'],
    [readExact('1e21')!, '1000000000000000000000'],
    [readExact('1e-7')!, '0.0000001'],
    [1n, '0.' + '0'.repeat(35) + '1'],
    [0n, '0'],
  ])('%p writes as %j', (units, text) => {
    expect(formatShortest(units)).toBe(text);
  });

  test('reads back as the same value', () => {
    // The comparison is made on the bigints, so a unit lost in writing or reading would show.
    for (const text of ['0.1', '123.456', '-0.000000000000000000000000000000000001', '5']) {
      expect(readExact(formatShortest(readExact(text)!))).toBe(readExact(text));
    }
  });
});

describe('formatExact ties', () => {
  // These doubles are exact, so toFixed sees the same tie as the exact value.
  test.each<[number, number]>([
    [2.5, 0],
    [-2.5, 0],
    [0.5, 0],
    [1.5, 0],
    [0.125, 2],
    [-0.125, 2],
    [0.375, 2],
    [1.0625, 3],
  ])('%p with %i decimals matches toFixed', (value, decimals) => {
    // Halves, eighths and sixteenths are exact in binary. For example, -0.125 lies midway between
    // -0.12 and -0.13, and both writers must go away from zero to "-0.13".
    expect(formatExact(readExact(String(value))!, decimals)).toBe(value.toFixed(decimals));
  });
});

describe('plainPositiveDecimal', () => {
  // "007.0700" loses zeros at its two outer ends but keeps the one after the point, giving "7.07".
  // The last row has 41 decimals, more than the scale holds, and comes back whole because the text
  // never passes through a bigint.
  test.each<[string, string]>([
    ['1.50', '1.5'],
    ['05', '5'],
    ['0.10', '0.1'],
    ['10', '10'],
    ['1.0', '1'],
    ['007.0700', '7.07'],
    ['0.' + '0'.repeat(40) + '1', '0.' + '0'.repeat(40) + '1'],
  ])('%j is taken as %j', (text, normalised) => {
    expect(plainPositiveDecimal(text)).toBe(normalised);
    expect(isPlainPositiveDecimal(text)).toBe(true);
  });

  test.each<[unknown]>([
    ['0'],
    ['0.'],
    ['0.0'],
    ['000'],
    [''],
    ['.5'],
    ['5.'],
    ['-1'],
    ['+1'],
    ['1e3'],
    ['1,5'],
    ['1,000'],
    [' 1'],
    ['1 '],
    ['1.2.3'],
    ['1.5abc'],
    ['\u0661'],
    ['Infinity'],
    [1.5],
    [null],
    [undefined],
  ])('%j is refused', (value) => {
    expect(plainPositiveDecimal(value)).toBeNull();
    expect(isPlainPositiveDecimal(value)).toBe(false);
  });
});

describe('readLeadingDecimal against the float reader', () => {
  // The same grammar as parseFloat, which reads "Infinity" too. Values below 1e-20
  // (past the 36 kept decimals) and from 1e300 (the range rule) have their own cases.
  const PIECES = [' ', '+', '-', '.', 'e', 'E', 'x', ',', 'a', '0', '1', '5', '9', '00', '12', '-1', 'e1', 'e-2', '.5'];

  function randomTexts(count: number): string[] {
    // The fixed seed makes each run produce the same texts, so a failure can be repeated.
    let seed = 20240601;
    const next = () => {
      seed = (seed * 1103515245 + 12345) % 2147483648;
      return seed;
    };
    // Each text joins one to seven pieces, such as "-", ".5" and "e1", so broken signs, points and
    // exponents come up as well as good numbers.
    return Array.from({ length: count }, () =>
      Array.from({ length: 1 + (next() % 7) }, () => PIECES[next() % PIECES.length]).join(''),
    );
  }

  test('every text reads as parseFloat reads it, or as no number exactly when parseFloat gives NaN', () => {
    for (const text of randomTexts(5000)) {
      const units = readLeadingDecimal(text);
      const float = parseFloat(text);
      const size = Math.abs(float);
      // NaN must get past this line to be checked below: it differs from 0, and both range
      // comparisons with it are false. Zero is kept by the first condition, and Infinity is
      // skipped by the last.
      if (size !== 0 && (size < 1e-20 || size >= 1e300)) continue;
      // The text sits beside the result so that a failure names its input. In the other branch,
      // adding 0 turns a -0 from parseFloat into 0, which toEqual tells apart from -0.
      if (Number.isNaN(float)) expect([text, units]).toEqual([text, null]);
      // Exact decimals have no negative zero.
      else expect([text, Number(formatShortest(units!))]).toEqual([text, float + 0]);
    }
  });
});

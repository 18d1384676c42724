/*
 * Checks the shared e-mail and password patterns, the number formatters and the stored window
 * size, mostly through tables whose rows each run as a separate test. The patterns and formatters
 * take plain values and need no set-up, so rows can be added in any order. Formatter results are
 * compared as exact strings, so a change in rounding, grouping or number of decimals fails a row.
 * The window size alone depends on load time, which is why its test loads the module a second
 * time.
 */
import { Dimensions } from 'react-native';
import {
  EMAIL_VALIDATE,
  PASSPORT_VALIDATE,
  SCREEN,
  convertNumDecimal,
  numberWithCommas,
} from '../utils';

describe('EMAIL_VALIDATE', () => {
  test.each([
    'john.doe@example.com',
    'a@b.co',
    'user+tag@mail.example.org',
    'first-last@sub-domain.example.museum',
    'x@[1.2.3.4]',
    // Any group of one to three digits passes, whatever its value.
    'x@[999.0.0.1]',
    '"john doe"@example.com',
    '"a@b"@example.com',
    'jöhn@example.com',
    'почта@example.com',
    "o'brien!#$%&*=?^_`{|}~@example.com",
    '1234@123.example.io',
    'a@-.io',
    // The pattern itself accepts ASCII capitals; callers lower-case the address anyway.
    'John.Doe@Example.COM',
  ])('accepts %j', (address) => {
    // The pattern has no "g" flag, so test() keeps no position between rows and one shared object
    // serves them all.
    expect(EMAIL_VALIDATE.test(address)).toBe(true);
  });

  // The first element only names the case in the title. Without the "m" flag, "$" matches only at
  // the very end of the text, so even a single trailing line break is refused.
  test.each([
    ['no at sign', 'john.example.com'],
    ['nothing before the at sign', '@example.com'],
    ['no dot in the domain', 'john@localhost'],
    ['a one-letter last label', 'john@example.c'],
    ['a digit in the last label', 'john@example.c0m'],
    ['a hyphen in the last label', 'john@example.co-m'],
    ['a leading dot', '.john@example.com'],
    ['a trailing dot', 'john.@example.com'],
    ['a doubled dot', 'jo..hn@example.com'],
    ['a space', 'jo hn@example.com'],
    ['a comma', 'jo,hn@example.com'],
    ['a second at sign', 'jo@hn@example.com'],
    ['an unquoted bracket', 'jo[hn@example.com'],
    ['an empty quoted part', '""@example.com'],
    ['a line break inside quotes', '"jo\nhn"@example.com'],
    ['an address literal with three groups', 'x@[1.2.3]'],
    ['an address literal with a four-digit group', 'x@[1000.0.0.1]'],
    ['an unbracketed address', 'x@1.2.3.4'],
    ['a non-ASCII domain', 'john@exämple.com'],
    ['a label with an underscore', 'john@ex_ample.com'],
    ['an empty label', 'john@example..com'],
    ['text after the address', 'john@example.com extra'],
    ['a trailing line break', 'john@example.com\n'],
  ])('rejects %s', (_case, address) => {
    expect(EMAIL_VALIDATE.test(address)).toBe(false);
  });
});

describe('PASSPORT_VALIDATE', () => {
  test.each(['aA1#', 'Secret#2024', 'Zz9!@#$%^&*', 'pA$$w0rdWithNoUpperBoundOnTheLengthAtAll'])('accepts %j', (password) => {
    expect(PASSPORT_VALIDATE.test(password)).toBe(true);
  });

  // The lookaheads demand one character of each kind, while the closing character class refuses
  // foreign ones: "aA1#." meets all four lookaheads and still fails on the dot.
  test.each([
    ['too short', 'aA1'],
    ['a space', 'aA1# '],
    ['no digit', 'aAb#'],
    ['no special character', 'aA1b'],
    ['no lower-case letter', 'AA1#'],
    ['no upper-case letter', 'aa1#'],
    ['a dot', 'aA1#.'],
    ['a hyphen', 'aA1#-'],
    ['an underscore', 'aA1#_'],
    ['a letter outside ASCII', 'aA1#é'],
    ['an accented capital standing in for the upper-case letter', 'aÄ1#'],
    ['a non-ASCII digit standing in for the digit', 'aA١#'],
  ])('rejects a password with %s', (_case, password) => {
    expect(PASSPORT_VALIDATE.test(password)).toBe(false);
  });
});

// Grouping runs from the right over the digits before the dot: "-1234567.891" yields 567, then
// 234, then 1, and the sign goes back in front. "-100" has one full group, so no comma follows the
// sign.
describe('numberWithCommas', () => {
  test.each<[number | string, string]>([
    [10000.5, '10,000.5'],
    [1234.5, '1,234.5'],
    ['-1000', '-1,000'],
    ['-100', '-100'],
    [-1234567.891, '-1,234,567.891'],
    [999, '999'],
    [1000, '1,000'],
    [100000, '100,000'],
    [0, '0'],
    ['0.00012345', '0.00012345'],
    ['1234567.891', '1,234,567.891'],
    // The fraction is never grouped, however long.
    ['12345.6789012', '12,345.6789012'],
    ['1234.', '1,234.'],
    ['', ''],
  ])('%j gives %j', (value, expected) => {
    expect(numberWithCommas(value)).toBe(expected);
  });
});

// The two-decimal form needs a value strictly above 1, so 1 itself and every negative take twelve
// decimals without separators. "1.005" gives "1.00" because its nearest binary value lies just
// below the half.
describe('convertNumDecimal', () => {
  test.each<[number | string | null | undefined, string]>([
    [0, '0.00'],
    ['0', '0.00'],
    ['0.000', '0.00'],
    ['', '0.00'],
    [undefined, '0.00'],
    [null, '0.00'],
    [1, '1.000000000000'],
    [1.5, '1.50'],
    [1000.25, '1,000.25'],
    ['1234567.891', '1,234,567.89'],
    [0.5, '0.500000000000'],
    ['0.00012345', '0.000123450000'],
    [-3, '-3.000000000000'],
    [-1500, '-1500.000000000000'],
    ['12.5abc', '12.50'],
    ['1.005', '1.00'],
    // Nothing readable: shown as zero rather than "NaN".
    ['abc', '0.00'],
  ])('%j gives %j', (value, expected) => {
    expect(convertNumDecimal(value)).toBe(expected);
  });

  test('the two counts of decimals are honoured', () => {
    expect(convertNumDecimal(0.123456, 4, 1)).toBe('0.1235');
    // 12345.67 is above 1, so the last argument applies: one decimal gives "12345.7", which is
    // then grouped.
    expect(convertNumDecimal(12345.67, 4, 1)).toBe('12,345.7');
  });
});

describe('SCREEN', () => {
  test('holds the window size read when the module loaded, and keeps it', () => {
    const { width, height } = Dimensions.get('window');
    expect(SCREEN).toEqual({ WIDTH: width, HEIGHT: height });
    jest.isolateModules(() => {
      // Must come before the require below, since the size is read while the module is being
      // evaluated.
      const get = jest.spyOn(Dimensions, 'get').mockReturnValue({ width: 320, height: 640, scale: 2, fontScale: 1 });
      const fresh: typeof import('../utils') = require('../utils');
      // A second size after loading: SCREEN would show 640 by 320 here if it read the window on
      // each access.
      get.mockReturnValue({ width: 640, height: 320, scale: 2, fontScale: 1 });
      expect(fresh.SCREEN).toEqual({ WIDTH: 320, HEIGHT: 640 });
      get.mockRestore();
    });
  });
});

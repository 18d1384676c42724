/*
 * Pins down three helpers of the deposit form with tables of typed text. They differ in
 * strictness: "1e3" and "1.5abc" get a dollar estimate but are refused as amounts to buy.
 */
import { estimateUsd, isDepositAmount, nextAmountText } from '../depositAmount';

describe('the amount field', () => {
  // A leading 0 is replaced by the character after it, unless that is a point. This holds for
  // two-character texts; "007" stays as it is.
  test.each([
    ['05', '5'],
    ['07', '7'],
    ['0.', '0.'],
    ['00', '0'],
    ['0a', 'a'],
    ['0.5', '0.5'],
    ['12', '12'],
    ['', ''],
    ['5', '5'],
    ['007', '007'],
  ])('typing %j keeps %j', (typed, kept) => {
    expect(nextAmountText(typed)).toBe(kept);
  });
});

describe('"Let\'s buy" works only for a plain positive decimal', () => {
  // One wei is 10^-18 ether, so 18 decimals pass and the 19 in the refused table do not.
  test.each(['0.5', '2', '5.', '.5', '10.000000000000000001', '0.000000000000000001', '1000000'])('%j may be bought', (amount) => {
    expect(isDepositAmount(amount)).toBe(true);
  });

  test.each([
    ['zero', '0'],
    ['empty', ''],
    ['zero with a point', '0.'],
    ['zero with decimals', '0.00'],
    ['a lone point', '.'],
    ['two points', '1.2.3'],
    ['a comma', '1,5'],
    ['a sign', '-1'],
    ['a plus', '+1'],
    ['an exponent', '1e3'],
    ['hex', '0x10'],
    ['letters after the number', '1.5abc'],
    ['spaces', ' 1'],
    ['finer than a wei', '0.0000000000000000001'],
    ['a JSON breaker', '1","token":"0xevil'],
  ])('%s (%j) may not', (_label, amount) => {
    expect(isDepositAmount(amount)).toBe(false);
  });
});

describe('the US-dollar estimate', () => {
  // Unreadable or negative input gives "0.00", never "NaN": "1.5abc" at 2 is read as 1.5, giving
  // "3.00".
  test.each<[string, number, string]>([
    ['1.5', 100, '150.00'],
    ['0.5', 3456.78, '1728.39'],
    ['0.1', 0.3, '0.03'],
    ['2', 0, '0.00'],
    ['', 3000, '0.00'],
    ['.', 3000, '0.00'],
    ['1.5abc', 2, '3.00'],
    ['0.333', 1, '0.33'],
    ['0.005', 1, '0.01'],
    ['1', Number.NaN, '0.00'],
    ['-1', 100, '0.00'],
    [' 2', 1, '2.00'],
    ['1e3', 1, '1000.00'],
  ])('%j ether at %j is %j', (amount, price, usd) => {
    expect(estimateUsd(amount, price)).toBe(usd);
  });
});

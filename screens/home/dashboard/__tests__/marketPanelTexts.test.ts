/*
 * Pins the exact texts and chart ranges of the market panel and the balance header. Market figures
 * arrive as numbers and are formatted here, while balance figures may be texts with separators and
 * are shown as the server wrote them. Those same balance texts are also read as exact decimals, to
 * draw the chart and to decide whether a change is rising. Absent, zero and unreadable values each
 * have an expected result of their own.
 */
import { isFalling, performanceText, priceText, statusText } from '../coinTexts';
import { chartWindow, priceChart, priceRange, balanceChart, isBelowZero, readServerNumber } from '../chartData';
import { balanceTexts } from '../balanceTexts';

// From 1 up a price gets two decimals, below 1 it gets fifteen, so that 0.00001234 does not shrink
// to 0.00. Zero counts as no price and gives an empty text.
test.each([
  { price: 1234.5, text: '1,234.50USD' },
  { price: 0.00001234, text: '0.000012340000000USD' },
  { price: 1, text: '1.00USD' },
  { price: 0.5, text: '0.500000000000000USD' },
  { price: 64123456.789, text: '64,123,456.79USD' },
  { price: 0, text: '' },
  { price: undefined, text: '' },
])('price $price reads $text after "$"', ({ price, text }) => {
  expect(priceText(price)).toBe(text);
});

test.each([
  { value: 1234567.891, text: '$1,234,567.89' },
  { value: 0, text: '$0' },
  { value: undefined, text: '$' },
])('status value $value reads $text', ({ value, text }) => {
  expect(statusText(value)).toBe(text);
});

// Direction comes from the raw value, not the rounded text: -0.004 prints as -0.00% and still
// counts as falling. No sign is added for a negative value, since toFixed already writes it.
test.each([
  { value: 2.345, text: '+2.35%', falling: false },
  { value: 1234.5, text: '+1,234.50%', falling: false },
  { value: -0.004, text: '-0.00%', falling: true },
  { value: -12.5, text: '-12.50%', falling: true },
  { value: 0, text: '0%', falling: false },
  { value: undefined, text: '%', falling: false },
])('change $value reads $text, falling: $falling', ({ value, text, falling }) => {
  expect(performanceText(value)).toBe(text);
  expect(isFalling(value)).toBe(falling);
});

describe('the price chart', () => {
  test('prices across a power of ten are ranged by value, and the points keep their order', () => {
    // The times are out of order and the prices cross 10 on purpose. Compared as texts, "10.3"
    // would sort before "9.8" and swap the two ends of the range.
    const chart = priceChart([
      [3000, 10.3],
      [1000, 9.8],
      [2000, 10],
    ]);
    expect(chart.points).toEqual([
      { x: 3000, y: 10.3 },
      { x: 1000, y: 9.8 },
      { x: 2000, y: 10 },
    ]);
    expect(chart.lowest).toBe(9.8);
    expect(chart.highest).toBe(10.3);
    // A quarter of the spread is (10.3 - 9.8) / 4 = 0.125, and 9.8 - 0.125 gives 9.675. The upper
    // end is the highest price itself, so it can be compared exactly.
    expect(priceRange(chart).min).toBeCloseTo(9.675, 10);
    expect(priceRange(chart).max).toBe(10.3);
  });

  test('equal prices leave no margin', () => {
    const chart = priceChart([
      [1, 5],
      [2, 5],
    ]);
    expect(priceRange(chart)).toEqual({ min: 5, max: 5 });
  });

  test.each([
    { period: 'day', seconds: 86400 },
    { period: 'week', seconds: 604800 },
    { period: 'month', seconds: 2592000 },
    { period: 'year', seconds: 31536000 },
  ] as const)('the $period window ends now in whole seconds and starts $seconds before', ({ period, seconds }) => {
    // The 999 extra milliseconds are cut off, not rounded up, so "to" stays at 1700000000. For a
    // day, "from" is then 1699913600.
    expect(chartWindow(period, 1700000000999)).toEqual({ from: 1700000000 - seconds, to: 1700000000 });
  });
});

describe('numbers the server writes', () => {
  // The number must come first: '-0.5USD' is read up to its unit, while 'USD 3' gives NaN. toBe
  // treats NaN as equal to NaN, which lets these rows share one check.
  test.each([
    { value: '1,234.56', number: 1234.56 },
    { value: '-1,234,567.5', number: -1234567.5 },
    { value: '-0.5USD', number: -0.5 },
    { value: 12.5, number: 12.5 },
    { value: 'USD 3', number: Number.NaN },
    { value: null, number: Number.NaN },
    { value: '1e400', number: Number.NaN },
  ])('$value reads as $number', ({ value, number }) => {
    expect(readServerNumber(value)).toBe(number);
  });

  // The sign is judged on the exact decimal, so a tiny negative amount still counts as below zero.
  // '-0' is zero, and a lone '-' holds no number, so neither does.
  test.each([
    ['-0.5USD', true],
    ['-1,234.5', true],
    [-3, true],
    ['-0.000000000000000000000000000001', true],
    ['0', false],
    ['-0', false],
    ['-', false],
    ['n/a', false],
    [12, false],
    [null, false],
  ])('%j is below zero: %p', (value, below) => {
    expect(isBelowZero(value)).toBe(below);
  });
});

describe('the balance chart', () => {
  test('is ranged by value from the lowest to the highest, with separators read', () => {
    // The values mix texts and numbers, and x is the entry's position in the list. '10,000' has to
    // be read as 10000, or the highest value would be wrong.
    const chart = balanceChart([{ walletBalance: '1,200.5' }, { walletBalance: 950 }, { walletBalance: '10,000' }]);
    expect(chart).toEqual({
      points: [
        { x: 0, y: 1200.5 },
        { x: 1, y: 950 },
        { x: 2, y: 10000 },
      ],
      min_price: 950,
      max_price: 10000,
    });
  });

  test('all zero values give the range -5 to 0, a flat line at the top', () => {
    const chart = balanceChart([{ walletBalance: 0 }, { walletBalance: '0' }]);
    expect([chart.min_price, chart.max_price]).toEqual([-5, 0]);
  });

  test('an empty list gives the flat placeholder', () => {
    const chart = balanceChart([]);
    // With nothing to read, the chart falls back to placeholderBalanceChart: 25 points at 0 in the
    // same -5 to 0 range.
    expect(chart.points).toHaveLength(25);
    expect([chart.min_price, chart.max_price]).toEqual([-5, 0]);
  });
});

describe('the balance texts', () => {
  // Nothing is reformatted: '1,234.50' keeps its last zero and the number 10 gains no decimals.
  // 'n/a' is passed through as well, and counts as rising because it does not begin with a number
  // below zero.
  test.each([
    {
      reply: { currentWalletBalanceInUSD: '1,234.50', last24HoursWalletBalanceChangeInValue: '-0.5', last24HoursWalletBalanceChangeInPercentage: '-0.04' },
      texts: { balance: '$1,234.50USD', change: '$-0.5USD', percent: '-0.04%', rising: false },
    },
    {
      reply: { success: true, currentWalletBalanceInUSD: 10, last24HoursWalletBalanceChangeInValue: 0, last24HoursWalletBalanceChangeInPercentage: 0 },
      texts: { balance: '$10USD', change: '$0USD', percent: '0%', rising: true },
    },
    {
      reply: { currentWalletBalanceInUSD: '5', last24HoursWalletBalanceChangeInValue: 'n/a', last24HoursWalletBalanceChangeInPercentage: 'n/a' },
      texts: { balance: '$5USD', change: '$n/aUSD', percent: 'n/a%', rising: true },
    },
  ])('are the values as written: $texts.balance', ({ reply, texts }) => {
    expect(balanceTexts(reply)).toEqual(texts);
  });

  // One unusable value among the three voids the whole reply, so the header never mixes new
  // figures with gaps. A refusal fails by the same rule, as it carries none of them.
  test.each([
    { label: 'a refusal', reply: { success: false, message: 'Invalid token' } },
    { label: 'a missing change', reply: { currentWalletBalanceInUSD: '1', last24HoursWalletBalanceChangeInPercentage: '1' } },
    { label: 'a null value', reply: { currentWalletBalanceInUSD: null, last24HoursWalletBalanceChangeInValue: '1', last24HoursWalletBalanceChangeInPercentage: '1' } },
    { label: 'not an object', reply: 'oops' },
  ])('are not read from $label', ({ reply }) => {
    expect(balanceTexts(reply)).toBeNull();
  });
});

/*
 * Checks the pure functions behind the portfolio figures, mostly through tables of input and
 * expected output. The pie tests follow the data path: pieSlices turns shares into whole-number
 * populations, sliceShares turns those into fractions, and pieSectors turns them into drawable
 * shapes. The remaining tables fix how amounts, fees and totals become text, including what
 * appears when a value is missing or is not a number.
 */
import type { PortfolioAsset } from '@/foundation/api/replies';
import { pieSectors } from '../pieSectors';
import { activityAmountText, pieSlices, sliceShares, tenDecimals, transactionTotal } from '../portfolioFigures';

/**
 * The share is taken as unknown and cast, so that strings, undefined and text that is no number
 * can be passed where the type would refuse them.
 */
function asset(percent: unknown, color = '#627EEA'): PortfolioAsset {
  return {
    tokenId: 1,
    name: 'Ether',
    symbol: 'ETH',
    balanceOfAsset: '1',
    balanceInUSDNumber: 1,
    assetColor: color,
    assetPercentageValueOfTotalPortfolio: percent as PortfolioAsset['assetPercentageValueOfTotalPortfolio'],
  };
}

// A population is the share in hundredths of a percent with the rest cut off: 12.345 gives 1234.
// The 0.29 row guards the arithmetic, because 0.29 * 100 is 28.999999999999996 in floating point
// and a plain cut would give 28.
describe('pie slices', () => {
  test.each<[unknown, number]>([
    [12.345, 1234],
    ['12.345', 1234],
    [40, 4000],
    ['0.004', 0],
    [0.01, 1],
    [100, 10000],
    [33.33, 3333],
    [0.29, 29],
    ['-5', 0],
    ['n/a', 0],
    [undefined, 0],
  ])('a share of %j gives %i', (percent, population) => {
    expect(pieSlices([asset(percent)])).toEqual([{ population, color: '#627EEA' }]);
  });

  // 75 and 25 become 7500 and 2500, and 7500 / 10000 is 0.75.
  test('shares follow the populations, in list order', () => {
    const slices = pieSlices([asset(75, 'red'), asset(25, 'blue')]);
    expect(sliceShares(slices)).toEqual([0.75, 0.25]);
  });

  // '0.001' is below one hundredth of a percent and becomes 0, so the sum is 0 and must not be
  // used as a divisor.
  test('a pie whose shares are all 0 draws nothing', () => {
    const slices = pieSlices([asset(0), asset('0.001'), asset(0)]);
    expect(sliceShares(slices)).toEqual([0, 0, 0]);
    expect(pieSectors(slices, 250)).toEqual([]);
  });

  // An SVG arc that ends where it starts draws nothing, so a share of 100 needs a circle. Slices
  // of 0 are left out. A share of 60 spans 216 degrees, more than half a turn, so its path needs
  // the large-arc flag.
  test('one asset holding everything is a full circle; the others draw arcs without NaN', () => {
    expect(pieSectors(pieSlices([asset(100, 'red'), asset(0, 'blue')]), 250)).toEqual([{ kind: 'circle', color: 'red' }]);
    const sectors = pieSectors(pieSlices([asset(60, 'red'), asset(0, 'green'), asset(40, 'blue')]), 250);
    expect(sectors.map((s) => s.color)).toEqual(['red', 'blue']);
    for (const sector of sectors) {
      expect(sector.kind).toBe('arc');
      if (sector.kind === 'arc') expect(sector.d).not.toMatch(/NaN|Infinity/);
    }
    // The larger slice takes the long way round.
    expect(sectors[0].kind === 'arc' && sectors[0].d).toContain(' 0 1 1 ');
  });
});

// Values above 1 get two decimals and thousands separators; 1 itself and smaller values get ten.
// Zero, empty and non-numeric input gives blank text, but a tiny non-zero amount is still printed,
// even when it rounds to 0.0000000000.
describe('activity amounts', () => {
  test.each<[unknown, string]>([
    [2.5, '2.50'],
    ['2.5', '2.50'],
    [0.5, '0.5000000000'],
    [1, '1.0000000000'],
    ['1234.567', '1,234.57'],
    ['1000000', '1,000,000.00'],
    ['0.00000000001', '0.0000000000'],
    [1e-7, '0.0000001000'],
    [0, ''],
    ['0', ''],
    ['', ''],
    [undefined, ''],
    ['pending', ''],
  ])('%j shows %j', (amount, text) => {
    expect(activityAmountText(amount)).toBe(text);
  });
});

// 0.00000003 becomes "3e-8" when turned into a string, so the formatter has to cope with exponent
// form.
describe('transaction details', () => {
  test.each<[unknown, string]>([
    ['0.5', '0.5000000000'],
    [0.00000003, '0.0000000300'],
    [undefined, '-'],
    ['', '-'],
  ])('%j to ten decimals is %j', (value, text) => {
    expect(tenDecimals(value)).toBe(text);
  });

  // The fee is added when the symbol is ether in either letter case, and a missing fee counts as
  // nothing. Without an amount the result is "-", even when a fee is known.
  test.each([
    ['ether adds the fee paid', { transactionAmountInETH: '0.1', transactionCostOfGasSpentInETH: '0.2', transactionAssetSymbol: 'ETH' }, '0.3000000000'],
    ['exactly, where floats would not', { transactionAmountInETH: 0.1, transactionCostOfGasSpentInETH: 0.2, transactionAssetSymbol: 'eth' }, '0.3000000000'],
    ['a token amount is never added to an ether fee', { transactionAmountInETH: '150', transactionCostOfGasSpentInETH: '0.0021', transactionAssetSymbol: 'UNI' }, '150.0000000000'],
    ['ether without a fee', { transactionAmountInETH: '1.25', transactionAssetSymbol: 'ETH' }, '1.2500000000'],
    ['no amount', { transactionCostOfGasSpentInETH: '0.0021', transactionAssetSymbol: 'ETH' }, '-'],
  ])('the total: %s', (_label, data, total) => {
    expect(transactionTotal(data)).toBe(total);
  });
});

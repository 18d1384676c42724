/*
 * Checks that bad server data becomes drawable rows or no rows, without an exception.
 */
import { swapRows } from '../swapHistory';

test('a list the server left out, null figures and entries that are no record draw without throwing', () => {
  expect(swapRows(undefined)).toEqual([]);
  expect(swapRows({ not: 'a list' })).toEqual([]);
  const rows = swapRows([
    null,
    'text',
    { token0Symbol: 'ETH', token1Symbol: null, token0AmountIn: 0.1, token1AmountReceived: null, status: 'completed' },
  ]);
  // Three entries give one row: null and 'text' are dropped, 0.1 becomes '0.1', and null or absent
  // fields become ''.
  expect(rows).toEqual([
    {
      token0Symbol: 'ETH',
      token1Symbol: '',
      token0LogoImage: '',
      token1LogoImage: '',
      status: 'completed',
      token0AmountIn: '0.1',
      token1AmountReceived: '',
      swapTxHash: '',
      errorMessage: '',
    },
  ]);
});

/*
 * Checks how confirmationOf turns untyped route parameters into the data of a liquidity
 * confirmation. It gives either a complete result or null: a missing side, wallet or contract
 * address, or an unusable amount, rejects the whole, while missing prices only become empty texts.
 */
import { confirmationOf } from '../liquidityConfirmation';

const side = (symbol: string, value: string) => ({ symbol, image: `${symbol}.png`, value, balance: '10', contractAddress: '0x' + symbol });
/**
 * The changes are spread last and replace whole fields, so an explicit undefined removes a side.
 */
const params = (change: Record<string, unknown> = {}) => ({
  from_token: side('ETH', '1.50'),
  to_token: side('USDT', '0.25'),
  price_pool: { shareOfPool: '0.12%', token0PerToken1Price: '3120.45', token1PerToken0Price: '0.00032' },
  wallet_address: '0xW',
  edit_type: 2,
  ...change,
});

test('hands over the sides, amounts as typed, the prices unchanged and the wallet', () => {
  // The balance of each side is dropped, and '1.50' keeps its trailing zero because amounts stay
  // texts.
  expect(confirmationOf(params())).toEqual({
    adding: true,
    from: { symbol: 'ETH', image: 'ETH.png', value: '1.50', contractAddress: '0xETH' },
    to: { symbol: 'USDT', image: 'USDT.png', value: '0.25', contractAddress: '0xUSDT' },
    price: { shareOfPool: '0.12%', token0PerToken1Price: '3120.45', token1PerToken0Price: '0.00032' },
    walletAddress: '0xW',
  });
});

test.each<[unknown, boolean]>([
  [2, true],
  [1, false],
  [undefined, false],
  ['2', false],
])('edit_type %j adds liquidity: %s', (mode, adding) => {
  // Only the number 2 means adding. The other modes still give a result, since null would yield
  // undefined here and fail.
  expect(confirmationOf(params({ edit_type: mode }))?.adding).toBe(adding);
});

test.each<[string, unknown]>([
  ['no parameters (an address typed or reloaded)', undefined],
  ['no to side', params({ to_token: undefined })],
  ['an amount of 0', params({ from_token: side('ETH', '0') })],
  ['an amount in exponent form', params({ to_token: side('USDT', '1e400') })],
  ['a grouped amount', params({ to_token: side('USDT', '1,000') })],
  ['a side without a contract address', params({ from_token: { ...side('ETH', '1'), contractAddress: '' } })],
  ['no wallet', params({ wallet_address: '' })],
])('nothing is confirmed with %s', (_what, route) => {
  expect(confirmationOf(route)).toBeNull();
});

test('prices missing or null show as empty texts, never as the form\'s first "000"', () => {
  expect(confirmationOf(params({ price_pool: null }))?.price).toEqual({ shareOfPool: '', token0PerToken1Price: '', token1PerToken0Price: '' });
  expect(confirmationOf(params({ price_pool: { token0PerToken1Price: null, shareOfPool: 5 } }))?.price).toEqual({
    shareOfPool: '5',
    token0PerToken1Price: '',
    token1PerToken0Price: '',
  });
});

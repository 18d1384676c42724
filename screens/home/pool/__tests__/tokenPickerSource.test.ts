/*
 * Fixes which tokens the picker offers for the side being opened, and the address a token is
 * looked up under. The side picked first lists everything, while the other side lists the partners
 * of the token already held. The slots below are shared by both tables.
 */
import { pickerListSource } from '../tokenPickerSource';
import { balanceAddress, EMPTY_SLOT, pairLookupAddress, type TokenSlot } from '../tokenSlot';

const slot = (symbol: string, contractAddress: string): TokenSlot => ({ ...EMPTY_SLOT, symbol, contractAddress });
const ETH = slot('ETH', '0xWETH');
/**
 * Same contract as ETH, so differing results can come from the symbol alone.
 */
const ETHEREUM = slot('ETHEREUM', '0xWETH');
const USDT = slot('USDT', '0xUSDT');

// With no first side and both held, opening "to" still refers to the to side's own token: ETH
// gives '0xWETH', not the from side's '0xUSDT'.
test.each([
  ['the side picked first is picked again', { type: 'from', first_item: 'from', from_token: USDT, to_token: ETH }, { kind: 'all' }],
  ['the to side picked first, for the first time', { type: 'to', first_item: 'to', from_token: EMPTY_SLOT, to_token: EMPTY_SLOT }, { kind: 'all' }],
  ['the from side picked first: the to side lists its partners', { type: 'to', first_item: 'from', from_token: USDT, to_token: EMPTY_SLOT }, { kind: 'partners', address: '0xUSDT' }],
  ['the to side picked first: the from side lists its partners', { type: 'from', first_item: 'to', from_token: EMPTY_SLOT, to_token: USDT }, { kind: 'partners', address: '0xUSDT' }],
  ['no side picked first, both held: the to side is the reference', { type: 'to', first_item: '', from_token: USDT, to_token: ETH }, { kind: 'partners', address: '0xWETH' }],
  ['a reference whose symbol is "ETHEREUM" is asked as "ETH"', { type: 'to', first_item: 'from', from_token: ETHEREUM, to_token: EMPTY_SLOT }, { kind: 'partners', address: 'ETH' }],
  ['a reference whose symbol is "ETH" is asked by its contract', { type: 'to', first_item: 'from', from_token: ETH, to_token: EMPTY_SLOT }, { kind: 'partners', address: '0xWETH' }],
  ['a reference side that holds nothing', { type: 'from', first_item: '', from_token: EMPTY_SLOT, to_token: EMPTY_SLOT }, { kind: 'all' }],
] as const)('%s', (_title, sides, source) => {
  expect(pickerListSource(sides)).toEqual(source);
});

// The two lookups mirror each other: ETH has its balance under the symbol and its pairs under the
// contract, ETHEREUM the reverse.
test.each([
  [ETH, 'ETH', '0xWETH'],
  [ETHEREUM, '0xWETH', 'ETH'],
  [USDT, '0xUSDT', '0xUSDT'],
])('%j: balance under %s, pairs under %s', (token, balance, pairs) => {
  expect(balanceAddress(token)).toBe(balance);
  expect(pairLookupAddress(token)).toBe(pairs);
});

/*
 * Tests the swap form as pure functions: the reducer that moves tokens, amounts and pending picks,
 * and the helpers that decide what is sent to the server. A pick happens in two steps, first
 * waiting in pending and then shown once its balance arrives, and first_item remembers which side
 * leads. The helpers read the resulting form to allow an estimate, a pair look-up or a swap, and
 * to build the request body. No rendering or server is involved, so each case is a form, an action
 * and the form after it.
 */
import type { TokenRecord } from '@/foundation/api/replies';
import { writeJson } from '@/foundation/api/jsonNumber';
import { EMPTY_SLOT, type TokenSlot } from '../../pool/tokenSlot';
import {
  buildSwapBody,
  canSwap,
  INITIAL_SWAP_FORM,
  needsEstimate,
  needsPairLookup,
  sentAmount,
  swapFormReducer,
  type SwapForm,
  type SwapFormAction,
} from '../swapForm';

const record = (symbol: string, contractAddress = '0x' + symbol): TokenRecord => ({
  id: symbol,
  name: symbol + ' token',
  symbol,
  contractAddress,
  logoImage: 'https://logo/' + symbol,
});
/**
 * Its address differs from the '0xETH' that slot('ETH') carries, so a test can tell whether an
 * address came from the picked record or from an existing slot.
 */
const ETH = record('ETH', '0xWETH');
const USDT = record('USDT');
const LINK = record('LINK');
const slot = (symbol: string, value = '', balance = '1'): TokenSlot => ({
  symbol,
  image: 'https://logo/' + symbol,
  value,
  balance,
  contractAddress: '0x' + symbol,
});

/**
 * Plays the actions in order, each on the form left by the one before.
 */
const run = (form: SwapForm, ...actions: SwapFormAction[]) => actions.reduce(swapFormReducer, form);
const filled = (over: Partial<SwapForm>): SwapForm => ({ ...INITIAL_SWAP_FORM, ...over });

// With "Select a token" the opened side leads unless the other side holds a token or waits for
// one; then the other side leads. By that rule alone the chip case would give 'from', since the to
// side is empty, but a chip leaves 'to' leading.
describe('opening the picker', () => {
  test.each([
    ['"Select a token" with the other side empty', INITIAL_SWAP_FORM, 'to', false, 'to'],
    ['"Select a token" with the other side holding a token', filled({ from_token: slot('ETH'), first_item: 'from' }), 'to', false, 'from'],
    ['"Select a token" while the other side waits for its balance', filled({ pending: { from: ETH }, first_item: 'from' }), 'to', false, 'from'],
    ['the chip of a picked side', filled({ from_token: slot('ETH'), first_item: 'to' }), 'from', true, 'to'],
  ] as const)('%s', (_title, form, side, chip, first) => {
    const next = swapFormReducer(form, { type: 'open-picker', side, chip });
    expect(next.first_item).toBe(first);
    expect(next.type).toBe(side);
  });
});

describe('a pick', () => {
  test('waits for its balance, then shows the token and keeps the typed amount', () => {
    const picking = run(filled({ from_token: slot('USDT', '12'), first_item: 'to', type: 'from', error: 'old' }), { type: 'pick', record: ETH });
    // The old token stays visible until the balance is there, so the form does not show the new
    // token with the old token's balance.
    expect(picking.from_token.symbol).toBe('USDT');
    expect(picking.pending.from).toBe(ETH);
    expect(picking.error).toBe('');
    const shown = swapFormReducer(picking, { type: 'pick-balance', side: 'from', record: ETH, balance: '2.5' });
    // Symbol, image and address come from the record and the balance from the reply, while the
    // typed '12' survives the change of token.
    expect(shown.from_token).toEqual({ symbol: 'ETH', image: 'https://logo/ETH', contractAddress: '0xWETH', balance: '2.5', value: '12' });
    expect(shown.pending).toEqual({});
  });

  // The other side is emptied in two cases: it holds the token just picked, or the picked side
  // leads, so that its partner has to be chosen anew. In the first row the addresses differ,
  // '0xETH' against '0xWETH', so the match cannot rest on the address.
  test.each([
    // [what, form before, side picked, record, the other side after]
    ['the other side holds the same token', filled({ to_token: slot('ETH'), first_item: 'to', type: 'from' }), ETH, EMPTY_SLOT],
    ['this side was picked first', filled({ from_token: slot('LINK'), to_token: slot('USDT'), first_item: 'from', type: 'from' }), ETH, EMPTY_SLOT],
    ['another token on the side picked second', filled({ from_token: slot('LINK'), to_token: slot('USDT'), first_item: 'to', type: 'from' }), ETH, slot('USDT')],
    ['the to side picked with the from token', filled({ from_token: slot('ETH'), first_item: 'from', type: 'to' }), ETH, EMPTY_SLOT],
    ['the to side picked first again', filled({ from_token: slot('LINK'), to_token: slot('USDT'), first_item: 'to', type: 'to' }), ETH, EMPTY_SLOT],
  ])('%s', (_title, form, picked, otherAfter) => {
    // The action names no side; the reducer takes it from type, which was set when the picker
    // opened.
    const next = swapFormReducer(form, { type: 'pick', record: picked });
    expect(next[form.type === 'from' ? 'to_token' : 'from_token']).toEqual(otherAfter);
  });

  // Were the from pick left in pending, its balance could arrive later and put the same token on
  // both sides.
  test('emptying the other side drops its own pick that is still waiting', () => {
    const next = run(filled({ first_item: 'from', type: 'to', pending: { from: ETH } }), { type: 'pick', record: ETH });
    expect(next.pending).toEqual({ to: ETH });
  });

  test('a balance for an earlier pick, or a refused one, leaves the side as it was', () => {
    // The second pick replaces the first in pending, so the late balance for ETH no longer
    // matches. toBe asks for the very same form object, not just an equal one.
    const picking = run(INITIAL_SWAP_FORM, { type: 'pick', record: ETH }, { type: 'pick', record: USDT });
    expect(swapFormReducer(picking, { type: 'pick-balance', side: 'from', record: ETH, balance: '9' })).toBe(picking);
    const refused = swapFormReducer(picking, { type: 'pick-failed', side: 'from', record: USDT, error: '' });
    expect(refused.from_token).toEqual(EMPTY_SLOT);
    expect(refused.pending).toEqual({});
  });

  test('a balance reply without a figure leaves the balance empty', () => {
    const next = run(INITIAL_SWAP_FORM, { type: 'pick', record: LINK }, { type: 'pick-balance', side: 'from', record: LINK, balance: undefined });
    expect(next.from_token.balance).toBe('');
  });
});

describe('amounts', () => {
  // Grouping commas are dropped and a small number is written out in full, where JavaScript's own
  // text would be 1e-7. A balance that is no number gives an empty amount.
  test.each([
    ['1,234.5', '1234.5'],
    ['0.5', '0.5'],
    [0.0000001, '0.0000001'],
    ['', ''],
    ['n/a', ''],
  ])('MAX with the balance %j sets %j', (balance, value) => {
    // The slot starts with the amount '3', so the rows that expect an empty text also show that
    // the old amount is overwritten.
    expect(swapFormReducer(filled({ from_token: slot('ETH', '3') }), { type: 'max', balance }).from_token.value).toBe(value);
  });

  test('the reversal exchanges the sides with their balances and empties both amounts', () => {
    // The to side is still waiting for LINK, so the reversal has to move the pending pick along;
    // otherwise its balance would land on the wrong side.
    const form = filled({ from_token: slot('ETH', '2', '2.5'), to_token: slot('USDT', '', '1500'), first_item: 'from', pending: { to: LINK } });
    const next = swapFormReducer(form, { type: 'reverse' });
    expect(next.from_token).toEqual(slot('USDT', '', '1500'));
    expect(next.to_token).toEqual(slot('ETH', '', '2.5'));
    expect(next.pending).toEqual({ from: LINK, to: undefined });
    expect(next.first_item).toBe('from');
  });

  test('the reset empties the form and the PIN but keeps the side last picked', () => {
    const form = filled({ from_token: slot('ETH', '2'), to_token: slot('USDT'), first_item: 'from', type: 'to', pin: '123456', error: 'x' });
    expect(swapFormReducer(form, { type: 'reset' })).toEqual({ ...INITIAL_SWAP_FORM, type: 'to' });
  });
});

describe('what is asked of the server', () => {
  // A sendable amount loses surplus zeros: '1.50' becomes '1.5' and '05' becomes '5'. Null means
  // that nothing may be sent, which covers zero, a missing leading digit, signs, spaces, commas
  // and values too large for a number, such as '1e400'.
  test.each([
    ['1.50', '1.5'],
    ['0.5', '0.5'],
    ['05', '5'],
    ['', null],
    ['0', null],
    ['0.000', null],
    ['.', null],
    ['..', null],
    ['.5', null],
    ['1/2', null],
    ['?', null],
    ['1e400', null],
    ['-1', null],
    ['1,234.5', null],
    [' 1', null],
  ])('the amount %j sends %j', (typed, sent) => {
    const form = filled({ from_token: slot('ETH', typed), to_token: slot('USDT') });
    expect(sentAmount(form)).toBe(sent);
    // With both tokens present the amount alone decides, so an estimate is asked exactly when
    // there is something to send.
    expect(needsEstimate(form)).toBe(sent !== null);
  });

  // The look-up needs all of these at once: a from token, an empty to side, and both first_item
  // and type on 'from'. Each refused row that has a from token breaks one of them.
  test.each([
    ['the from token picked first, nothing on the to side', filled({ from_token: slot('ETH'), first_item: 'from', type: 'from' }), true],
    ['a to token picked', filled({ from_token: slot('ETH'), to_token: slot('USDT'), first_item: 'from', type: 'from' }), false],
    ['the picker last opened for the to side', filled({ from_token: slot('ETH'), first_item: 'from', type: 'to' }), false],
    ['the user started from the to side', filled({ from_token: slot('ETH'), first_item: 'to', type: 'from' }), false],
    ['nothing picked', INITIAL_SWAP_FORM, false],
  ])('the pair look-up: %s', (_title, form, asked) => {
    expect(needsPairLookup(form)).toBe(asked);
  });

  // The base that allows a swap. The rows below change one thing each, so a refusal can be traced
  // to that one condition.
  const ready = filled({ from_token: slot('ETH', '0.5'), to_token: slot('USDT'), pin: '246810' });
  test.each([
    ['everything given', ready, '900', '0xW', true],
    ['a to amount of 0', ready, '0', '0xW', false],
    ['no to amount', ready, '', '0xW', false],
    ['a from amount of 0', { ...ready, from_token: slot('ETH', '0') }, '900', '0xW', false],
    ['a from amount that cannot be sent', { ...ready, from_token: slot('ETH', '1,5') }, '900', '0xW', false],
    ['five PIN digits', { ...ready, pin: '24681' }, '900', '0xW', false],
    ['no wallet chosen', ready, '900', undefined, false],
    ['no to token', { ...ready, to_token: EMPTY_SLOT }, '900', '0xW', false],
  ])('"Swap" with %s: %s', (_title, form, toAmount, wallet, enabled) => {
    expect(canSwap(form, toAmount, wallet)).toBe(enabled);
  });

  // The amount has more digits than a JavaScript number can hold; as a number it would be sent as
  // 0.1. Written from its text it keeps the final 1 and loses only the trailing zero. Comparing
  // the finished text also fixes the order of the keys.
  test('the swap body carries the typed digits as a JSON number and the settings as texts, in the server\'s order', () => {
    const form = filled({ from_token: { ...slot('ETH', '0.10000000000000000000010'), contractAddress: '0xWETH' }, to_token: slot('USDT'), pin: '246810' });
    const body = buildSwapBody(form, { userEmail: 'ada@example.com', walletAddress: '0xW', tolerance: '', deadline: '1.5' });
    expect(writeJson(body)).toBe(
      '{"userEmail":"ada@example.com","passwordOfUserWallet":"246810","walletAddress":"0xW","token0Address":"0xWETH",' +
        '"token1Address":"0xUSDT","token0Amount":0.1000000000000000000001,"slippageTolerance":"","deadline":"1.5"}',
    );
    // JavaScript would read 'Infinity' as a number above zero, but JSON has no way to write it, so
    // no body is built.
    expect(buildSwapBody({ ...form, from_token: slot('ETH', 'Infinity') }, { userEmail: 'a', walletAddress: 'w', tolerance: '0.1', deadline: '20' })).toBeNull();
  });
});

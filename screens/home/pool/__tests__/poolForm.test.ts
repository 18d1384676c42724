/*
 * Checks the state and rules behind the pool form, without rendering anything. The reducer tests
 * replay the user's actions: opening the picker names a side, a pick waits in pending, and only
 * the balance reply moves the token into its slot. The other tests take a form or its values and
 * check what follows from them: the pair look-up, the price request, the balance check and the
 * request body. Amounts remain texts throughout, since converting them to floating point would
 * lose digits.
 */
import { writeJson } from '@/foundation/api/jsonNumber';
import type { LiquidityPosition, TokenRecord } from '@/foundation/api/replies';
import {
  BALANCE_MESSAGE,
  buildLiquidityBody,
  initialPoolForm,
  lookupSide,
  poolFormReducer,
  priceRequest,
  showsPrices,
  supplyFailure,
  type PoolForm,
  type PoolFormAction,
} from '../poolForm';
import { EMPTY_SLOT, type TokenSlot } from '../tokenSlot';

/**
 * The default address follows the same '0x' plus symbol pattern as slot, so a picked record can be
 * compared with an expected slot directly.
 */
const record = (symbol: string, contractAddress = '0x' + symbol): TokenRecord => ({
  id: symbol,
  name: symbol,
  symbol,
  contractAddress,
  logoImage: `https://logos.example/${symbol}.png`,
});
const slot = (symbol: string, value = '', balance = '10'): TokenSlot => ({
  symbol,
  image: `https://logos.example/${symbol}.png`,
  value,
  balance,
  contractAddress: '0x' + symbol,
});

/**
 * Folds the actions through the reducer from left to right, each one seeing the form the previous
 * one left.
 */
const run = (form: PoolForm, ...actions: PoolFormAction[]) => actions.reduce(poolFormReducer, form);

/** Opens the picker for a side as the user does and settles the pick with a balance. */
function pickWithBalance(form: PoolForm, side: 'from' | 'to', symbol: string, chip = false, balance: unknown = '10'): PoolForm {
  const picked = run(form, { type: 'open-picker', side, chip }, { type: 'pick', record: record(symbol) });
  // The balance action has to carry the token that is pending, so it is read back from the form.
  // The pick just before guarantees that it is there.
  const token = picked.pending[side]!;
  return run(picked, { type: 'balance', side, token, balance });
}

/**
 * Mode 2 adds liquidity, 1 creates a pair and 0 shows the positions.
 */
const adding = (chosen = 0): PoolForm => ({ ...initialPoolForm(chosen), edit_type: 2 });

describe('picks', () => {
  test('the first "Select a token" names the side picked first; a pick waits for its balance, keeping the amount', () => {
    let form = run(adding(), { type: 'amount', side: 'from', text: '1.5' }, { type: 'open-picker', side: 'from', chip: false });
    expect([form.first_item, form.type, form.pickerShown]).toEqual(['from', 'from', true]);
    form = run(form, { type: 'pick', record: record('ETH') });
    expect(form.pickerShown).toBe(false);
    // Until the balance arrives the slot shows no token, only the amount typed earlier; the chosen
    // token sits in pending.
    expect(form.from_token).toEqual({ ...EMPTY_SLOT, value: '1.5' });
    form = run(form, { type: 'balance', side: 'from', token: form.pending.from!, balance: '2.5' });
    expect(form.from_token).toEqual({ ...slot('ETH', '1.5', '2.5') });
    expect(form.pending).toEqual({});
  });

  // Each case starts with ETH picked first on the from side and USDT on the to side. Choosing ETH
  // for the to side would pair a token with itself, so from is emptied. Choosing LINK for from,
  // the first-picked side, empties to. Choosing DAI for to leaves ETH alone.
  test.each<[string, (form: PoolForm) => PoolForm, Partial<TokenSlot>]>([
    ['picking for one side the token the other side holds empties the other', (f) => pickWithBalance(f, 'to', 'ETH', true), EMPTY_SLOT],
    ['picking the first-picked side again empties the other, whatever token', (f) => pickWithBalance(f, 'from', 'LINK', true), EMPTY_SLOT],
    ['picking another token for the second side keeps the first', (f) => pickWithBalance(f, 'to', 'DAI', true), { symbol: 'ETH' }],
  ])('%s', (_what, pickAgain, otherSide) => {
    const both = pickWithBalance(pickWithBalance(adding(), 'from', 'ETH'), 'to', 'USDT');
    const form = pickAgain(both);
    // form.type names the side last opened in the picker, so the opposite slot is the one the rule
    // may have emptied.
    const other = form.type === 'from' ? form.to_token : form.from_token;
    expect(other).toMatchObject(otherSide);
  });

  test('the chip of a picked side leaves the side picked first as it was', () => {
    const form = run(pickWithBalance(adding(), 'to', 'USDT'), { type: 'open-picker', side: 'to', chip: true });
    expect([form.first_item, form.type]).toEqual(['to', 'to']);
    // USDT already holds the first place on the to side, so even "Select a token" on the other
    // side does not rename it.
    const second = run(form, { type: 'open-picker', side: 'from', chip: false });
    expect(second.first_item).toBe('to');
  });

  test('a balance for a token no longer on its way, or a failed one, leaves the side as it was', () => {
    const form = run(adding(), { type: 'open-picker', side: 'from', chip: false }, { type: 'pick', record: record('ETH') });
    const stale = form.pending.from!;
    const again = run(form, { type: 'open-picker', side: 'from', chip: true }, { type: 'pick', record: record('LINK') });
    // LINK has replaced ETH in pending, so the late balance of ETH is ignored. Accepting it would
    // show a token the user no longer wants.
    expect(run(again, { type: 'balance', side: 'from', token: stale, balance: '5' }).from_token).toEqual(EMPTY_SLOT);
    // A failed look-up also ends the wait, leaving nothing pending.
    expect(run(again, { type: 'balance-failed', side: 'from', token: again.pending.from! })).toMatchObject({ from_token: EMPTY_SLOT, pending: {} });
  });

  test('a balance reply without its field fills the side with an empty balance', () => {
    const picked = run(adding(), { type: 'open-picker', side: 'from', chip: false }, { type: 'pick', record: record('ETH') });
    // A missing balance does not block the pick: the token appears, and the balance becomes an
    // empty text, which the supply check later refuses.
    const form = run(picked, { type: 'balance', side: 'from', token: picked.pending.from!, balance: undefined });
    expect(form.from_token).toMatchObject({ symbol: 'ETH', balance: '' });
  });

  test('Add on a position sends both tokens to their sides and adds liquidity at once', () => {
    const position = {
      _id: 'p1',
      token0Symbol: 'ETH',
      token1Symbol: 'USDT',
      token0Address: '0xC02a',
      token1Address: '0xdAC1',
      token0LogoImage: 'eth.png',
      token1LogoImage: null,
    } as unknown as LiquidityPosition;
    const form = run(initialPoolForm(1), { type: 'add-position', position });
    expect(form.edit_type).toBe(2);
    // Both tokens go through pending like ordinary picks, so the slots fill only when their
    // balances arrive. The null logo becomes an empty text.
    expect(form.pending).toEqual({
      from: { symbol: 'ETH', image: 'eth.png', contractAddress: '0xC02a' },
      to: { symbol: 'USDT', image: '', contractAddress: '0xdAC1' },
    });
    // No side counts as picked first here, as both tokens come from the position together.
    expect([form.first_item, form.type]).toEqual(['', 'from']);
  });
});

describe('amounts', () => {
  // The separators are removed because the amount checks refuse grouped figures: '1,500.25' has to
  // become '1500.25' to be usable. A balance that is not a number empties the field.
  test.each<[unknown, string]>([
    ['0.5', '0.5'],
    ['1,500.25', '1500.25'],
    [12, '12'],
    ['', ''],
    [undefined, ''],
    ['abc', ''],
  ])('MAX with the balance %j sets %j', (balance, value) => {
    expect(run(adding(), { type: 'max', side: 'to', balance }).to_token.value).toBe(value);
  });

  test('the amount field takes the text exactly as typed', () => {
    // Nothing is corrected while typing. Unusable text is stopped later, when a price request or a
    // body is to be built.
    expect(run(adding(), { type: 'amount', side: 'to', text: ' 1,5x' }).to_token.value).toBe(' 1,5x');
  });
});

describe('leaving a form and the positions', () => {
  // Starts from two filled sides and a standing error, so each part of the reset has something to
  // clear.
  const filled = (): PoolForm => ({ ...pickWithBalance(pickWithBalance(adding(1), 'from', 'ETH'), 'to', 'USDT'), supplyError: BALANCE_MESSAGE });

  test.each<[string, PoolFormAction, number]>([
    ['the back arrow', { type: 'leave', edit_type: 0, chosen: 0 }, 0],
    ['"Go to create a pair"', { type: 'leave', edit_type: 1, chosen: 0 }, 1],
    ['the host asking for the positions', { type: 'show-positions' }, 0],
  ])('%s empties both sides and any pick on its way', (_what, action, mode) => {
    // A pick still waiting is added on purpose. If leaving kept it, its balance reply could put
    // DAI into a form that was just emptied.
    const form = run({ ...filled(), pending: { from: { symbol: 'DAI', image: '', contractAddress: '0xDAI' } } }, action);
    expect(form).toMatchObject({ edit_type: mode, from_token: EMPTY_SLOT, to_token: EMPTY_SLOT, pending: {}, supplyError: '' });
    // After leaving, the sides are back at this pair of values, whichever side was picked first
    // before.
    expect([form.first_item, form.type]).toEqual(['from', 'to']);
  });

  test('"Add Liquidity" and a push keep the sides; only the positions view clears the error', () => {
    // Unlike 'leave', the 'mode' action changes the view and keeps the tokens.
    const form = run(filled(), { type: 'mode', edit_type: 0 });
    expect(form.from_token.symbol).toBe('ETH');
    expect(form.supplyError).toBe('');
    expect(run(filled(), { type: 'mode', edit_type: 1 }).supplyError).toBe(BALANCE_MESSAGE);
  });
});

describe('the pair look-up in add-liquidity mode', () => {
  // A look-up needs add-liquidity mode, a settled first pick and that side still being the last
  // one opened. Opening the picker for the second side moves form.type away and ends it; a first
  // pick waiting for its balance suspends it, since the slot still shows the former token.
  test.each<[string, PoolForm, 'from' | 'to' | null]>([
    ['the first pick shows its token', pickWithBalance(adding(), 'from', 'ETH'), 'from'],
    ['the first pick on the to side', pickWithBalance(adding(), 'to', 'LMC'), 'to'],
    ['once the picker was opened for the second side', run(pickWithBalance(adding(), 'from', 'ETH'), { type: 'open-picker', side: 'to', chip: false }), null],
    ['while a new first pick waits for its balance', run(pickWithBalance(adding(), 'from', 'ETH'), { type: 'open-picker', side: 'from', chip: true }, { type: 'pick', record: record('LINK') }), null],
    ['when creating a pair', { ...pickWithBalance(adding(), 'from', 'ETH'), edit_type: 1 }, null],
    ['before any pick', adding(), null],
  ])('%s: %s', (_what, form, side) => {
    expect(lookupSide(form)).toBe(side);
  });
});

describe('prices', () => {
  const both = (from: string, to: string, mode: 0 | 1 | 2 = 2): PoolForm => ({
    ...initialPoolForm(0),
    edit_type: mode,
    from_token: slot('ETH', from),
    to_token: slot('USDT', to),
  });

  // Creating a pair needs only two usable amounts, so it asks even before tokens are picked, while
  // adding liquidity also sends both addresses and therefore waits for them. An amount must be a
  // plain decimal above 0: '1.50' goes out unchanged, but exponents, separators, signs and slashes
  // give no request.
  test.each<[string, PoolForm, ReturnType<typeof priceRequest>]>([
    ['adding liquidity', both('1.50', '3000'), { call: 'get_adding_liquidity_prices_and_pool_share', token0Address: '0xETH', token1Address: '0xUSDT', amount0: '1.50', amount1: '3000' }],
    ['creating a pair', both('1', '2', 1), { call: 'get_creating_pair_prices_and_pool_share', amount0: '1', amount1: '2' }],
    ['creating a pair before any token is picked', { ...initialPoolForm(0), edit_type: 1, from_token: { ...EMPTY_SLOT, value: '1' }, to_token: { ...EMPTY_SLOT, value: '2' } }, { call: 'get_creating_pair_prices_and_pool_share', amount0: '1', amount1: '2' }],
    ['adding liquidity before a token is picked', { ...initialPoolForm(0), edit_type: 2, from_token: { ...EMPTY_SLOT, value: '1' }, to_token: slot('USDT', '2') }, null],
    ['the positions view', both('1', '2', 0), null],
    ['an empty amount', both('1', ''), null],
    ['an amount of 0', both('0', '2'), null],
    ['an amount in exponent form', both('1e400', '2'), null],
    ['Infinity', both('Infinity', '2'), null],
    ['a grouped amount', both('1,500', '2'), null],
    ['a negative amount', both('-1', '2'), null],
    ['an amount with a path in it', both('1/../x', '2'), null],
  ])('%s', (_what, form, request) => {
    expect(priceRequest(form)).toEqual(request);
  });

  test('the block shows for two picked tokens and amounts above 0, while no error stands', () => {
    expect(showsPrices(both('1', '2'), '')).toBe(true);
    expect(showsPrices(both('1', '2'), 'The pool has no liquidity.')).toBe(false);
    // Showing is stricter than asking: in create mode the same missing token does not stop the
    // price request, but it does hide the block.
    expect(showsPrices({ ...both('1', '2', 1), to_token: { ...EMPTY_SLOT, value: '2' } }, '')).toBe(false);
  });
});

// The comparison has to be exact: 2.500000000000000000001 rounds to 2.5 as a double and would
// wrongly pass. Balances may carry separators, so '1,500.25' covers 1500.25 but not 1500.26. A
// balance such as '10 ETH' fails as a whole, although parseFloat would read 10 from it.
test.each<[string, { from: string; to: string }, { from: string; to: string }, boolean]>([
  ['amounts equal to the balances', { from: '2.5', to: '1500' }, { from: '2.5', to: '1500' }, true],
  ['an amount above its balance', { from: '2.500000000000000000001', to: '1' }, { from: '2.5', to: '1500' }, false],
  ['a balance with separators', { from: '1', to: '1500.25' }, { from: '2', to: '1,500.25' }, true],
  ['an amount above a balance with separators', { from: '1', to: '1500.26' }, { from: '2', to: '1,500.25' }, false],
  ['a balance that is no number', { from: '1', to: '1' }, { from: 'n/a', to: '10' }, false],
  ['an empty balance', { from: '1', to: '1' }, { from: '10', to: '' }, false],
  ['a balance with a leading number only', { from: '1', to: '1' }, { from: '10 ETH', to: '10' }, false],
])('the supply check with %s passes: %s', (_what, amounts, balances, passes) => {
  expect(supplyFailure(amounts, balances)).toBe(passes ? null : BALANCE_MESSAGE);
});

test('the balance message breaks its line as the user reads it', () => {
  // The line break and the spaces after it belong to the text, so reformatting the constant would
  // change the message.
  expect(BALANCE_MESSAGE).toBe('Please review your inserted data because you don’t\n            have balance to run this transaction.');
});

describe('the liquidity body', () => {
  const base = { userEmail: 'ada@example.com', pin: '246810', walletAddress: '0xW' };

  test('fields in the server order, amounts as the literals typed', () => {
    const body = buildLiquidityBody({ ...base, from: { contractAddress: '0xA', value: '1.50' }, to: { contractAddress: '0xB', value: '0.1000000000000000000001' } });
    // Amounts are written as bare JSON numbers. '1.50' loses only its trailing zero, while the 22
    // decimals of the second amount survive, which a double would round to 0.1.
    expect(writeJson(body)).toBe(
      '{"userEmail":"ada@example.com","passwordOfUserWallet":"246810","walletAddress":"0xW","token0Address":"0xA","token1Address":"0xB","token0Amount":1.5,"token1Amount":0.1000000000000000000001}',
    );
  });

  // The from amount is valid in each case, so one bad side is enough to prevent the body. Even a
  // leading blank is refused, although the amount field accepts it.
  test.each(['', '0', '1e3', '1,5', 'Infinity', ' 1'])('is not built for an amount %j', (value) => {
    expect(buildLiquidityBody({ ...base, from: { contractAddress: '0xA', value: '1' }, to: { contractAddress: '0xB', value } })).toBeNull();
  });
});

// The pool tab's modes and its form: the two sides, the picks waiting for their balance,
// the chosen wallet, and what each request and "Supply" need. Everything here is pure;
// the tab wires it to the server.
import { jsonNumber } from '@/foundation/api/jsonNumber';
import type { LiquidityBody } from '@/foundation/api/requestBodies';
import type { LiquidityPosition, PoolPrice, TokenRecord } from '@/foundation/api/replies';
import { decimalText, isAbove, plainPositiveDecimal, readExact } from '@/foundation/common/exactDecimal';
import { figureText } from '@/foundation/common/serverFigures';
import { EMPTY_SLOT, holdsToken, type PairSide, type TokenSlot } from './tokenSlot';

/** 0 the positions view, 1 create a pair, 2 add liquidity. */
export type PoolMode = 0 | 1 | 2;

/** A token on its way to a side: the side shows it once its balance in the chosen wallet has come. */
export interface PendingToken {
  symbol: string;
  image: string;
  contractAddress: string;
}

export interface PoolForm {
  edit_type: PoolMode;
  from_token: TokenSlot;
  to_token: TokenSlot;
  pending: Partial<Record<PairSide, PendingToken>>;
  /** The side the picker was last opened for. */
  type: PairSide;
  /** The side picked first, or "". */
  first_item: PairSide | '';
  /** The chosen wallet's place in `walletInfo`; null before any choice. */
  chosen: number | null;
  pickerShown: boolean;
  /** The balance check's message, until a side changes or the positions show. */
  supplyError: string;
}

export const INITIAL_POOL_PRICE: PoolPrice = Object.freeze({
  shareOfPool: '0.00%',
  token0PerToken1Price: '000',
  token1PerToken0Price: '0.00',
});

export function initialPoolForm(chosen: number | null): PoolForm {
  return {
    edit_type: 0,
    from_token: EMPTY_SLOT,
    to_token: EMPTY_SLOT,
    pending: {},
    type: 'from',
    first_item: '',
    chosen,
    pickerShown: false,
    supplyError: '',
  };
}

export type PoolFormAction =
  /** "Create a pair", "Add Liquidity", a request of the host, a finished operation's push. */
  | { type: 'mode'; edit_type: PoolMode }
  /** The host asks for the positions: both sides are emptied. */
  | { type: 'show-positions' }
  /** "Select a token" on an empty side (`chip` false), or the token chip of a picked one. */
  | { type: 'open-picker'; side: PairSide; chip: boolean }
  | { type: 'hide-picker' }
  /** A row picked for the side the picker was opened for; the picker closes. */
  | { type: 'pick'; record: TokenRecord }
  /** The balance of a token on its way came: the side shows it, keeping its amount. */
  | { type: 'balance'; side: PairSide; token: PendingToken; balance: unknown }
  /** Its balance was refused or failed: the side stays as it was. */
  | { type: 'balance-failed'; side: PairSide; token: PendingToken }
  | { type: 'amount'; side: PairSide; text: string }
  /** "MAX" with the balance the side shows. */
  | { type: 'max'; side: PairSide; balance: unknown }
  /** Add on a position row: its two tokens go to the two sides, adding liquidity. */
  | { type: 'add-position'; position: LiquidityPosition }
  /** The back arrow (to the positions) or "Go to create a pair": both sides emptied, the wallet set again. */
  | { type: 'leave'; edit_type: 0 | 1; chosen: number }
  | { type: 'wallet'; chosen: number | null }
  | { type: 'supply-failed'; error: string };

const other = (side: PairSide): PairSide => (side === 'from' ? 'to' : 'from');
const slotKey = (side: PairSide) => (side === 'from' ? 'from_token' : 'to_token');

/** The side shows a token or is about to. */
function sideTaken(form: PoolForm, side: PairSide): boolean {
  return holdsToken(form[slotKey(side)]) || form.pending[side] !== undefined;
}

function sideHoldsSymbol(form: PoolForm, side: PairSide, symbol: string): boolean {
  return form[slotKey(side)].symbol === symbol || form.pending[side]?.symbol === symbol;
}

function emptySide(form: PoolForm, side: PairSide): PoolForm {
  const pending = { ...form.pending };
  delete pending[side];
  return { ...form, [slotKey(side)]: EMPTY_SLOT, pending };
}

function withoutSides(form: PoolForm): PoolForm {
  return { ...form, from_token: EMPTY_SLOT, to_token: EMPTY_SLOT, pending: {}, supplyError: '' };
}

function pendingOfPosition(position: LiquidityPosition, index: 0 | 1): PendingToken {
  return {
    symbol: figureText(index === 0 ? position.token0Symbol : position.token1Symbol),
    image: figureText(index === 0 ? position.token0LogoImage : position.token1LogoImage),
    contractAddress: figureText(index === 0 ? position.token0Address : position.token1Address),
  };
}

export function poolFormReducer(form: PoolForm, action: PoolFormAction): PoolForm {
  switch (action.type) {
    case 'mode':
      return { ...form, edit_type: action.edit_type, supplyError: action.edit_type === 0 ? '' : form.supplyError };
    case 'show-positions':
      return { ...withoutSides(form), edit_type: 0 };
    case 'open-picker': {
      const first_item = !action.chip && !sideTaken(form, other(action.side)) ? action.side : form.first_item;
      return { ...form, first_item, type: action.side, pickerShown: true };
    }
    case 'hide-picker':
      return { ...form, pickerShown: false };
    case 'pick': {
      const side = form.type;
      const opposite = other(side);
      // The other side goes when it holds the same token, or when this side is the one picked first.
      const clearOther = sideHoldsSymbol(form, opposite, figureText(action.record.symbol)) || form.first_item === side;
      const base = clearOther ? emptySide(form, opposite) : form;
      const token: PendingToken = {
        symbol: figureText(action.record.symbol),
        image: figureText(action.record.logoImage),
        contractAddress: figureText(action.record.contractAddress),
      };
      return { ...base, pending: { ...base.pending, [side]: token }, pickerShown: false, supplyError: '' };
    }
    case 'balance': {
      if (form.pending[action.side] !== action.token) return form;
      const key = slotKey(action.side);
      const pending = { ...form.pending };
      delete pending[action.side];
      const slot: TokenSlot = { ...action.token, value: form[key].value, balance: figureText(action.balance) };
      return { ...form, [key]: slot, pending, supplyError: '' };
    }
    case 'balance-failed': {
      if (form.pending[action.side] !== action.token) return form;
      const pending = { ...form.pending };
      delete pending[action.side];
      return { ...form, pending };
    }
    case 'amount': {
      const key = slotKey(action.side);
      return { ...form, [key]: { ...form[key], value: action.text }, supplyError: '' };
    }
    case 'max': {
      const key = slotKey(action.side);
      return { ...form, [key]: { ...form[key], value: decimalText(action.balance) ?? '' }, supplyError: '' };
    }
    case 'add-position':
      return {
        ...form,
        edit_type: 2,
        pending: { from: pendingOfPosition(action.position, 0), to: pendingOfPosition(action.position, 1) },
        supplyError: '',
      };
    case 'leave':
      return { ...withoutSides(form), edit_type: action.edit_type, chosen: action.chosen };
    case 'wallet':
      return { ...form, chosen: action.chosen };
    case 'supply-failed':
      return { ...form, supplyError: action.error };
  }
}

/**
 * In add-liquidity mode the side picked first is looked up for market partners, once
 * it shows its token and while the picker was last opened for it.
 */
export function lookupSide(form: PoolForm): PairSide | null {
  const first = form.first_item;
  if (form.edit_type !== 2 || first === '' || form.type !== first) return null;
  if (form.pending[first] !== undefined || !holdsToken(form[slotKey(first)])) return null;
  return first;
}

/** Where the no-pair notice stands: in place of the box of the side still to be chosen. */
export function noPairSide(form: PoolForm): PairSide {
  return other(form.type);
}

/**
 * An amount that a request carries: the typed text when it is a plain decimal above 0,
 * else null ("", "0", ".5", "1e3", "1,5", "Infinity").
 */
export function sentAmount(slot: TokenSlot): string | null {
  return plainPositiveDecimal(slot.value) === null ? null : slot.value;
}

export type PriceRequest =
  | { call: 'get_creating_pair_prices_and_pool_share'; amount0: string; amount1: string }
  | {
      call: 'get_adding_liquidity_prices_and_pool_share';
      token0Address: string;
      token1Address: string;
      amount0: string;
      amount1: string;
    };

/**
 * The prices asked for the two amounts: when creating a pair from the amounts alone,
 * when adding liquidity also from the two tokens. Null while an amount cannot be sent.
 */
export function priceRequest(form: PoolForm): PriceRequest | null {
  const amount0 = sentAmount(form.from_token);
  const amount1 = sentAmount(form.to_token);
  if (amount0 === null || amount1 === null) return null;
  if (form.edit_type === 1) return { call: 'get_creating_pair_prices_and_pool_share', amount0, amount1 };
  if (form.edit_type !== 2) return null;
  const token0Address = form.from_token.contractAddress;
  const token1Address = form.to_token.contractAddress;
  if (!holdsToken(form.from_token) || !holdsToken(form.to_token) || token0Address === '' || token1Address === '') return null;
  return { call: 'get_adding_liquidity_prices_and_pool_share', token0Address, token1Address, amount0, amount1 };
}

/** The prices block shows for two picked tokens with amounts that can be sent, while no error stands. */
export function showsPrices(form: PoolForm, error: string): boolean {
  return error === '' && holdsToken(form.from_token) && holdsToken(form.to_token) && priceRequest(form) !== null;
}

/** A price reply's figures as texts; a missing or odd field shows "". */
export function poolPriceOf(reply: Partial<Record<keyof PoolPrice, unknown>>): PoolPrice {
  return {
    shareOfPool: figureText(reply.shareOfPool),
    token0PerToken1Price: figureText(reply.token0PerToken1Price),
    token1PerToken0Price: figureText(reply.token1PerToken0Price),
  };
}

export const BALANCE_MESSAGE =
  'Please review your inserted data because you don’t\n' + ' '.repeat(12) + 'have balance to run this transaction.';

/**
 * The balance check of "Supply": each amount at most the balance its side shows, both
 * read exactly ("1,500.25" is a balance). A balance that is no number fails the check.
 */
export function supplyFailure(amounts: { from: string; to: string }, balances: { from: string; to: string }): string | null {
  for (const side of ['from', 'to'] as const) {
    const amount = readExact(plainPositiveDecimal(amounts[side]));
    const balance = readExact(balances[side]);
    if (amount === null || balance === null || isAbove(amount, balance)) return BALANCE_MESSAGE;
  }
  return null;
}

/**
 * The body of creating a pair or adding liquidity, fields in the server's order; the
 * amounts go as the JSON numbers the typed digits write. Null when one cannot be sent.
 */
export function buildLiquidityBody({
  userEmail,
  pin,
  walletAddress,
  from,
  to,
}: {
  userEmail: string;
  pin: string;
  walletAddress: string;
  from: Pick<TokenSlot, 'contractAddress' | 'value'>;
  to: Pick<TokenSlot, 'contractAddress' | 'value'>;
}): LiquidityBody | null {
  const amount0 = plainPositiveDecimal(from.value);
  const amount1 = plainPositiveDecimal(to.value);
  if (amount0 === null || amount1 === null) return null;
  return {
    userEmail,
    passwordOfUserWallet: pin,
    walletAddress,
    token0Address: from.contractAddress,
    token1Address: to.contractAddress,
    token0Amount: jsonNumber(amount0),
    token1Amount: jsonNumber(amount1),
  };
}

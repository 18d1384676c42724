// The swap tab's form: its two sides, the picks waiting for their balance, and what
// each request needs. Everything here is pure; the tab wires it to the server.
import { jsonNumber } from '@/foundation/api/jsonNumber';
import type { SwapBody } from '@/foundation/api/requestBodies';
import type { TokenRecord } from '@/foundation/api/replies';
import { decimalText, plainPositiveDecimal, readLeadingDecimal } from '@/foundation/common/exactDecimal';
import { isWalletPin } from '@/foundation/common/walletPin';
import { EMPTY_SLOT, holdsToken, slotOf, type PairSide, type TokenSlot } from '../pool/tokenSlot';

export interface SwapForm {
  from_token: TokenSlot;
  /** Its `value` stays "": the to amount is the estimate for the current tokens and amount. */
  to_token: TokenSlot;
  /** A picked record per side, shown once its balance in the chosen wallet has come. */
  pending: Partial<Record<PairSide, TokenRecord>>;
  /** The side the user started from. */
  first_item: PairSide | '';
  /** The side the picker was last opened for. */
  type: PairSide;
  pin: string;
  /** A refused swap's message, or a failed request's user text; cleared by every change of a side. */
  error: string;
}

export const INITIAL_SWAP_FORM: SwapForm = {
  from_token: EMPTY_SLOT,
  to_token: EMPTY_SLOT,
  pending: {},
  first_item: '',
  type: 'from',
  pin: '',
  error: '',
};

export type SwapFormAction =
  /** "Select a token" on an empty side (`chip` false), or the token chip of a picked one. */
  | { type: 'open-picker'; side: PairSide; chip: boolean }
  /** A row picked in the picker, for the side it was opened for. */
  | { type: 'pick'; record: TokenRecord }
  /** The picked record's balance came: the side shows it. */
  | { type: 'pick-balance'; side: PairSide; record: TokenRecord; balance: unknown }
  /** The balance was refused or failed: the side stays as it was. */
  | { type: 'pick-failed'; side: PairSide; record: TokenRecord; error: string }
  | { type: 'amount'; text: string }
  /** "MAX" with the balance the from side shows. */
  | { type: 'max'; balance: unknown }
  | { type: 'reverse' }
  | { type: 'reset' }
  | { type: 'pin'; pin: string }
  | { type: 'swap-failed'; error: string };

const other = (side: PairSide): PairSide => (side === 'from' ? 'to' : 'from');
const slotKey = (side: PairSide) => (side === 'from' ? 'from_token' : 'to_token');

/** The symbol a side shows or is about to show. */
function sideHoldsSymbol(form: SwapForm, side: PairSide, symbol: string): boolean {
  return form[slotKey(side)].symbol === symbol || form.pending[side]?.symbol === symbol;
}

export function swapFormReducer(form: SwapForm, action: SwapFormAction): SwapForm {
  switch (action.type) {
    case 'open-picker': {
      const otherEmpty = !holdsToken(form[slotKey(other(action.side))]) && form.pending[other(action.side)] === undefined;
      const first_item = !action.chip && otherEmpty ? action.side : form.first_item;
      return { ...form, first_item, type: action.side };
    }
    case 'pick': {
      const side = form.type;
      const opposite = other(side);
      // The other side goes when it holds the same token, or when this side is the one picked first.
      const clearOther = sideHoldsSymbol(form, opposite, action.record.symbol) || form.first_item === side;
      const pending = { ...form.pending, [side]: action.record };
      if (clearOther) delete pending[opposite];
      return {
        ...form,
        ...(clearOther ? { [slotKey(opposite)]: EMPTY_SLOT } : {}),
        pending,
        error: '',
      };
    }
    case 'pick-balance': {
      if (form.pending[action.side] !== action.record) return form;
      const key = slotKey(action.side);
      const pending = { ...form.pending };
      delete pending[action.side];
      const value = action.side === 'from' ? form.from_token.value : '';
      return { ...form, [key]: slotOf(action.record, action.balance, value), pending, error: '' };
    }
    case 'pick-failed': {
      if (form.pending[action.side] !== action.record) return form;
      const pending = { ...form.pending };
      delete pending[action.side];
      return { ...form, pending, error: action.error };
    }
    case 'amount':
      return { ...form, from_token: { ...form.from_token, value: action.text }, error: '' };
    case 'max':
      return { ...form, from_token: { ...form.from_token, value: decimalText(action.balance) ?? '' }, error: '' };
    case 'reverse':
      return {
        ...form,
        from_token: { ...form.to_token, value: '' },
        to_token: { ...form.from_token, value: '' },
        pending: { from: form.pending.to, to: form.pending.from },
        error: '',
      };
    case 'reset':
      return { ...INITIAL_SWAP_FORM, type: form.type };
    case 'pin':
      return { ...form, pin: action.pin };
    case 'swap-failed':
      return { ...form, error: action.error };
  }
}

/**
 * The first token on the from side is looked up for market partners while the user
 * started there and no token stands on the to side.
 */
export function needsPairLookup(form: SwapForm): boolean {
  return holdsToken(form.from_token) && form.first_item === 'from' && form.type === 'from' && !holdsToken(form.to_token);
}

/**
 * The amount that an estimate and a swap send: the typed text normalised, only when
 * it is a plain decimal above 0 ("1.50" gives "1.5"); null for anything else ("", "0",
 * ".", "1/2", "1e400", "-1", "1,234.5").
 */
export function sentAmount(form: SwapForm): string | null {
  return plainPositiveDecimal(form.from_token.value);
}

/** The estimate is asked for two tokens and an amount that can be sent. */
export function needsEstimate(form: SwapForm): boolean {
  return holdsToken(form.from_token) && holdsToken(form.to_token) && sentAmount(form) !== null;
}

function isAboveZero(value: unknown): boolean {
  const read = readLeadingDecimal(value);
  return read !== null && read > 0n;
}

/** "Swap" takes a to amount above 0, a from amount that can be sent, six PIN digits and a wallet. */
export function canSwap(form: SwapForm, toAmount: unknown, walletAddress: string | undefined): boolean {
  return (
    holdsToken(form.to_token) &&
    isAboveZero(toAmount) &&
    holdsToken(form.from_token) &&
    sentAmount(form) !== null &&
    isWalletPin(form.pin) &&
    typeof walletAddress === 'string' &&
    walletAddress !== ''
  );
}

export interface SwapSettings {
  tolerance: string;
  deadline: string;
}

/**
 * The swap body, fields in the server's order. The amount goes in as the JSON number
 * written by the typed digits; the settings as their texts, untested. Null when the
 * amount cannot be sent.
 */
export function buildSwapBody(
  form: SwapForm,
  { userEmail, walletAddress, tolerance, deadline }: SwapSettings & { userEmail: string; walletAddress: string },
): SwapBody | null {
  const amount = sentAmount(form);
  if (amount === null) return null;
  return {
    userEmail,
    passwordOfUserWallet: form.pin,
    walletAddress,
    token0Address: form.from_token.contractAddress,
    token1Address: form.to_token.contractAddress,
    token0Amount: jsonNumber(amount),
    slippageTolerance: tolerance,
    deadline,
  };
}

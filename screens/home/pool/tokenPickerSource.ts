// Which list a token picker loads when it opens.
import { holdsToken, pairLookupAddress, type PairSide, type TokenSlot } from './tokenSlot';

export type TokenListSource = { kind: 'all' } | { kind: 'partners'; address: string };

export interface PickerSides {
  /** The side being picked. */
  type: PairSide;
  /** The side the user picked first, or "". */
  first_item: PairSide | '';
  from_token: TokenSlot;
  to_token: TokenSlot;
}

/**
 * Every swappable token for the side picked first; for the other side only the tokens
 * that form a market pair with the first pick. The reference is the "to" side unless
 * the "from" side was picked first. A reference side that holds no token has no
 * partners to ask for: every token is listed then.
 */
export function pickerListSource({ type, first_item, from_token, to_token }: PickerSides): TokenListSource {
  if (first_item === type) return { kind: 'all' };
  const reference = first_item === 'from' ? from_token : to_token;
  if (!holdsToken(reference)) return { kind: 'all' };
  return { kind: 'partners', address: pairLookupAddress(reference) };
}

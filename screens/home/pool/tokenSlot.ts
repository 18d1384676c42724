// One side of the swap and pool forms, and the token addresses their requests carry.
import type { TokenRecord } from '@/foundation/api/replies';
import { figureText } from '@/foundation/common/serverFigures';

/** "from" is token 0 and "to" is token 1 in every request. */
export type PairSide = 'from' | 'to';

/** One side of a pair form: five texts, all "" while the side is empty. */
export interface TokenSlot {
  symbol: string;
  /** Address of the token's logo. */
  image: string;
  /** The side's amount as text. */
  value: string;
  /** The chosen wallet's balance of the token as the server writes it. */
  balance: string;
  /** As the record gives it, also for ether: "ETH" replaces it only in two requests. */
  contractAddress: string;
}

export const EMPTY_SLOT: TokenSlot = Object.freeze({ symbol: '', image: '', value: '', balance: '', contractAddress: '' });

/** A side counts as picked while its symbol is not empty. */
export function holdsToken(slot: TokenSlot): boolean {
  return slot.symbol !== '';
}

/** A side filled from a picked record, keeping its amount. */
export function slotOf(record: TokenRecord, balance: unknown, value: string): TokenSlot {
  return {
    symbol: figureText(record.symbol),
    image: figureText(record.logoImage),
    contractAddress: figureText(record.contractAddress),
    balance: figureText(balance),
    value,
  };
}

/** The token address of a balance request: ether, whose symbol is "ETH", is asked as "ETH". */
export function balanceAddress(token: { symbol: unknown; contractAddress: unknown }): string {
  return token.symbol === 'ETH' ? 'ETH' : figureText(token.contractAddress);
}

/**
 * The token address of a pair look-up: "ETH" for a token whose symbol is the text
 * "ETHEREUM" (not "ETH", which is looked up under its contract address).
 */
export function pairLookupAddress(token: { symbol: unknown; contractAddress: unknown }): string {
  return token.symbol === 'ETHEREUM' ? 'ETH' : figureText(token.contractAddress);
}

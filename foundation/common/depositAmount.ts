// The ether amount of an amount field (the deposit dialog's first): what the field
// keeps, when the amount may go into a payment request, and the US-dollar estimate.
import { formatExact, multiplyExact, readExact, readLeadingDecimal } from './exactDecimal';

/** Ether has 18 decimals: a finer amount cannot be paid. */
const ETHER_DECIMALS = 18;
const PLAIN_AMOUNT = new RegExp(`^(?:\\d+(?:\\.\\d{0,${ETHER_DECIMALS}})?|\\.\\d{1,${ETHER_DECIMALS}})$`);

/** A leading "0" gives way to the next character typed, unless that is ".". */
export function nextAmountText(typed: string): string {
  return typed.length === 2 && typed[0] === '0' && typed[1] !== '.' ? typed[1] : typed;
}

/** The number the text begins with ("1.5abc" reads 1.5), at the exact scale; 0 when none or below 0. */
function leadingAmount(text: string): bigint {
  const amount = readLeadingDecimal(text) ?? 0n;
  return amount > 0n ? amount : 0n;
}

/**
 * The amount may go into a payment request: digits with at most one ".", at most
 * 18 decimals, and above zero. Anything else keeps "Let's buy" disabled.
 */
export function isDepositAmount(text: string): boolean {
  return PLAIN_AMOUNT.test(text) && leadingAmount(text) > 0n;
}

/** The leading number of the amount times the ether price, with two decimals. */
export function estimateUsd(text: string, price: number): string {
  return formatExact(multiplyExact(leadingAmount(text), readExact(price) ?? 0n), 2);
}

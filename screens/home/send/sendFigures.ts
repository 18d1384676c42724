// The send form's figures: the amount as typed, the chosen fee, the totals, the US-dollar
// estimate and the balance, all exact decimals. Amounts typed or sent by the server are read
// leniently for what the form shows; what goes into a request is read strictly.
import type { GasFees, PortfolioReply, ServerNumber } from '@/foundation/api/replies';
import {
  decimalText,
  formatExact,
  formatShortest,
  multiplyExact,
  plainPositiveDecimal,
  readExact,
  readLeadingDecimal,
  sumExact,
} from '@/foundation/common/exactDecimal';
import { figureText } from '@/foundation/common/serverFigures';
import { numberWithCommas } from '@/foundation/common/utils';

export const ETHER = 'ETH';

/** 0 Low, 1 Medium, 2 High. */
export type PriorityLevel = 0 | 1 | 2;

export const NO_FEES: GasFees = {
  lowFeePerGasToSetInETH: '0',
  baseFeePerGasToSetInETH: '0',
  highFeePerGasToSetInETH: '0',
};

const FEE_FIELDS = ['lowFeePerGasToSetInETH', 'baseFeePerGasToSetInETH', 'highFeePerGasToSetInETH'] as const;

/** Ether has 18 decimals; no amount can be sent more finely. */
const MAX_DECIMALS = 18;
const ONE_UNIT = readExact('1')!;

/**
 * The three fee levels of a gas reply or a "gas-price-changed" push; null unless each is
 * a number of 0 or more (the levels held stay as they are then).
 */
export function readGasFees(data: unknown): GasFees | null {
  if (typeof data !== 'object' || data === null) return null;
  const record = data as Record<string, unknown>;
  const fees: Partial<Record<(typeof FEE_FIELDS)[number], ServerNumber>> = {};
  for (const field of FEE_FIELDS) {
    const value = record[field];
    const text = decimalText(value);
    if (text === null || text.startsWith('-')) return null;
    fees[field] = value as ServerNumber;
  }
  return fees as GasFees;
}

export function chosenFee(fees: GasFees, level: PriorityLevel): ServerNumber {
  return fees[FEE_FIELDS[level]];
}

/** A typed amount: "05" becomes "5" and "00" "0"; anything else ("0.", "007") stays. */
export function typedAmount(text: string): string {
  return text.length === 2 && text[0] === '0' && text[1] !== '.' ? text[1] : text;
}

/** The amount as the form reads it for its figures: an empty field counts as 0. */
export function readTypedAmount(amount: string): bigint | null {
  return readLeadingDecimal(amount === '' ? '0' : amount);
}

/** The balance as a number: the server may write thousands separators. */
export function readBalance(balance: string): bigint | null {
  return readLeadingDecimal(balance.replace(/,/g, ''));
}

/** What "MAX" puts in the amount field. */
export function maxAmount(balance: string): string {
  return balance.replace(/,/g, '');
}

/**
 * The amount that may go into a request: digits with at most one point and at most 18
 * decimals, above 0, normalised ("1.50" gives "1.5", ".5" gives "0.5"). Null for anything
 * else ("1.5abc", "1,5", "1e3", "-1", "0", "").
 */
export function amountToSend(amount: string): string | null {
  const completed = amount.startsWith('.') ? '0' + amount : amount.endsWith('.') ? amount.slice(0, -1) : amount;
  const plain = plainPositiveDecimal(completed);
  if (plain === null) return null;
  const decimals = plain.includes('.') ? plain.length - plain.indexOf('.') - 1 : 0;
  return decimals > MAX_DECIMALS ? null : plain;
}

function readFee(fee: ServerNumber): bigint {
  return readLeadingDecimal(fee) ?? 0n;
}

/** A fee in whole wei: a server text with more decimals is rounded to ether's 18. */
function feeInWei(fee: ServerNumber): bigint {
  return readExact(formatExact(readFee(fee), MAX_DECIMALS)) ?? 0n;
}

/** `valueToSendInETH`: amount plus fee, added exactly in wei and written as a plain decimal. */
export function etherValueToSend(amount: string, fee: ServerNumber): string {
  return formatShortest(sumExact([readExact(amount) ?? 0n, feeInWei(fee)]));
}

/** "Estimated gas fee:" */
export function feeText(fee: ServerNumber): string {
  return formatExact(readFee(fee), 10) + ' ETH';
}

/** What the transfer costs in the asset: for ether amount plus fee, for a token the amount as typed. */
function totalOf(isEther: boolean, amount: string, fee: ServerNumber): bigint {
  const typed = readTypedAmount(amount) ?? 0n;
  return isEther ? typed + readFee(fee) : typed;
}

/** "Total:" */
export function totalText(symbol: string, amount: string, fee: ServerNumber): string {
  const isEther = symbol === ETHER;
  return (isEther ? formatExact(totalOf(true, amount, fee), 10) : amount) + ' ' + symbol;
}

/** "Estimated USD value:": 2 decimals with separators from 1 up, else 10 decimals. */
export function usdEstimateText(symbol: string, amount: string, fee: ServerNumber, price: ServerNumber): string {
  const unitPrice = readExact(price) ?? 0n;
  const estimate = multiplyExact(totalOf(symbol === ETHER, amount, fee), unitPrice);
  const text = estimate >= ONE_UNIT ? numberWithCommas(formatExact(estimate, 2)) : formatExact(estimate, 10);
  return text + ' USD';
}

/**
 * The chosen asset's balance in a portfolio reply: ether is its first entry; a token is
 * found by its id from the second entry on, and has "0" when it is not there.
 */
export function balanceOf(reply: PortfolioReply, assetId: string | number): string {
  const values = Array.isArray(reply.userPortfolioValues) ? reply.userPortfolioValues : [];
  if (assetId === ETHER) return values.length > 0 ? figureText(values[0]?.balanceOfAsset) : '0';
  const index = values.findIndex((asset) => asset !== null && String(asset?.tokenId) === String(assetId));
  return index >= 1 ? figureText(values[index].balanceOfAsset) : '0';
}

// What Confirm does before anything is sent: the local tests in their order, then the body
// of the one request.
import type { GasFees, ServerNumber } from '@/foundation/api/replies';
import type { SendErc20Body, SendEthBody } from '@/foundation/api/requestBodies';
import { isAbove, readExact } from '@/foundation/common/exactDecimal';
import { isAddress } from '@/foundation/common/ethereumAddress';
import { amountToSend, chosenFee, ETHER, etherValueToSend, readBalance, type PriorityLevel } from './sendFigures';

export const SELF_SEND_TEXT = "You can't send funds to this address";
export const NO_FUNDS_TEXT = "You don't have funds to do this transaction";
export const BAD_RECEIVER_TEXT = 'The receiver address is not valid.';
export const BAD_AMOUNT_TEXT = 'The amount to send is not valid.';

/** What the form holds when Confirm is pressed. */
export interface SendInput {
  amount: string;
  receiver: string;
  fees: GasFees;
  level: PriorityLevel;
  balance: string;
  symbol: string;
  /** The picked token's contract; "" for ether. */
  contract: string;
  pin: string;
  wallet: { address: string; index: number };
  userEmail: string;
  senderDeviceToken: string;
  receiverDeviceToken: string;
}

export type SendPlan =
  | { kind: 'refused'; message: string }
  | { kind: 'ether'; body: SendEthBody }
  | { kind: 'token'; body: SendErc20Body };

function hexDigits(address: string): string {
  const text = address.trim().toLowerCase();
  return text.startsWith('0x') ? text.slice(2) : text;
}

/** The same wallet whatever the letter case, with or without "0x". */
export function isSameAddress(a: string, b: string): boolean {
  return hexDigits(a) !== '' && hexDigits(a) === hexDigits(b);
}

/** The receiver as it is sent: an address, given "0x" when it was typed without; null when it is none. */
export function receiverAddress(text: string): string | null {
  const trimmed = text.trim();
  const address = /^[0-9a-fA-F]{40}$/.test(trimmed) ? '0x' + trimmed : trimmed;
  return isAddress(address) ? address : null;
}

function covers(balance: string, needed: bigint): boolean {
  const held = readBalance(balance);
  // A balance that is no number covers nothing.
  return held !== null && !isAbove(needed, held);
}

/** The tests of Confirm in their order, and the request they let through. */
export function planSend(input: SendInput): SendPlan {
  if (isSameAddress(input.receiver, input.wallet.address)) return { kind: 'refused', message: SELF_SEND_TEXT };
  const toAddress = receiverAddress(input.receiver);
  if (toAddress === null) return { kind: 'refused', message: BAD_RECEIVER_TEXT };
  const amount = amountToSend(input.amount);
  if (amount === null) return { kind: 'refused', message: BAD_AMOUNT_TEXT };

  const common = {
    userEmail: input.userEmail,
    toAddress,
    sendAddress: input.wallet.address,
  };
  const tail = {
    passwordOfUserWallet: input.pin,
    senderDeviceToken: input.senderDeviceToken,
    receiverDeviceToken: input.receiverDeviceToken,
    indexOfWallet: input.wallet.index + 1,
  };

  if (input.symbol === ETHER) {
    const fee: ServerNumber = chosenFee(input.fees, input.level);
    const value = etherValueToSend(amount, fee);
    if (!covers(input.balance, readExact(value)!)) return { kind: 'refused', message: NO_FUNDS_TEXT };
    return { kind: 'ether', body: { ...common, valueToSendInETH: value, ...tail } };
  }
  // A token transfer's fee is not weighed against the ether balance.
  if (!covers(input.balance, readExact(amount)!)) return { kind: 'refused', message: NO_FUNDS_TEXT };
  return { kind: 'token', body: { ...common, contractAddress: input.contract, numberOfTokens: amount, ...tail } };
}

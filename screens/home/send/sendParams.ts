// The send form's route parameters and the two flags they decide.
import { compareExact, readLeadingDecimal } from '@/foundation/common/exactDecimal';
import type { SendTokenParams } from '../frame/HomeStackParamList';

/** What the bar's "by hand" choice opens, and what a form without parameters (a reload) shows. */
export const BY_HAND: SendTokenParams = { eth_address: '0x', send_amount: '0', type: 'manually', receiver_device_token: '' };

function text(value: unknown, otherwise: string): string {
  return typeof value === 'string' ? value : otherwise;
}

/** The parameters with each one missing taken from manual entry. */
export function formParams(params: Partial<Record<keyof SendTokenParams, unknown>> | undefined): SendTokenParams {
  return {
    eth_address: text(params?.eth_address, BY_HAND.eth_address),
    send_amount: text(params?.send_amount, BY_HAND.send_amount),
    type: params?.type === 'qrcode' ? 'qrcode' : 'manually',
    receiver_device_token: text(params?.receiver_device_token, BY_HAND.receiver_device_token),
  };
}

/** By hand, or a request that asks for no amount: the payer types it and may choose the asset. */
export function isAmountEditable(params: SendTokenParams): boolean {
  return params.type === 'manually' || compareExact(readLeadingDecimal(params.send_amount), 0n) === 0;
}

/** A scanned receiver is never edited. */
export function isReceiverEditable(params: SendTokenParams): boolean {
  return params.type === 'manually';
}

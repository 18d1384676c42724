// The send form's route parameters and the two flags they decide.
import { compareExact, readLeadingDecimal } from '@/foundation/common/exactDecimal';
import { MANUAL_SEND } from '../frame/homeLinking';
import type { SendTokenParams } from '../frame/HomeStackParamList';

function text(value: unknown, otherwise: string): string {
  return typeof value === 'string' ? value : otherwise;
}

/** The parameters, each one missing taken from manual entry. */
export function formParams(params: Partial<Record<keyof SendTokenParams, unknown>> | undefined): SendTokenParams {
  return {
    eth_address: text(params?.eth_address, MANUAL_SEND.eth_address),
    send_amount: text(params?.send_amount, MANUAL_SEND.send_amount),
    type: params?.type === 'qrcode' ? 'qrcode' : 'manually',
    receiver_device_token: text(params?.receiver_device_token, MANUAL_SEND.receiver_device_token),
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

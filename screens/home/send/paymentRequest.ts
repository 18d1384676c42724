// Reading a scanned payment-request code into the send form's route parameters.
import { plainPositiveDecimal } from '@/foundation/common/exactDecimal';
import { isAddress } from '@/foundation/common/ethereumAddress';
import type { SendTokenParams } from '../frame/HomeStackParamList';

/** The requested amount: a plain decimal text, else none ("0": the payer types it). */
function requestedAmount(value: unknown): string {
  if (typeof value !== 'string' || !/^\d+(?:\.\d+)?$/.test(value)) return '0';
  return plainPositiveDecimal(value) ?? '0';
}

/**
 * The send form's parameters from a code's text: a JSON object whose `token` is an
 * address (40 hex digits without "0x" are given it). Null for any other code.
 */
export function readPaymentRequest(text: string): SendTokenParams | null {
  let data: unknown;
  try {
    data = JSON.parse(text);
  } catch {
    return null;
  }
  if (typeof data !== 'object' || data === null || Array.isArray(data)) return null;
  const { token, value, device_token } = data as Record<string, unknown>;
  if (typeof token !== 'string') return null;
  const address = /^[0-9a-fA-F]{40}$/.test(token) ? '0x' + token : token;
  if (!isAddress(address)) return null;
  return {
    eth_address: address,
    send_amount: requestedAmount(value),
    type: 'qrcode',
    receiver_device_token: typeof device_token === 'string' ? device_token : '',
  };
}

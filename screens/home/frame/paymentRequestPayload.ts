import type { UserRecord, WalletEntry } from '@/foundation/state/records';

/** The text of a receive or deposit QR code, as the scan screen reads it. */
export interface PaymentRequestPayload {
  /** The receiving address; false when the user has no wallet; absent when none is chosen. */
  token?: string | false;
  /** The amount of ether asked for, as text. */
  value: string;
  /** The receiver's push token; absent when the user record has none. */
  device_token?: string;
}

/** The receiving member: the chosen wallet's address, false without wallets, absent without a choice. */
export function payloadToken(
  walletInfo: readonly WalletEntry[] | undefined,
  chosen: number | null | undefined,
): string | false | undefined {
  const wallets = walletInfo ?? [];
  if (wallets.length === 0) return false;
  if (chosen === null || chosen === undefined) return undefined;
  const address = wallets[chosen]?.address;
  return typeof address === 'string' ? address : undefined;
}

/** Compact JSON with `token`, `value`, `device_token` in this order; absent members left out. */
export function paymentRequestText(payload: PaymentRequestPayload): string {
  const ordered: PaymentRequestPayload = { token: payload.token, value: String(payload.value) };
  if (payload.device_token !== undefined) ordered.device_token = payload.device_token;
  return JSON.stringify(ordered);
}

/** The payload for the wallet at `chosen`, asking for `value` ether. */
export function buildPaymentRequest(
  walletInfo: readonly WalletEntry[] | undefined,
  chosen: number | null | undefined,
  value: string,
  user: UserRecord | undefined,
): string {
  const deviceToken = user?.deviceToken;
  return paymentRequestText({
    token: payloadToken(walletInfo, chosen),
    value,
    device_token: typeof deviceToken === 'string' && deviceToken !== '' ? deviceToken : undefined,
  });
}

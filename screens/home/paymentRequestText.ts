import type { WalletEntry } from '../../foundation/state/records';

/**
 * The text of a payment-request QR code: compact JSON of `token`, `value`,
 * `device_token` in this order. `token` is false when there is no wallet at all and
 * left out when none is chosen; `device_token` is left out when there is none.
 */
export function paymentRequestText(
  walletInfo: readonly WalletEntry[] | undefined,
  chosen: number | null,
  value: string,
  deviceToken: unknown,
): string {
  const wallets = walletInfo ?? [];
  const address = chosen === null ? undefined : wallets[chosen]?.address;
  const token: string | false | undefined = wallets.length === 0 ? false : address;
  return JSON.stringify({
    token,
    value: String(value),
    device_token: typeof deviceToken === 'string' && deviceToken !== '' ? deviceToken : undefined,
  });
}

// The wallet PIN ("wallet password"): exactly six digits, sent as text.

export const WALLET_PIN_LENGTH = 6;

/** What a PIN entry keeps of typed or pasted text: its digits, at most six. */
export function readWalletPin(text: string): string {
  return text.replace(/\D/g, '').slice(0, WALLET_PIN_LENGTH);
}

export function isWalletPin(pin: string): boolean {
  return /^\d{6}$/.test(pin);
}

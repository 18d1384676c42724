// The recovery phrase dialog's rules: which wallet is asked for, and reading the reply.
import { decryptOpenSSL } from '@/foundation/common/opensslAes';
import type { SelectedWalletRecord, WalletEntry } from '@/foundation/state/records';

/** Phrases come in these lengths; any other count means the reply is damaged or wrong. */
const PHRASE_WORD_COUNTS = [12, 24];

export const NOT_REVEALED_TEXT = 'The mnemonic phrase could not be revealed.';

/**
 * The wallet the dialog starts from: the selected one while it is in the list, else the
 * first; null without wallets.
 */
export function startingWallet(
  wallets: readonly WalletEntry[] | undefined,
  selected: SelectedWalletRecord | undefined,
): number | null {
  const count = wallets?.length ?? 0;
  if (count === 0) return null;
  const index = selected?.wallet_index;
  return typeof index === 'number' && Number.isInteger(index) && index >= 0 && index < count ? index : 0;
}

/** The server counts wallets from 1; with none chosen it is asked for the first. */
export function walletNumber(chosen: number | null): number {
  return (chosen ?? 0) + 1;
}

/**
 * The phrase in the clear from the reply's encrypted text, its words joined by single
 * blanks; null when it is missing, does not decrypt or is not a phrase.
 */
export function readRevealedPhrase(cipherText: unknown, passphrase: string): string | null {
  if (typeof cipherText !== 'string' || cipherText === '') return null;
  const plain = decryptOpenSSL(cipherText, passphrase);
  if (plain === null) return null;
  const words = plain.trim() === '' ? [] : plain.trim().split(/\s+/);
  return PHRASE_WORD_COUNTS.includes(words.length) ? words.join(' ') : null;
}

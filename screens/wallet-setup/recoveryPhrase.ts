// The recovery phrase of a new wallet: stored encrypted in the wallet record, decrypted
// only for the two screens that show and check it.
import { decryptOpenSSL } from '@/foundation/common/opensslAes';

export const PHRASE_WORD_COUNT = 12;
export const UNREADABLE_PHRASE_TEXT = 'The recovery phrase could not be read.';

/** The words of a phrase text: split on runs of white space, none empty. */
export function splitPhrase(text: string): string[] {
  const trimmed = text.trim();
  return trimmed === '' ? [] : trimmed.split(/\s+/);
}

export type PhraseReading = { ok: true; words: string[] } | { ok: false; problem: string };

/** Twelve words, or the problem to show: no phrase, one that does not decrypt, or a wrong count. */
export function readStoredPhrase(cipherText: unknown, passphrase: string): PhraseReading {
  const plain = typeof cipherText === 'string' && cipherText !== '' ? decryptOpenSSL(cipherText, passphrase) : null;
  const words = plain === null ? [] : splitPhrase(plain);
  return words.length === PHRASE_WORD_COUNT ? { ok: true, words } : { ok: false, problem: UNREADABLE_PHRASE_TEXT };
}

/*
 * Seals and opens bytes for a DataCipher, drawing keys and nonces from the random source the
 * caller passes in. A sealed value is the 12-byte nonce followed by the encrypt output, so open
 * needs just the key and the same aad.
 */
import { gcm } from '@noble/ciphers/aes.js';
import { concatBytes } from './byteText';
import type { DataCipher } from './createEncryptedStorage';

const KEY_LENGTH = 32;
const NONCE_LENGTH = 12;
const TAG_LENGTH = 16;

/** AES-256-GCM in JavaScript, with a fresh random nonce for every seal. */
export function createNobleGcmCipher(
  randomBytes: (count: number) => Promise<Uint8Array>,
): DataCipher<Uint8Array> {
  return {
    async createKey() {
      const key = await randomBytes(KEY_LENGTH);
      if (key.length !== KEY_LENGTH) throw new Error('No random bytes');
      return key;
    },
    async seal(key, plain, aad) {
      const nonce = await randomBytes(NONCE_LENGTH);
      if (nonce.length !== NONCE_LENGTH) throw new Error('No random bytes');
      return concatBytes(nonce, gcm(key, nonce, aad).encrypt(plain));
    },
    async open(key, sealed, aad) {
      // Sealing an empty plaintext gives 12 + 16 = 28 bytes, so 27 or fewer cannot hold a nonce
      // and tag.
      if (sealed.length < NONCE_LENGTH + TAG_LENGTH) throw new Error('Too short');
      return gcm(key, sealed.subarray(0, NONCE_LENGTH), aad).decrypt(sealed.subarray(NONCE_LENGTH));
    },
  };
}

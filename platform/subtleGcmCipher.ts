import { concatBytes } from './byteText';
import { CipherUnavailableError, type DataCipher } from './createEncryptedStorage';

const NONCE_LENGTH = 12;
const TAG_LENGTH = 16;

// Pages that are not a secure origin have no WebCrypto.
function subtle(): SubtleCrypto {
  const api = globalThis.crypto?.subtle;
  if (!api) throw new CipherUnavailableError();
  return api;
}

// Copies into a plain ArrayBuffer-backed array, as WebCrypto wants a BufferSource.
function own(bytes: Uint8Array): Uint8Array<ArrayBuffer> {
  return new Uint8Array(bytes);
}

/** AES-256-GCM with WebCrypto; the key it makes can be used but never exported. */
export const subtleGcmCipher: DataCipher<CryptoKey> = {
  async createKey() {
    return subtle().generateKey({ name: 'AES-GCM', length: 256 }, false, ['encrypt', 'decrypt']);
  },
  async seal(key, plain, aad) {
    const api = subtle();
    const iv = globalThis.crypto.getRandomValues(new Uint8Array(NONCE_LENGTH));
    const body = await api.encrypt({ name: 'AES-GCM', iv, additionalData: own(aad) }, key, own(plain));
    return concatBytes(iv, new Uint8Array(body));
  },
  async open(key, sealed, aad) {
    if (sealed.length < NONCE_LENGTH + TAG_LENGTH) throw new Error('Too short');
    const plain = await subtle().decrypt(
      { name: 'AES-GCM', iv: own(sealed.subarray(0, NONCE_LENGTH)), additionalData: own(aad) },
      key,
      own(sealed.subarray(NONCE_LENGTH)),
    );
    return new Uint8Array(plain);
  },
};

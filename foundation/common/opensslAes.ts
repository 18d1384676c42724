// AES-256-CBC in the salted format of `openssl enc -aes-256-cbc -md md5 -salt -base64`:
// Base64("Salted__" + 8-byte salt + ciphertext), key and IV from EVP_BytesToKey(MD5, 1 round).
import { cbc } from '@noble/ciphers/aes.js';
import { md5 } from '@noble/hashes/legacy.js';
import { base64ToBytes, bytesToBase64, bytesToUtf8, concatBytes, utf8ToBytes } from '@/platform/byteText';
import { randomBytes as systemRandomBytes } from '@/platform/randomBytes';

/** Source of random bytes; tests pass a fixed one. */
export type RandomBytes = (length: number) => Uint8Array;

const MAGIC = [0x53, 0x61, 0x6c, 0x74, 0x65, 0x64, 0x5f, 0x5f]; // "Salted__"
const SALT_LENGTH = 8;
const HEADER_LENGTH = MAGIC.length + SALT_LENGTH;
const BLOCK = 16;
const KEY_LENGTH = 32;

/** EVP_BytesToKey with MD5 and one iteration: D1 = MD5(pass + salt), Di = MD5(Di-1 + pass + salt). */
function deriveKeyAndIv(passphrase: Uint8Array, salt: Uint8Array): { key: Uint8Array; iv: Uint8Array } {
  const material: Uint8Array[] = [];
  let length = 0;
  let previous = new Uint8Array(0);
  while (length < KEY_LENGTH + BLOCK) {
    previous = md5(concatBytes(previous, passphrase, salt));
    material.push(previous);
    length += previous.length;
  }
  const all = concatBytes(...material);
  return { key: all.slice(0, KEY_LENGTH), iv: all.slice(KEY_LENGTH, KEY_LENGTH + BLOCK) };
}

function utf8Decode(bytes: Uint8Array): string | null {
  try {
    return bytesToUtf8(bytes);
  } catch {
    return null;
  }
}

/** Accepts the wrapped (76/64-column) and single-line forms; null for anything else. */
function base64Decode(text: string): Uint8Array | null {
  const clean = text.replace(/\s+/g, '');
  if (clean.length % 4 !== 0 || !/^[A-Za-z0-9+/]*={0,2}$/.test(clean)) return null;
  try {
    return base64ToBytes(clean);
  } catch {
    return null;
  }
}

const defaultRandomBytes: RandomBytes = (length) => systemRandomBytes(length);

/** Encrypts under the passphrase with a fresh random salt, so every call gives a different text. */
export function encryptOpenSSL(
  plainText: string,
  passphrase: string,
  randomBytes: RandomBytes = defaultRandomBytes,
): string {
  const salt = randomBytes(SALT_LENGTH);
  if (salt.length !== SALT_LENGTH) throw new Error('random source gave a salt of the wrong size');
  const { key, iv } = deriveKeyAndIv(utf8ToBytes(passphrase), salt);
  const cipherText = cbc(key, iv).encrypt(utf8ToBytes(plainText));
  return bytesToBase64(concatBytes(Uint8Array.from(MAGIC), salt, cipherText));
}

/**
 * The plain text, or null when the input is not text (a reply without the field), the text
 * is not in the salted format, the passphrase is wrong (bad padding, or a result that is not
 * UTF-8 text) or the data is damaged.
 */
export function decryptOpenSSL(base64Text: unknown, passphrase: unknown): string | null {
  if (typeof base64Text !== 'string' || typeof passphrase !== 'string') return null;
  const data = base64Decode(base64Text);
  if (data === null || data.length < HEADER_LENGTH + BLOCK || (data.length - HEADER_LENGTH) % BLOCK !== 0) {
    return null;
  }
  if (MAGIC.some((byte, i) => data[i] !== byte)) return null;
  const salt = data.slice(MAGIC.length, HEADER_LENGTH);
  const { key, iv } = deriveKeyAndIv(utf8ToBytes(passphrase), salt);
  let plain: Uint8Array;
  try {
    plain = cbc(key, iv).decrypt(data.slice(HEADER_LENGTH));
  } catch {
    return null;
  }
  return utf8Decode(plain);
}

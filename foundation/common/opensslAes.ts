// AES-256-CBC in the salted format of `openssl enc -aes-256-cbc -md md5 -salt -base64`:
// Base64("Salted__" + 8-byte salt + ciphertext), key and IV from EVP_BytesToKey(MD5, 1 round).
import { cbc } from '@noble/ciphers/aes.js';
import { md5 } from '@noble/hashes/legacy.js';
import { getRandomBytes } from 'expo-crypto';

/** Source of random bytes; tests pass a fixed one. */
export type RandomBytes = (length: number) => Uint8Array;

const MAGIC = [0x53, 0x61, 0x6c, 0x74, 0x65, 0x64, 0x5f, 0x5f]; // "Salted__"
const SALT_LENGTH = 8;
const HEADER_LENGTH = MAGIC.length + SALT_LENGTH;
const BLOCK = 16;
const KEY_LENGTH = 32;

function concat(...parts: Uint8Array[]): Uint8Array {
  const out = new Uint8Array(parts.reduce((sum, part) => sum + part.length, 0));
  let offset = 0;
  for (const part of parts) {
    out.set(part, offset);
    offset += part.length;
  }
  return out;
}

/** EVP_BytesToKey with MD5 and one iteration: D1 = MD5(pass + salt), Di = MD5(Di-1 + pass + salt). */
function deriveKeyAndIv(passphrase: Uint8Array, salt: Uint8Array): { key: Uint8Array; iv: Uint8Array } {
  const material: Uint8Array[] = [];
  let length = 0;
  let previous = new Uint8Array(0);
  while (length < KEY_LENGTH + BLOCK) {
    previous = md5(concat(previous, passphrase, salt));
    material.push(previous);
    length += previous.length;
  }
  const all = concat(...material);
  return { key: all.slice(0, KEY_LENGTH), iv: all.slice(KEY_LENGTH, KEY_LENGTH + BLOCK) };
}

// UTF-8 by hand: TextEncoder/TextDecoder are not on every JS engine the app runs on.
function utf8Encode(text: string): Uint8Array {
  const bytes: number[] = [];
  for (let i = 0; i < text.length; i++) {
    let code = text.charCodeAt(i);
    if (code >= 0xd800 && code <= 0xdbff && i + 1 < text.length) {
      const low = text.charCodeAt(i + 1);
      if (low >= 0xdc00 && low <= 0xdfff) {
        code = 0x10000 + ((code - 0xd800) << 10) + (low - 0xdc00);
        i++;
      }
    }
    if (code >= 0xd800 && code <= 0xdfff) code = 0xfffd; // lone surrogate
    if (code < 0x80) bytes.push(code);
    else if (code < 0x800) bytes.push(0xc0 | (code >> 6), 0x80 | (code & 0x3f));
    else if (code < 0x10000) bytes.push(0xe0 | (code >> 12), 0x80 | ((code >> 6) & 0x3f), 0x80 | (code & 0x3f));
    else {
      bytes.push(0xf0 | (code >> 18), 0x80 | ((code >> 12) & 0x3f), 0x80 | ((code >> 6) & 0x3f), 0x80 | (code & 0x3f));
    }
  }
  return Uint8Array.from(bytes);
}

/** Strict decoding: null for any malformed sequence. */
function utf8Decode(bytes: Uint8Array): string | null {
  let out = '';
  for (let i = 0; i < bytes.length; ) {
    const first = bytes[i];
    let extra: number;
    let code: number;
    let min: number;
    if (first < 0x80) {
      out += String.fromCharCode(first);
      i++;
      continue;
    } else if (first >= 0xc2 && first <= 0xdf) {
      [extra, code, min] = [1, first & 0x1f, 0x80];
    } else if (first >= 0xe0 && first <= 0xef) {
      [extra, code, min] = [2, first & 0x0f, 0x800];
    } else if (first >= 0xf0 && first <= 0xf4) {
      [extra, code, min] = [3, first & 0x07, 0x10000];
    } else {
      return null;
    }
    if (i + extra >= bytes.length) return null; // truncated sequence
    for (let k = 1; k <= extra; k++) {
      const next = bytes[i + k];
      if ((next & 0xc0) !== 0x80) return null;
      code = (code << 6) | (next & 0x3f);
    }
    if (code < min || code > 0x10ffff || (code >= 0xd800 && code <= 0xdfff)) return null;
    out += String.fromCodePoint(code);
    i += extra + 1;
  }
  return out;
}

const ALPHABET = 'ABCDEFGHIJKLMNOPQRSTUVWXYZabcdefghijklmnopqrstuvwxyz0123456789+/';

function base64Encode(bytes: Uint8Array): string {
  let out = '';
  for (let i = 0; i < bytes.length; i += 3) {
    const n = (bytes[i] << 16) | ((bytes[i + 1] ?? 0) << 8) | (bytes[i + 2] ?? 0);
    out += ALPHABET[(n >> 18) & 63] + ALPHABET[(n >> 12) & 63];
    out += i + 1 < bytes.length ? ALPHABET[(n >> 6) & 63] : '=';
    out += i + 2 < bytes.length ? ALPHABET[n & 63] : '=';
  }
  return out;
}

/** Accepts the wrapped (76/64-column) and single-line forms; null for anything else. */
function base64Decode(text: string): Uint8Array | null {
  const clean = text.replace(/\s+/g, '');
  if (clean.length % 4 !== 0 || !/^[A-Za-z0-9+/]*={0,2}$/.test(clean)) return null;
  const body = clean.replace(/=+$/, '');
  const out = new Uint8Array(Math.floor((body.length * 6) / 8));
  let buffer = 0;
  let bits = 0;
  let index = 0;
  for (const ch of body) {
    buffer = (buffer << 6) | ALPHABET.indexOf(ch);
    bits += 6;
    if (bits >= 8) {
      bits -= 8;
      out[index++] = (buffer >> bits) & 0xff;
    }
  }
  return out;
}

const defaultRandomBytes: RandomBytes = (length) => getRandomBytes(length);

/** Encrypts under the passphrase with a fresh random salt, so every call gives a different text. */
export function encryptOpenSSL(
  plainText: string,
  passphrase: string,
  randomBytes: RandomBytes = defaultRandomBytes,
): string {
  const salt = randomBytes(SALT_LENGTH);
  if (salt.length !== SALT_LENGTH) throw new Error('random source gave a salt of the wrong size');
  const { key, iv } = deriveKeyAndIv(utf8Encode(passphrase), salt);
  const cipherText = cbc(key, iv).encrypt(utf8Encode(plainText));
  return base64Encode(concat(Uint8Array.from(MAGIC), salt, cipherText));
}

/**
 * The plain text, or null when the text is not in the salted format, the passphrase is
 * wrong (bad padding, or a result that is not UTF-8 text) or the data is damaged.
 */
export function decryptOpenSSL(base64Text: string, passphrase: string): string | null {
  const data = base64Decode(base64Text);
  if (data === null || data.length < HEADER_LENGTH + BLOCK || (data.length - HEADER_LENGTH) % BLOCK !== 0) {
    return null;
  }
  if (MAGIC.some((byte, i) => data[i] !== byte)) return null;
  const salt = data.slice(MAGIC.length, HEADER_LENGTH);
  const { key, iv } = deriveKeyAndIv(utf8Encode(passphrase), salt);
  let plain: Uint8Array;
  try {
    plain = cbc(key, iv).decrypt(data.slice(HEADER_LENGTH));
  } catch {
    return null;
  }
  return utf8Decode(plain);
}

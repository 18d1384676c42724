import * as SecureStore from 'expo-secure-store';
import { describeError, type StoreResult } from './keyValueStore';
import { base64ToBytes, bytesToBase64 } from './byteText';

/** Keeps the installation's data key; K is raw bytes on phones and a CryptoKey on the web. */
export interface SecureKeyStore<K> {
  /** Resolves to null when no usable key is kept. */
  readKey(): Promise<StoreResult<K | null>>;
  writeKey(key: K): Promise<StoreResult<void>>;
  deleteKey(): Promise<StoreResult<void>>;
}

const ENTRY = 'tavik_data_key';
const KEY_LENGTH = 32;
// Kept off backups and other devices: a restored backup then starts signed out.
const OPTIONS: SecureStore.SecureStoreOptions = {
  keychainAccessible: SecureStore.AFTER_FIRST_UNLOCK_THIS_DEVICE_ONLY,
};

function decodeKey(text: unknown): Uint8Array | null {
  if (typeof text !== 'string') return null;
  try {
    const bytes = base64ToBytes(text);
    return bytes.length === KEY_LENGTH ? bytes : null;
  } catch {
    return null;
  }
}

export const secureKeyStore: SecureKeyStore<Uint8Array> = {
  async readKey() {
    try {
      return { ok: true, value: decodeKey(await SecureStore.getItemAsync(ENTRY, OPTIONS)) };
    } catch (error) {
      return { ok: false, error: describeError(error) };
    }
  },
  async writeKey(key) {
    try {
      await SecureStore.setItemAsync(ENTRY, bytesToBase64(key), OPTIONS);
      return { ok: true, value: undefined };
    } catch (error) {
      return { ok: false, error: describeError(error) };
    }
  },
  async deleteKey() {
    try {
      await SecureStore.deleteItemAsync(ENTRY, OPTIONS);
      return { ok: true, value: undefined };
    } catch (error) {
      return { ok: false, error: describeError(error) };
    }
  },
};

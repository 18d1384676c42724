import type { KeyValueStore, StoreResult } from './keyValueStore';
import type { SecureKeyStore } from './secureStore';
import { base64ToBytes, bytesToBase64, bytesToUtf8, utf8ToBytes } from './byteText';

/** AES-256-GCM under the installation's key K; sealed bytes are nonce, ciphertext and tag. */
export interface DataCipher<K> {
  createKey(): Promise<K>;
  seal(key: K, plain: Uint8Array, aad: Uint8Array): Promise<Uint8Array>;
  /** Rejects when the bytes were not sealed under this key and aad. */
  open(key: K, sealed: Uint8Array, aad: Uint8Array): Promise<Uint8Array>;
}

/** A redux-persist storage engine that writes only ciphertext to the device store. */
export interface EncryptedStorage {
  /** Resolves null for anything that cannot be read back: nothing, corrupt, wrong or missing key. */
  getItem(key: string): Promise<string | null>;
  setItem(key: string, value: string): Promise<void>;
  removeItem(key: string): Promise<void>;
  /**
   * Clears the whole device key-value store and deletes the data key. From the call on,
   * writes are dropped, so nothing written before the restart brings old data back.
   */
  eraseAll(): Promise<StoreResult<void>>;
}

const FORMAT = 'v1:';

export function createEncryptedStorage<K>(deps: {
  kv: KeyValueStore;
  keys: SecureKeyStore<K>;
  cipher: DataCipher<K>;
}): EncryptedStorage {
  const { kv, keys, cipher } = deps;
  let dataKey: K | null = null;
  let erased = false;
  let queue: Promise<unknown> = Promise.resolve();

  // One operation at a time: an older write must never land after a newer one or after the erase.
  function inTurn<T>(job: () => Promise<T>): Promise<T> {
    const next = queue.then(job, job);
    queue = next.catch(() => undefined);
    return next;
  }

  async function keptKey(): Promise<K | null> {
    if (dataKey !== null) return dataKey;
    const read = await keys.readKey();
    if (!read.ok) throw new Error(`Data key unreadable (${read.error})`);
    dataKey = read.value;
    return dataKey;
  }

  async function keyForWriting(): Promise<K> {
    const kept = await keptKey();
    if (kept !== null) return kept;
    const fresh = await cipher.createKey();
    const saved = await keys.writeKey(fresh);
    // Data sealed under a key that is not kept could never be read again.
    if (!saved.ok) throw new Error(`Data key not saved (${saved.error})`);
    dataKey = fresh;
    return fresh;
  }

  return {
    getItem(key) {
      return inTurn(async () => {
        if (erased) return null;
        const stored = await kv.getItem(key);
        if (!stored.ok || stored.value === null || !stored.value.startsWith(FORMAT)) return null;
        try {
          const sealed = base64ToBytes(stored.value.slice(FORMAT.length));
          const k = await keptKey();
          if (k === null) return null;
          return bytesToUtf8(await cipher.open(k, sealed, utf8ToBytes(key)));
        } catch {
          return null;
        }
      });
    },
    setItem(key, value) {
      return inTurn(async () => {
        if (erased) return;
        const k = await keyForWriting();
        const sealed = await cipher.seal(k, utf8ToBytes(value), utf8ToBytes(key));
        const written = await kv.setItem(key, FORMAT + bytesToBase64(sealed));
        if (!written.ok) throw new Error(`State not written (${written.error})`);
      });
    },
    removeItem(key) {
      return inTurn(async () => {
        if (erased) return;
        const removed = await kv.removeItem(key);
        if (!removed.ok) throw new Error(`State not removed (${removed.error})`);
      });
    },
    eraseAll() {
      erased = true;
      return inTurn(async () => {
        // Key first: should the clear fail, what is left can no longer be read.
        const deleted = await keys.deleteKey();
        dataKey = null;
        const cleared = await kv.clearAll();
        if (!deleted.ok) return deleted;
        return cleared;
      });
    },
  };
}

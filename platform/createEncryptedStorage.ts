import { describeError, type KeyValueStore, type StoreResult } from './keyValueStore';
import type { SecureKeyStore } from './secureStore';
import { base64ToBytes, bytesToBase64, bytesToUtf8, utf8ToBytes } from './byteText';
import { withinTime } from './withinTime';

/** AES-256-GCM under the installation's key K; sealed bytes are nonce, ciphertext and tag. */
export interface DataCipher<K> {
  createKey(): Promise<K>;
  seal(key: K, plain: Uint8Array, aad: Uint8Array): Promise<Uint8Array>;
  /**
   * Rejects when the bytes were not sealed under this key and aad, or with a
   * CipherUnavailableError when the device offers no cipher at all.
   */
  open(key: K, sealed: Uint8Array, aad: Uint8Array): Promise<Uint8Array>;
}

/** The device has no cipher (no WebCrypto on a page that is not a secure origin). */
export class CipherUnavailableError extends Error {
  constructor() {
    super('No cipher on this device.');
    this.name = 'CipherUnavailableError';
  }
}

export class StorageError extends Error {
  constructor(message: string) {
    super(message);
    this.name = 'StorageError';
  }
}

/**
 * What a read found. "none" is a clean start: nothing stored, or stored data that no key
 * opens any more. "unreadable" means the device did not answer: the stored data may be good.
 */
export type StoredRead =
  | { kind: 'found'; value: string }
  | { kind: 'none'; reason: 'nothing stored' | 'unusable' }
  | { kind: 'unreadable'; error: string };

/** A storage engine that writes only ciphertext to the device store. Nothing here waits forever. */
export interface EncryptedStorage {
  readItem(key: string, timeLimitMs?: number): Promise<StoredRead>;
  /** The value, or null for anything that cannot be read back. */
  getItem(key: string): Promise<string | null>;
  /** Rejects when the value is not on the device. */
  setItem(key: string, value: string): Promise<void>;
  removeItem(key: string): Promise<void>;
  /**
   * Deletes the data key, then clears the whole device key-value store. From the call on,
   * writes are refused, so nothing written before the restart brings old data back.
   */
  eraseAll(): Promise<EraseOutcome>;
  /** After an erase: lets writes land again, under a new key. */
  resumeWrites(): void;
}

/** What is stored can no longer be read once either the key or the data is gone. */
export interface EraseOutcome {
  keyDeleted: boolean;
  dataErased: boolean;
  /** The kinds of the errors met, for diagnostics. */
  errors: string[];
}

const FORMAT = 'v1:';

/** Each operation, and each step of the erase, gives up after this long. */
export const OPERATION_LIMIT_MS = 4000;

const NOTHING: StoredRead = { kind: 'none', reason: 'nothing stored' };
const UNUSABLE: StoredRead = { kind: 'none', reason: 'unusable' };

type Check = () => void;

export function createEncryptedStorage<K>(deps: {
  kv: KeyValueStore;
  keys: SecureKeyStore<K>;
  cipher: DataCipher<K>;
  limitMs?: number;
}): EncryptedStorage {
  const { kv, keys, cipher } = deps;
  const limitMs = deps.limitMs ?? OPERATION_LIMIT_MS;
  let dataKey: K | null = null;
  let erased = false;
  let keyReplaced = false;
  const knownKeys = new Set<string>();
  let queue: Promise<unknown> = Promise.resolve();

  // One operation at a time, so an older write never lands after a newer one. An operation
  // that outlives its limit fails and gives up its turn; its remaining steps are skipped.
  function inTurn<T>(job: (stillOn: Check) => Promise<T>, ms: number | null): Promise<T> {
    const run = () => {
      let gaveUp = false;
      const stillOn = () => {
        if (gaveUp) throw new StorageError('Given up after its time limit');
      };
      const work = job(stillOn);
      return ms === null ? work : withinTime(work, ms, () => (gaveUp = true));
    };
    const next = queue.then(run, run);
    queue = next.catch(() => undefined);
    return next;
  }

  function writable(stillOn: Check): Check {
    return () => {
      stillOn();
      if (erased) throw new StorageError('Writes stopped by the erase');
    };
  }

  async function keyForWriting(check: Check): Promise<K> {
    if (dataKey !== null) return dataKey;
    let read = await keys.readKey();
    check();
    if (!read.ok) {
      read = await keys.readKey();
      check();
    }
    if (read.ok && read.value !== null) {
      dataKey = read.value;
      return dataKey;
    }
    if (!read.ok) {
      // An entry that keeps failing is dropped and replaced, once per run; what was sealed
      // under it could not be read anyway.
      if (keyReplaced) throw new StorageError(`Data key unreadable (${read.error})`);
      keyReplaced = true;
      await keys.deleteKey();
      check();
    }
    const fresh = await cipher.createKey();
    check();
    const saved = await keys.writeKey(fresh);
    check();
    // Data sealed under a key that is not kept could never be read again.
    if (!saved.ok) throw new StorageError(`Data key not saved (${saved.error})`);
    const back = await keys.readKey();
    check();
    if (!back.ok || back.value === null) throw new StorageError('Data key not kept');
    dataKey = fresh;
    return fresh;
  }

  async function read(key: string, stillOn: Check): Promise<StoredRead> {
    if (erased) return NOTHING;
    knownKeys.add(key);
    const stored = await kv.getItem(key);
    stillOn();
    if (!stored.ok) return { kind: 'unreadable', error: stored.error };
    if (stored.value === null) return NOTHING;
    if (!stored.value.startsWith(FORMAT)) return UNUSABLE;
    let sealed: Uint8Array;
    try {
      sealed = base64ToBytes(stored.value.slice(FORMAT.length));
    } catch {
      return UNUSABLE;
    }
    let k = dataKey;
    if (k === null) {
      // The key store gets the limit of any other operation, however long the read may take.
      let kept: StoreResult<K | null>;
      try {
        kept = await withinTime(keys.readKey(), limitMs);
      } catch (error) {
        kept = { ok: false, error: describeError(error) };
      }
      stillOn();
      if (!kept.ok) return { kind: 'unreadable', error: kept.error };
      if (kept.value === null) return UNUSABLE;
      k = kept.value;
    }
    let plain: Uint8Array;
    try {
      plain = await cipher.open(k, sealed, utf8ToBytes(key));
      stillOn();
    } catch (error) {
      if (error instanceof CipherUnavailableError) return { kind: 'unreadable', error: error.name };
      if (error instanceof StorageError) throw error;
      return UNUSABLE;
    }
    dataKey = k;
    try {
      return { kind: 'found', value: bytesToUtf8(plain) };
    } catch {
      return UNUSABLE;
    }
  }

  // A step of the erase that fails or hangs does not keep the others from running.
  async function eraseStep(run: () => Promise<StoreResult<void>>): Promise<StoreResult<void>> {
    try {
      return await withinTime(run(), limitMs);
    } catch (error) {
      return { ok: false, error: describeError(error) };
    }
  }

  function readItem(key: string, timeLimitMs = limitMs): Promise<StoredRead> {
    return inTurn((stillOn) => read(key, stillOn), timeLimitMs).catch(
      (error: unknown): StoredRead => ({ kind: 'unreadable', error: describeError(error) }),
    );
  }

  return {
    readItem,
    async getItem(key) {
      const found = await readItem(key);
      return found.kind === 'found' ? found.value : null;
    },
    setItem(key, value) {
      return inTurn(async (stillOn) => {
        const check = writable(stillOn);
        check();
        knownKeys.add(key);
        const k = await keyForWriting(check);
        const sealed = await cipher.seal(k, utf8ToBytes(value), utf8ToBytes(key));
        check();
        const written = await kv.setItem(key, FORMAT + bytesToBase64(sealed));
        if (!written.ok) throw new StorageError(`State not written (${written.error})`);
      }, limitMs);
    },
    removeItem(key) {
      return inTurn(async (stillOn) => {
        writable(stillOn)();
        const removed = await kv.removeItem(key);
        if (!removed.ok) throw new StorageError(`State not removed (${removed.error})`);
      }, limitMs);
    },
    eraseAll() {
      erased = true;
      // Queued writes see the flag and give up; one in flight ends within its limit.
      return inTurn(async () => {
        // Key first: should the clear fail, what is left can no longer be read.
        const errors: string[] = [];
        const deleted = await eraseStep(() => keys.deleteKey());
        if (!deleted.ok) errors.push(`key: ${deleted.error}`);
        dataKey = null;
        const cleared = await eraseStep(() => kv.clearAll());
        let dataErased = cleared.ok;
        if (!cleared.ok) {
          errors.push(`store: ${cleared.error}`);
          // At least our own entries go, one by one.
          const removed = await Promise.all([...knownKeys].map((key) => eraseStep(() => kv.removeItem(key))));
          dataErased = removed.length > 0 && removed.every((result) => result.ok);
        }
        return { keyDeleted: deleted.ok, dataErased, errors };
      }, null);
    },
    resumeWrites() {
      erased = false;
    },
  };
}

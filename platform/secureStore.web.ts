/*
 * Keeps a single CryptoKey in IndexedDB and turns failures into a StoreResult with ok false.
 * Reading, writing and deleting all go through inTable, which opens the database, runs one request
 * in its own transaction, converts the result and closes the connection again. No connection is
 * held between calls.
 */
import type { SecureKeyStore } from './secureStore';
import { describeError, type StoreResult } from './keyValueStore';

// The data key is a non-extractable CryptoKey: IndexedDB keeps the object, script never sees its bytes.
const DATABASE = 'velmora-keys';
const TABLE = 'keys';
const ENTRY = 'tavik';

function openDatabase(): Promise<IDBDatabase> {
  return new Promise((resolve, reject) => {
    const request = indexedDB.open(DATABASE, 1);
    request.onupgradeneeded = () => {
      // Created without a key path, so put has to pass ENTRY as the key itself.
      if (!request.result.objectStoreNames.contains(TABLE)) request.result.createObjectStore(TABLE);
    };
    request.onsuccess = () => resolve(request.result);
    request.onerror = () => reject(request.error);
    request.onblocked = () => reject(new Error('Key database blocked'));
  });
}

async function inTable<T>(
  mode: IDBTransactionMode,
  run: (table: IDBObjectStore) => IDBRequest,
  read: (value: unknown) => T,
): Promise<StoreResult<T>> {
  try {
    const db = await openDatabase();
    try {
      const value = await new Promise<unknown>((resolve, reject) => {
        const transaction = db.transaction(TABLE, mode);
        const request = run(transaction.objectStore(TABLE));
        // Waits for the transaction, not just the request, so a write counts as ok only once it
        // has committed.
        transaction.oncomplete = () => resolve(request.result);
        transaction.onerror = () => reject(transaction.error);
        transaction.onabort = () => reject(transaction.error ?? new Error('Aborted'));
      });
      return { ok: true, value: read(value) };
    } finally {
      db.close();
    }
  } catch (error) {
    return { ok: false, error: describeError(error) };
  }
}

function asKey(value: unknown): CryptoKey | null {
  // A missing entry reads as undefined and becomes null here, as does any stored value that is not
  // a CryptoKey.
  return typeof CryptoKey !== 'undefined' && value instanceof CryptoKey ? value : null;
}

export const secureKeyStore: SecureKeyStore<CryptoKey> = {
  readKey: () => inTable('readonly', (table) => table.get(ENTRY), asKey),
  writeKey: (key) => inTable('readwrite', (table) => table.put(key, ENTRY), () => undefined),
  deleteKey: () => inTable('readwrite', (table) => table.delete(ENTRY), () => undefined),
};

/*
 * Holds one key in the fake's own `key` field, so a key assigned by a test is what the next
 * successful read returns.
 */
import type { StoreResult } from '../keyValueStore';
import type { SecureKeyStore } from '../secureStore';
import { StorageFaults } from './storageFaults';

type Operation = 'read' | 'write' | 'delete';

/** In-memory key store for tests: read or replace `key`, make every call fail with `failing`. */
export interface FakeSecureKeyStore<K> extends SecureKeyStore<K> {
  key: K | null;
  failing: boolean;
  faults: StorageFaults<Operation>;
}

export function createFakeSecureKeyStore<K>(): FakeSecureKeyStore<K> {
  const faults = new StorageFaults<Operation>();
  const done = async <T>(operation: Operation, value: () => T): Promise<StoreResult<T>> => {
    // `fake` is declared further down; this works because the helper first runs when a method is
    // called, after creation has finished.
    if (fake.failing || (await faults.outcome(operation)) === 'fail') return { ok: false, error: 'Error' };
    return { ok: true, value: value() };
  };
  const fake: FakeSecureKeyStore<K> = {
    key: null,
    failing: false,
    faults,
    readKey() {
      return done('read', () => fake.key);
    },
    writeKey(key) {
      // The assignment waits inside a callback, so a failed or hanging write leaves the previous
      // key in place.
      return done('write', () => void (fake.key = key));
    },
    deleteKey() {
      return done('delete', () => void (fake.key = null));
    },
  };
  return fake;
}

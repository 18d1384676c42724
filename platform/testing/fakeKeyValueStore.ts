/*
 * Keeps the entries in a Map and answers through StoreResult, so a planned failure resolves with
 * `ok: false` and does not reject. All four methods go through one helper, which asks `failing`,
 * then `faults`, and touches the map only when both let the call pass.
 */
import type { KeyValueStore, StoreResult } from '../keyValueStore';
import { StorageFaults } from './storageFaults';

type Operation = 'get' | 'set' | 'remove' | 'clear';

/** In-memory device store for tests: read `entries`, make operations fail or hang, hold writes back. */
export interface FakeKeyValueStore extends KeyValueStore {
  entries: Map<string, string>;
  /** Operations that fail every time. */
  failing: Set<Operation>;
  faults: StorageFaults<Operation>;
  /** Awaited before each write lands. */
  beforeWrite?: (key: string, value: string) => Promise<void>;
}

export function createFakeKeyValueStore(): FakeKeyValueStore {
  const entries = new Map<string, string>();
  const failing = new Set<Operation>();
  const faults = new StorageFaults<Operation>();
  const done = async <T>(operation: Operation, value: () => T): Promise<StoreResult<T>> => {
    // `failing` is asked first, so a call refused by it does not use up a 'fail once' fault. Under
    // 'hang' the await never ends and the map stays unchanged.
    if (failing.has(operation) || (await faults.outcome(operation)) === 'fail') return { ok: false, error: 'Error' };
    return { ok: true, value: value() };
  };
  const fake: FakeKeyValueStore = {
    entries,
    failing,
    faults,
    getItem(key) {
      return done('get', () => entries.get(key) ?? null);
    },
    async setItem(key, value) {
      // Read from `fake` at call time, so a test can set the hook after creation. The 'set' fault
      // is looked up only once the hook has resolved.
      if (fake.beforeWrite) await fake.beforeWrite(key, value);
      return done('set', () => void entries.set(key, value));
    },
    removeItem(key) {
      return done('remove', () => void entries.delete(key));
    },
    clearAll() {
      return done('clear', () => entries.clear());
    },
  };
  return fake;
}

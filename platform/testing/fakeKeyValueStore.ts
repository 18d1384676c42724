import type { KeyValueStore, StoreResult } from '../keyValueStore';

type Operation = 'get' | 'set' | 'remove' | 'clear';

/** In-memory device store for tests: read `entries`, make operations fail, hold writes back. */
export interface FakeKeyValueStore extends KeyValueStore {
  entries: Map<string, string>;
  failing: Set<Operation>;
  /** Awaited before each write lands. */
  beforeWrite?: (key: string, value: string) => Promise<void>;
}

export function createFakeKeyValueStore(): FakeKeyValueStore {
  const entries = new Map<string, string>();
  const failing = new Set<Operation>();
  const done = <T>(operation: Operation, value: T): StoreResult<T> =>
    failing.has(operation) ? { ok: false, error: 'Error' } : { ok: true, value };
  const fake: FakeKeyValueStore = {
    entries,
    failing,
    async getItem(key) {
      return done('get', entries.get(key) ?? null);
    },
    async setItem(key, value) {
      if (fake.beforeWrite) await fake.beforeWrite(key, value);
      const result = done('set', undefined);
      if (result.ok) entries.set(key, value);
      return result;
    },
    async removeItem(key) {
      const result = done('remove', undefined);
      if (result.ok) entries.delete(key);
      return result;
    },
    async clearAll() {
      const result = done('clear', undefined);
      if (result.ok) entries.clear();
      return result;
    },
  };
  return fake;
}

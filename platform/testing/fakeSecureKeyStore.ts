import type { SecureKeyStore } from '../secureStore';

/** In-memory key store for tests: read or replace `key`, make every call fail with `failing`. */
export interface FakeSecureKeyStore<K> extends SecureKeyStore<K> {
  key: K | null;
  failing: boolean;
}

export function createFakeSecureKeyStore<K>(): FakeSecureKeyStore<K> {
  const fake: FakeSecureKeyStore<K> = {
    key: null,
    failing: false,
    async readKey() {
      return fake.failing ? { ok: false, error: 'Error' } : { ok: true, value: fake.key };
    },
    async writeKey(key) {
      if (fake.failing) return { ok: false, error: 'Error' };
      fake.key = key;
      return { ok: true, value: undefined };
    },
    async deleteKey() {
      if (fake.failing) return { ok: false, error: 'Error' };
      fake.key = null;
      return { ok: true, value: undefined };
    },
  };
  return fake;
}

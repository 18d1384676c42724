import { createEncryptedStorage, type EncryptedStorage } from '../createEncryptedStorage';
import { createNobleGcmCipher } from '../nobleGcmCipher';
import { createFakeKeyValueStore, type FakeKeyValueStore } from './fakeKeyValueStore';
import { createFakeSecureKeyStore, type FakeSecureKeyStore } from './fakeSecureKeyStore';

/** The real engine over in-memory stores, for tests that inject it in place of the device's. */
export function createFakeEncryptedStorage(): {
  storage: EncryptedStorage;
  kv: FakeKeyValueStore;
  keys: FakeSecureKeyStore<Uint8Array>;
} {
  const kv = createFakeKeyValueStore();
  const keys = createFakeSecureKeyStore<Uint8Array>();
  const cipher = createNobleGcmCipher(async (count) =>
    globalThis.crypto.getRandomValues(new Uint8Array(count)),
  );
  return { storage: createEncryptedStorage({ kv, keys, cipher }), kv, keys };
}

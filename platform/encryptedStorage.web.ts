import { createEncryptedStorage } from './createEncryptedStorage';
import { keyValueStore } from './keyValueStore';
import { secureKeyStore } from './secureStore.web';
import { subtleGcmCipher } from './subtleGcmCipher';

/** The store's storage engine on the web: WebCrypto under a key kept in IndexedDB. */
export const encryptedStorage = createEncryptedStorage({
  kv: keyValueStore,
  keys: secureKeyStore,
  cipher: subtleGcmCipher,
});

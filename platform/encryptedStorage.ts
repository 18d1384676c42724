import { getRandomBytesAsync } from 'expo-crypto';
import { createEncryptedStorage } from './createEncryptedStorage';
import { keyValueStore } from './keyValueStore';
import { createNobleGcmCipher } from './nobleGcmCipher';
import { secureKeyStore } from './secureStore';

/** The store's storage engine on phones: key bytes in the secure store, AES-GCM in JavaScript. */
export const encryptedStorage = createEncryptedStorage({
  kv: keyValueStore,
  keys: secureKeyStore,
  cipher: createNobleGcmCipher(getRandomBytesAsync),
});

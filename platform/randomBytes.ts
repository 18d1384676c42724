// Random bytes from the system's cryptographic generator: expo-crypto on phones, the browser's
// crypto.getRandomValues on the web (expo-crypto's own web form).
import { getRandomBytes } from 'expo-crypto';

/** `length` bytes from the system's secure generator. */
export function randomBytes(length: number): Uint8Array {
  return getRandomBytes(length);
}

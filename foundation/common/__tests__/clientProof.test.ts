/*
 * Encrypts the token twice and decrypts the results, showing that both modules agree on format and
 * key.
 */
import { buildPublicKeyEncrypted } from '../clientProof';
import { decryptOpenSSL } from '../opensslAes';

// Jest hoists this mock above the imports, so `clientProof` loads with the made-up tokens.
jest.mock('@/foundation/config/BaseConfig', () => ({
  BaseConfig: { PUBLIC_TOKEN: 'made-up-public16', SECRET_TOKEN: 'made-up-10' },
}));

test('the client proof is the public token encrypted under the secret token, fresh each time', () => {
  const first = buildPublicKeyEncrypted();
  const second = buildPublicKeyEncrypted();
  expect(first).not.toBe(second);
  expect(decryptOpenSSL(first, 'made-up-10')).toBe('made-up-public16');
  expect(decryptOpenSSL(second, 'made-up-10')).toBe('made-up-public16');
  expect(decryptOpenSSL(first, 'made-up-11')).toBeNull();
});

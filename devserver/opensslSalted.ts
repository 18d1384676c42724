import { createCipheriv, createDecipheriv, createHash, randomBytes } from 'node:crypto';

// Text encrypted the way `openssl enc -aes-256-cbc -md md5 -salt -base64 -A` does it:
// "Salted__" + 8-byte salt + ciphertext, key and IV from EVP_BytesToKey (MD5, one round).

const MAGIC = Buffer.from('Salted__', 'latin1');

function deriveKeyAndIv(passphrase: string, salt: Buffer): { key: Buffer; iv: Buffer } {
  const pass = Buffer.from(passphrase, 'utf8');
  const blocks: Buffer[] = [];
  let previous = Buffer.alloc(0);
  let total = 0;
  while (total < 48) {
    previous = createHash('md5').update(Buffer.concat([previous, pass, salt])).digest();
    blocks.push(previous);
    total += previous.length;
  }
  const material = Buffer.concat(blocks);
  return { key: material.subarray(0, 32), iv: material.subarray(32, 48) };
}

export const opensslSalted = {
  encrypt(plainText: string, passphrase: string, salt: Buffer = randomBytes(8)): string {
    const { key, iv } = deriveKeyAndIv(passphrase, salt);
    const cipher = createCipheriv('aes-256-cbc', key, iv);
    const body = Buffer.concat([cipher.update(plainText, 'utf8'), cipher.final()]);
    return Buffer.concat([MAGIC, salt, body]).toString('base64');
  },

  /** The plain text, or null when the text is not in the format or the passphrase is wrong. */
  decrypt(encoded: unknown, passphrase: string): string | null {
    if (typeof encoded !== 'string' || encoded === '') return null;
    const raw = Buffer.from(encoded.replace(/\s+/g, ''), 'base64');
    if (raw.length < 32 || !raw.subarray(0, 8).equals(MAGIC) || (raw.length - 16) % 16 !== 0) return null;
    const { key, iv } = deriveKeyAndIv(passphrase, raw.subarray(8, 16));
    try {
      const decipher = createDecipheriv('aes-256-cbc', key, iv);
      const plain = Buffer.concat([decipher.update(raw.subarray(16)), decipher.final()]);
      return plain.toString('utf8');
    } catch {
      return null;
    }
  },
};

/*
 * Checks that encryptOpenSSL and decryptOpenSSL speak the format of the openssl command: Base64
 * over the "Salted__" header, an 8-byte salt and AES-256-CBC blocks, with the key derived through
 * MD5. Recorded fixtures prove reading without needing the command, while round trips and a fixed
 * salt prove writing. Where openssl is installed, a last group lets the command itself read what
 * was written. Unreadable input is expected to give null, whereas a bad random source throws.
 */
import { execFileSync, spawnSync } from 'child_process';
import { decryptOpenSSL, encryptOpenSSL, type RandomBytes } from '../opensslAes';

const PASS = 'Tr0ub4dor&3';
const UNICODE = 'Ħéllo wörld ✓ 💸 ገንዘብ';
const PHRASE = 'abandon ability able about above absent absorb abstract absurd abuse access accident';

// Made with: printf '%s' TEXT | openssl enc -aes-256-cbc -md md5 -salt -base64 -A -pass pass:PASSPHRASE
const OPENSSL_FIXTURES: [string, string, string, string][] = [
  ['a short text', 'hello world', PASS, 'U2FsdGVkX1/yUDfinAOuwB9chrZiKDRo7SktwDSzge4='],
  ['a text of exactly one block', 'exactly16bytes!!', PASS, 'U2FsdGVkX1+InLiNrl9TfKMuGsL9SVaJm4wbHaljh4Sl1V6SoNeJkrdFWXQw3T8c'],
  ['an empty text', '', PASS, 'U2FsdGVkX19hvKso0FtoVTuSDpau9j7VYulgR51hNmM='],
  [
    'a text outside ASCII',
    UNICODE,
    PASS,
    'U2FsdGVkX1/0TC9fDyV99TONU1nDD+EfShAMIXywz+puZTUEbLtAVjhpMTvmVdmOUEJQgk718Vl56ShMwOCbig==',
  ],
  [
    'a recovery phrase under a non-ASCII passphrase, wrapped at 64 columns (no -A)',
    PHRASE,
    'pässwörd',
    'U2FsdGVkX187T2n+f+/k12m/c4Bf1s9+dEU+lQARxUD5Z0SQrqpKpYQ0l9JNfimZ\n' +
      'ILEnw6AIf1AhV1MQ+O8YlPNPriNmfxRkISamonDd5ADsAj4nTSh3z1Dtgprul4mR\n' +
      'IhzENnqfY98CllekF7oNDQ==\n',
  ],
  ['an empty passphrase', 'x', '', 'U2FsdGVkX1+qTANppj4JCMhr0YkgbmwB/UxpD/IsgBo='],
];

/**
 * Stands in for the random source so that the ciphertext is the same on every run and can be
 * compared byte for byte.
 */
const fixedSalt: RandomBytes = () => Uint8Array.from([1, 2, 3, 4, 5, 6, 7, 8]);

/**
 * Bytes 0 to 7 hold the header, so the salt is bytes 8 to 15.
 */
function saltOf(base64Text: string): string {
  return Buffer.from(base64Text, 'base64').subarray(8, 16).toString('hex');
}

describe('decryptOpenSSL', () => {
  test.each(OPENSSL_FIXTURES)('reads what openssl wrote: %s', (_case, plain, passphrase, fixture) => {
    expect(decryptOpenSSL(fixture, passphrase)).toBe(plain);
  });

  // A wrong key can produce well-formed padding by luck, about once in 256 tries. The fixtures are
  // constant, so the outcome here cannot vary between runs.
  test.each(OPENSSL_FIXTURES)('returns null under a wrong passphrase: %s', (_case, _plain, passphrase, fixture) => {
    expect(decryptOpenSSL(fixture, passphrase + 'x')).toBeNull();
  });

  const good = OPENSSL_FIXTURES[1][3]; // header and two blocks
  const bytes = Buffer.from(good, 'base64');
  // The good text decodes to 48 bytes: 8 of header, 8 of salt and 32 of ciphertext, since a text
  // of exactly 16 bytes gains a whole block of padding. Cutting at 16 therefore leaves no
  // ciphertext, and cutting at 40 leaves a block and a half.
  test.each([
    ['empty text', ''],
    ['text that is not Base64', 'not base64 at all!'],
    ['a Base64 text of the wrong length', good.slice(0, -1)],
    ['no "Salted__" header', Buffer.concat([Buffer.from('Unsalted'), bytes.subarray(8)]).toString('base64')],
    ['a header with no ciphertext', bytes.subarray(0, 16).toString('base64')],
    ['a ciphertext cut inside a block', bytes.subarray(0, 40).toString('base64')],
    ['a flipped bit in the last block', Buffer.from(bytes.map((b, i) => (i === bytes.length - 1 ? b ^ 1 : b))).toString('base64')],
  ])('returns null for %s', (_case, text) => {
    expect(decryptOpenSSL(text, PASS)).toBeNull();
  });

  // These values break the declared types on purpose, as a server reply might; callers rely on a
  // null result instead of an exception.
  test.each([
    ['no text at all (a reply without the field)', undefined, PASS],
    ['null', null, PASS],
    ['a number', 12345678, PASS],
    ['a record', { mnemonicPhrase: OPENSSL_FIXTURES[0][3] }, PASS],
    ['bytes', Buffer.from(OPENSSL_FIXTURES[0][3]), PASS],
    ['a passphrase that is not text', OPENSSL_FIXTURES[0][3], undefined],
  ])('returns null, without throwing, for %s', (_case, text, passphrase) => {
    expect(decryptOpenSSL(text, passphrase)).toBeNull();
  });
});

describe('encryptOpenSSL', () => {
  test.each(['hello world', '', 'exactly16bytes!!', UNICODE, PHRASE])('round-trips %j', (plain) => {
    expect(decryptOpenSSL(encryptOpenSSL(plain, PASS), PASS)).toBe(plain);
  });

  test('every call draws a fresh salt, so the same text encrypts differently', () => {
    const texts = Array.from({ length: 5 }, () => encryptOpenSSL('same text', PASS));
    expect(new Set(texts).size).toBe(5);
    expect(new Set(texts.map(saltOf)).size).toBe(5);
    // Eight header bytes are 64 bits and ten Base64 characters cover 60 of them. The eleventh
    // character already mixes in salt bits, so the comparison stops at ten.
    for (const text of texts) expect(text.startsWith('U2FsdGVkX1')).toBe(true); // "Salted__"
  });

  test('uses the given random source for the salt', () => {
    const text = encryptOpenSSL('abandon ability able', PASS, fixedSalt);
    // openssl enc -aes-256-cbc -md md5 -base64 -A -S 0102030405060708 gives the ciphertext alone.
    const expected = Buffer.concat([
      Buffer.from('Salted__'),
      Buffer.from('0102030405060708', 'hex'),
      Buffer.from('eg6VxYD5scRWCeySp7gYDv/5ngsMbqaqv7Av5EvdXog=', 'base64'),
    ]).toString('base64');
    // The 20-character text pads to 32 bytes, making 48 bytes in all with the header and salt.
    expect(text).toBe(expected);
  });

  test('refuses a random source that gives a salt of the wrong size', () => {
    expect(() => encryptOpenSSL('x', PASS, () => new Uint8Array(4))).toThrow();
  });
});

/**
 * A missing program does not make spawnSync throw; it is reported in the error field.
 */
const hasOpenssl = !spawnSync('openssl', ['version']).error;
if (!hasOpenssl) {
  console.warn('openssl is not on PATH: skipping the checks against the openssl command');
}

(hasOpenssl ? describe : describe.skip)('against the openssl command', () => {
  // The passphrase goes in as an argument and the text through standard input. A non-zero exit
  // makes execFileSync throw, which the wrong-passphrase test below depends on.
  function opensslDecrypt(base64Text: string, passphrase: string): string {
    return execFileSync(
      'openssl',
      ['enc', '-d', '-aes-256-cbc', '-md', 'md5', '-base64', '-A', '-pass', `pass:${passphrase}`],
      { input: base64Text, stdio: ['pipe', 'pipe', 'ignore'] },
    ).toString('utf8');
  }

  test.each([
    ['a short text', 'hello world', PASS],
    ['an empty text', '', PASS],
    ['a text of exactly one block', 'exactly16bytes!!', PASS],
    ['a text outside ASCII', UNICODE, PASS],
    ['a long text under a non-ASCII passphrase', PHRASE.repeat(5), 'pässwörd'],
  ])('openssl reads what we write: %s', (_case, plain, passphrase) => {
    expect(opensslDecrypt(encryptOpenSSL(plain, passphrase), passphrase)).toBe(plain);
  });

  test('openssl refuses our text under a wrong passphrase', () => {
    // A fixed salt keeps this from passing by chance on a lucky padding byte.
    expect(() => opensslDecrypt(encryptOpenSSL('hello world', PASS, fixedSalt), 'wrong')).toThrow();
  });
});

/*
 * Tests the dev server's plain helper functions directly, without starting a server: salted
 * encryption, amounts and fees, wallet addresses, and the reading of settings. Much of it is
 * driven by tables whose rows each become a test of their own, so a failure names the input that
 * caused it. Encryption is held against the real openssl command, so that both sides agree on the
 * format and not just the helper with itself.
 */
import assert from 'node:assert/strict';
import { mkdtempSync, writeFileSync } from 'node:fs';
import { tmpdir } from 'node:os';
import { join } from 'node:path';
import { describe, test } from 'node:test';
import { fakeKeys } from '../fakeKeys';
import { splitFee } from '../operationCalls';
import { opensslSalted } from '../opensslSalted';
import { readDevSettings } from '../readDevSettings';
import { displayNumber } from '../swapCalls';
import { units } from '../units';
import { openssl } from './devServerHarness';

describe('salted AES text', () => {
  test('what devserver encrypts the openssl command decrypts, and the other way round', () => {
    const plain = 'amber anchor apple arrow autumn badge bamboo banner basket beacon bridge bronze';
    // The passphrase holds a letter outside ASCII on purpose: both sides must turn it into the
    // same bytes, or they derive different keys.
    assert.equal(openssl('decrypt', opensslSalted.encrypt(plain, 'pässphrase'), 'pässphrase'), plain);
    assert.equal(opensslSalted.decrypt(openssl('encrypt', plain, 'k3y'), 'k3y'), plain);
  });

  test('a fresh salt makes each text different; a wrong passphrase or a broken text gives null', () => {
    const a = opensslSalted.encrypt('x', 'p');
    assert.notEqual(a, opensslSalted.encrypt('x', 'p'));
    // The salted openssl format begins with these eight bytes, ahead of the salt. Reading them as
    // latin1 gives one character for each byte.
    assert.match(Buffer.from(a, 'base64').subarray(0, 8).toString('latin1'), /^Salted__$/);
    // Callers can rely on null for whatever cannot be decrypted, even for a value that is not
    // text; none of these may throw.
    for (const bad of [opensslSalted.encrypt('x', 'q'), 'U2FsdGVkX1+garbage', '', 42]) {
      assert.equal(opensslSalted.decrypt(bad, 'p'), null);
    }
  });
});

describe('amounts', () => {
  // Each row holds the input, the number of decimals and the expected whole units, or null for a
  // refusal. A comma is accepted only between full groups of three: 1,250.25 with 6 decimals gives
  // 1250250000, while 1,5 is refused and not taken for 1.5 or 15. Surplus decimals are cut, so
  // 0.1234567 gives 123456. The number 1e-7 turns into text with an exponent, which has to be
  // understood as well.
  const parses: [unknown, number, bigint | null][] = [
    ['1.5', 18, 1_500_000_000_000_000_000n],
    [0.5, 6, 500_000n],
    [1e-7, 18, 100_000_000_000n],
    ['1,250.25', 6, 1_250_250_000n],
    ['1,234,567', 0, 1_234_567n],
    ['1,5', 6, null],
    ['1,50', 6, null],
    ['12,34.5', 6, null],
    [',5', 6, null],
    ['1,234.5,6', 6, null],
    ['0.1234567', 6, 123_456n],
    ['.5', 6, 500_000n],
    ['-1', 6, null],
    ['abc', 6, null],
    ['', 6, null],
    [null, 6, null],
  ];
  for (const [input, decimals, expected] of parses) {
    test(`${JSON.stringify(input)} reads as ${expected} units of ${decimals} decimals`, () => {
      assert.equal(units.parse(input, decimals), expected);
    });
  }

  test('a huge amount text is refused at once', () => {
    const started = Date.now();
    // The first text is all digits until its last character, which is hard on a pattern that
    // backtracks; the second is purely digits, and turning five million of them into a bigint
    // would be slow.
    for (const text of ['1'.repeat(200_000) + 'x', '9'.repeat(5_000_000)]) assert.equal(units.parse(text, 18), null);
    assert.ok(Date.now() - started < 500, `took ${Date.now() - started} ms`);
  });

  test('amounts are written without trailing zeros and cut to eight decimals', () => {
    assert.equal(units.format(2_399_370_000_000_000_000n, 18), '2.39937');
    // The ninth decimal is a 9, so rounding would end in 79; the result ends in 78 because the
    // rest is cut.
    assert.equal(units.format(123_456_789_123_456_789n, 18), '0.12345678');
    assert.equal(units.format(5_000_000n, 6), '5');
  });

  const fees = ['0.00063', '0.00042', '0.000945'].map((f) => units.parse(f, 18)!);
  // Each row is the total, the amount and the fee, with empty texts where no split is possible.
  // The total 0.10042000000000001 carries the noise of floating-point addition and must still give
  // 0.1. For 0.30041999999999996 the noise falls on the fee, which is then printed cut to
  // 0.00041999. The total 0.0004 is below the smallest fee, 0.00042, so the result is null.
  const splits: [string, string, string][] = [
    ['1.00042', '1', '0.00042'],
    ['0.10063', '0.1', '0.00063'],
    ['2.000945', '2', '0.000945'],
    ['0.10042000000000001', '0.1', '0.00042'],
    ['0.30041999999999996', '0.3', '0.00041999'],
    ['0.0004', '', ''],
  ];
  for (const [total, amount, fee] of splits) {
    test(`an ether total of ${total} splits into ${amount || 'nothing'} and the fee ${fee || '-'}`, () => {
      const split = splitFee(units.parse(total, 18)!, fees);
      if (amount === '') assert.equal(split, null);
      else assert.deepEqual([units.format(split!.amount, 18), units.format(split!.fee, 18)], [amount, fee]);
    });
  }

  test('prices are written without exponents', () => {
    // JavaScript would print the third number as 1.3456789e-6; it is written out in full and
    // rounded to six significant digits.
    assert.deepEqual([displayNumber(3120.45), displayNumber(0.5), displayNumber(1.3456789e-6), displayNumber(0)], ['3120.45', '0.5', '0.00000134568', '0']);
  });
});

describe('addresses', () => {
  // The first three rows are one address in lower case, upper case and checksum case. The fourth
  // differs from the third only in the case of its last letter, which breaks the checksum. The
  // last two lack two digits and the 0x prefix.
  const cases: [string, boolean][] = [
    ['0x5aaeb6053f3e94c9b9a09f33669435e7ef1beaed', true],
    ['0x5AAEB6053F3E94C9B9A09F33669435E7EF1BEAED', true],
    ['0x5aAeb6053F3E94C9b9A09f33669435E7Ef1BeAed', true],
    ['0x5aAeb6053F3E94C9b9A09f33669435E7Ef1BeAeD', false],
    ['0x5aaeb6053f3e94c9b9a09f33669435e7ef1bea', false],
    ['5aaeb6053f3e94c9b9a09f33669435e7ef1beaed', false],
  ];
  for (const [address, valid] of cases) {
    test(`${address} is ${valid ? '' : 'not '}an address`, () => assert.equal(fakeKeys.isAddress(address), valid));
  }

  test('a phrase always gives the same checksummed address', () => {
    const phrase = fakeKeys.generatePhrase();
    const once = fakeKeys.addressFromPrivateKey(fakeKeys.privateKeyFromPhrase(phrase));
    assert.equal(once, fakeKeys.addressFromPrivateKey(fakeKeys.privateKeyFromPhrase(phrase)));
    // The checksum depends on the digits alone, so it can be restored from the lower-case form.
    assert.equal(fakeKeys.checksumAddress(once.toLowerCase()), once);
  });
});

describe('settings', () => {
  test('dev.env gives the values, the environment overrides them', () => {
    const dir = mkdtempSync(join(tmpdir(), 'velmora-env-'));
    const file = join(dir, 'dev.env');
    // Covers a comment line, quotes to be stripped, and a value that itself contains an equals
    // sign, so only the first one may split the line.
    writeFileSync(file, '# c\nEXPO_PUBLIC_SECRET_KEY=fromFile\nEXPO_PUBLIC_SECRET_TOKEN="quoted"\nEXPO_PUBLIC_PUBLIC_TOKEN=a=b\n');
    const s = readDevSettings({ EXPO_PUBLIC_SECRET_KEY: 'fromEnv' }, file);
    // The key is set in both places and the environment wins. The path suffix is set in neither
    // and comes out as empty text instead of undefined.
    assert.deepEqual([s.secretKey, s.secretToken, s.publicToken, s.accountPathSuffix], ['fromEnv', 'quoted', 'a=b', '']);
  });

  test('each made-up secret of dev.env has its own value, so the client proof carries no phrase key', () => {
    const s = readDevSettings({});
    const secrets = [s.secretKey, s.secretToken, s.publicToken];
    assert.ok(secrets.every((v) => v !== ''));
    // A set drops duplicates, so a size of three means that no two of the values are equal.
    assert.equal(new Set(secrets).size, 3);
  });
});

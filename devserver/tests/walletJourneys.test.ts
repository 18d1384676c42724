/*
 * Plays through wallet set-up from sign-up, activation and login to creating or importing wallets
 * and revealing their phrases. Phrases arrive encrypted, so the tests decrypt them with the
 * openssl helper, and fakeKeys supplies the word list and recomputes addresses to compare with. A
 * first wallet and further wallets go through different calls, which are sent the token in
 * different places. One server serves the whole run without a reset, and the tests stay apart by
 * making new accounts.
 */
import assert from 'node:assert/strict';
import { after, before, describe, test } from 'node:test';
import { fakeKeys } from '../fakeKeys';
import { ACCOUNT, openssl, proof, settings, startHarness, type Harness } from './devServerHarness';

let h: Harness;
before(async () => {
  h = await startHarness();
});
after(() => h.close());

/**
 * Accounts outlive a test because the server is shared, so the counter gives a new user an e-mail
 * not used before: wallet1, wallet2 and so on.
 */
let counter = 0;
/** A fresh activated account, logged in. */
async function freshUser(): Promise<{ email: string; token: string }> {
  const email = `wallet${(counter += 1)}@example.test`;
  await h.call(`users-management/user-sign-up-${ACCOUNT}`, {
    body: { userEmail: email, userPassword: 'Wallet#1a', walletNickname: 'W', publicKeyEncrypted: proof() },
  });
  // The code comes from the sign-up and is used up before the login, so these steps must stay in
  // order.
  const code = await h.latestCode(email, 'activation');
  await h.call('users-management/user-account-activation', {
    body: { accountActivationCode: Number(code), userEmail: email, deviceToken: '' },
  });
  const { token } = await h.logIn(email, 'Wallet#1a');
  return { email, token };
}

/**
 * Shape first, then the mixed-case checksum: recomputing it must give back the same string, so an
 * address in plain lower case fails unless its checksum has no capitals.
 */
const isChecksummed = (a: string) => /^0x[0-9a-fA-F]{40}$/.test(a) && fakeKeys.checksumAddress(a) === a;

describe('first wallet', () => {
  test('a created wallet comes with a 12-word phrase encrypted under SECRET_KEY in the openssl format', async () => {
    const { email, token } = await freshUser();
    const { json } = await h.call('users-wallet-management/create-wallet-from-password', {
      body: { userEmail: email, passwordOfUserWallet: '123456', walletNickname: 'Main' },
      bearer: token,
    });
    assert.equal(json.success, true, json.message);
    assert.equal(json.walletInfo.length, 1);
    assert.ok(isChecksummed(json.walletInfo[0].address));
    const phrase = openssl('decrypt', json.mnemonicPhrase, settings.secretKey);
    assert.equal(phrase.split(' ').length, 12);
    assert.ok(phrase.split(' ').every((w) => fakeKeys.words.includes(w)));

    // A new login shows that the wallet is stored with the account and not just echoed in the
    // reply.
    const { user } = await h.logIn(email, 'Wallet#1a');
    assert.deepEqual(user.walletInfo.map((w: { address: string }) => w.address), [json.walletInfo[0].address]);

    const revealed = await h.call('users-wallet-management/reveal-mnemonic-from-password', {
      body: { userEmail: email, passwordOfUserWallet: '123456', indexOfWallet: 1, token },
      bearer: token,
    });
    // The decrypted phrases are compared because a salted openssl encryption can give different
    // ciphertext for the same phrase.
    assert.equal(openssl('decrypt', revealed.json.mnemonicPhrase, settings.secretKey), phrase);
    const wrongPin = await h.call('users-wallet-management/reveal-mnemonic-from-password', {
      body: { userEmail: email, passwordOfUserWallet: '654321', indexOfWallet: 1, token },
      bearer: token,
    });
    assert.equal(wrongPin.json.success, false);
    // A refusal must also leave the phrase out, not just report failure.
    assert.equal(wrongPin.json.mnemonicPhrase, undefined);

    const mailed = await h.call('users-wallet-management/send-mnemonic-phrase-to-mail', {
      body: { token, userEmail: email, mnemonicPhraseString: phrase },
    });
    assert.equal(mailed.json.success, true);

    // This call is for the first wallet; an account that already has one is refused here and adds
    // more through the child calls.
    const second = await h.call('users-wallet-management/create-wallet-from-password', {
      body: { userEmail: email, passwordOfUserWallet: '123456', walletNickname: 'Again' },
      bearer: token,
    });
    assert.equal(second.json.success, false);
  });

  test('the same phrase or key connects the same address in another account', async () => {
    const a = await freshUser();
    const created = await h.call('users-wallet-management/create-wallet-from-password', {
      body: { userEmail: a.email, passwordOfUserWallet: '111111', walletNickname: 'A' },
      bearer: a.token,
    });
    const phrase = openssl('decrypt', created.json.mnemonicPhrase, settings.secretKey);

    const b = await freshUser();
    // Capitals and outer spaces must not alter the result, so the phrase has to be normalised
    // before the address is derived. The PIN differs from the first account's, so it must play no
    // part in the address either.
    const byPhrase = await h.call('users-wallet-management/connect-wallet-from-mnemonic', {
      body: { userEmail: b.email, passwordOfUserWallet: '222222', walletNickname: 'B', mnemonicPhrase: `  ${phrase.toUpperCase()} ` },
      bearer: b.token,
    });
    assert.equal(byPhrase.json.success, true, byPhrase.json.message);
    assert.equal(byPhrase.json.walletInfo[0].address, created.json.walletInfo[0].address);

    // 'ab' repeated 32 times is 64 hex digits, a 32-byte key. It is sent with 0x, but the expected
    // address is computed without it, so the prefix must make no difference.
    const key = 'ab'.repeat(32);
    const c = await freshUser();
    const byKey = await h.call('users-wallet-management/connect-wallet-from-private-key', {
      body: { userEmail: c.email, passwordOfUserWallet: '333333', privateKey: `0x${key}` },
      bearer: c.token,
    });
    assert.equal(byKey.json.success, true, byKey.json.message);
    assert.equal(byKey.json.walletInfo[0].address, fakeKeys.addressFromPrivateKey(key));
    // A wallet imported by key has no phrase to show, so revealing fails even with the right PIN,
    // index and token.
    const noPhrase = await h.call('users-wallet-management/reveal-mnemonic-from-password', {
      body: { userEmail: c.email, passwordOfUserWallet: '333333', indexOfWallet: 1, token: c.token },
      bearer: c.token,
    });
    assert.equal(noPhrase.json.success, false);
  });

  // Each body breaks one rule. Eleven words plus 'b4d' make twelve, so the count is right and the
  // digit is what remains wrong; 'abcdef' has 6 hex digits instead of 64.
  const refusals: [string, string, Record<string, unknown>][] = [
    ['a five-digit PIN', 'create-wallet-from-password', { passwordOfUserWallet: '12345', walletNickname: 'x' }],
    ['eleven words', 'connect-wallet-from-mnemonic', { passwordOfUserWallet: '123456', walletNickname: 'x', mnemonicPhrase: 'amber '.repeat(11).trim() }],
    ['a word with digits', 'connect-wallet-from-mnemonic', { passwordOfUserWallet: '123456', walletNickname: 'x', mnemonicPhrase: `${'amber '.repeat(11)}b4d` }],
    ['a short private key', 'connect-wallet-from-private-key', { passwordOfUserWallet: '123456', privateKey: 'abcdef' }],
  ];
  for (const [what, path, body] of refusals) {
    test(`setting up a wallet with ${what} is refused with a message`, async () => {
      // A new account per case rules out a refusal for already having a wallet.
      const { email, token } = await freshUser();
      const { json } = await h.call(`users-wallet-management/${path}`, { body: { userEmail: email, ...body }, bearer: token });
      assert.equal(json.success, false);
      assert.ok(json.message);
    });
  }

  test("a first wallet needs the bearer token of that e-mail's session", async () => {
    const owner = await freshUser();
    const other = await freshUser();
    const calls: [string, Record<string, unknown>][] = [
      ['create-wallet-from-password', { passwordOfUserWallet: '123456', walletNickname: 'x' }],
      ['connect-wallet-from-mnemonic', { passwordOfUserWallet: '123456', walletNickname: 'x', mnemonicPhrase: 'lotus maple marble meadow mirror mountain nectar noble oasis ocean olive orbit' }],
      ['connect-wallet-from-private-key', { passwordOfUserWallet: '123456', privateKey: 'ef'.repeat(32) }],
    ];
    // 401 stands for a token without a session, 403 for a valid session that belongs to another
    // e-mail.
    const refusals: [string, string | undefined, number][] = [
      ['no token', undefined, 401],
      ['a made-up token', 'a'.repeat(64), 401],
      ["another account's session", other.token, 403],
    ];
    for (const [path, body] of calls) {
      for (const [what, bearer, status] of refusals) {
        const res = await h.call(`users-wallet-management/${path}`, { body: { userEmail: owner.email, ...body }, bearer });
        assert.equal(res.status, status, `${path} with ${what}`);
        assert.equal(res.json.success, false);
        assert.equal(res.json.mnemonicPhrase, undefined);
      }
    }
    // Nine requests, three calls with three tokens, must leave the owner without a wallet. The
    // create call then succeeds with the owner's token, which shows that its body was acceptable.
    assert.deepEqual(h.dev.world.accounts.get(owner.email)!.wallets, []);
    const own = await h.call('users-wallet-management/create-wallet-from-password', {
      body: { userEmail: owner.email, passwordOfUserWallet: '123456', walletNickname: 'x' },
      bearer: owner.token,
    });
    assert.equal(own.json.success, true);
  });
});

describe('further wallets', () => {
  test('child wallets are appended and the reply names only the new one', async () => {
    const { email, token } = await freshUser();
    const first = await h.call('users-wallet-management/create-wallet-from-password', {
      body: { userEmail: email, passwordOfUserWallet: '123456', walletNickname: 'One' },
      bearer: token,
    });
    // The child call gets the token in the body, with no bearer header, and the account's next
    // index, 2.
    const child = await h.call('users-wallet-management/create-child-wallet-from-password', {
      body: { userEmail: email, passwordOfUserWallet: '654321', walletNickname: 'Two', indexOfWallet: 2, token },
    });
    assert.equal(child.json.success, true, child.json.message);
    assert.equal(child.json.walletInfo.length, 1);
    assert.notEqual(child.json.walletInfo[0].address, first.json.walletInfo[0].address);

    const phrase = 'lotus maple marble meadow mirror mountain nectar noble oasis ocean olive orbit';
    const imported = await h.call('users-wallet-management/connect-child-wallet-from-mnemonic', {
      body: { userEmail: email, passwordOfUserWallet: '777777', indexOfWallet: 3, walletNickname: 'Three', mnemonicPhrase: phrase, token },
    });
    assert.equal(imported.json.success, true, imported.json.message);
    // Index 4 is free, so the refusal is due to the phrase, whose address is already in the
    // account.
    const again = await h.call('users-wallet-management/connect-child-wallet-from-mnemonic', {
      body: { userEmail: email, passwordOfUserWallet: '777777', indexOfWallet: 4, walletNickname: 'Dup', mnemonicPhrase: phrase, token },
    });
    assert.equal(again.json.success, false, 'the same wallet twice');

    const { user } = await h.logIn(email, 'Wallet#1a');
    // Order and length both count: the wallets come back as they were added, with no trace of the
    // refused duplicate.
    assert.deepEqual(
      user.walletInfo.map((w: { address: string }) => w.address),
      [first.json.walletInfo[0].address, child.json.walletInfo[0].address, imported.json.walletInfo[0].address],
    );
    // The second wallet was given 654321 and the first 123456, so a single PIN kept per account
    // would fail here.
    const revealSecond = await h.call('users-wallet-management/reveal-mnemonic-from-password', {
      body: { userEmail: email, passwordOfUserWallet: '654321', indexOfWallet: 2, token },
      bearer: token,
    });
    assert.equal(revealSecond.json.success, true, 'each wallet keeps its own PIN');
  });

  test('a child wallet for another e-mail than the session is refused', async () => {
    const a = await freshUser();
    const b = await freshUser();
    // Both accounts have live sessions; a's token is paired with b's e-mail.
    const { json } = await h.call('users-wallet-management/create-child-wallet-from-password', {
      body: { userEmail: b.email, passwordOfUserWallet: '123456', walletNickname: 'x', indexOfWallet: 1, token: a.token },
    });
    assert.equal(json.success, false);
  });
});

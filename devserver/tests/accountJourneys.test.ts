/*
 * Runs the account life cycle against a running dev server: sign-up, activation by mailed code,
 * log-in, the encrypted proof that four of the calls carry, and password recovery. Codes are read
 * back through the harness and returned to the server as numbers. One harness serves all the tests
 * and nothing resets it, so an account made or activated in one test stays that way for the next.
 * The log-in test on the seeded unactivated account therefore has to run before the last test,
 * which activates that account.
 */
import assert from 'node:assert/strict';
import { after, before, describe, test } from 'node:test';
import { issueCode } from '../attemptLimits';
import { DEMO, PENDING } from '../worldState';
import { ACCOUNT, CODE, openssl, proof, settings, startHarness, type Harness } from './devServerHarness';

let h: Harness;
before(async () => {
  h = await startHarness();
});
after(() => h.close());

const signUp = (body: Record<string, unknown>) => h.call(`users-management/user-sign-up-${ACCOUNT}`, { body });
/**
 * Gives back the raw reply, so a refusal can be inspected, where h.logIn hands over a token and a
 * user. The default proof is computed again for each call that passes none.
 */
const logIn = (email: string, password: string, publicKeyEncrypted = proof()) =>
  h.call(`users-management/user-authentication-${ACCOUNT}`, {
    body: { userName: email, userPassword: password, deviceToken: '', publicKeyEncrypted },
  });

describe('sign-up, activation and log-in', () => {
  test('a new account is activated with the mailed code and can then log in', async () => {
    const email = 'New.User@Example.test';
    const reg = await signUp({ userEmail: email, userPassword: 'Secret#1a', walletNickname: 'Newbie', publicKeyEncrypted: proof() });
    assert.equal(reg.json.success, true);

    // The password is right, so the reply has to name the missing activation as the reason.
    const early = await logIn(email, 'Secret#1a');
    assert.equal(early.json.success, false);
    assert.equal(early.json.message, 'The user is not activated yet.');

    const code = await h.latestCode(email, 'activation');
    assert.match(code, /^\d{6}$/);
    // The code travels as a number, so a mailed 012345 would arrive as 12345; the last test pins
    // that case down.
    const activated = await h.call('users-management/user-account-activation', {
      body: { accountActivationCode: Number(code), userEmail: email, deviceToken: 'phone-token-1' },
    });
    assert.equal(activated.json.success, true);
    assert.equal(typeof activated.json.token, 'string');
    const user = activated.json.userDataRegistered;
    assert.equal(user.userEmail, email);
    assert.equal(user.walletNickname, 'Newbie');
    assert.equal(user.deviceToken, 'phone-token-1');
    assert.equal(user.isSystemAdmin, false);
    assert.equal(user.userMailVerificationActivated, false);
    assert.deepEqual(user.walletInfo, []);
    assert.equal(user.mainDashboard.length, 9);
    // Index 4 is the middle of the nine slots and holds the product token from the start. The
    // placeholders are the text 'null', not the null value.
    assert.deepEqual(user.mainDashboard[4], { id: 'velmora-inu', symbol: 'VELMORA', image: 'null' });
    assert.deepEqual(user.mainDashboard[0], { id: 'null', symbol: 'null', image: 'null' });

    // The address was registered with capitals and is typed here in lower case: log-in has to
    // ignore case, while the reply keeps the spelling given at sign-up.
    const login = await logIn('new.user@example.test', 'Secret#1a');
    assert.equal(login.json.success, true);
    assert.equal(login.json.userDataRegistered.userEmail, email);
  });

  test('a wrong activation code is refused and the right one still works', async () => {
    const email = 'second@example.test';
    await signUp({ userEmail: email, userPassword: 'Secret#1a', walletNickname: 'Two', publicKeyEncrypted: proof() });
    const code = await h.latestCode(email, 'activation');
    // Adding one always gives a different code, and the modulo keeps it within six digits: 999999
    // becomes 0.
    const wrong = String((Number(code) + 1) % 1_000_000);
    const refused = await h.call('users-management/user-account-activation', {
      body: { accountActivationCode: Number(wrong), userEmail: email, deviceToken: '' },
    });
    assert.equal(refused.json.success, false);
    assert.ok(refused.json.message);

    const resent = await h.call(`users-management/resend-activation-code-${CODE}`, {
      body: { userEmail: email, publicKeyEncrypted: proof() },
    });
    assert.equal(resent.json.success, true);
    // Read again after the resend, so the test holds whether the second mail repeats the first
    // code or brings a new one.
    const fresh = await h.latestCode(email, 'activation');
    const ok = await h.call('users-management/user-account-activation', {
      body: { accountActivationCode: Number(fresh), userEmail: email, deviceToken: '' },
    });
    assert.equal(ok.json.success, true);
  });

  // Each row breaks one rule and keeps the other fields acceptable, so a refusal points to that
  // rule. The proof is left out here and added as a valid one when the row is sent.
  const refusals: [string, Record<string, unknown>][] = [
    ['a registered e-mail', { userEmail: DEMO.email, userPassword: 'Secret#1a', walletNickname: 'x' }],
    ['a password without a special character', { userEmail: 'rule@example.test', userPassword: 'Secret1a', walletNickname: 'x' }],
    ['an e-mail without an at sign', { userEmail: 'nobody.example.test', userPassword: 'Secret#1a', walletNickname: 'x' }],
  ];
  for (const [what, body] of refusals) {
    test(`sign-up with ${what} is refused with a message`, async () => {
      const { json } = await signUp({ ...body, publicKeyEncrypted: proof() });
      assert.equal(json.success, false);
      assert.equal(typeof json.message, 'string');
      assert.notEqual(json.message, '');
    });
  }

  test('sign-up with a huge e-mail of dots is refused at once, and the server keeps answering', async () => {
    const started = Date.now();
    // The address has 200,003 characters, with an at sign on both sides of the dots. A pattern
    // that backtracks over such a run can need time that grows with the square of its length and
    // would block the single thread that answers everyone; the one-second limit catches that.
    const { json } = await signUp({ userEmail: `a@${'.'.repeat(200_000)}@`, userPassword: 'Secret#1a', walletNickname: 'x', publicKeyEncrypted: proof() });
    assert.equal(json.success, false);
    assert.ok(Date.now() - started < 1000, `took ${Date.now() - started} ms`);
  });

  test('the seeded unactivated account gets the exact refusal, a wrong password a different one', async () => {
    // Uses the account's correct password, since the exact message is expected for a log-in that
    // fails on activation alone. The wrong password below goes to an activated account and must
    // not give the same text.
    const pending = await logIn(PENDING.email, PENDING.password);
    assert.equal(pending.json.message, 'The user is not activated yet.');
    const wrong = await logIn(DEMO.email, 'Wrong#123a');
    assert.equal(wrong.json.success, false);
    assert.notEqual(wrong.json.message, 'The user is not activated yet.');
    assert.ok(wrong.json.message);
  });
});

describe('client proof', () => {
  // Each entry builds a body around the proof it is handed. The other fields are usable as they
  // stand, which leaves the proof as the reason for a refusal.
  const calls: [string, string, (p: string) => Record<string, unknown>][] = [
    ['log-in', `users-management/user-authentication-${ACCOUNT}`, (p) => ({ userName: DEMO.email, userPassword: DEMO.password, deviceToken: '', publicKeyEncrypted: p })],
    ['registration', `users-management/user-sign-up-${ACCOUNT}`, (p) => ({ userEmail: 'proof@example.test', userPassword: 'Secret#1a', walletNickname: 'p', publicKeyEncrypted: p })],
    ['resend code', `users-management/resend-activation-code-${CODE}`, (p) => ({ userEmail: PENDING.email, publicKeyEncrypted: p })],
    ['forgot password', `users-management/forgot-password-${CODE}`, (p) => ({ userEmail: DEMO.email, publicKeyEncrypted: p })],
  ];
  for (const [name, path, body] of calls) {
    test(`${name} is refused with a proof under a wrong passphrase, a wrong plaintext or none`, async () => {
      // Four kinds of bad proof: wrong passphrase, right passphrase around the wrong text, empty,
      // and text that was never encrypted. With four calls that makes 16 requests, and a single
      // accepted one fails the test.
      for (const bad of [proof('not-the-passphrase'), proof(settings.secretToken, 'other-plaintext'), '', 'garbage']) {
        const { json } = await h.call(path, { body: body(bad) });
        assert.equal(json.success, false, `accepted ${bad}`);
        assert.ok(json.message);
      }
    });
  }

  test('a proof made by the openssl command is accepted', async () => {
    // The text comes first and the passphrase second, the reverse of proof(), which takes the
    // passphrase first.
    const made = openssl('encrypt', settings.publicToken, settings.secretToken);
    const { json } = await logIn(DEMO.email, DEMO.password, made);
    assert.equal(json.success, true);
  });
});

describe('password recovery', () => {
  test('forgot, code, validate, recover: the new password logs in, the old one no longer', async () => {
    const email = 'forgetful@example.test';
    await signUp({ userEmail: email, userPassword: 'Old#pass1', walletNickname: 'F', publicKeyEncrypted: proof() });
    const activation = await h.latestCode(email, 'activation');
    await h.call('users-management/user-account-activation', {
      body: { accountActivationCode: Number(activation), userEmail: email, deviceToken: '' },
    });
    // Opened before the recovery on purpose: the last step checks that this session has ended.
    const { token: oldSession } = await h.logIn(email, 'Old#pass1');

    const unknown = await h.call(`users-management/forgot-password-${CODE}`, {
      body: { userEmail: 'nobody@example.test', publicKeyEncrypted: proof() },
    });
    assert.equal(unknown.json.success, false);

    const forgot = await h.call(`users-management/forgot-password-${CODE}`, { body: { userEmail: email, publicKeyEncrypted: proof() } });
    assert.equal(forgot.json.success, true);
    const code = Number(await h.latestCode(email, 'recovery'));

    // Seven further on, wrapped at a million, so 999995 becomes 2. The right code must still be
    // accepted after this failed try.
    const wrong = await h.call('users-management/validate-recovery-password-code', {
      body: { accountPassRecoveryCode: (code + 7) % 1_000_000, userEmail: email },
    });
    assert.equal(wrong.json.success, false);
    // Validating must not use the code up, because the recovery below sends the same one again.
    const valid = await h.call('users-management/validate-recovery-password-code', {
      body: { accountPassRecoveryCode: code, userEmail: email },
    });
    assert.equal(valid.json.success, true);

    // A password that fails the rules must leave the code usable, or the next call could not
    // succeed.
    const weak = await h.call('users-management/user-recover-password', {
      body: { userEmail: email, newPasswordToSet: 'weak', accountPassRecoveryCode: code },
    });
    assert.equal(weak.json.success, false);
    const recovered = await h.call('users-management/user-recover-password', {
      body: { userEmail: email, newPasswordToSet: 'New#pass2', accountPassRecoveryCode: code },
    });
    assert.equal(recovered.json.success, true);

    assert.equal((await logIn(email, 'Old#pass1')).json.success, false);
    assert.equal((await logIn(email, 'New#pass2')).json.success, true);
    // The new password has the same make-up as those accepted before, so the refusal comes from
    // the spent code.
    const reused = await h.call('users-management/user-recover-password', {
      body: { userEmail: email, newPasswordToSet: 'Again#pass3', accountPassRecoveryCode: code },
    });
    assert.equal(reused.json.success, false, 'a used code works once');
    const stale = await h.call('users-wallet-management/get-user-watchlist', { bearer: oldSession });
    assert.equal(stale.json.success, false, 'sessions from before the recovery end');
  });

  test('a code with a leading zero is matched when it arrives as a number', async () => {
    const account = h.dev.world.accounts.get(PENDING.email)!;
    // Set directly in the server's world, because a random code starts with zero only about one
    // time in ten. The issue time comes from the server's own clock, so the code counts as fresh.
    account.activationCode = issueCode('012345', h.dev.ctx.now());
    // 12345 is what remains of 012345 once it is a number; the server has to match the two despite
    // the lost zero.
    const { json } = await h.call('users-management/user-account-activation', {
      body: { accountActivationCode: 12345, userEmail: PENDING.email, deviceToken: '' },
    });
    assert.equal(json.success, true);
  });
});

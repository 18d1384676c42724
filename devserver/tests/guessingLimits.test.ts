/*
 * Checks, over HTTP against one running dev server, how wrong guesses and the passing of time shut
 * callers out: activation and recovery codes, wallet PINs, idle sessions and overlong passwords.
 * The server's clock is replaced by the real one plus an offset, so a test jumps over minutes or
 * hours by raising the offset instead of waiting. The offset is carried from test to test while
 * the world is reset after each one, so a test must log in or ask for its code first and move the
 * clock afterwards. Refusals are judged by the reply's success flag and message, and by the HTTP
 * status where the session itself is at stake.
 */
import assert from 'node:assert/strict';
import { after, afterEach, before, describe, test } from 'node:test';
import { CODE_LIFETIME_MS, PIN_LOCK_MS, PIN_WINDOW_MS } from '../attemptLimits';
import { SESSION_IDLE_MS } from '../DevContext';
import { DEMO, FRIEND } from '../worldState';
import { ACCOUNT, CODE, proof, startHarness, type Harness, type Json } from './devServerHarness';

let h: Harness;
/**
 * Milliseconds the server's clock runs ahead of the real one. The reset between tests leaves it
 * alone, so ages count from the moment a test creates its code or session, not from the start of
 * the run.
 */
let shift = 0;
before(async () => {
  h = await startHarness();
  // The original clock must be taken before the next line replaces it; reading h.dev.ctx.now
  // inside the new function would make it call itself without end.
  const real = h.dev.ctx.now;
  h.dev.ctx.now = () => real() + shift;
});
after(() => h.close());
// The tests share one server and mostly the same demo account, so changes to the world made by one
// test must not reach the next.
afterEach(async () => {
  await fetch(`${h.url}/__control/reset`, { method: 'POST' });
});

/**
 * Adds to the offset, so two calls in one test sum up: 14 minutes and then 2 minutes make a code
 * 16 minutes old.
 */
const later = (ms: number) => {
  shift += ms;
};
/**
 * Gives only the JSON body. Tests that need the HTTP status use h.call directly.
 */
const post = (path: string, body: Json, bearer?: string) => h.call(path, { body, bearer }).then((r) => r.json);

/**
 * Counts through the whole run, so each sign-up gets an address of its own: limits1, limits2 and
 * so on.
 */
let made = 0;
/**
 * Signs up a fresh account that is not activated yet and returns its e-mail. The password set here
 * is the one the recovery test later logs in with, so the two must stay equal.
 */
async function registered(): Promise<string> {
  const email = `limits${(made += 1)}@example.test`;
  const reply = await post(`users-management/user-sign-up-${ACCOUNT}`, { userEmail: email, userPassword: 'Limit#1a', walletNickname: 'L', publicKeyEncrypted: proof() });
  assert.equal(reply.success, true, reply.message);
  return email;
}

/**
 * The code goes out as a number, so leading zeros are lost on the way: the text 004217 is sent as
 * 4217.
 */
const activate = (email: string, code: number) =>
  post('users-management/user-account-activation', { accountActivationCode: code, userEmail: email, deviceToken: '' });
/**
 * Gives a number that differs from the code and still lies in the six-digit range: 482913 becomes
 * 482914, and 999999 wraps round to 0.
 */
const wrongCode = (code: string) => (Number(code) + 1) % 1_000_000;

/**
 * A refusal must carry a text the user can read, so a missing or empty message fails too. The
 * pattern is optional and tells apart refusals that all have success set to false, such as a wrong
 * code and a locked one.
 */
function refused(reply: Json, what: string, message?: RegExp): void {
  assert.equal(reply.success, false, what);
  assert.equal(typeof reply.message, 'string', what);
  assert.notEqual(reply.message, '', what);
  if (message) assert.match(reply.message, message, what);
}

describe('six-digit codes', () => {
  test('the fifth wrong activation code voids the code; a new code works', async () => {
    const email = await registered();
    const code = await h.latestCode(email, 'activation');
    // The first four tries must still answer with the plain message, which shows that the limit
    // does not strike early. The fifth, on the next line, is already answered with the new
    // message.
    for (let i = 1; i <= 4; i += 1) refused(await activate(email, wrongCode(code)), `wrong code ${i}`, /not correct/);
    refused(await activate(email, wrongCode(code)), 'wrong code 5', /Too many wrong codes/);
    // Even the right code fails now. Without this line a server that only changed its message
    // after five tries would pass.
    refused(await activate(email, Number(code)), 'the right code after five wrong ones', /Too many wrong codes/);

    const resent = await post(`users-management/resend-activation-code-${CODE}`, { userEmail: email, publicKeyEncrypted: proof() });
    assert.equal(resent.success, true);
    // Must be read after the resend, or it would still be the void code.
    const fresh = await h.latestCode(email, 'activation');
    // One wrong try of the new code is answered as a first one. If the five old tries still
    // counted, this would say that there were too many.
    refused(await activate(email, wrongCode(fresh)), 'a wrong try of the new code', /not correct/);
    assert.equal((await activate(email, Number(fresh))).success, true);
  });

  test('wrong recovery codes count across checking and using the code, and a void code changes no password', async () => {
    const email = await registered();
    assert.equal((await activate(email, Number(await h.latestCode(email, 'activation')))).success, true);
    // Asking for recovery creates the code read on the next line; the reply itself is not checked,
    // because a missing code shows up there.
    await post(`users-management/forgot-password-${CODE}`, { userEmail: email, publicKeyEncrypted: proof() });
    const code = await h.latestCode(email, 'recovery');
    // Checking and using the code are two separate calls, and both take the code, so both could
    // serve for guessing it.
    const check = (c: number) => post('users-management/validate-recovery-password-code', { accountPassRecoveryCode: c, userEmail: email });
    const use = (c: number) =>
      post('users-management/user-recover-password', { userEmail: email, newPasswordToSet: 'Taken#9z', accountPassRecoveryCode: c });
    // Three wrong checks here and two wrong uses below make five. With a count for each call, the
    // last use would be only the second try and would not get the message about too many codes.
    for (let i = 0; i < 3; i += 1) refused(await check(wrongCode(code)), `check ${i + 1}`);
    refused(await use(wrongCode(code)), 'use 4');
    refused(await use(wrongCode(code)), 'use 5', /Too many wrong codes/);
    refused(await check(Number(code)), 'the right code to check');
    refused(await use(Number(code)), 'the right code to use');
    // The old password still opens a session, so neither the wrong uses nor the right code sent
    // too late has set the new password.
    assert.equal((await h.logIn(email, 'Limit#1a')).token.length > 0, true, 'the password stayed');
  });

  test('a code expires after fifteen minutes; before that it still works', async () => {
    const early = await registered();
    // Two accounts are needed because a code that has activated its account cannot show afterwards
    // that it expires.
    const late = await registered();
    const earlyCode = Number(await h.latestCode(early, 'activation'));
    const lateCode = Number(await h.latestCode(late, 'activation'));
    // One minute short of the lifetime: the early code is 14 minutes old and must work. Two more
    // minutes make the late code 16 minutes old, which is past the limit.
    later(CODE_LIFETIME_MS - 60_000);
    assert.equal((await activate(early, earlyCode)).success, true);
    later(2 * 60_000);
    refused(await activate(late, lateCode), 'a code 16 minutes old', /expired/);
  });

  test("the seeded demo account's printed code does not run out", async () => {
    // Ten lifetimes go by, far beyond the point where the code of a signed-up account is refused,
    // and the seeded code must still activate its account.
    later(CODE_LIFETIME_MS * 10);
    assert.equal((await activate('pending@velmora.test', 482913)).success, true);
  });
});

describe('wallet PIN', () => {
  // Needs the session token twice, in the body and as bearer. It returns the JSON alone, while
  // send below returns the whole reply, hence the .json at the calls of send.
  const reveal = (token: string, pin: string) =>
    post('users-wallet-management/reveal-mnemonic-from-password', { userEmail: DEMO.email, passwordOfUserWallet: pin, indexOfWallet: 1, token }, token);
  // The default sender address is looked up at each call, not when the suite is declared, because
  // h is set only by the before hook. The value includes the network fee: 0.01063 is 0.01 ether
  // plus a fee of 0.00063.
  const send = (token: string, pin: string, email = DEMO.email, from = h.dev.world.accounts.get(DEMO.email)!.wallets[0].address) =>
    h.call('wallet-operations/send-eth-token-to-address', {
      body: {
        userEmail: email,
        toAddress: '0x000000000000000000000000000000000000dEaD',
        sendAddress: from,
        valueToSendInETH: '0.01063',
        passwordOfUserWallet: pin,
        senderDeviceToken: '',
        receiverDeviceToken: '',
        indexOfWallet: 1,
      },
      bearer: token,
    });

  test('five wrong PINs in fifteen minutes lock every PIN call of the account for a while', async () => {
    const { token } = await h.logIn(DEMO.email, DEMO.password);
    // The five wrong tries are spread over two different calls, so the lock is reached only if
    // both add to the same count.
    refused(await reveal(token, '000000'), 'wrong PIN 1');
    refused((await send(token, '111111')).json, 'wrong PIN 2');
    // A malformed PIN has to count as well. Were it only turned away, there would be four wrong
    // tries in all and the right PIN below would still work.
    refused((await send(token, '12')).json, 'a PIN that is not six digits');
    refused(await reveal(token, '222222'), 'wrong PIN 4');
    refused(await reveal(token, '333333'), 'wrong PIN 5');

    refused(await reveal(token, DEMO.pin), 'reveal with the right PIN', /Too many wrong wallet passwords/);
    refused((await send(token, DEMO.pin)).json, 'send with the right PIN', /Too many wrong wallet passwords/);
    // No swap has failed before, yet it is refused with the right PIN: the lock belongs to the
    // account, not to the call that was guessed on.
    const swap = await post(
      'swap-operations/swap-tokens',
      { userEmail: DEMO.email, passwordOfUserWallet: DEMO.pin, walletAddress: h.dev.world.accounts.get(DEMO.email)!.wallets[0].address, token0Address: 'ETH', token1Address: '0xdAC17F958D2ee523a2206206994597C13D831ec7', token0Amount: 0.01, slippageTolerance: '1', deadline: '20' },
      token,
    );
    refused(swap, 'swap with the right PIN', /Too many wrong wallet passwords/);

    const friendWallet = h.dev.world.accounts.get(FRIEND.email)!.wallets[0].address;
    const friend = await h.logIn(FRIEND.email, FRIEND.password);
    const friendSend = await send(friend.token, FRIEND.pin, FRIEND.email, friendWallet);
    assert.equal(friendSend.json.success, true, 'another account is not locked');

    // One second past the end of the lock, so the result does not hang on the exact boundary.
    later(PIN_LOCK_MS + 1000);
    assert.equal((await reveal(token, DEMO.pin)).success, true, 'the lock ends');
  });

  test('wrong PINs spread over more than the window, or broken by a right one, do not lock', async () => {
    const { token } = await h.logIn(DEMO.email, DEMO.password);
    // Four wrong tries stay one below the limit. After the window has passed they no longer count,
    // so the next wrong one is the first of a new window and not the fifth.
    for (let i = 0; i < 4; i += 1) refused(await reveal(token, '000000'), `early wrong PIN ${i + 1}`);
    later(PIN_WINDOW_MS + 1000);
    refused(await reveal(token, '000000'), 'a wrong PIN after the window');
    assert.equal((await reveal(token, DEMO.pin)).success, true);
    // Together with the wrong try before the right PIN these are five within one window. That the
    // last reveal works shows that the right PIN in between cleared the count.
    for (let i = 0; i < 4; i += 1) refused(await reveal(token, '000000'), `wrong PIN after a right one ${i + 1}`);
    assert.equal((await reveal(token, DEMO.pin)).success, true);
  });
});

describe('wallet PIN of a transfer', () => {
  // A function, because h does not exist yet while the suite is being declared.
  const demoWallet = () => h.dev.world.accounts.get(DEMO.email)!.wallets[0].address;
  // The PIN is wrong unless the change replaces it; the change is spread last, so its fields win
  // over the defaults. An undefined bearer stands for a caller without a session.
  const transfer = (bearer: string | undefined, change: Json = {}) =>
    h.call('wallet-operations/send-eth-token-to-address', {
      body: {
        userEmail: DEMO.email,
        toAddress: '0x000000000000000000000000000000000000dEaD',
        sendAddress: demoWallet(),
        valueToSendInETH: '0.01063',
        passwordOfUserWallet: '000000',
        senderDeviceToken: '',
        receiverDeviceToken: '',
        indexOfWallet: 1,
        ...change,
      },
      bearer,
    });

  test("wrong PINs sent without the owner's session never count toward the owner's lock", async () => {
    const friend = await h.logIn(FRIEND.email, FRIEND.password);
    const friendWallet = h.dev.world.accounts.get(FRIEND.email)!.wallets[0].address;
    // Six rounds of three calls send 18 wrong PINs against the demo account or its wallet, well
    // over the limit of five. The calls must be turned away for their session, with 401 or 403,
    // before the PIN is counted.
    for (let i = 0; i < 6; i += 1) {
      assert.equal((await transfer(undefined)).status, 401, 'no session');
      assert.equal((await transfer(friend.token)).status, 403, "the demo e-mail with another account's session");
      assert.equal((await transfer(friend.token, { userEmail: FRIEND.email })).status, 403, "the demo wallet from another account");
    }
    // The friend's own transfer still works, so the twelve refused calls made with the friend's
    // session did not lock the friend either.
    assert.equal((await transfer(friend.token, { userEmail: FRIEND.email, sendAddress: friendWallet, passwordOfUserWallet: FRIEND.pin })).json.success, true);
    const { token } = await h.logIn(DEMO.email, DEMO.password);
    const own = await transfer(token, { passwordOfUserWallet: DEMO.pin });
    assert.equal(own.json.success, true, own.json.message);
  });

  test("the owner's own session with five wrong PINs locks the PIN calls", async () => {
    const { token } = await h.logIn(DEMO.email, DEMO.password);
    // The pattern accepts both messages, because the try that reaches the limit may already be
    // answered as locked.
    for (let i = 0; i < 5; i += 1) refused((await transfer(token)).json, `wrong PIN ${i + 1}`, /not correct|Too many/);
    refused((await transfer(token, { passwordOfUserWallet: DEMO.pin })).json, 'the right PIN', /Too many wrong wallet passwords/);
  });
});

describe('sessions', () => {
  // Stands for an ordinary call that needs a session; here only its status matters, and that
  // making it counts as use.
  const watchlist = (token: string) => h.call('users-wallet-management/get-user-watchlist', { bearer: token });

  test('a session ends after 24 hours without use and is answered with 401; use keeps it alive', async () => {
    const idle = (await h.logIn(DEMO.email, DEMO.password)).token;
    const busy = (await h.logIn(DEMO.email, DEMO.password)).token;
    // One hour before the idle limit only the busy session is used. Two hours later the idle one
    // has gone unused for an hour more than the limit, the busy one for just two hours.
    later(SESSION_IDLE_MS - 3_600_000);
    assert.equal((await watchlist(busy)).status, 200);
    later(2 * 3_600_000);
    const stale = await watchlist(idle);
    assert.equal(stale.status, 401);
    assert.equal(stale.json.success, false);
    assert.equal((await watchlist(busy)).status, 200, 'used an hour ago');
    // The ended session must be gone from the map, not merely refused, or idle sessions would pile
    // up there.
    assert.equal(h.dev.world.sessions.has(idle), false, 'the ended session is forgotten');
  });

  test('the sweep forgets idle sessions that are never called again, and ends their push streams', async () => {
    const session = await h.logInWithStream(DEMO.email, DEMO.password);
    later(SESSION_IDLE_MS + 1000);
    // Runs the sweep by hand, since moving the offset does not make real timers fire. No call is
    // made with the token, so its removal cannot come from a refused request.
    h.dev.ctx.endIdleSessions();
    // Settles once the server has closed the stream; a stream left open would keep the test
    // waiting here.
    await session.push.ended;
    assert.equal(h.dev.world.sessions.has(session.token), false);
  });
});

describe('passwords', () => {
  test('an overlong password is refused before it is hashed', async () => {
    const huge = `Aa1!${'x'.repeat(9_900_000)}`;
    // Real time is measured, not the shifted clock, because the point is how long the server works
    // on nearly ten million characters.
    const started = Date.now();
    const login = await post(`users-management/user-authentication-${ACCOUNT}`, { userName: DEMO.email, userPassword: huge, deviceToken: '', publicKeyEncrypted: proof() });
    // The log-in answers as it does to a wrong password and does not mention the length; the
    // sign-up below does name the limit.
    refused(login, 'log-in', /not correct/);
    // Four characters plus 125 make 129, one too many. The last sign-up uses 124 and so has
    // exactly 128, which must still be accepted.
    const signUp = await post(`users-management/user-sign-up-${ACCOUNT}`, { userEmail: 'long@example.test', userPassword: `Aa1!${'x'.repeat(125)}`, walletNickname: 'L', publicKeyEncrypted: proof() });
    refused(signUp, 'sign-up with 129 characters', /at most 128/);
    assert.ok(Date.now() - started < 2000, `took ${Date.now() - started} ms`);
    const fits = await post(`users-management/user-sign-up-${ACCOUNT}`, { userEmail: 'fits@example.test', userPassword: `Aa1!${'x'.repeat(124)}`, walletNickname: 'L', publicKeyEncrypted: proof() });
    assert.equal(fits.success, true, fits.message);
  });
});

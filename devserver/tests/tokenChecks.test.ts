/*
 * Checks where a session token has to travel for different calls, and whose data it opens. One
 * server and one demo log-in serve all the tests, with no reset between them. A table of sample
 * calls, one for each token placement, is combined with tables of wrong and right placements;
 * later tests cover sending funds, logging out and reading another user's data. Because state
 * carries over, a test that ends a session must log in for itself.
 */
import assert from 'node:assert/strict';
import { after, before, describe, test } from 'node:test';
import { DEMO } from '../worldState';
import { startHarness, type CallOptions, type Harness, type Json } from './devServerHarness';

let h: Harness;
let token: string;
let other: string;
before(async () => {
  h = await startHarness();
  token = (await h.logIn(DEMO.email, DEMO.password)).token;
  // A token that no log-in handed out; it stands for a wrong one.
  other = 'f'.repeat(64);
});
after(() => h.close());

/**
 * Where a call expects its token: in the JSON body, in the bearer header, or the same one in both.
 */
type Placement = 'body' | 'bearer' | 'both';

/** One call of each placement, as the app sends it with a given token. */
const calls: Record<Placement, { path: string; send: (t: { body?: string; bearer?: string }) => CallOptions }> = {
  body: {
    path: 'users-management/update-user-profile',
    // Spreading false adds nothing, so without a body token the key is absent altogether.
    send: (t) => ({ body: { ...(t.body !== undefined && { token: t.body }), walletNickname: 'Demo' }, bearer: t.bearer }),
  },
  bearer: {
    path: 'wallet-operations/add-token-by-contract-address',
    // The contract address x is deliberately invalid. A call that passes the token check is then
    // refused for its body, which tells the two checks apart.
    send: (t) => ({
      body: { ...(t.body !== undefined && { token: t.body }), userEmail: DEMO.email, tokenContractAddress: 'x' },
      bearer: t.bearer,
    }),
  },
  both: {
    path: 'users-wallet-management/reveal-mnemonic-from-password',
    send: (t) => ({
      body: { ...(t.body !== undefined && { token: t.body }), userEmail: DEMO.email, passwordOfUserWallet: DEMO.pin, indexOfWallet: 1 },
      bearer: t.bearer,
    }),
  },
};

describe('session tokens travel where each call expects them', () => {
  // Each row is a function of the good token, because the table is built before the log-in has
  // run.
  const refused: [Placement, string, (good: string) => { body?: string; bearer?: string }][] = [
    ['body', 'no token', () => ({})],
    ['body', 'a wrong token', () => ({ body: other })],
    ['body', 'the token only as bearer', (g) => ({ bearer: g })],
    ['bearer', 'no token', () => ({})],
    ['bearer', 'a wrong token', () => ({ bearer: other })],
    ['bearer', 'the token only in the body', (g) => ({ body: g })],
    ['both', 'no token', () => ({})],
    ['both', 'the token only in the body', (g) => ({ body: g })],
    ['both', 'the token only as bearer', (g) => ({ bearer: g })],
    ['both', 'two different tokens', (g) => ({ body: g, bearer: other })],
  ];
  for (const [placement, what, tokens] of refused) {
    test(`a ${placement}-token call with ${what} is refused with a JSON message`, async () => {
      // The token is read inside the test, when the before hook has already set it.
      const { status, json } = await h.call(calls[placement].path, calls[placement].send(tokens(token)));
      assert.equal(status, 401);
      assert.equal(json.success, false);
      assert.ok(json.message);
    });
  }

  // The bearer placement has no row, since its sample call never reports success; the next test
  // covers it.
  const accepted: [Placement, (good: string) => { body?: string; bearer?: string }][] = [
    ['body', (g) => ({ body: g })],
    ['both', (g) => ({ body: g, bearer: g })],
  ];
  for (const [placement, tokens] of accepted) {
    test(`a ${placement}-token call with the token in place is served`, async () => {
      const { status, json } = await h.call(calls[placement].path, calls[placement].send(tokens(token)));
      assert.equal(status, 200);
      assert.equal(json.success, true, json.message);
    });
  }

  test('a bearer call with the header is served (a refusal there is about the body, not the token)', async () => {
    const { status, json } = await h.call(calls.bearer.path, calls.bearer.send({ bearer: token }));
    // Status 200 with success false means the token was accepted and the body was not; a refused
    // token gives 401.
    assert.equal(status, 200);
    assert.equal(json.success, false);
    assert.match(json.message, /contract address/);
    // A second bearer call, this time one that succeeds, confirms the header by its data.
    const watch = await h.call('users-wallet-management/get-user-watchlist', { bearer: token });
    assert.deepEqual(watch.json, { success: true, userWatchlist: [1, 2] });
  });

  test("the send calls need the session's bearer token, and move only its own account's funds", async () => {
    // Both wallets belong to the demo account, so the transfer stays within it.
    const [from, to] = h.dev.world.accounts.get(DEMO.email)!.wallets.map((w) => w.address);
    const ether = {
      userEmail: DEMO.email,
      toAddress: to,
      sendAddress: from,
      valueToSendInETH: '0.01063',
      passwordOfUserWallet: DEMO.pin,
      senderDeviceToken: '',
      receiverDeviceToken: '',
      indexOfWallet: 1,
    };
    // Takes the ether amount out, leaving the fields that both send calls share.
    const { valueToSendInETH: _value, ...common } = ether;
    const calls: [string, Json][] = [
      ['wallet-operations/send-eth-token-to-address', ether],
      ['wallet-operations/send-erc20-token-to-address', { ...common, contractAddress: '0x514910771AF9Ca656af840dff83E8264EcF986CA', numberOfTokens: '1' }],
    ];
    const friend = await h.logIn('friend@velmora.test', 'Friend#2024');
    for (const [path, body] of calls) {
      // Four attempts for each path: no token gives 401, and a friend's token with the demo email
      // gives 403. A friend's token with the friend's email but the demo wallet also gives 403, so
      // a matching email is not enough. Only the owner's token is served.
      const without = await h.call(path, { body });
      assert.equal(without.status, 401, path);
      assert.equal(without.json.success, false);
      const other = await h.call(path, { body, bearer: friend.token });
      assert.equal(other.status, 403, path);
      const ownEmailOtherWallet = await h.call(path, { body: { ...body, userEmail: 'friend@velmora.test' }, bearer: friend.token });
      assert.equal(ownEmailOtherWallet.status, 403, path);
      const served = await h.call(path, { body, bearer: token });
      assert.equal(served.json.success, true, served.json.message);
    }
  });

  test('after log-out the token is refused everywhere', async () => {
    // Logs in separately, so that ending this session does not take away the token the other tests
    // share.
    const { token: session } = await h.logIn(DEMO.email, DEMO.password);
    const out = await h.call('users-management/user-log-out', { body: { token: session, userEmail: DEMO.email }, bearer: session });
    assert.equal(out.json.success, true);
    const after: Json = await h.call('users-wallet-management/get-user-watchlist', { bearer: session });
    assert.equal(after.status, 401);
    assert.equal(after.json.success, false);
    // A second log-out with the spent token must fail too, rather than report success again.
    const again = await h.call('users-management/user-log-out', { body: { token: session }, bearer: session });
    assert.equal(again.json.success, false);
  });

  test("one user's token does not read another user's wallet", async () => {
    const friend = await h.logIn('friend@velmora.test', 'Friend#2024');
    const demoWallet = h.dev.world.accounts.get(DEMO.email)!.wallets[0].address;
    const { status, json } = await h.call(`users-wallet-management/get-user-portfolio/${demoWallet}`, { bearer: friend.token });
    assert.equal(status, 403);
    assert.equal(json.success, false);
    // This call names its target by email and not by wallet address, so ownership has to be
    // checked by a different key.
    const positions = await h.call(`swap-operations/get-liquidity-positions-by-user/${encodeURIComponent(DEMO.email)}`, {
      bearer: friend.token,
    });
    assert.equal(positions.json.success, false);
  });
});

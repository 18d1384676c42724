/*
 * Exercises the administrator calls with two sessions, one of an administrator and one of an
 * ordinary user. The world is reset before each test and both users log in again afterwards, so a
 * test may remove administrators or decide requests without affecting the next. Checks on state go
 * through the two list calls, made with the administrator's session, which therefore has to keep
 * its rights throughout a test.
 */
import assert from 'node:assert/strict';
import { after, before, beforeEach, describe, test } from 'node:test';
import { fakeKeys } from '../fakeKeys';
import { DEMO, FRIEND } from '../worldState';
import { startHarness, type Harness, type Json } from './devServerHarness';

// The administrator calls: only administrators may make them, the last administrator
// stays, and the token-listing requests go from pending to one decision.

const O = 'wallet-operations/';
let h: Harness;
let admin: string;
let friend: string;
before(async () => {
  h = await startHarness(20);
});
after(() => h.close());
beforeEach(async () => {
  // The reset comes before the log-ins, so that both tokens belong to the fresh world.
  await fetch(`${h.url}/__control/reset`, { method: 'POST' });
  admin = (await h.logIn(DEMO.email, DEMO.password)).token;
  friend = (await h.logIn(FRIEND.email, FRIEND.password)).token;
});

const get = (path: string, bearer: string) => h.call(O + path, { bearer });
const post = (path: string, body: Json, bearer: string) => h.call(O + path, { body, bearer });
/**
 * Reads `admin` at the time of the call, so it uses the token of the current test and not one from
 * before the reset.
 */
const admins = async () => (await get('get-current-system-admin-users', admin)).json.currentSystemAdminUsers as string[];
const requests = async () => (await get('get-current-token-requests-data', admin)).json.currentTokensRequestsData as Json[];

describe('who may', () => {
  test('each of the five administrator calls refuses a user who is no administrator, and changes nothing', async () => {
    // Inside this test the name hides the `before` hook imported above. The snapshot needs a
    // second administrator and a pending request in the seeded world, since both are used as
    // targets below.
    const before = { admins: await admins(), requests: await requests() };
    const pending = before.requests.find((r) => r.requestStatus === 'pending')!;
    // The calls are wrapped in functions, so nothing is sent until the loop runs them one after
    // the other.
    const calls: [string, () => Promise<{ status: number; json: Json }>][] = [
      ['list admins', () => get('get-current-system-admin-users', friend)],
      ['add admin', () => post('add-system-admin-user', { walletOfUserToAdd: fakeKeys.randomAddress() }, friend)],
      ['delete admin', () => post('delete-system-admin-user', { walletOfUserToDelete: before.admins[1] }, friend)],
      ['list requests', () => get('get-current-token-requests-data', friend)],
      ['decide request', () =>
        post('update-request-status-of-token-to-be-listed', { contractAddress: pending.contractAddress, statusToEstablish: 'approved' }, friend)],
    ];
    for (const [name, call] of calls) {
      const { status, json } = await call();
      assert.equal(status, 403, name);
      assert.equal(json.success, false, name);
      assert.equal(json.message, 'Only system administrators can do this.', name);
      // A refusal must not carry the protected lists along with its message.
      assert.equal(json.currentSystemAdminUsers, undefined, name);
      assert.equal(json.currentTokensRequestsData, undefined, name);
    }
    // Compares order and content of both lists, so a call that answered 403 but still made its
    // change would show up here.
    assert.deepEqual({ admins: await admins(), requests: await requests() }, before);
  });

  test('a wallet made administrator gives its owner the tools; removed, it takes them away', async () => {
    const wallet = (await h.logIn(FRIEND.email, FRIEND.password)).user.walletInfo[0].address as string;
    // Sent in lower case here and in its stored spelling for the removal below: both have to find
    // the same wallet.
    const added = await post('add-system-admin-user', { walletOfUserToAdd: wallet.toLowerCase() }, admin);
    assert.equal(added.json.success, true);
    assert.equal((await h.logIn(FRIEND.email, FRIEND.password)).user.isSystemAdmin, true);
    // This is the token from before the promotion. Rights are looked up at the call and not fixed
    // at log-in, so the same session gains them here and loses them again after the removal.
    assert.equal((await get('get-current-system-admin-users', friend)).json.success, true);
    const removed = await post('delete-system-admin-user', { walletOfUserToDelete: wallet }, admin);
    assert.deepEqual(removed.json.currentSystemAdminUsers, await admins());
    assert.equal((await get('get-current-system-admin-users', friend)).status, 403);
  });
});

describe('administrator list', () => {
  test('additions are checked, stored checksummed and listed in order', async () => {
    const wallet = fakeKeys.randomAddress();
    // The order of the rows matters: the third adds the wallet, and the fourth is refused because
    // of it, although the two spellings differ in case. Cutting at 41 leaves an address one
    // character short of its 42, which are 0x and 40 hex digits. The last row sends a number,
    // which is refused by type before its value matters.
    const cases: [unknown, boolean, string][] = [
      ['   ', false, 'The wallet address is not valid.'],
      [wallet.slice(0, 41), false, 'The wallet address is not valid.'],
      [wallet.toLowerCase(), true, 'The new administrator user was added with success.'],
      [wallet, false, 'This wallet is already a system administrator.'],
      [12345, false, 'The field walletOfUserToAdd must be text.'],
    ];
    for (const [walletOfUserToAdd, success, message] of cases) {
      const { json } = await post('add-system-admin-user', { walletOfUserToAdd }, admin);
      assert.deepEqual([json.success, json.message], [success, message], String(walletOfUserToAdd));
    }
    const list = await admins();
    // It was sent in lower case, so finding the mixed-case form at the end shows both the
    // checksummed storage and the appending.
    assert.equal(list[list.length - 1], wallet);
  });

  test('the last administrator cannot be removed; an unknown wallet is refused', async () => {
    // The first entry is kept. The session in use must belong to the owner of that wallet, because
    // it goes on making administrator calls after the others are gone.
    const [first, ...others] = await admins();
    const unknown = await post('delete-system-admin-user', { walletOfUserToDelete: fakeKeys.randomAddress() }, admin);
    assert.deepEqual([unknown.json.success, unknown.json.message], [false, 'This wallet is not a system administrator.']);
    for (const other of others) {
      const { json } = await post('delete-system-admin-user', { walletOfUserToDelete: other }, admin);
      assert.equal(json.success, true);
    }
    assert.deepEqual(await admins(), [first]);
    // In lower case, so the guard for the last administrator has to hold for either spelling.
    const last = await post('delete-system-admin-user', { walletOfUserToDelete: first.toLowerCase() }, admin);
    assert.deepEqual([last.json.success, last.json.message], [false, 'The last system administrator cannot be removed.']);
    assert.deepEqual(await admins(), [first]);
  });
});

describe('token-listing requests', () => {
  test("a request carries its requester's e-mail and is decided once; an approval lists the token", async () => {
    const contract = fakeKeys.randomAddress();
    const asked = await post('add-token-by-contract-address', { userEmail: FRIEND.email, tokenContractAddress: contract.toLowerCase() }, friend);
    assert.equal(asked.json.success, true);
    // The same contract in its other spelling must count as a repeat, or one token could have two
    // requests open.
    const again = await post('add-token-by-contract-address', { userEmail: FRIEND.email, tokenContractAddress: contract }, friend);
    assert.deepEqual([again.json.success, again.json.message], [false, 'A request to list this token was already sent.']);
    // Looks for the checksummed form although the request was sent in lower case, so it also
    // checks how the address is stored.
    const mine = (await requests()).find((r) => r.contractAddress === contract)!;
    assert.equal(mine.requestStatus, 'pending');
    assert.equal(mine.userEmail, FRIEND.email);

    // An unknown status must leave the request pending; otherwise the approval that follows would
    // be refused as already decided.
    const wrong = await post('update-request-status-of-token-to-be-listed', { contractAddress: contract, statusToEstablish: 'listed' }, admin);
    assert.equal(wrong.json.success, false);
    const approved = await post('update-request-status-of-token-to-be-listed', { contractAddress: contract.toLowerCase(), statusToEstablish: 'approved' }, admin);
    assert.equal(approved.json.success, true);
    // The reply carries the whole updated list, equal to what a separate read gives.
    assert.deepEqual(approved.json.tokensRequestsStatusUpdated, await requests());
    assert.equal((approved.json.tokensRequestsStatusUpdated as Json[]).find((r) => r.contractAddress === contract)!.requestStatus, 'approved');
    // Asks for the opposite decision, to show that an approval cannot be turned into a rejection
    // later.
    const twice = await post('update-request-status-of-token-to-be-listed', { contractAddress: contract, statusToEstablish: 'rejected' }, admin);
    assert.deepEqual([twice.json.success, twice.json.message], [false, 'This token request was already decided.']);

    // Read with the ordinary user's session: the approval takes effect for users and not just in
    // the administrators' list.
    const tradable = await h.call('users-wallet-management/get-allowed-tokens-to-trade', { bearer: friend });
    assert.ok((tradable.json.currentTokensToTrade as Json[]).some((t) => t.contractAddress === contract));
  });

  test('a rejected token cannot be asked for again', async () => {
    const contract = fakeKeys.randomAddress();
    // The administrator plays both parts here, first asking for the token and then rejecting it.
    // The later refusal has its own message, different from the one for a request that was already
    // sent.
    await post('add-token-by-contract-address', { userEmail: DEMO.email, tokenContractAddress: contract }, admin);
    await post('update-request-status-of-token-to-be-listed', { contractAddress: contract, statusToEstablish: 'rejected' }, admin);
    const again = await post('add-token-by-contract-address', { userEmail: DEMO.email, tokenContractAddress: contract }, admin);
    assert.deepEqual([again.json.success, again.json.message], [false, 'This token was rejected by the administrators.']);
  });
});

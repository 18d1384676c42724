/*
 * Checks what the dashboard call accepts and what it stores, sending lists of nine slots and then
 * reading the account straight from the server's memory. One log-in serves all the tests and
 * nothing resets the world, so a saved list stays until the next accepted one. Tests that need a
 * known starting list therefore save it first.
 */
import assert from 'node:assert/strict';
import { after, before, describe, test } from 'node:test';
import { FRIEND } from '../worldState';
import { startHarness, type Harness, type Json } from './devServerHarness';

let h: Harness;
let token: string;
before(async () => {
  h = await startHarness();
  token = (await h.logIn(FRIEND.email, FRIEND.password)).token;
});
after(() => h.close());

const EMPTY = { id: 'null', symbol: 'null', image: 'null' };
const PRODUCT = { id: 'velmora-inu', symbol: 'VELMORA', image: 'null' };
const BITCOIN = { id: 'bitcoin', symbol: 'btc', image: 'https://coin-images.coingecko.com/coins/images/1/large/bitcoin.png?1696501400' };

/** Nine slots: the product token at 4, `slot` at 0, the others empty. */
function slotsWith(slot: unknown): unknown[] {
  // `slot` goes in unchecked, so that malformed values such as null or plain text can reach the
  // server.
  return Array.from({ length: 9 }, (_, i) => (i === 0 ? slot : i === 4 ? PRODUCT : EMPTY));
}

/**
 * This call takes the session token in the body, not as a bearer.
 */
const save = (mainDashboard: unknown) => h.call('users-management/update-user-initial-dashboard', { body: { token, mainDashboard } });
/**
 * Looks the account up again each time, so it also sees a list that was replaced as a whole.
 */
const stored = () => h.dev.world.accounts.get(FRIEND.email)!.dashboard;
const MB = 'x'.repeat(1024 * 1024);

describe('dashboard slots', () => {
  test('a list that breaks the bounds is refused with a message and changes nothing stored', async () => {
    assert.equal((await save(slotsWith(BITCOIN))).json.success, true);
    // Kept as text, because stored() hands out the server's live object: held by reference, it
    // could change along with the list it is compared to.
    const before = JSON.stringify(stored());
    const port = new URL(h.url).port;
    // The length cases sit one past the limit: 101 for an id, 41 for a symbol, 501 for an image.
    // The address prefix has 18 characters, so 483 more make 501. The port case is one above the
    // server's own, which shows that being on this machine is not enough for an http picture.
    const cases: [string, unknown][] = [
      ['eight slots', slotsWith(BITCOIN).slice(1)],
      ['ten slots', [...slotsWith(BITCOIN), EMPTY]],
      ['a slot that is null', slotsWith(null)],
      ['a slot that is text', slotsWith('bitcoin')],
      ['a slot without its image', slotsWith({ id: 'bitcoin', symbol: 'btc' })],
      ['an id that is a number', slotsWith({ ...BITCOIN, id: 1 })],
      ['an empty id', slotsWith({ ...BITCOIN, id: '' })],
      ['an id with NUL', slotsWith({ ...BITCOIN, id: 'bit\u0000coin' })],
      ['a symbol with a right-to-left override', slotsWith({ ...BITCOIN, symbol: '\u202ectb' })],
      ['a symbol with a bidirectional isolate', slotsWith({ ...BITCOIN, symbol: 'btc\u2067' })],
      ['an id with a lone surrogate', slotsWith({ ...BITCOIN, id: 'bitcoin\ud800' })],
      ['an id of 101 characters', slotsWith({ ...BITCOIN, id: 'a'.repeat(101) })],
      ['a symbol of 41 characters', slotsWith({ ...BITCOIN, symbol: 'b'.repeat(41) })],
      ['a javascript: image', slotsWith({ ...BITCOIN, image: 'javascript:alert(document.cookie)' })],
      ['a data: image', slotsWith({ ...BITCOIN, image: 'data:image/svg+xml;base64,PHN2Zz48L3N2Zz4=' })],
      ['an image that is no address', slotsWith({ ...BITCOIN, image: 'bitcoin.png' })],
      ['an http image from elsewhere', slotsWith({ ...BITCOIN, image: 'http://evil.example/btc.png' })],
      ['an http image from another port here', slotsWith({ ...BITCOIN, image: `http://127.0.0.1:${Number(port) + 1}/coingecko/btc.png` })],
      ['an image with a line break', slotsWith({ ...BITCOIN, image: 'https://coin-images.coingecko.com/\nbtc.png' })],
      ['an image of 501 characters', slotsWith({ ...BITCOIN, image: `https://a.example/${'p'.repeat(501 - 18)}` })],
      ['nine slots of 1 MB', Array.from({ length: 9 }, () => ({ id: MB, symbol: 'btc', image: 'null' }))],
    ];
    for (const [what, list] of cases) {
      const { status, json } = await save(list);
      assert.equal(status, 400, what);
      assert.equal(json.success, false, what);
      assert.equal(typeof json.message, 'string', what);
      assert.notEqual(json.message, '', what);
      // Checked after each case and not once at the end, so a failure names the list that got
      // through.
      assert.equal(JSON.stringify(stored()), before, `${what}: nothing stored`);
    }
  });

  test('the empty slot, the product token and the pictures the market list gives are taken', async () => {
    const markets = (await (await fetch(`${h.url}/coingecko/api/v3/coins/markets?vs_currency=usd`)).json()) as Json[];
    // The product token is passed over, as the test needs a coin whose picture the server itself
    // provides.
    const own = markets.find((coin) => coin.id !== 'velmora-inu')!;
    assert.match(own.image, /^http:\/\/127\.0\.0\.1:\d+\/coingecko\//, 'the stand-in serves its pictures from here');
    const fromHere = { id: own.id, symbol: own.symbol, image: own.image };
    // The last row sits exactly on the limits that the refusals above exceed by one: 100, 40, and
    // 18 + 482 = 500.
    const cases: [string, unknown[]][] = [
      ['the default list', slotsWith(EMPTY)],
      ['a CoinGecko picture', slotsWith(BITCOIN)],
      ['a picture of the stand-in', slotsWith(fromHere)],
      ['an id and a symbol at their longest', slotsWith({ id: 'a'.repeat(100), symbol: 'B'.repeat(40), image: `https://a.example/${'p'.repeat(500 - 18)}` })],
    ];
    for (const [what, list] of cases) {
      const { status, json } = await save(list);
      assert.equal(status, 200, what);
      assert.equal(json.success, true, what);
      // The reply and the stored list must both equal what was sent, so accepted values are
      // neither trimmed nor rewritten.
      assert.deepEqual(json.mainDashboard, list, what);
      assert.deepEqual(stored(), list, what);
    }
    // The stand-in's picture comes back with the next log-in.
    await save(slotsWith(fromHere));
    // The loop ended with the longest values in slot 0, which is why the picture had to be saved
    // once more before this log-in.
    const { user } = await h.logIn(FRIEND.email, FRIEND.password);
    assert.deepEqual(user.mainDashboard[0], fromHere);
  });

  test('fields beyond the three are not kept', async () => {
    // The extra field alone holds 1,048,576 characters. It is dropped without failing the save,
    // and the size limits apply to the three kept fields.
    const { json } = await save(slotsWith({ ...BITCOIN, name: 'Bitcoin', extra: MB }));
    assert.equal(json.success, true);
    assert.deepEqual(stored()[0], BITCOIN);
  });

  test('after a refused flood the owner still signs in, with the list kept before', async () => {
    await save(slotsWith(BITCOIN));
    // Each address starts out acceptable and fails by its length alone; together the nine hold
    // more than 9 MB.
    const flood = Array.from({ length: 9 }, () => ({ id: 'bitcoin', symbol: 'btc', image: `https://a.example/${MB}` }));
    assert.equal((await save(flood)).status, 400);
    const { user } = await h.logIn(FRIEND.email, FRIEND.password);
    const size = JSON.stringify(user).length;
    // Nine slots at their longest hold 9 × (100 + 40 + 500) = 5,760 characters of values, so a
    // bounded list fits under this limit, while one flooded slot would exceed it a hundredfold.
    assert.ok(size < 10_000, `the user record has ${size} characters`);
    assert.deepEqual(user.mainDashboard[0], BITCOIN);
  });
});

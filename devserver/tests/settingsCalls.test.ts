/*
 * Tests account settings over HTTP: which profile photos are kept, and how the production server
 * that runs next to the test server keeps its data apart. Both are reached through one address,
 * with production calls under the path prefix production/. The tests send a request and then look
 * straight into the server's world, so they see what was stored and not only what was answered.
 * Nothing is reset between tests except where a test does it itself.
 */
import assert from 'node:assert/strict';
import { after, before, describe, test } from 'node:test';
import { PHOTO_MAX_BYTES, PHOTO_SIZE_TEXT, PHOTO_TYPE_TEXT } from '../profilePhoto';
import { DEMO } from '../worldState';
import { ACCOUNT, proof, startHarness, type Harness } from './devServerHarness';

let h: Harness;
before(async () => {
  h = await startHarness();
});
after(() => h.close());

const PHOTO_PATH = 'users-management/update-user-profile-photo';
/**
 * The leading bytes by which real JPEG and PNG data is recognised. Test pictures need no more than
 * these to count as their type.
 */
const JPEG_START = Buffer.from([0xff, 0xd8, 0xff, 0xe0]);
const PNG_START = Buffer.from([0x89, 0x50, 0x4e, 0x47, 0x0d, 0x0a, 0x1a, 0x0a]);

/** A data URL of `size` bytes that begin with `start`. */
function dataUrl(type: string, start: Buffer, size: number): string {
  const bytes = Buffer.alloc(size, 7);
  start.copy(bytes);
  return `data:${type};base64,${bytes.toString('base64')}`;
}

describe('the profile photo', () => {
  // Each row is a label, the photo sent and the expected refusal text, with undefined for a photo
  // that must be kept. The bound itself is accepted and one byte more is refused. In the broken
  // Base64 row the first capital B lies behind the header, where the filler bytes encode as BwcH,
  // so the star lands in the data and not in the type.
  const cases: [string, string, string | undefined][] = [
    ['a small JPEG', dataUrl('image/jpeg', JPEG_START, 2000), undefined],
    ['a PNG', dataUrl('image/png', PNG_START, 2000), undefined],
    ['a JPEG of the bound exactly', dataUrl('image/jpeg', JPEG_START, PHOTO_MAX_BYTES), undefined],
    ['a JPEG one byte above the bound', dataUrl('image/jpeg', JPEG_START, PHOTO_MAX_BYTES + 1), PHOTO_SIZE_TEXT],
    ['a photo of 6 MB', dataUrl('image/jpeg', JPEG_START, 6 * 1024 * 1024), PHOTO_SIZE_TEXT],
    ['an SVG', `data:image/svg+xml;base64,${Buffer.from('<svg xmlns="http://www.w3.org/2000/svg"/>').toString('base64')}`, PHOTO_TYPE_TEXT],
    ['a text said to be a PNG', dataUrl('image/png', Buffer.from('hello there'), 200), PHOTO_TYPE_TEXT],
    ['a PNG said to be a JPEG', dataUrl('image/jpeg', PNG_START, 200), PHOTO_TYPE_TEXT],
    ['a GIF', dataUrl('image/gif', Buffer.from('GIF89a'), 200), PHOTO_TYPE_TEXT],
    ['an address instead of data', 'https://example.test/me.jpg', PHOTO_TYPE_TEXT],
    ['Base64 broken in the middle', dataUrl('image/jpeg', JPEG_START, 30).replace('B', '*'), PHOTO_TYPE_TEXT],
  ];

  test('JPEG and PNG pictures within the bound are kept and come back at the next sign-in; anything else is refused and changes nothing', async () => {
    const { token } = await h.logIn(DEMO.email, DEMO.password);
    // Looks the account up at each use, so every comparison sees the stored state of that moment.
    const demo = () => h.dev.world.accounts.get(DEMO.email)!;
    for (const [what, photo, refusal] of cases) {
      // This is the photo left by the last accepted row, so a refused one must leave a real
      // picture untouched.
      const before = demo().photo;
      const { status, json } = await h.call(PHOTO_PATH, { body: { token, userSelfiePhoto: photo } });
      if (refusal === undefined) {
        assert.equal(json.success, true, `${what}: ${json.message}`);
        assert.equal(demo().photo, photo, what);
        // A new log-in shows that the photo is returned to clients and not just stored. The first
        // token stays in use for the remaining rows.
        assert.equal((await h.logIn(DEMO.email, DEMO.password)).user.userSelfiePhoto, photo, what);
      } else {
        // A refused photo is answered with status 200 and success false, unlike a bad session,
        // which gives 401.
        assert.equal(status, 200, what);
        assert.deepEqual([json.success, json.message], [false, refusal], what);
        assert.equal(demo().photo, before, what);
      }
    }
  });
});

describe('the production server beside the test server', () => {
  const PROFILE = 'users-management/update-user-profile';

  test('each server keeps its own sessions: a token of one is refused by the other, and a change on one stays there', async () => {
    const onTest = await h.logIn(DEMO.email, DEMO.password);
    // The token is valid on the test server at this very moment, so the 401 can only mean that
    // production does not know it.
    const refused = await h.call('production/' + PROFILE, { body: { token: onTest.token, walletNickname: 'Elsewhere' } });
    assert.equal(refused.status, 401);
    assert.deepEqual([refused.json.success, refused.json.message], [false, 'Your session is not valid. Please log in again.']);
    // The profile call carries its token in the body and this one as bearer, so both ways of
    // sending a session are covered.
    const portfolio = await h.call(`production/users-wallet-management/get-user-portfolio/${onTest.user.walletInfo[0].address}`, { bearer: onTest.token });
    assert.equal(portfolio.status, 401);

    const signIn = await h.call(`production/users-management/user-authentication-${ACCOUNT}`, {
      body: { userName: DEMO.email, userPassword: DEMO.password, deviceToken: '', publicKeyEncrypted: proof() },
    });
    assert.equal(signIn.json.success, true, signIn.json.message);
    const onProduction = signIn.json.token as string;
    // The same check in the other direction: a production token opens nothing on the test server.
    assert.equal((await h.call(PROFILE, { body: { token: onProduction, walletNickname: 'x' } })).status, 401);

    const renamed = await h.call('production/' + PROFILE, { body: { token: onProduction, walletNickname: 'On production' } });
    assert.equal(renamed.json.success, true);
    assert.equal(h.dev.production.world.accounts.get(DEMO.email)!.nickname, 'On production');
    // The same e-mail exists on both servers, but as two separate accounts: the new nickname shows
    // on production while the test server still has the seeded one.
    assert.equal(h.dev.world.accounts.get(DEMO.email)!.nickname, DEMO.nickname);
  });

  test('a reset seeds both servers again', async () => {
    // Changed directly in memory, since only the reset is under test. The account is looked up
    // again afterwards instead of being kept, so the check reads the world as it is after the
    // reset.
    h.dev.production.world.accounts.get(DEMO.email)!.nickname = 'Changed';
    const res = await fetch(`${h.url}/__control/reset`, { method: 'POST' });
    assert.equal(res.status, 200);
    assert.equal(h.dev.production.world.accounts.get(DEMO.email)!.nickname, DEMO.nickname);
  });

  test('an unknown production path is no page of the web build', async () => {
    // The path looks like a page address, but everything under production/ belongs to the API, so
    // an unknown one must give 404 and not a page.
    const res = await fetch(`${h.url}/production/settings`);
    assert.equal(res.status, 404);
  });
});

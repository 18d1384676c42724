/*
 * Sends fields of the wrong type or with forbidden characters to several calls and expects status
 * 400, a message naming the field, and an unchanged account. It then checks that ordinary text,
 * including emoji and a phrase with line breaks, still passes. The tests read and set the demo
 * account directly in the server's world object. That world is not reset in between, so the
 * nickname check must run before the last test renames the account.
 */
import assert from 'node:assert/strict';
import { after, before, describe, test } from 'node:test';
import { DEMO } from '../worldState';
import { ACCOUNT, proof, startHarness, type Harness, type Json } from './devServerHarness';

let h: Harness;
let token: string;
before(async () => {
  h = await startHarness();
  token = (await h.logIn(DEMO.email, DEMO.password)).token;
});
after(() => h.close());

const PHOTO = 'data:image/png;base64,iVBORw0KGgo=';
/**
 * Looked up at call time because h is unset until the hook has run.
 */
const demo = () => h.dev.world.accounts.get(DEMO.email)!;

describe('typed input', () => {
  test('a field of the wrong type, or text with control characters or lone surrogates, is refused and changes nothing', async () => {
    // A stored photo gives the refused requests something to lose; without one, a wrongly accepted
    // null could go unnoticed.
    demo().photo = PHOTO;
    // The value is unknown so that wrong types compile, and as const keeps path and body as a pair
    // instead of a mixed array.
    const photo = (value: unknown) => ['users-management/update-user-profile-photo', { token, userSelfiePhoto: value }] as const;
    const nickname = (value: unknown) => ['users-management/update-user-profile', { token, walletNickname: value }] as const;
    // Each case holds a label, the path with its body, and the field the message must name. Some
    // values are merely of a near type, such as index '1' where 1 is expected.
    const cases: [string, readonly [string, Json], string][] = [
      ['a photo of null', photo(null), 'userSelfiePhoto'],
      ['a photo that is a number', photo(7), 'userSelfiePhoto'],
      ['a photo that is a list', photo([PHOTO]), 'userSelfiePhoto'],
      ['a photo that is a record', photo({ uri: PHOTO }), 'userSelfiePhoto'],
      ['a nickname with NUL', nickname('Eve\u0000'), 'walletNickname'],
      ['a nickname with a right-to-left override', nickname('Eve\u202egnp.exe'), 'walletNickname'],
      ['a nickname with a lone surrogate', nickname('Eve\ud800'), 'walletNickname'],
      ['a nickname with a line break', nickname('Eve\nAdmin'), 'walletNickname'],
      ['a nickname that is a number', nickname(42), 'walletNickname'],
      ['a token that is a list', ['users-management/update-user-profile', { token: [token], walletNickname: 'x' }], 'token'],
      ['an e-mail that is a record', [`users-management/user-authentication-${ACCOUNT}`, { userName: { $ne: '' }, userPassword: DEMO.password, deviceToken: '', publicKeyEncrypted: proof() }], 'userName'],
      ['a wallet PIN that is a number', ['users-wallet-management/reveal-mnemonic-from-password', { userEmail: DEMO.email, passwordOfUserWallet: 246810, indexOfWallet: 1, token }], 'passwordOfUserWallet'],
      ['a wallet index that is text', ['users-wallet-management/reveal-mnemonic-from-password', { userEmail: DEMO.email, passwordOfUserWallet: DEMO.pin, indexOfWallet: '1', token }], 'indexOfWallet'],
      ['a watch id that is text', ['users-wallet-management/update-user-watchlist', { token, watchIdToAdd: '5', watchIdToRemove: null }], 'watchIdToAdd'],
      ['a dashboard that is a record', ['users-management/update-user-initial-dashboard', { token, mainDashboard: {} }], 'mainDashboard'],
      ['a code that is true', ['users-management/user-account-activation', { userEmail: 'pending@velmora.test', accountActivationCode: true, deviceToken: '' }], 'accountActivationCode'],
    ];
    for (const [what, [path, body], field] of cases) {
      // The reveal call wants the token in the header as well; without it the refusal could be
      // about the token and not the field under test.
      const { status, json } = await h.call(path, { body, bearer: path.includes('reveal') ? token : undefined });
      assert.equal(status, 400, what);
      assert.equal(json.success, false, what);
      assert.match(json.message, new RegExp(field), what);
    }
    assert.equal(demo().photo, PHOTO);
    assert.equal(demo().nickname, DEMO.nickname);
    assert.equal(h.dev.world.accounts.get('pending@velmora.test')!.activated, false);
  });

  test('a missing photo field removes nothing; "" removes the photo', async () => {
    demo().photo = PHOTO;
    // Leaving the key out is an error, so a client that forgets it cannot wipe the stored photo.
    const missing = await h.call('users-management/update-user-profile-photo', { body: { token } });
    assert.equal(missing.json.success, false);
    assert.equal(demo().photo, PHOTO);
    const removed = await h.call('users-management/update-user-profile-photo', { body: { token, userSelfiePhoto: '' } });
    assert.equal(removed.json.success, true);
    assert.equal(demo().photo, '');
  });

  test('ordinary text passes: accents, emoji with joiners, and a phrase typed over several lines', async () => {
    // The emoji is joined by U+200D, an invisible format character like the refused U+202E, so a
    // filter on that whole class would break it.
    const named = await h.call('users-management/update-user-profile', { body: { token, walletNickname: 'Zoë 👩‍💻' } });
    assert.equal(named.json.success, true, named.json.message);
    // Twelve words, split in one place by a line feed and in another by carriage return and line
    // feed: the break refused in a nickname counts as a separator here.
    const phrase = 'lotus maple marble meadow\nmirror mountain nectar noble\r\noasis ocean olive orbit';
    const connected = await h.call('users-wallet-management/connect-child-wallet-from-mnemonic', {
      body: { userEmail: DEMO.email, passwordOfUserWallet: DEMO.pin, indexOfWallet: 3, walletNickname: 'Lines', mnemonicPhrase: phrase, token },
    });
    assert.equal(connected.json.success, true, connected.json.message);
    // The added character is U+0007, a bell, despite the variable's name. Phrases may hold line
    // breaks, but not control characters in general.
    const tab = await h.call('users-wallet-management/connect-child-wallet-from-mnemonic', {
      body: { userEmail: DEMO.email, passwordOfUserWallet: DEMO.pin, indexOfWallet: 4, walletNickname: 'x', mnemonicPhrase: `${phrase}\u0007`, token },
    });
    assert.equal(tab.status, 400, 'a bell character is still refused in a phrase');
  });
});

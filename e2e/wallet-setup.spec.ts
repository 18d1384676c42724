/*
 * Drives the set-up screens in a browser against devserver and checks them from three sides: what
 * the page shows, what the app sends, and what its store holds, read through
 * window.__velmoraStore. Each test registers its own account, so no wallet or session passes from
 * one to the next. signInWithoutWallet brings a test to the welcome screen, setPin fills in the
 * PIN screen but leaves it open, and expectLoggedInWithWallet closes the roads that are followed
 * to the end. The stale-session tests skip the app's sign-in: they get a session from the server,
 * write it into the app's saved state and reload.
 */
import { randomBytes } from 'node:crypto';
import type { APIRequestContext, Locator, Page } from '@playwright/test';

import { fakeKeys } from '../devserver/fakeKeys';
import {
  FAULTS_TAG,
  callPath,
  expect,
  lastMailedCode,
  logIn,
  openSignIn,
  proof,
  registerAccount,
  shot,
  test,
  type Account,
} from './support';

// Wallet set-up roads against devserver: each test signs a new account in, which lands
// in the set-up area, and ends on the logged-in area with the new wallet selected.

const PIN = '482913';

/**
 * Needs an account that is already registered, since the code is read from the last activation
 * mail sent to its address.
 */
async function activate(request: APIRequestContext, account: Account): Promise<void> {
  const reply = await request.post(callPath('verify_activation'), {
    data: {
      userEmail: account.email,
      accountActivationCode: await lastMailedCode(request, account.email, 'activation'),
      deviceToken: '',
    },
  });
  // Checked here so that a refused code fails at this step, not later as a sign-in that leads
  // nowhere.
  expect((await reply.json()).success).toBe(true);
}

/** A new, activated account signed in through the app: it lands on the welcome screen. */
async function signInWithoutWallet(page: Page, request: APIRequestContext, label: string): Promise<Account> {
  const account = await registerAccount(request, label);
  await activate(request, account);
  await openSignIn(page);
  await logIn(page, account.email, account.password);
  await expect(page.getByTestId('welcome-screen')).toBeVisible({ timeout: 20000 });
  return account;
}

/**
 * Gives a copy taken at the moment of the call. A kept result does not follow the store, so call
 * it again after each step that changes the state.
 */
const state = (page: Page) => page.evaluate(() => window.__velmoraStore!.getState());

/** The logged-in area after the restart, with the set-up's first wallet selected. */
async function expectLoggedInWithWallet(page: Page): Promise<void> {
  // The store is read once, without retries, so the area must be on screen before the read.
  await expect(page.getByTestId('home-area')).toBeVisible({ timeout: 20000 });
  const { auth } = await state(page);
  expect(auth.login).toMatchObject({ success: true, verify: true });
  expect(auth.wallet.walletInfo.length).toBe(1);
  // The selected address has to be that of the first list entry, so a wallet that is stored but
  // not selected fails here.
  expect(auth.wallet_address).toMatchObject({ address: auth.wallet.walletInfo[0].address, wallet_index: 0 });
}

/**
 * Leaves the PIN filled, the box ticked and "Next" enabled but not pressed: the caller decides how
 * to go on. It expects a screen whose box is not yet ticked.
 */
async function setPin(page: Page): Promise<void> {
  await expect(page.getByTestId('wallet-password-screen')).toBeVisible();
  const next = page.getByTestId('wallet-password-next');
  await page.getByTestId('wallet-pin').fill(PIN);
  // The PIN alone must not open the way; the tick is needed as well.
  await expect(next).toBeDisabled();
  const tick = page.getByRole('checkbox', { name: "I understand Velmora can't help me to recover this password" });
  await expect(tick).not.toBeChecked();
  // The click goes to the test id, while the state is read by role and name, so the box must also
  // report its ticked state to assistive technology.
  await page.getByTestId('wallet-password-tick').click();
  await expect(tick).toBeChecked();
  // Space toggles it as a browser's own tick box does.
  await tick.press('Space');
  await expect(tick).not.toBeChecked();
  // The PIN is still filled in, so this shows that taking the tick away locks the button again.
  await expect(next).toBeDisabled();
  await tick.press('Space');
  await expect(tick).toBeChecked();
  await expect(next).toBeEnabled();
}

/** The start of a touch, without its release: the phrase screens act on it at once. */
async function touchStart(page: Page, target: Locator): Promise<void> {
  // The mouse button stays down on return, so the caller has to release it with page.mouse.up().
  await expect(target).toBeVisible();
  await target.scrollIntoViewIfNeeded();
  // The box is measured in viewport coordinates, so scrolling has to come first. The press lands
  // in the middle: x 100 and width 40 give 120.
  const box = await target.boundingBox();
  if (box === null) throw new Error('nothing to touch');
  await page.mouse.move(box.x + box.width / 2, box.y + box.height / 2);
  await page.mouse.down();
}

/**
 * One random byte picks each word, and the remainder keeps the index inside the list: with 100
 * words, byte 205 gives index 5. The same word can come up twice.
 */
function randomPhrase(): string[] {
  return Array.from(randomBytes(12), (byte) => fakeKeys.words[byte % fakeKeys.words.length]);
}

// The whole creation road. The words read from the phrase screen are the answer key for the
// ordering screen, so they must be collected before the backup begins.
test('a new account creates its first wallet, puts its 12 words in order and lands on the logged-in area', async ({
  page,
  request,
}) => {
  await signInWithoutWallet(page, request, 'create');
  await expect(page).toHaveTitle('Welcome - Velmora');
  await shot(page, 'wallet-welcome');

  await page.getByTestId('welcome-create').click();
  await expect(page).toHaveTitle('Wallet password - Velmora');
  await setPin(page);
  await shot(page, 'wallet-password');

  // The wait is set up before the key press and awaited after it; set up later, it could miss a
  // request that had already gone out.
  const sent = page.waitForRequest((r) => r.url().includes('/create-wallet-from-password'));
  // Enter in the cells does what "Next" does.
  await page.getByTestId('wallet-pin').press('Enter');
  const request_ = await sent;
  // toEqual also refuses extra fields, so whatever else slips into this body fails the test.
  expect(request_.postDataJSON()).toEqual({ userEmail: expect.any(String), passwordOfUserWallet: PIN, walletNickname: 'E2E' });
  expect(request_.headers()['authorization']).toMatch(/^Bearer .+/);

  await expect(page.getByTestId('wallet-parse-screen')).toBeVisible({ timeout: 10000 });
  await expect(page).toHaveTitle('Recovery phrase - Velmora');
  // Neither the PIN nor the words ever reach the address bar.
  expect(page.url()).not.toContain(PIN);
  // A count of zero is stricter than hidden: while the cover is on, the words are not in the page
  // at all.
  await expect(page.getByTestId('phrase-word-0')).toHaveCount(0);
  await shot(page, 'wallet-phrase-covered');

  // The words must appear while the button is still held, which an ordinary click could not show.
  // They are read after the release, so they must also stay.
  await touchStart(page, page.getByTestId('phrase-cover'));
  await expect(page.getByTestId('phrase-word-11')).toBeVisible();
  await page.mouse.up();
  const words: string[] = [];
  for (let i = 0; i < 12; i += 1) {
    const text = (await page.getByTestId(`phrase-word-${i}`).innerText()).trim();
    expect(text.startsWith(`${i + 1}.`)).toBe(true);
    // Cuts off the number and its dot: "1.apple" loses two characters, "10.apple" three. No space
    // follows the dot here, unlike on the review screen.
    words.push(text.slice(String(i + 1).length + 1));
  }
  // Catches a badly cut number or a stray space. It also keeps the words free of special
  // characters, as they go unescaped into a regular expression below.
  expect(words.every((w) => /^[a-z]+$/.test(w))).toBe(true);
  await expect(page.getByTestId('begin-backup')).toBeDisabled();
  await page.getByTestId('wallet-parse-tick').press('Space');
  await expect(page.getByTestId('wallet-parse-tick')).toBeChecked();
  await shot(page, 'wallet-phrase-revealed');
  await page.getByTestId('begin-backup').click();

  await expect(page.getByTestId('wallet-verify-screen')).toBeVisible();
  await expect(page).toHaveTitle('Check recovery phrase - Velmora');
  for (const word of words) expect(page.url()).not.toContain(word);
  await expect(page.getByText('Click on the first word to put it on the first square')).toBeVisible();
  // The locator is looked up afresh at each use, so it stands for the words still waiting and
  // shrinks as they are placed.
  const pool = page.getByTestId(/^pool-word-/);
  await expect(pool).toHaveCount(12);
  for (const [i, word] of words.entries()) {
    // The anchors stop "art" from matching "cart". If the phrase holds a word twice, first() takes
    // either copy, which makes no difference as they read the same.
    await pool.filter({ hasText: new RegExp(`^${word}$`) }).first().click();
    await expect(page.getByTestId(`square-${i}`)).toHaveText(word);
  }
  await expect(pool).toHaveCount(0);
  await shot(page, 'wallet-phrase-ordered');
  await page.getByTestId('validate-phrase').click();
  await expect(page.getByText('Validating phrase.')).toBeVisible();

  await expect(page.getByTestId('wallet-success-screen')).toBeVisible({ timeout: 5000 });
  await shot(page, 'wallet-success');
  await page.getByTestId('lets-go').click();
  await expectLoggedInWithWallet(page);
});

// Places the words in the order the pool shows them, then checks that the mistake is reported and
// that the ordering can start over without leaving the road.
test('a wrong order is caught and can be put right from where it stands', async ({ page, request }) => {
  await signInWithoutWallet(page, request, 'reorder');
  await page.getByTestId('welcome-create').click();
  await setPin(page);
  await page.getByTestId('wallet-password-next').click();
  await page.getByTestId('phrase-cover').click();
  await page.getByTestId('wallet-parse-tick').click();
  await page.getByTestId('begin-backup').click();

  // The pool's order as it stands is (nearly always) not the phrase's.
  const pool = page.getByTestId(/^pool-word-/);
  // Each click takes a word out of the pool, so first() is the next word every time and twelve
  // clicks empty it.
  for (let i = 0; i < 12; i += 1) await pool.first().click();
  // Read before validation, while the squares are on screen, for the skip message below.
  const placed = await page.getByTestId(/^square-/).allInnerTexts();
  await page.getByTestId('validate-phrase').click();
  await page.waitForTimeout(1600);
  const wrong = page.getByTestId('wrong-order');
  const success = page.getByTestId('wallet-success-screen');
  // isVisible() on the next line does not wait, so one of the two outcomes has to be on screen by
  // then.
  await expect(wrong.or(success)).toBeVisible();
  // A shuffle that happens to be right leaves no mistake to test, so the test is skipped, not
  // failed. Twelve different words have 479,001,600 orders.
  test.skip(await success.isVisible(), `the shuffle kept the phrase's order: ${placed.join(' ')}`);
  await shot(page, 'wallet-phrase-wrong-order');
  await page.getByTestId('reorder-here').click();
  // All twelve words are back in the pool, so reordering clears every square, not just the wrong
  // ones.
  await expect(pool).toHaveCount(12);
  await expect(page.getByText('Click on the first word to put it on the first square')).toBeVisible();
});

test('a second account connects its wallet by the phrase typed word by word', async ({ page, request }) => {
  await signInWithoutWallet(page, request, 'phrase');
  await page.getByTestId('welcome-connect').click();
  await expect(page.getByText('Connect your wallet')).toBeVisible();
  await setPin(page);
  await page.getByTestId('wallet-password-next').click();
  await expect(page.getByTestId('connect-ways-screen')).toBeVisible();
  expect(page.url()).not.toContain(PIN);
  await shot(page, 'wallet-connect-ways');
  await page.getByTestId('connect-word-by-word').click();

  const phrase = randomPhrase();
  // The edit screen has a field with the same test id, so each locator is tied to its own screen.
  const field = page.getByTestId('wallet-connect-screen').getByTestId('phrase-word-field');
  for (const [i, word] of phrase.entries()) {
    // Capitals are taken and lowered; a digit is refused.
    await field.fill(i === 0 ? word.toUpperCase() : word);
    if (i === 1) {
      // Typed after the word already in the field, so the value would end in 7 if the digit were
      // taken.
      await field.pressSequentially('7');
      await expect(field).toHaveValue(word);
    }
    // Enter moves on after the first eleven words. The twelfth stays in the field and is handed
    // over by the verify button.
    if (i < 11) await field.press('Enter');
  }
  await shot(page, 'wallet-connect-twelfth-word');
  await page.getByTestId('verify-words').click();
  await expect(page.getByTestId('verify-connect-screen')).toBeVisible();
  // This word was typed in capitals, so the match with the phrase shows it was stored in lower
  // case.
  await expect(page.getByTestId('review-word-0')).toHaveText(`1. ${phrase[0]}`);

  // Change the third word, then back to it as it was.
  await page.getByTestId('review-word-2').click();
  await expect(page.getByTestId('phrase-edit-screen')).toBeVisible();
  const editField = page.getByTestId('phrase-edit-screen').getByTestId('phrase-word-field');
  await expect(editField).toHaveValue(phrase[2]);
  // Checks that the edit screen lowers capitals too. This change is saved with the button, the one
  // back with Enter, so both ways are covered.
  await editField.fill('Zebra');
  await page.getByTestId('save-word').click();
  await expect(page.getByTestId('review-word-2')).toHaveText('3. zebra');
  await page.getByTestId('review-word-2').click();
  await editField.fill(phrase[2]);
  await editField.press('Enter');
  await expect(page.getByTestId('review-word-2')).toHaveText(`3. ${phrase[2]}`);
  await shot(page, 'wallet-connect-review');

  const sent = page.waitForRequest((r) => r.url().includes('/connect-wallet-from-mnemonic'));
  await page.getByTestId('connect-my-wallet').click();
  const body = (await sent).postDataJSON();
  // The words must go out in lower case, in order and with single spaces, with the third one back
  // as it was after the edits.
  expect(body).toMatchObject({ passwordOfUserWallet: PIN, walletNickname: 'E2E', mnemonicPhrase: phrase.join(' ') });
  await expect(page.getByTestId('wallet-success-screen')).toBeVisible({ timeout: 5000 });
  await page.getByTestId('lets-go').click();
  await expectLoggedInWithWallet(page);
});

// The refused text comes first, on the same screen, so the test also shows that an error does not
// block a good key afterwards.
test('a third account connects its wallet by its private key, after a refused one', async ({ page, request }) => {
  await signInWithoutWallet(page, request, 'key');
  await page.getByTestId('welcome-connect').click();
  await setPin(page);
  await page.getByTestId('wallet-password-next').click();
  await page.getByTestId('connect-private-key').click();
  await expect(page.getByText('Please insert your private key in hex format')).toBeVisible();
  const box = page.getByTestId('one-step-text');
  const connect = page.getByTestId('connect-my-wallet');
  await expect(connect).toBeDisabled();

  await box.fill('not a key');
  // click() waits for an enabled button, so any text unlocks it and the key is judged on the
  // press.
  await connect.click();
  await expect(page.getByTestId('one-step-error')).toHaveText(/private key is not valid/);
  await expect(page.getByTestId('loading-screen')).toHaveCount(0);
  await shot(page, 'wallet-connect-key-refused');

  // 32 random bytes make 64 hex digits, a new key for each run.
  const key = randomBytes(32).toString('hex');
  await box.fill(key);
  const sent = page.waitForRequest((r) => r.url().includes('/connect-wallet-from-private-key'));
  await connect.click();
  const body = (await sent).postDataJSON();
  // An exact match: unlike the other two roads, this body carries no walletNickname.
  expect(body).toEqual({ userEmail: expect.any(String), passwordOfUserWallet: PIN, privateKey: key });
  await expect(page.getByTestId('wallet-success-screen')).toBeVisible({ timeout: 5000 });
  await page.getByTestId('lets-go').click();
  await expectLoggedInWithWallet(page);
  const { auth } = await state(page);
  // Works the address out from the key on the test's side, so a wallet made from anything else
  // would not pass.
  expect(auth.wallet_address.address).toBe(fakeKeys.addressFromPrivateKey(key));
});

/** Dispatches through the app's own store and waits until the new state has been saved. */
async function dispatchAndSave(page: Page, actions: { type: string; data: unknown }[]): Promise<void> {
  await page.waitForFunction(() => window.__velmoraStore !== undefined);
  // Taken before the dispatch, as the wait below ends on any difference from it. The actions must
  // therefore change something that is saved, or the wait runs into its time-out.
  const before = await page.evaluate(() => JSON.stringify({ ...localStorage }));
  await page.evaluate((list) => list.forEach((action) => window.__velmoraStore!.dispatch(action)), actions);
  await page.waitForFunction((old) => JSON.stringify({ ...localStorage }) !== old, before);
}

/**
 * The token need not be a real one: a test may pair a made-up token with a real user record.
 */
interface SeededSession {
  token: string;
  user: Record<string, unknown>;
}

/** Signs in with the server (not the app) and gives the session's token and user record. */
async function serverSession(request: APIRequestContext, account: Account): Promise<SeededSession> {
  // Goes straight to the server, so the page's store knows nothing of this session until a test
  // puts it there.
  const reply = await request.post(callPath('login'), {
    data: { userName: account.email, userPassword: account.password, deviceToken: '', publicKeyEncrypted: proof() },
  });
  const body = await reply.json();
  expect(body.success).toBe(true);
  return { token: body.token, user: body.userDataRegistered };
}

/**
 * Stores a signed-in login without a wallet and a moment away 301 seconds ago, from the
 * account area (where nothing judges it), and starts the app afresh.
 */
async function startWithStaleSession(page: Page, session: SeededSession): Promise<void> {
  await openSignIn(page);
  // The moment is in seconds, not milliseconds. 301 is one past the limit of 300, and the time the
  // reload takes only adds to it.
  await dispatchAndSave(page, [
    { type: 'LOGIN', data: { success: true, verify: false, token: session.token, user: session.user } },
    { type: 'SESSION_TIME', data: Date.now() / 1000 - 301 },
  ]);
  // The reload throws away what is in memory, so it relies on dispatchAndSave having waited for
  // the save.
  await page.reload();
}

// Three tests share the stale start and differ in the server's reply to the log-out: accepted,
// refused or none. The fourth stays within the limit.
test.describe('session time-out', () => {
  test('a session left more than 300 seconds ago is logged out with the server when the app starts', async ({
    page,
    request,
  }) => {
    const account = await registerAccount(request, 'stale');
    await activate(request, account);
    const session = await serverSession(request, account);
    // The app sends this by itself while starting, so the wait must be in place before the reload.
    const loggedOut = page.waitForRequest((r) => r.url().includes('/users-management/user-log-out'));
    await startWithStaleSession(page, session);
    expect((await loggedOut).headers()['authorization']).toBe('Bearer ' + session.token);
    await expect(page.getByTestId('signin-button')).toBeVisible({ timeout: 20000 });
    expect((await state(page)).auth.login).toBeUndefined();
    await shot(page, 'wallet-session-timed-out');
    // The server has ended the session too.
    const again = await request.post(callPath('log_out'), {
      data: { token: session.token },
      headers: { Authorization: 'Bearer ' + session.token },
    });
    // A second log-out with the same token must not succeed, which shows the first one took effect
    // on the server and not just on the device.
    expect((await again.json()).success).not.toBe(true);
  });

  test('a time-out whose log-out the server refuses still signs the device out', async ({ page, request }) => {
    const account = await registerAccount(request, 'refused');
    await activate(request, account);
    // Just the user record is kept; the token is replaced below by one the server does not know,
    // which makes it refuse.
    const { user } = await serverSession(request, account);
    const loggedOut = page.waitForResponse((r) => r.url().includes('/users-management/user-log-out'));
    await startWithStaleSession(page, { token: 'a-session-the-server-has-forgotten', user });
    expect((await (await loggedOut).json()).success).not.toBe(true);
    await expect(page.getByTestId('signin-button')).toBeVisible({ timeout: 20000 });
    expect((await state(page)).auth.login).toBeUndefined();
  });

  test(`a time-out whose log-out gets no answer still signs the device out ${FAULTS_TAG}`, async ({
    page,
    request,
    faults,
  }) => {
    const account = await registerAccount(request, 'dropped');
    await activate(request, account);
    const session = await serverSession(request, account);
    // Queued before the start, because the log-out goes out as the app comes up.
    await faults.queue({ call: 'log_out', kind: 'drop' });
    await startWithStaleSession(page, session);
    await expect(page.getByTestId('signin-button')).toBeVisible({ timeout: 20000 });
    expect((await state(page)).auth.login).toBeUndefined();
  });

  test('a session left 300 seconds ago or less is kept, and the stored moment is cleared', async ({ page, request }) => {
    await signInWithoutWallet(page, request, 'fresh');
    // 200 seconds leaves about 100 for the reload and start before the limit of 300 is reached.
    await dispatchAndSave(page, [{ type: 'SESSION_TIME', data: Date.now() / 1000 - 200 }]);
    await page.reload();
    await expect(page.getByTestId('welcome-screen')).toBeVisible({ timeout: 20000 });
    // Polled, as the welcome screen may show before the moment is cleared.
    await expect.poll(async () => (await state(page)).auth.session_time).toBeUndefined();
  });
});

test(`the browser's Back cannot leave the PIN screen while the wallet is being made ${FAULTS_TAG}`, async ({
  page,
  request,
  faults,
}) => {
  await signInWithoutWallet(page, request, 'held');
  await page.getByTestId('welcome-create').click();
  await setPin(page);
  // Three seconds hold the call open long enough for the Back press and the pause after it to fall
  // inside.
  await faults.queue({ call: 'create_wallet', kind: 'delay', delayMs: 3000 });
  await page.getByTestId('wallet-password-next').click();
  await expect(page.getByText('Creating wallet.')).toBeVisible();
  await page.goBack();
  // Without the pause, the checks below could pass before the Back press had any effect.
  await page.waitForTimeout(500);
  await expect(page.getByTestId('wallet-password-screen')).toBeVisible();
  await expect(page).toHaveURL(/\/wallet-setup\/password$/);

  // The wallet the server made is the one stored, and the road goes on to its phrase.
  await expect(page.getByTestId('wallet-parse-screen')).toBeVisible({ timeout: 10000 });
  const { auth } = await state(page);
  // Exactly one wallet: the Back press neither lost it nor led to a second.
  expect(auth.wallet.walletInfo).toHaveLength(1);
  await shot(page, 'wallet-setup-held-then-phrase');
});

test('Back and Forward walk the set-up screens; a reload starts again at the welcome screen', async ({ page, request }) => {
  await signInWithoutWallet(page, request, 'history');
  await expect(page).toHaveURL(/\/wallet-setup$/);
  await page.getByTestId('welcome-connect').click();
  await expect(page).toHaveURL(/\/wallet-setup\/password$/);
  await page.goBack();
  await expect(page.getByTestId('welcome-screen')).toBeVisible();
  await expect(page).toHaveTitle('Welcome - Velmora');
  await page.goForward();
  await expect(page.getByTestId('wallet-password-screen')).toBeVisible();
  // Works after Back and Forward because the box comes up unticked, as setPin requires.
  await setPin(page);
  await page.getByTestId('wallet-password-next').click();
  await page.getByTestId('connect-one-step').click();
  await expect(page).toHaveTitle('Connect in one step - Velmora');
  await expect(page).toHaveURL(/\/wallet-setup\/connect\/one-step$/);

  // Reloaded from a deep set-up address: both the screen and the address must return to the start.
  await page.reload();
  await expect(page.getByTestId('welcome-screen')).toBeVisible({ timeout: 20000 });
  await expect(page.getByTestId('connect-one-step-screen')).toHaveCount(0);
  await expect(page).toHaveURL(/\/wallet-setup$/);
});

// The window is resized with the PIN screen open, so the layout has to adapt without a reload.
test('the set-up screens fit a 320 px phone and stay a centred column on a desktop', async ({ page, request }) => {
  await signInWithoutWallet(page, request, 'widths');
  await page.getByTestId('welcome-create').click();
  await setPin(page);
  for (const [width, height] of [
    [320, 640],
    [1280, 800],
  ]) {
    await page.setViewportSize({ width, height });
    await expect(page.getByTestId('wallet-password-next')).toBeVisible();
    const scrollWidth = await page.evaluate(() => document.documentElement.scrollWidth);
    // A page wider than the window would scroll sideways.
    expect(scrollWidth).toBeLessThanOrEqual(width);
    const button = await page.getByTestId('wallet-password-next').boundingBox();
    // This limit matters at 1280, where a stretched button would go past it; at 320 the page is
    // narrower anyway.
    expect(button!.width).toBeLessThanOrEqual(480);
    // Compares the button's middle with the window's: at 1280, x 400 and width 480 give 640,
    // exactly half. Less than 2 px of difference is allowed for rounding.
    expect(Math.abs(button!.x + button!.width / 2 - width / 2)).toBeLessThan(2);
    await shot(page, `wallet-password-${width}`);
  }
});

/*
 * Takes a fresh account through the settings screens and compares up to four places: the request
 * that leaves the page, the text on screen, the page's store and, after a reload or a new sign-in,
 * what was kept. Each test signs in first and then opens the settings from the bar; the drawer and
 * log-out helpers work from there. Waits for a request or a file chooser are set up before the
 * action that causes them and awaited after it. The own account matters, because tests here change
 * a password, lock PIN calls or switch servers.
 */
import type { Page } from '@playwright/test';
import { PNG } from 'pngjs';

import { callPath, expect, front, logIn, registerAccount, shot, signInHome, test, type Account } from './support';

// The settings screens against devserver, each test with an account of its own: nickname
// and photo kept across a reload and a new sign-in, the password change, the recovery
// phrase with its PIN, its mail and the PIN lock, and the switch to the other server.

const state = (page: Page) => page.evaluate(() => window.__velmoraStore!.getState());

/** The element of the screen in front: screens beneath it stay in the page. */

const signIn = (page: Page, account: Account) => signInHome(page, account.email, account.password);

/**
 * Needs the bar in front, so it follows a sign-in; after a reload the page comes back at the
 * settings address without it.
 */
async function openSettings(page: Page): Promise<void> {
  await front(page, 'bar-settings').click();
  await expect(page.getByTestId('settings-screen')).toBeVisible();
  await expect(page).toHaveTitle('Settings - Velmora');
  await expect(page).toHaveURL(/\/settings$/);
}

/**
 * Checks for the viewport rather than for visibility, because a drawer parked beside the screen
 * would already count as visible.
 */
async function openDrawer(page: Page): Promise<void> {
  await front(page, 'header-drawer-button').click();
  await expect(page.getByTestId('right-drawer')).toBeInViewport();
}

/**
 * Opens the drawer itself, so the drawer has to be closed when this is called. It returns once the
 * sign-in button shows, where the next log-in can begin.
 */
async function logOut(page: Page): Promise<void> {
  await openDrawer(page);
  await page.getByTestId('drawer-log-out').click();
  await expect(page.getByTestId('signin-button')).toBeVisible({ timeout: 20000 });
}

/** A PNG of noise: large as a file, a few KB once scaled to 300 x 400 and written as JPEG. */
function noisePng(width: number, height: number): Buffer {
  // The noise comes from a fixed seed, so each run builds the same picture. Red and green carry it
  // and barely compress, which keeps the file large.
  const png = new PNG({ width, height });
  let seed = 7;
  for (let i = 0; i < png.data.length; i += 4) {
    // The mask keeps 31 bits, so the seed stays non-negative. The first step turns 7 into
    // 1282168116, whose two lowest bytes make red 52 and green 85.
    seed = (seed * 1103515245 + 12345) & 0x7fffffff;
    png.data[i] = seed & 0xff;
    png.data[i + 1] = (seed >> 8) & 0xff;
    // The pixel's index modulo 256, a plain ramp from 0 to 255 that starts over.
    png.data[i + 2] = (i / 4) % 256;
    // Fully opaque, as JPEG has no transparency and the picture is written as one later.
    png.data[i + 3] = 255;
  }
  return PNG.sync.write(png);
}

async function choosePicture(page: Page, file: { name: string; mimeType: string; buffer: Buffer }): Promise<void> {
  // The chooser event is awaited only after the click that raises it; a wait begun after the click
  // could miss it.
  const chooser = page.waitForEvent('filechooser');
  await page.getByTestId('library-gallery').click();
  await (await chooser).setFiles(file);
}

test('the nickname changed on the settings screen shows in the drawer, also after a reload', async ({ page, request }) => {
  const account = await registerAccount(request, 'st-nick', { withWallet: true });
  await signIn(page, account);
  await openSettings(page);
  await shot(page, 'settings-screen');
  // The login as it was before the change; its token is compared with the one sent and with the
  // one in the store afterwards.
  const { auth } = await state(page);

  await page.getByTestId('settings-edit-nickname').click();
  const field = page.getByTestId('settings-nickname-input');
  await field.fill('');
  await field.press('Enter');
  await expect(page.getByText('This field is required.')).toBeVisible();
  // Thirty characters go in and 25 stay: the field cuts the rest instead of refusing the text.
  await field.fill('x'.repeat(30));
  await expect(field).toHaveValue('x'.repeat(25));
  await field.fill('Ada Lovelace');
  await shot(page, 'settings-nickname-editor');
  const sent = page.waitForRequest((r) => r.url().endsWith('/users-management/update-user-profile'));
  await field.press('Enter');
  // An exact match: the body carries the token and the nickname and no other field.
  expect((await sent).postDataJSON()).toEqual({ token: auth.login.token, walletNickname: 'Ada Lovelace' });
  await expect(page.getByText('Updating user profile')).toBeVisible();
  // The message has to come and go before the store is read below, so that the server's answer has
  // been taken in.
  await expect(page.getByText('Updating user profile')).toBeHidden();
  await expect(page.getByTestId('settings-nickname')).toHaveText('Ada Lovelace');

  const login = (await state(page)).auth.login;
  // The answer to the update must be merged into the login without adding or dropping a key.
  // Sorting makes the order of the keys irrelevant.
  expect(Object.keys(login).sort()).toEqual(['success', 'token', 'user', 'verify']);
  expect(login).toMatchObject({ success: true, token: auth.login.token, verify: true, user: { walletNickname: 'Ada Lovelace' } });

  await openDrawer(page);
  await expect(page.getByTestId('drawer-nickname')).toHaveText('Ada Lovelace');
  // The reload drops what the page held in memory and stays at the settings address, so the
  // nickname is looked for without opening the screen again.
  await page.reload();
  await expect(page.getByTestId('settings-nickname')).toHaveText('Ada Lovelace', { timeout: 20000 });
  await openDrawer(page);
  await expect(page.getByTestId('drawer-nickname')).toHaveText('Ada Lovelace');
});

test('a photo from the file chooser is scaled, written as JPEG and kept by the server; pictures that are not JPEG or PNG are refused', async ({ page, request }) => {
  const account = await registerAccount(request, 'st-photo', { withWallet: true });
  await signIn(page, account);
  await openSettings(page);
  await expect(page.getByTestId('settings-default-avatar')).toBeVisible();

  await page.getByTestId('settings-avatar').click();
  await expect(page.getByTestId('library-modal')).toBeVisible();
  await shot(page, 'settings-photo-dialog');
  // A real picture type, but not one of the two allowed. The dialog stays open after a refusal, so
  // the next file is chosen from the same one.
  await choosePicture(page, { name: 'drawing.svg', mimeType: 'image/svg+xml', buffer: Buffer.from('<svg xmlns="http://www.w3.org/2000/svg"/>') });
  await expect(page.getByTestId('library-message')).toHaveText('Only JPEG and PNG pictures can be used.');
  // The name and the type both say PNG while the bytes are plain text, so neither of them may be
  // enough to let a file through.
  await choosePicture(page, { name: 'notes.png', mimeType: 'image/png', buffer: Buffer.from('just some text, not a picture') });
  await expect(page.getByTestId('library-message')).toHaveText('Only JPEG and PNG pictures can be used.');
  await shot(page, 'settings-photo-refused');

  const large = noisePng(1600, 2400);
  // Guards the test's own picture: 1600 x 2400 pixels with two noisy bytes each come to about 7.7
  // million bytes, well over the 5,242,880 asked for here.
  expect(large.length).toBeGreaterThan(5 * 1024 * 1024);
  const sent = page.waitForRequest((r) => r.url().endsWith('/users-management/update-user-profile-photo'));
  await choosePicture(page, { name: 'portrait.png', mimeType: 'image/png', buffer: large });
  const photo: string = (await sent).postDataJSON().userSelfiePhoto;
  expect(photo).toMatch(/^data:image\/jpeg;base64,/);
  // Only the part after the comma is base64. It is decoded first because the limit of 204,800
  // bytes is for the file, and base64 text is a third longer.
  const jpeg = Buffer.from(photo.slice(photo.indexOf(',') + 1), 'base64');
  expect(jpeg.length).toBeLessThanOrEqual(200 * 1024);
  await expect(page.getByTestId('library-modal')).toHaveCount(0);
  await expect(page.getByTestId('settings-photo')).toBeVisible();
  // Loads the shown picture into an image of its own and waits for decode, since the natural sizes
  // are 0 until it has loaded.
  const size = await page.getByTestId('settings-photo').evaluate(async (element) => {
    const image = new Image();
    image.src = (element.querySelector('img') as HTMLImageElement | null)?.src ?? '';
    await image.decode();
    return [image.naturalWidth, image.naturalHeight];
  });
  // Fitting 1600 x 2400 into 300 x 400 takes the smaller of 300/1600 and 400/2400, which is 1/6.
  // That gives 266.67 x 400, rounded to 267 x 400, so the proportions are kept.
  expect(size).toEqual([267, 400]);
  // Polled because the screen and the store are read separately; the store must end with the very
  // string that was sent.
  await expect.poll(async () => (await state(page)).auth.login.user.userSelfiePhoto).toBe(photo);
  await shot(page, 'settings-photo-set');

  // Signing out and in again makes the photo in the store come from the new session, not from the
  // one that uploaded it.
  await logOut(page);
  await signIn(page, account);
  expect((await state(page)).auth.login.user.userSelfiePhoto).toBe(photo);
  await openDrawer(page);
  await expect(page.getByTestId('drawer-photo')).toBeVisible();
});

test('the password changed in its dialog is the one to sign in with', async ({ page, request }) => {
  const account = await registerAccount(request, 'st-password', { withWallet: true });
  await signIn(page, account);
  await openSettings(page);
  await page.getByTestId('settings-change-password').click();
  await page.getByTestId('change-password-go').click();
  // One message for each of the three empty fields.
  await expect(page.getByText('This field is required.')).toHaveCount(3);
  await page.getByTestId('change-password-old_password').fill('Wrong#0000');
  await page.getByTestId('change-password-new_password').fill('Fresh#2026');
  await page.getByTestId('change-password-confirm_password').fill('Fresh#2026');
  await page.getByTestId('change-password-go').click();
  await expect(page.getByTestId('change-password-error')).toHaveText('The current password is not correct.');
  await shot(page, 'settings-password-refused');

  // Only the old password is typed again. The success below shows that the other two fields kept
  // their values through the refusal.
  await page.getByTestId('change-password-old_password').fill(account.password);
  await page.getByTestId('change-password-confirm_password').press('Enter');
  await expect(page.getByTestId('change-password-success')).toHaveText('Your password was changed with success.');
  await expect(page.getByTestId('change-password-new_password')).toHaveValue('');
  await shot(page, 'settings-password-changed');
  // Nothing closes the dialog here; it has to go by itself within eight seconds of the success.
  await expect(page.getByTestId('change-password-modal')).toHaveCount(0, { timeout: 8000 });

  await logOut(page);
  // Uses logIn, not signIn: the old password has to fail, and signIn is for reaching the home
  // screen.
  await logIn(page, account.email, account.password);
  await expect(page.getByText('The email or password is not correct.')).toBeVisible();
  await signIn(page, { ...account, password: 'Fresh#2026' });
});

test('the recovery phrase revealed with the PIN is the one made at set-up; it goes to the mail, and a closed dialog asks again', async ({ page, request }) => {
  const account = await registerAccount(request, 'st-phrase', { withWallet: true });
  expect(account.phrase?.split(' ')).toHaveLength(12);
  await signIn(page, account);
  await openSettings(page);
  await page.getByTestId('settings-reveal-phrase').click();
  // Without a PIN there is nothing to submit, so the button starts disabled.
  await expect(page.getByTestId('reveal-go')).toBeDisabled();
  await page.getByTestId('reveal-pin').pressSequentially(account.pin!);
  await shot(page, 'settings-phrase-pin');
  await page.getByTestId('reveal-pin').press('Enter');
  await expect(page.getByTestId('reveal-phrase-text')).toHaveText(account.phrase!);
  await shot(page, 'settings-phrase-shown');

  const mailed = page.waitForRequest((r) => r.url().endsWith('/users-wallet-management/send-mnemonic-phrase-to-mail'));
  await page.getByTestId('reveal-send-mail').click();
  expect((await mailed).postDataJSON().mnemonicPhraseString).toBe(account.phrase);
  await expect(page.getByText('The mnemonic phrase was sent to your email.')).toBeVisible();
  const outbox = await (await request.get('/__control/outbox?email=' + encodeURIComponent(account.email))).json();
  // Filtered by kind, as the account may have had other mails. The list must hold exactly one
  // recovery mail, with the phrase as its whole text.
  expect(outbox.mails.filter((mail: { kind: string }) => mail.kind === 'recovery-phrase').map((mail: { text: string }) => mail.text)).toEqual([account.phrase]);

  await page.getByTestId('reveal-cancel-action').click();
  await expect(page.getByTestId('reveal-phrase-modal')).toHaveCount(0);
  // Opening the dialog anew must start at the PIN again; a phrase left over from the first time
  // would show here.
  await page.getByTestId('settings-reveal-phrase').click();
  await expect(page.getByTestId('reveal-pin-view')).toBeVisible();
  await expect(page.getByTestId('reveal-phrase-text')).toHaveCount(0);
  // Nothing of the phrase is kept on the device.
  const kept = await page.evaluate(() => JSON.stringify({ ...localStorage, ...sessionStorage }) + JSON.stringify(window.__velmoraStore!.getState()));
  const words = account.phrase!.split(' ');
  // Looks for runs of three words, because a single common word could turn up in unrelated text.
  // Twelve words give ten such runs, starting at index 0 to 9.
  for (let i = 0; i + 2 < words.length; i += 1) expect(kept).not.toContain(words.slice(i, i + 3).join(' '));
  expect(page.url()).not.toContain(account.phrase!.split(' ')[0]);
});

test('a wrong PIN is refused in the dialog; five of them lock the PIN calls, the right one included', async ({ page, request }) => {
  const account = await registerAccount(request, 'st-lock', { withWallet: true });
  await signIn(page, account);
  await openSettings(page);
  await page.getByTestId('settings-reveal-phrase').click();
  for (let attempt = 1; attempt <= 5; attempt += 1) {
    // pressSequentially adds to what the field holds, so the PIN of the last try has to be cleared
    // first.
    await page.getByTestId('reveal-pin').fill('');
    // The attempts are 000001 to 000005: five different PINs, none of them the account's.
    await page.getByTestId('reveal-pin').pressSequentially('00000' + attempt);
    await page.getByTestId('reveal-go').click();
    await expect(page.getByTestId('reveal-error')).toHaveText('The wallet password is not correct.');
    await expect(page.getByText('Reveal mnemonic phrase.')).toBeHidden();
  }
  await shot(page, 'settings-phrase-wrong-pin');
  await page.getByTestId('reveal-pin').fill('');
  await page.getByTestId('reveal-pin').pressSequentially(account.pin!);
  await page.getByTestId('reveal-go').click();
  await expect(page.getByTestId('reveal-error')).toContainText('Too many wrong wallet passwords');
  // The right PIN is refused as well, so the phrase must not appear even now.
  await expect(page.getByTestId('reveal-phrase-text')).toHaveCount(0);
});

test('switching "Ethereum testnet" off sends the next requests to the production server, also after a reload, where the test session is refused', async ({ page, request }) => {
  const account = await registerAccount(request, 'st-network', { withWallet: true });
  await signIn(page, account);
  await openSettings(page);
  await page.getByTestId('settings-networks').click();
  await expect(page).toHaveTitle('Network - Velmora');
  await expect(page).toHaveURL(/\/network$/);
  const testnet = page.getByRole('switch', { name: 'Ethereum testnet' });
  await expect(testnet).toHaveAttribute('aria-checked', 'true');
  await shot(page, 'settings-network');
  const token = (await state(page)).auth.login.token;
  await testnet.click();
  await expect(testnet).toHaveAttribute('aria-checked', 'false');
  expect((await state(page)).api_mode).toEqual({ is_test: false });
  // Switching servers does not sign the user out. The token of the test session stays, which is
  // why the production server refuses the next request.
  expect((await state(page)).auth.login.token).toBe(token);

  await page.getByTestId('switch-screen-back').click();
  await expect(page).toHaveURL(/\/settings$/);
  await page.getByTestId('settings-edit-nickname').click();
  await page.getByTestId('settings-nickname-input').fill('Elsewhere');
  const sent = page.waitForRequest((r) => r.url().includes('/update-user-profile'));
  await page.getByTestId('settings-nickname-go').click();
  // The same call path as before with /production in front; the switch changes the prefix and
  // nothing after it.
  expect(new URL((await sent).url()).pathname).toBe('/production' + callPath('change_profile'));
  await expect(page.getByText('Your session is not valid. Please log in again.')).toBeVisible();
  // E2E is the nickname the account was registered with, so the refused change has left no trace
  // on the screen.
  await expect(page.getByTestId('settings-nickname')).toHaveText('E2E');
  await shot(page, 'settings-network-refused');

  // The switch must already count for requests made while the page starts, so the first wallet
  // call after the reload is caught, whatever it asks for.
  const afterReload = page.waitForRequest((r) => r.url().includes('/users-wallet-management/'));
  await page.reload();
  expect(new URL((await afterReload).url()).pathname).toMatch(/^\/production\/users-wallet-management\//);
  await expect(page.getByTestId('settings-screen')).toBeVisible({ timeout: 20000 });
  // A full load at this address, so the switch has to take its position from what was kept.
  await page.goto('/network');
  await expect(page.getByRole('switch', { name: 'Ethereum testnet' })).toHaveAttribute('aria-checked', 'false');

  await page.getByRole('switch', { name: 'Ethereum testnet' }).click();
  await page.goto('/settings');
  await page.getByTestId('settings-edit-nickname').click();
  await page.getByTestId('settings-nickname-input').fill('Back home');
  const home = page.waitForRequest((r) => r.url().includes('/update-user-profile'));
  await page.getByTestId('settings-nickname-go').click();
  // With the test server back on, the path has no prefix, and the session that was refused there
  // is accepted here.
  expect(new URL((await home).url()).pathname).toBe(callPath('change_profile'));
  await expect(page.getByTestId('settings-nickname')).toHaveText('Back home');
});

test('two-factor verification: the mail switch follows the server; the other two are drawn disabled', async ({ page, request }) => {
  const account = await registerAccount(request, 'st-2fa', { withWallet: true });
  await signIn(page, account);
  await openSettings(page);
  await page.getByTestId('settings-two-factor').click();
  await expect(page).toHaveTitle('Two-factor verification - Velmora');
  const mail = page.getByRole('switch', { name: 'Mail verification' });
  await expect(mail).toHaveAttribute('aria-checked', 'false');
  await mail.click();
  await expect(mail).toHaveAttribute('aria-checked', 'true');
  // The store has to follow the switch as well, not only the control on the screen.
  expect((await state(page)).auth.login.user.userMailVerificationActivated).toBe(true);
  for (const name of ['Authenticator', 'SMS Verification']) {
    await expect(page.getByRole('switch', { name })).toBeDisabled();
  }
  await shot(page, 'settings-two-factor');
  // Turns it off from the keyboard: once focused, the switch has to answer to the space bar like a
  // click.
  await mail.focus();
  await page.keyboard.press('Space');
  await expect(mail).toHaveAttribute('aria-checked', 'false');
});

test('at 320 px wide the settings screen and its dialogs fit without sideways scrolling', async ({ page, request }) => {
  const account = await registerAccount(request, 'st-320', { withWallet: true });
  // Set before the sign-in, so that the screens are laid out at this width from the start.
  await page.setViewportSize({ width: 320, height: 640 });
  await signIn(page, account);
  await openSettings(page);
  // The page scrolls sideways as soon as its content is wider than the window. Called again with
  // each dialog open, as a dialog can widen the page by itself.
  const fits = () => page.evaluate(() => document.documentElement.scrollWidth <= window.innerWidth);
  expect(await fits()).toBe(true);
  await shot(page, 'settings-320');
  await page.getByTestId('settings-reveal-phrase').click();
  // The button has to be within the 640 px of height as it opens, without scrolling.
  await expect(page.getByTestId('reveal-go')).toBeInViewport();
  expect(await fits()).toBe(true);
  await shot(page, 'settings-320-phrase');
  await page.keyboard.press('Escape');
  // The first dialog has to be gone before the next opens, or it could cover the control to be
  // clicked.
  await expect(page.getByTestId('reveal-phrase-modal')).toHaveCount(0);
  await page.getByTestId('settings-change-password').click();
  await expect(page.getByTestId('change-password-go')).toBeInViewport();
  expect(await fits()).toBe(true);
  await shot(page, 'settings-320-password');
});

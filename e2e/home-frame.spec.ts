/*
 * Walks the frame around the logged-in screens and compares what is drawn with what the app's
 * store holds and what the server is sent. Screens stack over the dashboard, which stays mounted
 * beneath, so many locators go through `front` or count the copies. Store values are read as
 * snapshots and have to be fetched again after each action. Later tests measure layout, sideways
 * scrolling and keyboard focus inside the page itself, because a closed drawer or a dialog sliding
 * out is still in the document.
 */
import type { Page } from '@playwright/test';
import jsQR from 'jsqr';
import { PNG } from 'pngjs';

import { callPath, DEMO, expect, front, registerAccount, shot, signInHome as signIn, test } from './support';

// The logged-in frame against devserver: drawer, wallet switching, copy, the receive
// code read back with a real QR decoder, every bar action and mounted route, further
// wallets and log-out. Tests that add wallets sign in with accounts of their own.

test.use({ permissions: ['clipboard-read', 'clipboard-write'] });

/**
 * Returns a copy taken at the moment of the call; later changes in the store do not reach it. The
 * page must already have put its store on the window, otherwise the call throws.
 */
const state = (page: Page) => page.evaluate(() => window.__velmoraStore!.getState());

async function openDrawer(page: Page): Promise<void> {
  // Being in the viewport is what tells an open drawer from a closed one: the closed drawer
  // remains in the document, moved out of sight.
  await front(page, 'header-drawer-button').click();
  await expect(page.getByTestId('right-drawer')).toBeInViewport();
}

/** The route on top: its tab title and address, and the title of a screen still drawn minimal. */
async function onScreen(page: Page, title: string | null, tab: string, path: RegExp): Promise<void> {
  // A null title skips this check, for screens that are recognised by their tab title and address
  // alone.
  if (title !== null) await expect(front(page, 'screen-title').getByText(title, { exact: true })).toBeVisible();
  await expect(page).toHaveTitle(`${tab} - Velmora`);
  await expect(page).toHaveURL(path);
}

/** Decodes the QR code drawn in an element's picture. */
async function readQrCode(page: Page, testId: string): Promise<string | undefined> {
  // The element is photographed, the picture unpacked into raw pixels and these are handed to the
  // decoder. The result is undefined when no code is recognised, for instance while the code is
  // being redrawn, so callers may poll it.
  const png = PNG.sync.read(await page.getByTestId(testId).screenshot());
  return jsQR(new Uint8ClampedArray(png.data), png.width, png.height)?.data;
}

test('demo: the drawer switches wallets, copies the address, and the receive code carries the payload', async ({ page }) => {
  await signIn(page, DEMO.email, DEMO.password);
  await expect(page).toHaveTitle('Dashboard - Velmora');
  await shot(page, 'home-dashboard');
  const { auth } = await state(page);
  // Relies on the demo account having at least two wallets, in the order in which the account list
  // draws its rows: row 0 is the main wallet, row 1 the savings.
  const [main, savings] = auth.wallet.walletInfo.map((w: { address: string }) => w.address);
  expect(auth.wallet_address).toMatchObject({ address: main, wallet_index: 0 });

  await openDrawer(page);
  await expect(page.getByTestId('drawer-admin')).toBeVisible();
  // The first six and the last six characters with five dots between them: an address that starts
  // with 0x1234 and ends in abcdef reads "0x1234.....abcdef".
  await expect(page.getByTestId('drawer-address')).toHaveText(`${main.slice(0, 6)}.....${main.slice(-6)}`);
  await shot(page, 'home-drawer');

  await page.getByTestId('drawer-select-wallet').click();
  await expect(page.getByTestId('my-accounts-row-1')).toBeVisible();
  // The rows are read only after loading has ended, as the estimated value depends on it.
  await expect(page.getByTestId('loading-screen')).toHaveCount(0);
  await expect(page.getByTestId('my-accounts-row-0')).toContainText(main);
  await expect(page.getByTestId('my-accounts-row-0')).toContainText(/Estimated value \$[\d.]+ USD/);
  await shot(page, 'home-my-accounts');
  await page.getByTestId('my-accounts-row-1').click();
  await expect(page.getByTestId('my-accounts')).toHaveCount(0);
  // Choosing a row closes the list and moves both the address and its index in the store; the
  // drawer and the receive dialog below must follow this choice.
  expect((await state(page)).auth.wallet_address).toMatchObject({ address: savings, wallet_index: 1 });

  await openDrawer(page);
  await expect(page.getByTestId('drawer-address')).toHaveText(`${savings.slice(0, 6)}.....${savings.slice(-6)}`);
  await page.getByTestId('drawer-copy').click();
  await expect(page.getByTestId('drawer-copied')).toBeVisible();
  // Polled because writing to the clipboard finishes on its own time. Reading it back needs the
  // permissions granted at the top.
  await expect.poll(() => page.evaluate(() => navigator.clipboard.readText())).toBe(savings);
  expect((await state(page)).auth.is_copy).toBe(true);
  await page.getByTestId('drawer-close').click();
  await expect(page.getByTestId('right-drawer')).not.toBeInViewport();

  // The receive dialog opens on the selected wallet; its code reads back as the payload.
  await page.getByTestId('bar-centre').click();
  await page.getByTestId('fan-receive').click();
  await expect(page.getByTestId('get-qr')).toBeVisible();
  // Lets the dialog come to rest, since the picture below is decoded once and not polled.
  await page.waitForTimeout(600);
  await shot(page, 'home-receive-qr');
  const deviceToken = (await state(page)).auth.login.user.deviceToken;
  // The decoded text is compared character by character, so the order of the keys counts. Without
  // a device token the field is left out altogether instead of being sent empty.
  const expected = (token: string) =>
    deviceToken ? JSON.stringify({ token, value: '0', device_token: deviceToken }) : JSON.stringify({ token, value: '0' });
  expect(await readQrCode(page, 'get-qr')).toBe(expected(savings));

  await page.getByTestId('get-address').click();
  await page.getByTestId('get-address-item-0').click();
  // The code is redrawn after another address is chosen, so it is read repeatedly until it carries
  // the main wallet.
  await expect.poll(() => readQrCode(page, 'get-qr')).toBe(expected(main));

  await page.getByTestId('get-tab-copy').click();
  // The address is broken over lines for display, with 22 characters on the first. The click on
  // the box must still copy it whole; the clipboard held the savings address until then, so an old
  // value cannot pass.
  await expect(page.getByTestId('get-copy-line-1')).toHaveText(main.slice(0, 22));
  await page.getByTestId('get-copy-box').click();
  await expect.poll(() => page.evaluate(() => navigator.clipboard.readText())).toBe(main);
  await shot(page, 'home-receive-copy');
  await page.getByTestId('get-cancel').click();
  await expect(page.getByTestId('token-get-modal')).toHaveCount(0);
  // The fan stays as it was.
  await expect(page.getByTestId('fan-send')).toBeVisible();
});

test('each bar and fan action opens its screen with its address and tab title; Back walks the history', async ({ page }) => {
  await signIn(page, DEMO.email, DEMO.password);
  await page.getByTestId('bar-portfolio').click();
  await onScreen(page, null, 'Portfolio', /\/portfolio$/);
  // The dashboard below keeps its own bar, so a plain test id could match two elements. `front`
  // singles out the one to press.
  await front(page, 'bar-market').click();
  await onScreen(page, 'Cryptoassets', 'Market', /\/market$/);
  await front(page, 'bar-settings').click();
  await onScreen(page, null, 'Settings', /\/settings$/);
  await expect(page.getByTestId('settings-screen')).toBeVisible();
  await page.goBack();
  await onScreen(page, 'Cryptoassets', 'Market', /\/market$/);

  // The fan: a tap on the content closes it, and its actions leave it open.
  const markets = await page.getByTestId('bar-market').count();
  await front(page, 'bar-centre').click();
  // Opening the fan takes away the market entry of one bar only, while bars on the screens beneath
  // keep theirs. With three entries drawn the count goes to two, and back to three once the fan
  // closes.
  await expect(page.getByTestId('bar-market')).toHaveCount(markets - 1);
  await expect(front(page, 'fan-send')).toBeVisible();
  await shot(page, 'home-fan');
  await front(page, 'screen-title').click();
  await expect(page.getByTestId('bar-market')).toHaveCount(markets);
  await front(page, 'bar-centre').click();
  await front(page, 'fan-swap').click();
  await onScreen(page, null, 'Swap and pool', /\/swap$/);
  await expect(page.getByTestId('swap-tab')).toBeVisible();

  await front(page, 'bar-centre').click();
  await front(page, 'fan-send').click();
  await page.getByTestId('send-choice-manual').click();
  // The form's parameters stay out of the address.
  await onScreen(page, 'SEND TOKENS', 'Send tokens', /\/send$/);
  // The manual choice opens the form with the amount at zero.
  await expect(front(page, 'send-amount')).toHaveValue('0');

  await front(page, 'bar-centre').click();
  await front(page, 'fan-send').click();
  await shot(page, 'home-send-choice');
  await page.getByTestId('send-choice-scan').click();
  await expect(page.getByText('SEND TOKENS', { exact: true }).last()).toBeVisible();
  await expect(page).toHaveTitle('Scan QR code - Velmora');
  await expect(page).toHaveURL(/\/scan$/);
  await shot(page, 'home-payment-send');
  // The scan screen was opened on top of the send form, so cancelling uncovers that form and not
  // the dashboard.
  await page.getByTestId('payment-send-cancel').click();
  await onScreen(page, 'SEND TOKENS', 'Send tokens', /\/send$/);

  await front(page, 'bar-dashboard').click();
  await expect(page.getByTestId('dashboard')).toBeInViewport();
  await onScreen(page, null, 'Dashboard', /\/$/);
  // The screens above the dashboard are closed.
  await expect(page.getByTestId('screen-title')).toHaveCount(0);
});

test('at 320 px wide the frame, the drawer and the dialogs fit without sideways scrolling', async ({ page }) => {
  await page.setViewportSize({ width: 320, height: 640 });
  await signIn(page, DEMO.email, DEMO.password);
  // A function, so that the width is measured afresh for each dialog. Content wider than the
  // window, say 332 px in a window of 320, would make the page scroll sideways.
  const fits = () => page.evaluate(() => document.documentElement.scrollWidth <= window.innerWidth);
  await page.getByTestId('bar-centre').click();
  await page.getByTestId('fan-send').click();
  await expect(page.getByTestId('send-choice-manual')).toBeInViewport();
  expect(await fits()).toBe(true);
  await shot(page, 'home-320-send-choice');
  // The fan is still open after cancelling, so the receive action can be pressed without opening
  // it again.
  await page.getByTestId('send-cancel').click();
  await page.getByTestId('fan-receive').click();
  // The ratio of 1 demands the whole code inside the window, because a code cut off at the edge
  // could not be scanned.
  await expect(page.getByTestId('get-qr')).toBeInViewport({ ratio: 1 });
  expect(await fits()).toBe(true);
  await page.getByTestId('get-cancel').click();
  await openDrawer(page);
  await expect(page.getByTestId('drawer-log-out')).toBeInViewport();
  expect(await fits()).toBe(true);
  await shot(page, 'home-320-drawer');
});

// The liquidity steps need the pair or the position they were opened with: their
// addresses open the pool instead.
const ROUTES: [string, string | null, string, 'bar' | 'header', string?][] = [
  ['/location', 'Location', 'Location', 'header'],
  ['/network', 'Network', 'Network', 'header'],
  ['/payment-option', 'Payment options', 'Payment option', 'header'],
  ['/two-verification', 'Two-factor verification', 'Two-factor verification', 'header'],
  ['/swap/history', 'SWAP TRANSACTIONS', 'Swap history', 'bar'],
  ['/liquidity/confirm', null, 'Swap and pool', 'bar', '/swap'],
  ['/liquidity/remove', null, 'Swap and pool', 'bar', '/swap'],
  ['/admin', 'ADMIN TOOLS', 'Admin tools', 'bar'],
];

/** The built screens among the routes, by the element each one draws. */
const REAL_SCREENS: Record<string, string> = {
  '/location': 'location-screen',
  '/swap/history': 'swap-transactions',
  // The pool tab of the swap screen, on its positions.
  '/liquidity/confirm': 'pool-positions',
  '/liquidity/remove': 'pool-positions',
  '/admin': 'admin-tools',
};

test('each mounted route opens from its address over the dashboard, with its frame', async ({ page }) => {
  await signIn(page, DEMO.email, DEMO.password);
  // Each entry gives the path, the title or null, the tab title, the kind of frame and, where it
  // differs, the path it ends on. Without the last one the address stays as typed;
  // "/liquidity/confirm" ends on "/swap".
  for (const [path, title, tab, frame, lands = path] of ROUTES) {
    // Loads the page anew for each path, so the session also has to survive from one round to the
    // next without a new sign-in.
    await page.goto(path);
    await onScreen(page, title, tab, new RegExp(`${lands}$`));
    if (REAL_SCREENS[path]) await expect(front(page, REAL_SCREENS[path])).toBeVisible();
    await expect(front(page, 'home-header')).toBeVisible();
    // A screen of the kind "bar" draws a bottom bar of its own over the dashboard's, which makes
    // two. One of the kind "header" leaves only the dashboard's.
    await expect(page.getByTestId('bottom-bar')).toHaveCount(frame === 'bar' ? 2 : 1);
    if (path === '/location') await shot(page, 'home-route-location');
    await front(page, 'header-drawer-button').click();
    await expect(page.getByTestId('right-drawer')).toBeInViewport();
    await page.getByTestId('drawer-close').click();
  }
  // The dashboard lay beneath.
  await page.goBack();
  await page.goto('/admin');
  await page.getByTestId('bar-dashboard').filter({ visible: true }).click();
  await expect(page.getByTestId('dashboard')).toBeInViewport();
  await onScreen(page, null, 'Dashboard', /\/$/);
});

/**
 * Builds twelve words from a seed, the same words for the same seed. Each word turns the digits of
 * seed * 31 + i * 7919 into letters, shifted by the word's position. For seed 1 the first number
 * is 31, giving "db"; the second is 7950, giving "ikgb". The highest index is 9 + 11 = 20, inside
 * the alphabet. The seed must be a whole number of zero or more, as a minus sign or a decimal
 * point is no digit.
 */
function madeUpPhrase(seed: number): string {
  const letters = 'abcdefghijklmnopqrstuvwxyz';
  return Array.from({ length: 12 }, (_, i) =>
    Array.from(String(seed * 31 + i * 7919), (digit) => letters[Number(digit) + i]).join(''),
  ).join(' ');
}

test('further wallets: one created, one imported; each ends on the dashboard with the account list and its banner', async ({
  page,
  request,
}) => {
  const account = await registerAccount(request, 'home-wallets', { withWallet: true });
  await signIn(page, account.email, account.password);
  // Kept for comparison: adding wallets must leave the selected one as it is, which is checked
  // after the creation and again after the import.
  const first = (await state(page)).auth.wallet_address;

  // Not an administrator: no entry, and the address alone does not open the tools.
  await openDrawer(page);
  await expect(page.getByTestId('drawer-admin')).toHaveCount(0);
  await page.getByTestId('drawer-create').click();
  await expect(page.getByText('(Step 1 of 3)')).toBeVisible();
  await expect(page).toHaveTitle('Wallet name - Velmora');
  await expect(page.getByTestId('wallet-name-next')).toBeDisabled();
  await page.getByTestId('wallet-name').fill('Holiday');
  await shot(page, 'home-wallet-name');
  // Enter in the field has to lead on just as the button does; the import further down uses the
  // button.
  await page.getByTestId('wallet-name').press('Enter');

  await expect(page.getByText('Set up password')).toBeVisible();
  // Five digits with the box ticked leave the button disabled. A sixth digit is what enables it,
  // and the tick survives the change of the PIN.
  await page.getByTestId('wallet-pin').fill('24681');
  await page.getByTestId('wallet-pin-tick').click();
  await expect(page.getByTestId('wallet-pin-button')).toBeDisabled();
  await page.getByTestId('wallet-pin').fill('246813');
  await shot(page, 'home-wallet-pin');
  // Starts listening before the click, so that the request cannot slip past.
  const created = page.waitForRequest((r) => r.url().endsWith('/users-wallet-management/create-child-wallet-from-password'));
  await page.getByTestId('wallet-pin-button').click();
  const body = (await created).postDataJSON();
  // The index sent counts from 1: the account came with one wallet, so the new one is number 2.
  // The index kept in the store counts from 0.
  expect(body).toMatchObject({ indexOfWallet: 2, walletNickname: 'Holiday', passwordOfUserWallet: '246813' });
  expect((await created).headers()['authorization'] ?? '').toBe('');

  await expect(page.getByTestId('my-accounts-banner')).toHaveText('Wallet address was added with success.', { timeout: 10000 });
  await expect(page.getByTestId('my-accounts-row-1')).toBeVisible();
  await expect(page.getByTestId('dashboard')).toBeInViewport();
  await onScreen(page, null, 'Dashboard', /\/$/);
  await shot(page, 'home-wallet-added');
  let { auth } = await state(page);
  expect(auth.wallet.walletInfo).toHaveLength(2);
  // The list of wallets is the only thing kept under this key; anything else from the server's
  // answer would show up here as an extra name.
  expect(Object.keys(auth.wallet)).toEqual(['walletInfo']);
  expect(auth.wallet_address).toEqual(first);
  await page.getByTestId('my-accounts-close').click();

  // Import: name, PIN, then the phrase; the PIN never reaches the address bar.
  await openDrawer(page);
  await page.getByTestId('drawer-import').click();
  await page.getByTestId('wallet-name').fill('Old savings');
  await page.getByTestId('wallet-name-next').click();
  await page.getByTestId('wallet-pin').fill('975310');
  await page.getByTestId('wallet-pin-tick').click();
  await page.getByTestId('wallet-pin-button').click();
  await expect(page.getByText('Insert your private key', { exact: true })).toBeVisible();
  expect(page.url()).not.toContain('975310');
  // A refused phrase leaves the user on the same step with the text still in the field, ready to
  // be corrected.
  await page.getByTestId('wallet-import-text').fill('not a phrase');
  await page.getByTestId('wallet-import-button').click();
  await expect(page.getByTestId('wallet-import-error')).toContainText('The mnemonic phrase is not valid');
  await expect(page.getByTestId('wallet-import-text')).toHaveValue('not a phrase');
  // The seed comes from the clock and lies between 0 and 99999, so runs started at different
  // moments import different phrases.
  await page.getByTestId('wallet-import-text').fill(madeUpPhrase(Date.now() % 100000));
  await page.getByTestId('wallet-import-button').click();
  await expect(page.getByTestId('my-accounts-banner')).toBeVisible({ timeout: 10000 });
  await expect(page.getByTestId('my-accounts-row-2')).toBeVisible();
  // The brackets around the assignment are required: a statement that starts with a brace would be
  // read as a block.
  ({ auth } = await state(page));
  expect(auth.wallet.walletInfo).toHaveLength(3);
  expect(auth.wallet_address).toEqual(first);

  await page.goto('/admin');
  await expect(page.getByTestId('admin-refused')).toBeVisible();
  await expect(page.getByText('ADMIN TOOLS')).toHaveCount(0);
});

test('log-out ends the session and lands on "Auth" with nothing of the user left on the device', async ({ page, request }) => {
  const account = await registerAccount(request, 'home-logout', { withWallet: true });
  await signIn(page, account.email, account.password);
  // Taken before the log-out, because the token and the address are needed afterwards, when the
  // store no longer has them.
  const { auth } = await state(page);
  const logOut = page.waitForRequest((r) => r.url().endsWith('/users-management/user-log-out'));
  await openDrawer(page);
  await page.getByTestId('drawer-log-out').click();
  // An exact comparison: the request carries the token and the e-mail address and nothing else.
  expect((await logOut).postDataJSON()).toEqual({ token: auth.login.token, userEmail: account.email });

  await expect(page.getByTestId('root-Auth')).toBeVisible({ timeout: 20000 });
  await expect(page.getByTestId('signin-button')).toBeVisible();
  const after = await state(page);
  // The store must be emptied of the user and not just the screen changed. In local storage one
  // key alone may remain, and any other left over fails the test by name.
  expect(after.auth).toEqual({});
  const stored = await page.evaluate(() => Object.keys(localStorage));
  expect(stored.filter((key) => key !== 'persist:tavik')).toEqual([]);
  // The server forgot the session too.
  const reply = await request.get(callPath('get_user_portfolio') + '/' + auth.wallet_address.address, {
    headers: { Authorization: 'Bearer ' + auth.login.token },
  });
  // Passes for a flag of false as well as for an answer that has no such field; only a successful
  // reply to the old token fails.
  expect((await reply.json()).success).not.toBe(true);
});

test('the closed drawer is out of reach: clicks and Tab on the dashboard never scroll the area sideways', async ({ page }) => {
  await signIn(page, DEMO.email, DEMO.password);
  await expect(page.getByTestId('dashboard')).toBeInViewport();
  // The page and the area's column alike: the column once scrolled by 312 px to show a focused drawer entry.
  const sideways = () =>
    page.evaluate(() => [window.scrollX, document.querySelector('[data-testid="home-area"]')!.scrollLeft]);
  // Also true when the drawer element itself has the focus. The drawer has to be in the document
  // even while closed, otherwise the lookup yields null and the call throws.
  const focusInDrawer = () =>
    page.evaluate(() => document.querySelector('[data-testid="right-drawer"]')!.contains(document.activeElement));

  // The scroll position is checked after each click, with the id in the message, so a failure
  // names the control that moved the area.
  for (const id of ['graph-refresh', 'slot-next', 'period-1W', 'slot-previous', 'period-1D']) {
    await page.getByTestId(id).click();
    expect(await sideways(), `after a click on ${id}`).toEqual([0, 0]);
  }
  // Collects where the focus has been. Without it the loop would also pass if Tab were stuck on
  // one element and never came near the drawer.
  const tabStops = new Set<string>();
  for (let press = 0; press < 50; press += 1) {
    await page.keyboard.press('Tab');
    expect(await focusInDrawer(), `Tab press ${press + 1}`).toBe(false);
    expect(await sideways(), `Tab press ${press + 1}`).toEqual([0, 0]);
    // Elements without a test id are noted as an empty text, which does no harm, as only two known
    // ids are looked up later.
    tabStops.add(await page.evaluate(() => document.activeElement?.getAttribute('data-testid') ?? ''));
  }
  // Tab went round the whole dashboard, header to bottom bar.
  expect(tabStops).toContain('header-drawer-button');
  expect(tabStops).toContain('bar-settings');

  // Opened, the drawer is reached by keyboard; closed again, it lets the focus go.
  await openDrawer(page);
  // A closed drawer has to refuse the focus, so this pair of lines shows that opening it makes its
  // entries focusable again.
  await page.getByTestId('drawer-close').focus();
  expect(await focusInDrawer()).toBe(true);
  // Enter presses the close button while the focus is on it. The focus must then leave the drawer,
  // or the next Tab would go on from an element out of sight.
  await page.keyboard.press('Enter');
  await expect(page.getByTestId('right-drawer')).not.toBeInViewport();
  expect(await focusInDrawer()).toBe(false);
  expect(await sideways()).toEqual([0, 0]);
});

test('a dialog on its way out lets the keyboard focus go at once', async ({ page }) => {
  await signIn(page, DEMO.email, DEMO.password);
  await page.getByTestId('bar-centre').click();
  await page.getByTestId('fan-receive').click();
  await expect(page.getByTestId('get-qr')).toBeVisible();
  // Puts the focus inside the dialog on purpose, on the very button that closes it; otherwise
  // there would be no focus to let go.
  await page.getByTestId('get-cancel').focus();
  await page.keyboard.press('Enter');
  // Two frames into the 500 ms slide: the panel is still drawn, the focus is no longer in it.
  const closing = await page.evaluate(async () => {
    // The waiting happens inside the page, since a round trip to the test could outlast the slide.
    // The inner request is made in the first frame and answered in the second.
    await new Promise((done) => requestAnimationFrame(() => requestAnimationFrame(done)));
    const dialog = document.querySelector('[data-testid="token-get-modal"]');
    // Both facts are taken in the same instant. Were the dialog already gone, `drawn` would be
    // false and the comparison would fail, so an early removal cannot pass for a released focus.
    return { drawn: dialog !== null, focused: dialog?.contains(document.activeElement) ?? false };
  });
  expect(closing).toEqual({ drawn: true, focused: false });
  // Once the slide is over the dialog leaves the document entirely, unlike the drawer.
  await expect(page.getByTestId('token-get-modal')).toHaveCount(0);
});

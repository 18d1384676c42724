/*
 * Drives the swap screens in the browser and compares them with what the app sends and what the
 * server holds. Each test signs in first, because the address and the swap form belong to a
 * logged-in account; most then go through `openSwap`, and `pick` relies on the form that it leaves
 * in front. The balance is deposited before the form opens, so that the form can show it. Two
 * tests use the demo account, for its administrator's view and its existing history; the others
 * register a new one.
 */
import type { APIRequestContext, Page } from '@playwright/test';

import { appState, DEMO, expect, front, registerAccount, shot, signInHome as signIn, test, waitForPushToken } from './support';

// The swap road against devserver: two tokens picked, an amount typed, the settings
// changed, a refused PIN, the swap started with the PIN, the pushed confirmation, the
// history with its entry; the no-pair notice for an administrator and for anyone else;
// a listing request from the picker's second view (e2e/admin.spec.ts approves one made
// there); a reload at the history's address.
// Tests that swap use accounts of their own.

const WALLET_PIN = '135790';

/**
 * Works only after sign-in, when the store holds a wallet address.
 */
const walletAddress = async (page: Page): Promise<string> => (await appState(page)).auth.wallet_address.address;

/** Ether from outside into the wallet; resolves once the server holds it. */
async function deposit(request: APIRequestContext, address: string, amount: string): Promise<void> {
  expect((await request.post('/__control/deposit', { data: { address, token: 'ETH', amount } })).ok()).toBe(true);
  // The whole ETH balance is compared as text, so '1' is met by '1' and not by '1.0' or a larger
  // balance. As long as the wallet is not listed the result is undefined and the poll goes on.
  await expect
    .poll(async () => {
      const state = await (await request.get('/__control/state')).json();
      const wallet = state.accounts.flatMap((a: any) => a.wallets).find((w: any) => w.address === address);
      return wallet?.balances.ETH;
    })
    .toBe(amount);
}

async function openSwap(page: Page): Promise<void> {
  // Screens beneath the current one stay in the page and may draw the same bar, hence `front`.
  await front(page, 'bar-centre').click();
  await front(page, 'fan-swap').click();
  await expect(page.getByTestId('swap-tab')).toBeVisible();
  await expect(page).toHaveTitle('Swap and pool - Velmora');
  await expect(page).toHaveURL(/\/swap$/);
}

/** The picker has slid out: it keeps the keyboard focus until then. */
async function pickerClosed(page: Page): Promise<void> {
  await expect(page.getByTestId('token-select-modal')).toHaveCount(0);
}

/** Opens a side's picker and picks a token by its symbol. */
async function pick(page: Page, side: 'from' | 'to', symbol: string): Promise<void> {
  const chip = page.getByTestId(`swap-${side}-token`);
  // A side that already holds a token shows it as a chip; an empty side shows the select button
  // instead, and either opens the picker. `count()` does not wait, so the form must already be
  // drawn when this is called.
  await ((await chip.count()) > 0 ? chip : page.getByTestId(`swap-${side}-select`)).click();
  await page.getByTestId(`token-select-modal-row-${symbol}`).click();
  await pickerClosed(page);
  await expect(page.getByTestId(`swap-${side}-token`)).toContainText(symbol);
  await expect(page.getByTestId('loading-screen')).toHaveCount(0);
}

/**
 * Content that sticks out sideways makes the scroll width larger than the window, for example 340
 * against 320.
 */
const fits = (page: Page) => page.evaluate(() => document.documentElement.scrollWidth <= window.innerWidth);

test('ether for USDT: settings changed, a refused PIN, the swap started, its pushed confirmation and its history entry', async ({ page, request }) => {
  const account = await registerAccount(request, 'swapper', { withWallet: true });
  await signIn(page, account.email, account.password);
  // The confirmation checked further down is pushed, so the stream must be connected before the
  // swap starts.
  await waitForPushToken(page);
  const address = await walletAddress(page);
  await deposit(request, address, '1');

  await openSwap(page);
  await pick(page, 'from', 'ETH');
  await expect(page.getByTestId('swap-from-balance')).toHaveText('Balance: 1');
  // The to side lists the partners of ether only.
  await page.getByTestId('swap-to-select').click();
  // Waiting for a row that belongs there comes first: on a list not yet drawn, the check for no
  // LMC row would pass at once.
  await expect(page.getByTestId('token-select-modal-row-USDT')).toBeVisible();
  await expect(page.getByTestId('token-select-modal-row-LMC')).toHaveCount(0);
  // The symbol USDT does not contain "tether", so its row stays only if the search looks beyond
  // symbols and ignores the outer spaces.
  await page.getByTestId('token-select-modal-search').fill('  tether ');
  await expect(page.getByTestId('token-select-modal-row-USDC')).toHaveCount(0);
  await shot(page, 'swap-picker');
  await page.getByTestId('token-select-modal-row-USDT').click();
  await pickerClosed(page);
  await expect(page.getByTestId('swap-to-token')).toContainText('USDT');

  // Each keystroke asks for its own estimate; the one shown is the last amount's.
  const estimates: string[] = [];
  // The amount is the last part of the request's path. Listening starts before the typing so that
  // no request is missed.
  page.on('request', (r) => {
    if (r.url().includes('/get-estimated-swap-data/')) estimates.push(decodeURIComponent(r.url().split('/').at(-1)!));
  });
  // Typed key by key, the field passes through "0", "0.", "0.2" and "0.25"; `fill` would set the
  // final amount in one step and leave the in-between values untested.
  await page.getByTestId('swap-from-amount').pressSequentially('0.25', { delay: 30 });
  await expect(page.getByTestId('swap-figures')).toBeVisible();
  await expect(page.getByTestId('loading-screen')).toHaveCount(0);
  // "0" and "0." are not sent.
  expect(estimates).toEqual(['0.2', '0.25']);

  await page.getByTestId('swap-settings').click();
  await page.getByTestId('tolerance-preset-1').click();
  await page.getByTestId('deadline-field').fill('30');
  await shot(page, 'swap-settings');
  await page.getByTestId('token-setting-close').click();
  await expect(page.getByTestId('token-setting-modal')).toHaveCount(0);

  // A wrong PIN: the server's message, the form kept.
  await page.getByTestId('swap-pin').fill('111111');
  await expect(page.getByTestId('swap-button')).toBeEnabled();
  await page.getByTestId('swap-button').click();
  await expect(page.getByTestId('swap-error')).toHaveText('The wallet password is not correct.');
  await expect(page.getByTestId('swap-from-amount')).toHaveValue('0.25');
  await shot(page, 'swap-refused-pin');

  await page.getByTestId('swap-pin').fill(WALLET_PIN);
  // The wait is set up before Enter and awaited after it; set up later, it could miss the request.
  const sent = page.waitForRequest((r) => r.url().endsWith('/swap-operations/swap-tokens'));
  await page.getByTestId('swap-pin').press('Enter');
  const body = (await sent).postData() ?? '';
  // '0.5' comes from the preset chosen in the settings and '30' from the deadline field, so this
  // shows that both reach the server.
  expect(JSON.parse(body)).toMatchObject({ slippageTolerance: '0.5', deadline: '30', passwordOfUserWallet: WALLET_PIN, walletAddress: address });
  // The raw text is checked too, since it shows how the amount is written: a bare 0.25, without
  // quotes.
  expect(body).toContain('"token0Amount":0.25,');
  await expect(page.getByTestId('modal-swap')).toContainText('Swap transaction process started with success');
  await shot(page, 'swap-started');
  // Only its button leaves it.
  await page.keyboard.press('Escape');
  await expect(page.getByTestId('modal-swap-button')).toBeVisible();

  // The confirmation arrives while the swap screen is in front: its toast.
  const toast = page.getByTestId('tomato-toast');
  await expect(toast).toContainText('Your swap process finish success!', { timeout: 10000 });
  await shot(page, 'swap-toast');
  await page.getByTestId('modal-swap-button').click();
  await expect(page).toHaveTitle('Swap history - Velmora');
  await expect(page).toHaveURL(/\/swap\/history$/);
  const row = page.getByTestId('swap-row-0');
  await expect(row.getByTestId('swap-row-0-status')).toHaveText('completed');
  await row.getByTestId('swap-row-0-head').click();
  await expect(row.getByTestId('swap-row-0-details')).toContainText('Amount sent of ETH:0.25');
  await expect(row.getByTestId('swap-row-0-hash')).toHaveText(/^0x[0-9a-f]{64}$/);
  await expect(row.getByTestId('swap-row-0-link')).toBeVisible();
  await shot(page, 'swap-history');
  // devserver's explorer is plain http: the app opens no page of it.
  let opened = 0;
  page.context().on('page', () => (opened += 1));
  await row.getByTestId('swap-row-0-link').click();
  // That no page opens cannot be awaited as an event, so the test allows half a second for one to
  // turn up.
  await page.waitForTimeout(500);
  expect(opened).toBe(0);

  // Back on the swap screen: the form was reset, the settings kept.
  await front(page, 'swap-history-back').click();
  // The select button is drawn only while the side has no token, so seeing it proves that ETH was
  // cleared.
  await expect(page.getByTestId('swap-from-select')).toBeVisible();
  await page.getByTestId('swap-settings').click();
  await expect(page.getByTestId('deadline-field')).toHaveValue('30');
  await page.getByTestId('token-setting-close').click();
  await expect(page.getByTestId('token-setting-modal')).toHaveCount(0);

  await page.setViewportSize({ width: 320, height: 640 });
  expect(await fits(page)).toBe(true);
  await shot(page, 'swap-320');
});

test('a first token without market pairs: an administrator reads the create notice and its button opens the pool form', async ({ page }) => {
  await signIn(page, DEMO.email, DEMO.password);
  await openSwap(page);
  // LMC is also the token that the first test finds missing among ether's partners.
  await pick(page, 'from', 'LMC');
  await expect(page.getByTestId('no-pair-text')).toHaveText(
    'This token doesn’t have a market pair created. Please, select another token or go to create a pair that include this token',
  );
  await expect(page.getByTestId('swap-reverse')).toHaveCount(0);
  await shot(page, 'swap-no-pair-admin');
  await page.getByTestId('no-pair-create').click();
  await expect(page.getByTestId('tab-pool')).toHaveAttribute('aria-selected', 'true');
  await expect(page.getByTestId('pool-title')).toHaveText('Create a pair');
});

test('a first token without market pairs: anyone else reads the request notice, without a button', async ({ page, request }) => {
  const account = await registerAccount(request, 'swapnopair', { withWallet: true });
  await signIn(page, account.email, account.password);
  await openSwap(page);
  // The same pick as in the administrator's test; only the account differs, and with it the
  // notice.
  await pick(page, 'from', 'LMC');
  await expect(page.getByTestId('no-pair-text')).toHaveText(
    'This token doesn’t have a market pair created. Please, select another token or request this pair to a system admin',
  );
  await expect(page.getByTestId('no-pair-create')).toHaveCount(0);
  await shot(page, 'swap-no-pair-user');
});

test('a listing request from the picker\'s second view: a refused address stays, an accepted one returns to the list', async ({ page, request }) => {
  const account = await registerAccount(request, 'swaplisting', { withWallet: true });
  await signIn(page, account.email, account.password);
  await openSwap(page);
  await page.getByTestId('swap-from-select').click();
  await page.getByTestId('token-select-add').click();
  await expect(page.getByTestId('add-token-import')).toBeDisabled();
  await page.getByTestId('add-token-address').fill('0x12');
  // The button is disabled for an empty field but not for a malformed address, so '0x12' gets as
  // far as an error message.
  await page.getByTestId('add-token-import').click();
  await expect(page.getByTestId('add-token-error')).toHaveText('The contract address is not valid.');

  // "0x" and 40 random hex digits, 42 characters in all. The devserver is not reset between tests,
  // so a fixed address could meet a request left by an earlier run.
  const contract = '0x' + Array.from({ length: 40 }, () => '0123456789abcdef'[Math.floor(Math.random() * 16)]).join('');
  await page.getByTestId('add-token-address').fill(contract);
  await page.getByTestId('add-token-address').press('Enter');
  await expect(page.getByTestId('add-token-success')).toHaveText('Your request to list the token was sent to the administrators.');
  await shot(page, 'swap-add-token');
  // 10 s later the list returns.
  await expect(page.getByTestId('add-token-view')).toHaveCount(0, { timeout: 12000 });
  // The picker itself stayed open: its token rows are back without another click on the form.
  await expect(page.getByTestId('token-select-modal-row-ETH')).toBeVisible();
});

test('the history opens from its address and survives a reload', async ({ page }) => {
  await signIn(page, DEMO.email, DEMO.password);
  await page.goto('/swap/history');
  await expect(front(page, 'screen-title')).toHaveText('SWAP TRANSACTIONS');
  await expect(page.getByTestId('swap-row-0-status')).toBeVisible();
  await page.reload();
  await expect(page).toHaveTitle('Swap history - Velmora');
  // The pattern is anchored at both ends, so it takes the status cells and not the heads, details
  // or links of the same rows.
  const statuses = await page.getByTestId(/^swap-row-\d+-status$/).allTextContents();
  expect(statuses).toEqual(expect.arrayContaining(['error', 'completed']));
  // The position in the list serves as the row number: with ['completed', 'error'] it is 1, and
  // `swap-row-1-head` is opened.
  const failed = statuses.indexOf('error');
  await page.getByTestId(`swap-row-${failed}-head`).click();
  await expect(page.getByTestId(`swap-row-${failed}-error`)).toHaveText('The price moved beyond the slippage tolerance.');
  await shot(page, 'swap-history-demo');
  // Beneath a history opened from its address lies the dashboard.
  await front(page, 'swap-history-back').click();
  // Being in the viewport is the stricter check, because a screen can be in the page while another
  // lies over it or it is slid aside.
  await expect(page.getByTestId('dashboard')).toBeInViewport();
});

test('an empty history says so, and "Let\'s swap" opens the swap screen', async ({ page, request }) => {
  // A newly registered account has made no swaps, which is what brings up the empty notice.
  const account = await registerAccount(request, 'swapempty', { withWallet: true });
  await signIn(page, account.email, account.password);
  await page.goto('/swap/history');
  await expect(page.getByTestId('swap-history-empty')).toContainText('For now, you don’t have any swap transaction.');
  await shot(page, 'swap-history-empty');
  await page.getByTestId('swap-history-go').click();
  await expect(page.getByTestId('swap-tab')).toBeVisible();
  await expect(page).toHaveURL(/\/swap$/);
});

/*
 * Drives the pool screens in the browser while direct requests to the same server set up accounts
 * and tokens and read balances back. newAdministrator supplies the wallet and bearer token that
 * freePair, deposit and balanceOf work with, so it comes first. The balances carry through the
 * long test: 15 and 40 are deposited, 10 and 20 go into the new pair, 1 and 2 are added, and half
 * is then taken out. Later figures follow from earlier ones, so changing one amount shifts the
 * expectations after it.
 */
import type { APIRequestContext, Page } from '@playwright/test';

import { callPath, DEMO, expect, front, proof, registerAccount, shot, signInHome as signIn, test, waitForPushToken } from './support';

// The liquidity road against devserver: an administrator creates a pair, adds liquidity
// to it after a refused PIN, sees the position come after each push, reloads at the
// removal screen's address, and removes 50 %; anyone else is offered no pair creation.
// Pairs are the world's, so the road takes a pair that does not exist yet, and its
// administrator is an account of its own (named by the demo administrator), so that its
// pushes reach no other test.

const CANDIDATES: Record<string, string> = {
  LINK: '0x514910771AF9Ca656af840dff83E8264EcF986CA',
  DAI: '0x6B175474E89094C44Da98b954EedeAC495271d0F',
  UNI: '0x1f9840a85d5aF5bf1D1762F925BDADdC4201F984',
  USDC: '0xA0b86991c6218b36c1d19D4a2e9Eb0cE3606eB48',
  USDT: '0xdAC17F958D2ee523a2206206994597C13D831ec7',
};

/**
 * Sends a POST when data is given, even an empty object, and a GET otherwise. The path is appended
 * as it stands, so callers bring the leading slash. The HTTP status is not looked at: a refusal
 * comes back as its JSON body, for the caller to check.
 */
async function call(request: APIRequestContext, name: string, options: { data?: object; bearer?: string; path?: string } = {}) {
  const url = callPath(name) + (options.path ?? '');
  const headers = options.bearer ? { Authorization: `Bearer ${options.bearer}` } : undefined;
  const reply = options.data === undefined ? await request.get(url, { headers }) : await request.post(url, { data: options.data, headers });
  return reply.json();
}

/** A new account with a wallet, made a system administrator by the demo administrator. */
async function newAdministrator(request: APIRequestContext) {
  const account = await registerAccount(request, 'liqadmin', { withWallet: true });
  // This login yields both things the tests need later: the address of the account's first wallet
  // and its bearer token.
  const own = await call(request, 'login', { data: { userName: account.email, userPassword: account.password, deviceToken: '', publicKeyEncrypted: proof() } });
  const wallet = own.userDataRegistered.walletInfo[0].address as string;
  const demo = await call(request, 'login', { data: { userName: DEMO.email, userPassword: DEMO.password, deviceToken: '', publicKeyEncrypted: proof() } });
  // The request carries the demo administrator's token, because the new account cannot yet name
  // administrators itself.
  const added = await call(request, 'add_system_admin_user', { data: { walletOfUserToAdd: wallet }, bearer: demo.token });
  expect(added.success, added.message).toBe(true);
  return { ...account, wallet, token: own.token as string };
}

/** Two listed tokens that form no market pair yet. */
async function freePair(request: APIRequestContext, bearer: string): Promise<[string, string]> {
  // Tries the symbols in the order of CANDIDATES and takes the first partner that the server does
  // not list for a. If LINK is already paired with DAI and UNI, the answer is LINK and USDC.
  const symbols = Object.keys(CANDIDATES);
  for (const a of symbols) {
    const reply = await call(request, 'get_token_pairs_by_selected_token', { path: '/' + CANDIDATES[a], bearer });
    const partners = new Set((reply.quorvexSelectedTokenPairs as { symbol: string }[]).map((t) => t.symbol));
    const b = symbols.find((other) => other !== a && !partners.has(other));
    if (b !== undefined) return [a, b];
  }
  // Five tokens make ten pairs, and each run of the administrator test uses one up, so a world
  // that keeps its pairs ends here in time.
  throw new Error('every candidate pair exists already');
}

/**
 * symbol must be a key of CANDIDATES, as the token's address is looked up there.
 */
async function deposit(request: APIRequestContext, address: string, symbol: string, amount: string): Promise<void> {
  expect((await request.post('/__control/deposit', { data: { address, token: CANDIDATES[symbol], amount } })).ok()).toBe(true);
}

async function balanceOf(request: APIRequestContext, bearer: string, wallet: string, symbol: string): Promise<number> {
  const reply = await call(request, 'get_user_wallet_balance_by_token_address', { path: `/${wallet}/${CANDIDATES[symbol]}`, bearer });
  // A reply without the field gives NaN, which equals no expected amount, so a poll on it runs to
  // its time limit.
  return Number(reply.userWalletBalanceByToken);
}

async function openPool(page: Page): Promise<void> {
  await front(page, 'bar-centre').click();
  await front(page, 'fan-swap').click();
  await page.getByTestId('tab-pool').click();
  await expect(page.getByTestId('pool-positions')).toBeVisible();
  // The positions can be in place while the loading screen is still up, so both are awaited before
  // anything is tapped.
  await expect(page.getByTestId('loading-screen')).toHaveCount(0);
}

/**
 * Waits for the token list to close before reading the side's label, so the next step meets the
 * form and not the list.
 */
async function pick(page: Page, side: 'from' | 'to', symbol: string): Promise<void> {
  await page.getByTestId(`pool-${side}-select`).click();
  await page.getByTestId(`token-pool-modal-row-${symbol}`).click();
  await expect(page.getByTestId('token-pool-modal')).toHaveCount(0);
  await expect(page.getByTestId(`pool-${side}-token`)).toContainText(symbol);
}

/** The row of the pair's position, opened. */
async function openPosition(page: Page, pair: string) {
  // The pattern is anchored at both ends, so it matches row heads and none of a row's other parts.
  // The pair must be written in the order shown, as in "LINK / DAI".
  const head = page.getByTestId(/^pool-position-\d+-head$/).filter({ hasText: pair });
  await expect(head).toHaveCount(1, { timeout: 10000 });
  // "pool-position-3-head" becomes "pool-position-3", the stem to which callers add "-status",
  // "-add" or "-remove".
  const testId = (await head.getAttribute('data-testid'))!.replace(/-head$/, '');
  // Clicks only while the details are absent, so the helper can be called again on a row that is
  // already open.
  if ((await page.getByTestId(testId + '-details').count()) === 0) await head.click();
  return testId;
}

/**
 * True when the page is no wider than the window, so nothing has to be scrolled sideways.
 */
const fits = (page: Page) => page.evaluate(() => document.documentElement.scrollWidth <= window.innerWidth);

test('an administrator creates a pair, adds liquidity after a refused PIN, sees the position after each push, and removes 50 %', async ({ page, request }) => {
  // The waits for pushes and reloads allow 10 to 20 seconds each, and together they need a higher
  // limit than one step does.
  test.setTimeout(120_000);
  const admin = await newAdministrator(request);
  const [a, b] = await freePair(request, admin.token);
  const pair = `${a} / ${b}`;
  await deposit(request, admin.wallet, a, '15');
  await deposit(request, admin.wallet, b, '40');
  // Signing in waits until the server reports the deposit, so the form finds the balances it is
  // checked against.
  await expect.poll(() => balanceOf(request, admin.token, admin.wallet, b)).toBe(40);

  await signIn(page, admin.email, admin.password);
  // Later steps count on pushes to refresh the positions, so the device's token has to be there
  // before any operation starts.
  await waitForPushToken(page);

  await openPool(page);
  await page.getByTestId('pool-create-pair').click();
  await expect(page.getByTestId('pool-first-provider')).toContainText('You are the first liquidity provider.');
  await pick(page, 'from', a);
  await expect(page.getByTestId('pool-from-balance')).toHaveText('Balance: 15');
  await pick(page, 'to', b);
  await page.getByTestId('pool-from-amount').fill('10');
  await page.getByTestId('pool-to-amount').fill('20');
  await expect(page.getByTestId('pool-share')).toHaveText('100.00%');
  // 20 of the second token for 10 of the first: 20 / 10 = 2.
  await expect(page.getByTestId('pool-price-0')).toHaveText('2');
  await shot(page, 'liquidity-create-form');
  await page.getByTestId('pool-to-amount').press('Enter');

  await expect(page.getByTestId('create-pair-card-title')).toHaveText('CONFIRM PAIR CREATION');
  await expect(page).toHaveURL(/\/liquidity\/confirm$/);
  await expect(page).toHaveTitle('Confirm liquidity - Velmora');
  // Takes any plain number but a bare "0": "0.003" passes, while "0" and an empty text fail.
  await expect(page.getByTestId('create-pair-estimate')).toHaveText(/^(?!0$)\d+(\.\d+)?$/);
  await expect(page.getByTestId('create-pair-rate-0')).toContainText(`1 ${a} = 2 ${b}`);
  await shot(page, 'liquidity-create-confirm');
  await page.getByTestId('create-pair-card-pin').fill(admin.pin!);
  // Listening begins before Enter is pressed, as the request may leave at once.
  const created = page.waitForRequest((r) => r.url().endsWith('/swap-operations/create-pair-and-add-liquidity'));
  await page.getByTestId('create-pair-card-pin').press('Enter');
  // Checked as raw text: the amounts go out as numbers without quotes, in this order, at the very
  // end of the body.
  expect((await created).postData()).toContain('"token0Amount":10,"token1Amount":20}');
  await expect(page.getByTestId('modal-creat-pair-title')).toHaveText('Pair created with success');
  await page.keyboard.press('Escape');
  // Escape does not dismiss this dialog; its button is the way on.
  await expect(page.getByTestId('modal-creat-pair-button')).toBeVisible();
  await shot(page, 'liquidity-create-started');
  await page.getByTestId('modal-creat-pair-button').click();
  await expect(page).toHaveURL(/\/swap$/);
  await expect(page.getByTestId('pool-positions')).toBeVisible();

  // The push reloads the list: the new position completes without a tap.
  let row = await openPosition(page, pair);
  await expect(page.getByTestId(row + '-status')).toHaveText('completed', { timeout: 15000 });
  // The row is looked up afresh, because the list has been loaded again and its position number is
  // part of the test id.
  row = await openPosition(page, pair);
  await expect(page.getByTestId(row + '-pool-share')).toHaveText('100.00%');
  await shot(page, 'liquidity-position-created');

  // Add on the row: both sides filled with the wallet's balances.
  await page.getByTestId(row + '-add').click();
  await expect(page.getByTestId('pool-title')).toHaveText('Add liquidity');
  // What the creation left: 15 - 10 = 5 here, and 40 - 20 = 20 on the other side.
  await expect(page.getByTestId('pool-from-balance')).toHaveText('Balance: 5');
  await expect(page.getByTestId('pool-to-balance')).toHaveText('Balance: 20');
  await page.getByTestId('pool-from-amount').fill('1');
  // 1 to 2 keeps the pair's ratio of 10 to 20, so the price stays at 2 for the removal checks.
  await page.getByTestId('pool-to-amount').fill('2');
  await expect(page.getByTestId('pool-supply')).toBeEnabled();
  await page.getByTestId('pool-supply').click();
  await expect(page.getByTestId('create-pair-card-title')).toHaveText('CONFIRM ADD LIQUIDITY');
  await expect(page.getByTestId('create-pair-estimate')).toHaveText(/^(?!0$)\d+(\.\d+)?$/);

  // A wrong PIN: the server's message, the screen kept.
  await page.getByTestId('create-pair-card-pin').fill('111111');
  await page.getByTestId('create-pair-card-confirm').click();
  await expect(page.getByTestId('create-pair-card-error')).toHaveText('The wallet password is not correct.');
  await expect(page.getByTestId('loading-screen')).toHaveCount(0);
  await shot(page, 'liquidity-add-refused');
  await page.getByTestId('create-pair-card-pin').fill(admin.pin!);
  await page.getByTestId('create-pair-card-confirm').click();
  await expect(page.getByTestId('modal-creat-pair-title')).toHaveText('Liquidity added process started with success');
  await page.getByTestId('modal-creat-pair-button').click();
  await expect(page.getByTestId('pool-positions')).toBeVisible();
  // 5 - 1 = 4 also shows that the refused attempt took nothing; had it counted, 3 would be left.
  await expect.poll(() => balanceOf(request, admin.token, admin.wallet, a), { timeout: 15000 }).toBe(4);
  row = await openPosition(page, pair);
  await expect(page.getByTestId(row + '-status')).toHaveText('completed', { timeout: 15000 });

  // The removal screen's address survives no reload: it opens the positions.
  await page.getByTestId(row + '-remove').click();
  await expect(page).toHaveURL(/\/liquidity\/remove$/);
  await expect(page.getByTestId('remove-share')).toHaveText('0%');
  await page.reload();
  await expect(page).toHaveURL(/\/swap$/, { timeout: 20000 });
  await expect(page.getByTestId('pool-positions')).toBeVisible();
  await expect(page).toHaveTitle('Swap and pool - Velmora');

  row = await openPosition(page, pair);
  await page.getByTestId(row + '-remove').click();
  await expect(page.getByTestId('remove-card-title')).toHaveText('REMOVE LIQUIDITY');
  await page.getByTestId('remove-card-pin').fill(admin.pin!);
  // The PIN alone is not enough: the share still stands at 0%, and a share must be chosen first.
  await expect(page.getByTestId('remove-card-confirm')).toBeDisabled();
  await page.getByTestId('remove-share-50').click();
  await expect(page.getByTestId('remove-share')).toHaveText('50%');
  // The position holds 10 + 1 = 11 and 20 + 2 = 22, so half is 5.50 and 11.00.
  await expect(page.getByTestId('remove-amount-0')).toHaveText('5.50');
  await expect(page.getByTestId('remove-amount-1')).toHaveText('11.00');
  await expect(page.getByTestId('remove-price-0')).toHaveText(`1 ${a} = 2.00 ${b}`);
  await shot(page, 'liquidity-remove');
  const removed = page.waitForRequest((r) => r.url().includes('/swap-operations/remove-liquidity-from-market'));
  await page.getByTestId('remove-card-pin').press('Enter');
  // The share travels as the whole number 50, not as 0.5. Other fields in the body are allowed.
  expect((await removed).postDataJSON()).toMatchObject({ walletAddress: admin.wallet, percentageOfLiquidityToRemove: 50 });
  await expect(page.getByTestId('modal-remove-pair-title')).toHaveText('Remove liquidity process started with success');
  await page.getByTestId('modal-remove-pair-button').click();
  await expect(page).toHaveURL(/\/swap$/);
  // 4 left in the wallet plus the 5.5 taken out makes 9.5.
  await expect.poll(() => balanceOf(request, admin.token, admin.wallet, a), { timeout: 15000 }).toBe(9.5);
  row = await openPosition(page, pair);
  // Half of the liquidity is still in the pair, so the position is closed only in part.
  await expect(page.getByTestId(row + '-close-status')).toHaveText('partially closed', { timeout: 15000 });
  await expect(page.getByTestId(row + '-last-removed')).toHaveText('50%');
  await shot(page, 'liquidity-position-removed');

  // The narrow window comes last, when the row has all its details to show and is at its fullest.
  await page.setViewportSize({ width: 320, height: 640 });
  expect(await fits(page)).toBe(true);
  await shot(page, 'liquidity-320');
  await page.getByTestId(row + '-remove').click();
  await expect(page.getByTestId('remove-share-100')).toBeVisible();
  expect(await fits(page)).toBe(true);
  await shot(page, 'liquidity-remove-320');
});

test('anyone who is no administrator is offered no pair creation, and the confirmation\'s address opens the positions', async ({ page, request }) => {
  // Registered with a wallet but never named an administrator, which is the difference from the
  // account in the test above.
  const account = await registerAccount(request, 'liquser', { withWallet: true });
  await signIn(page, account.email, account.password);
  await openPool(page);
  await expect(page.getByTestId('pool-add-liquidity')).toBeVisible();
  await expect(page.getByTestId('pool-create-pair')).toHaveCount(0);
  await expect(page.getByTestId('pool-positions-empty')).toContainText('Here is going to display your liquidity positions.');
  await shot(page, 'liquidity-user-empty');
  // Opened by address, the confirmation has no filled-in form behind it, so the app leads to the
  // positions instead.
  await page.goto('/liquidity/confirm?edit_type=1');
  await expect(page).toHaveURL(/\/swap$/, { timeout: 20000 });
  await expect(page.getByTestId('pool-positions')).toBeVisible();
  // The address was loaded anew, so the offer is checked once more after the app has started
  // again.
  await expect(page.getByTestId('pool-create-pair')).toHaveCount(0);

  await page.setViewportSize({ width: 320, height: 640 });
  await page.getByTestId('pool-add-liquidity').click();
  await expect(page.getByTestId('pool-form')).toBeVisible();
  expect(await fits(page)).toBe(true);
  await shot(page, 'liquidity-user-form-320');
});

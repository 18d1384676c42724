/*
 * Follows the portfolio screen and the buy dialog from login to receipt and compares what is drawn
 * with what devserver holds. walletsOf supplies the addresses that the transaction details and the
 * QR code must show. signIn waits for the push token before logging in, and the deposit test later
 * finds the device token in the drawn code. The demo account serves the tests that only look,
 * while the deposit goes to a freshly registered account. The last test delays the portfolio's
 * data to examine the screen while it loads.
 */
import type { APIRequestContext, Page } from '@playwright/test';
import jsQR from 'jsqr';
import { PNG } from 'pngjs';

import { DEMO, expect, FAULTS_TAG, front, logIn, openSignIn, registerAccount, shot, test, waitForPushToken } from './support';

// The portfolio and the buy dialog against devserver: the demo account's two wallets
// with their pies, assets, activity and details; and a deposit into an account of the
// test's own, whose drawn QR code is read back and whose receipt devserver pushes.

/**
 * Chooses a tab from the keyboard. Playwright's click first scrolls its target into
 * view, and the logged-in area, whose closed drawer lies beyond its right edge, then
 * scrolls sideways though the tab is in view already.
 */
async function chooseTab(page: Page, tab: 'assets' | 'activity'): Promise<void> {
  await page.getByTestId(`portfolio-tab-${tab}`).focus();
  await page.keyboard.press('Enter');
}

async function signIn(page: Page, email: string, password: string): Promise<void> {
  await openSignIn(page);
  await waitForPushToken(page);
  await logIn(page, email, password);
  await expect(page.getByTestId('home-area')).toBeVisible({ timeout: 20000 });
  await expect(page.getByTestId('bottom-bar')).toBeVisible({ timeout: 20000 });
}

async function openPortfolio(page: Page): Promise<void> {
  await front(page, 'bar-portfolio').click();
  // The heading has to be seen first: toBeHidden also passes for a text that is not on the page,
  // so the next check alone could succeed before the screen had opened.
  await expect(page.getByText('MY INVESTMENT PORTFOLIO')).toBeVisible();
  await expect(page.getByText('Loading data.')).toBeHidden({ timeout: 10000 });
  await expect(page).toHaveTitle('Portfolio - Velmora');
}

interface WorldWallet {
  address: string;
  nickname: string;
}

async function walletsOf(request: APIRequestContext, email: string): Promise<WorldWallet[]> {
  const state = await (await request.get('/__control/state')).json();
  // Wallets keep the order devserver reports; the tests take the first as the main wallet and the
  // second as savings.
  const account = (state.accounts as { email: string; wallets: WorldWallet[] }[]).find((a) => a.email === email);
  // Fails with the email in the message, where the non-null assertion below would only give a type
  // error.
  expect(account, `no account ${email}`).toBeTruthy();
  return account!.wallets;
}

/** The text of the QR code drawn in the element, read from a screenshot of it. */
async function readQrCode(page: Page, testID: string): Promise<string> {
  // The screenshot decodes to four bytes a pixel, the RGBA layout jsQR expects. Reading pixels
  // rather than the page's data proves that the code can be scanned at the size and colours drawn.
  const png = PNG.sync.read(await page.getByTestId(testID).screenshot());
  const code = jsQR(new Uint8ClampedArray(png.data), png.width, png.height);
  expect(code, 'no QR code could be read from the screenshot').not.toBeNull();
  return code!.data;
}

test('the portfolio of each demo wallet: value, pie, assets, activity and a transaction\'s details', async ({
  page,
  request,
}) => {
  const [main, savings] = await walletsOf(request, DEMO.email);
  await signIn(page, DEMO.email, DEMO.password);
  await openPortfolio(page);

  await expect(page.getByTestId('portfolio-total')).toHaveText(/^\$\d+(\.\d+)? USD$/);
  // The pattern above would accept $0.00 USD as well, so zero is ruled out separately.
  await expect(page.getByTestId('portfolio-total')).not.toHaveText('$0.00 USD');
  const assets = page.getByTestId('asset-list');
  for (const name of ['Ethereum', 'Tether USD', 'ChainLink Token', 'Dai Stablecoin']) {
    await expect(assets.getByText(name, { exact: true })).toBeVisible();
  }
  await expect(page.getByTestId('portfolio-pie').locator('path')).toHaveCount(5);
  await shot(page, 'portfolio-main-assets');

  await chooseTab(page, 'activity');
  await expect(page.getByText('Recent activity')).toBeVisible();
  await expect(page.getByText('50.00 USDT')).toBeVisible();
  await shot(page, 'portfolio-main-activity');

  // The seeded transfer of 2 ETH from outside into the main wallet.
  await page.getByText('2.00 ETH').click();
  await expect(page.getByTestId('details-title')).toHaveText('RECEIVE');
  await expect(page.getByTestId('details-to')).toHaveText(main.address);
  await expect(page.getByTestId('details-amount')).toHaveText('2.0000000000 ETH');
  await expect(page.getByTestId('details-gas-price')).toHaveText(/^\d+\.\d{10}$/);
  await expect(page.getByTestId('details-total')).toHaveText(/^2\.\d{10} ETH$/);
  // The total must differ from the amount, so something was added to it: 2.0004200000 ETH would
  // pass, the bare 2.0000000000 ETH would not.
  await expect(page.getByTestId('details-total')).not.toHaveText('2.0000000000 ETH');
  await shot(page, 'portfolio-details');
  await page.setViewportSize({ width: 320, height: 640 });
  await shot(page, 'portfolio-details-320');
  // Back to the configured size, on which the steps that follow rely.
  await page.setViewportSize({ width: 390, height: 844 });

  // devserver's explorer pages are plain http: the app does not open them.
  let opened = 0;
  // A link opened in a new tab arrives as a page event of the context. The listener has to be
  // there before the click to count it.
  page.context().on('page', () => (opened += 1));
  await page.getByTestId('details-link').click();
  // That nothing opens cannot be awaited, so the test gives it a full second before it looks at
  // the count.
  await page.waitForTimeout(1000);
  expect(opened).toBe(0);

  await page.getByTestId('details-close').click();
  await expect(page.getByTestId('details-title')).toBeHidden();

  // The account list switches to the savings wallet and returns to the dashboard.
  await front(page, 'header-drawer-button').click();
  await page.getByTestId('drawer-select-wallet').click();
  // Rows count from 0, so row 1 is the second wallet.
  await page.getByTestId('my-accounts-row-1').click();
  await expect(page.getByTestId('my-accounts')).toBeHidden();
  await openPortfolio(page);
  for (const name of ['Ethereum', 'Uniswap', 'USD Coin']) {
    await expect(page.getByTestId('asset-list').getByText(name, { exact: true })).toBeVisible();
  }
  // Tether belongs to the main wallet. It is looked for only after the savings assets are visible,
  // as an empty list would pass too.
  await expect(page.getByTestId('asset-list').getByText('Tether USD', { exact: true })).toHaveCount(0);
  await expect(page.getByTestId('portfolio-pie').locator('path')).toHaveCount(3);
  await shot(page, 'portfolio-savings-assets');

  await chooseTab(page, 'activity');
  const activity = page.getByTestId('portfolio-activity');
  await expect(activity).toBeVisible();
  await shot(page, 'portfolio-savings-activity');
  // If both wallets had one address, the switch between them would prove little.
  expect(savings.address).not.toBe(main.address);
});

test('a deposit: the buy dialog, the amount, the drawn code read back, and the pushed receipt', async ({
  page,
  request,
}) => {
  const account = await registerAccount(request, 'deposit', { withWallet: true });
  const [wallet] = await walletsOf(request, account.email);
  await signIn(page, account.email, account.password);
  await openPortfolio(page);

  // A new wallet holds only ether, at nothing: one row and an empty pie.
  await expect(page.getByTestId('asset-list').getByText('Ethereum', { exact: true })).toBeVisible();
  // With a total of zero there is no share to draw, neither a slice nor the full circle that a
  // single asset gets after the deposit.
  await expect(page.getByTestId('portfolio-pie').locator('path, circle')).toHaveCount(0);
  await shot(page, 'deposit-empty-portfolio');

  await front(page, 'bar-centre').click();
  await front(page, 'fan-buy').click();
  await expect(page.getByText('Select the method that you want to use')).toBeVisible();
  await shot(page, 'deposit-choice');

  // Method 2 leads to a placeholder; returning from it must leave the choice usable, and method 3
  // then opens the deposit.
  await page.getByTestId('buy-method-2').click();
  await expect(page.getByText('UNDER CONSTRUCTION')).toBeVisible();
  await page.getByTestId('buy-return').click();
  await page.getByTestId('buy-method-3').click();

  const amount = page.getByTestId('buy-amount');
  await expect(amount).toBeFocused();
  await expect(page.getByTestId('buy-lets-buy')).toHaveAttribute('aria-disabled', 'true');
  // A decimal comma is not taken as a number, so the button stays disabled just as it was for the
  // empty field.
  await amount.fill('1,5');
  await expect(page.getByTestId('buy-lets-buy')).toHaveAttribute('aria-disabled', 'true');
  await amount.fill('0.25');
  await expect(page.getByTestId('buy-estimate')).toHaveText(/^Estimated USD value: \$ \d+\.\d{2} USD$/);
  // The estimate may first read $ 0.00, which the pattern above accepts; up to seven seconds are
  // allowed for a real value to replace it.
  await expect(page.getByTestId('buy-estimate')).not.toHaveText(/\$ 0\.00 USD/, { timeout: 7000 });
  await shot(page, 'deposit-amount');

  await amount.press('Enter');
  await expect(page.getByText('0.25 ETH to this address:')).toBeVisible();
  await page.waitForTimeout(600);
  await shot(page, 'deposit-code');
  await page.setViewportSize({ width: 320, height: 640 });
  await shot(page, 'deposit-code-320');
  // The full size is restored before the code is read, so the screenshot is taken at the usual
  // width.
  await page.setViewportSize({ width: 390, height: 844 });
  const payload = JSON.parse(await readQrCode(page, 'buy-qr'));
  const deviceToken = await page.evaluate(() => sessionStorage.getItem('velmora.deviceToken'));
  // toEqual allows no extra keys. The value is the text typed, not a number, and the wallet's
  // address travels under the key token.
  expect(payload).toEqual({ token: wallet.address, value: '0.25', device_token: deviceToken });

  // Escape steps back to the amount, which keeps its value; Enter comes back to the code.
  await page.keyboard.press('Escape');
  await expect(amount).toBeVisible();
  await expect(amount).toHaveValue('0.25');
  await expect(amount).toBeFocused();
  await amount.press('Enter');
  await expect(page.getByText('0.25 ETH to this address:')).toBeVisible();

  // Plays the payer: the same address and amount as in the code, sent through devserver's control
  // call instead of a scan.
  const deposit = await request.post('/__control/deposit', { data: { address: wallet.address, amount: '0.25' } });
  expect((await deposit.json()).success).toBe(true);
  await expect(page.getByText('You receive a new transaction')).toBeVisible({ timeout: 15000 });
  await expect(page.getByTestId('buy-receipt-amount')).toHaveText('0.25 ETH');
  const hash = (await deposit.json()).transactionHash as string;
  // The hash ties the receipt to this very deposit rather than to some other message.
  await expect(page.getByText(hash)).toBeVisible();
  await shot(page, 'deposit-receipt');

  await page.getByTestId('buy-go-portfolio').click();
  // The panel slides out with the receipt still on it, not the code of a new deposit.
  await expect(page.getByTestId('buy-deposit-code')).toHaveCount(0);
  await expect(page.getByTestId('buy-deposit-modal')).toHaveCount(0);
  await expect(page.getByTestId('asset-list').getByText('0.25 ETH')).toBeVisible({ timeout: 10000 });
  // A single asset fills the whole pie and is drawn as a circle, because an SVG arc that ends
  // where it starts draws nothing.
  await expect(page.getByTestId('portfolio-pie').locator('circle')).toHaveCount(1);
  await chooseTab(page, 'activity');
  await expect(page.getByText('0.2500000000 ETH')).toBeVisible();
  await shot(page, 'deposit-after');
});

test(`while the portfolio loads its overlay covers the whole screen: header and bar take no click and no focus ${FAULTS_TAG}`, async ({
  page,
  faults,
}) => {
  await signIn(page, DEMO.email, DEMO.password);
  // Queued after the login and before the portfolio opens. The five-second delay keeps the overlay
  // up during the checks below.
  await faults.queue({ call: 'get_user_portfolio', kind: 'delay', delayMs: 5000, forMs: 4000 });
  // Clicks the bar itself instead of calling openPortfolio, which would wait until the loading was
  // over.
  await front(page, 'bar-portfolio').click();
  const overlay = front(page, 'loading-screen');
  await expect(overlay).toContainText('Loading data.');
  await shot(page, 'portfolio-loading-overlay');

  // The overlay is what lies under the header's button and the bar's icons.
  const frame = front(page, 'host-frame');
  for (const part of ['header-drawer-button', 'bar-dashboard', 'bar-centre', 'bar-settings']) {
    const box = (await frame.getByTestId(part).boundingBox())!;
    // Asks the browser which element lies at the centre of each control. A box at x 10 that is 40
    // wide is probed at 30; a point with no element counts as not covered.
    const covered = await page.evaluate(
      ([x, y]) => document.elementFromPoint(x, y)?.closest('[data-testid="loading-screen"]') != null,
      [box.x + box.width / 2, box.y + box.height / 2],
    );
    expect(covered, `${part} is covered`).toBe(true);
  }
  const button = (await frame.getByTestId('header-drawer-button').boundingBox())!;
  // Clicks by coordinates, because a locator's click would wait until the overlay no longer
  // covered the button.
  await page.mouse.click(button.x + button.width / 2, button.y + button.height / 2);
  // The closed drawer stays in the page beyond the right edge, so its place in the viewport is
  // tested, not its presence.
  await expect(page.getByTestId('right-drawer')).not.toBeInViewport();
  // Nor can the keyboard reach them.
  for (let i = 0; i < 12; i += 1) {
    await page.keyboard.press('Tab');
    const inside = await page.evaluate(() => {
      const frames = document.querySelectorAll('[data-testid="host-frame"]');
      // The last frame in the document is the one in front, and focus must stay outside it after
      // each of the twelve Tab presses.
      return frames[frames.length - 1].contains(document.activeElement);
    });
    expect(inside, 'the focus stays out of the covered screen').toBe(false);
  }
  // Proves that the checks above ran while the overlay was still up.
  await expect(overlay).toBeVisible();

  await expect(page.getByText('Loading data.')).toBeHidden({ timeout: 15000 });
  // The same button works once the data is there, so the block ends with the loading.
  await front(page, 'header-drawer-button').click();
  await expect(page.getByTestId('right-drawer')).toBeInViewport();
});

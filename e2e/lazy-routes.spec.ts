import type { Page } from '@playwright/test';

import { DEMO, expect, front, logIn, openSignIn, shot, test } from './support';

// Each logged-in route but the dashboard is a chunk of its own: fetched when the route first
// opens, or, for the bar's and the drawer's routes, once the dashboard is up and the page idle.

declare global {
  interface Window {
    __dashboardDrawnAt?: number;
  }
}

const BAR_AND_DRAWER = ['Portfolio', 'CryptoAssets', 'Settings', 'SwapAndPool', 'SendToken', 'PaymentSend', 'AdminTools'];
const OPENED_ONLY = ['UserCreateWallet', 'UserImportWallet', 'UserPasswordWallet', 'Location', 'Network', 'SwapTransactions', 'CreatePair'];

const chunk = (screen: string) => new RegExp(`/${screen}-[0-9a-f]+\\.js$`);

/** When each script of this page load was asked for (ms from its start), by file. */
function scriptRequests(page: Page): Promise<{ name: string; startTime: number }[]> {
  return page.evaluate(() =>
    performance
      .getEntriesByType('resource')
      .filter((entry) => (entry as PerformanceResourceTiming).initiatorType === 'script')
      .map((entry) => ({ name: entry.name, startTime: entry.startTime })),
  );
}

const requested = async (page: Page, screen: string) => (await scriptRequests(page)).filter((entry) => chunk(screen).test(entry.name));

test.beforeEach(async ({ page }) => {
  // Notes when the dashboard is first drawn in each page load.
  await page.addInitScript(() => {
    const observer = new MutationObserver(() => {
      if (document.querySelector('[data-testid="dashboard"]')) {
        window.__dashboardDrawnAt = performance.now();
        observer.disconnect();
      }
    });
    observer.observe(document, { childList: true, subtree: true });
  });
});

async function signIn(page: Page): Promise<void> {
  await openSignIn(page);
  await logIn(page, DEMO.email, DEMO.password);
  await expect(page.getByTestId('dashboard')).toBeVisible({ timeout: 20000 });
}

test("a route's code comes after the dashboard has drawn: the bar's and drawer's when idle, the others when opened", async ({ page }) => {
  await signIn(page);
  for (const screen of BAR_AND_DRAWER) await expect.poll(async () => (await requested(page, screen)).length, { message: screen }).toBe(1);
  const drawnAt = await page.evaluate(() => window.__dashboardDrawnAt!);
  for (const screen of BAR_AND_DRAWER) expect((await requested(page, screen))[0].startTime, screen).toBeGreaterThan(drawnAt);
  for (const screen of OPENED_ONLY) expect(await requested(page, screen), screen).toEqual([]);

  // A preloaded route draws at once, without asking again.
  await front(page, 'bar-market').click();
  await expect(front(page, 'screen-title').getByText('Cryptoassets', { exact: true })).toBeVisible();
  expect(await requested(page, 'CryptoAssets')).toHaveLength(1);

  await front(page, 'header-drawer-button').click();
  await page.getByTestId('drawer-create').click();
  await expect(page).toHaveURL(/\/wallets\/name\b/);
  await expect(page).toHaveTitle('Wallet name - Velmora');
  expect(await requested(page, 'UserCreateWallet')).toHaveLength(1);
  expect(await requested(page, 'UserImportWallet')).toEqual([]);
});

test('a screen whose code cannot be fetched shows the network notice; "Try again" fetches it and draws the screen', async ({ page }) => {
  await page.route(chunk('CryptoAssets'), (route) => route.abort());
  let asked = 0;
  page.on('request', (request) => {
    if (chunk('CryptoAssets').test(request.url())) asked += 1;
  });
  await signIn(page);
  await front(page, 'bar-market').click();
  await expect(page.getByTestId('screen-failed')).toBeVisible();
  await expect(page.getByText('Network connection issue.')).toBeVisible();
  // The route is open all the same: its address and tab title stay.
  await expect(page).toHaveURL(/\/market$/);
  await expect(page).toHaveTitle('Market - Velmora');
  await shot(page, 'lazy-route-failed');

  // Still out of reach: asked again, and the notice comes back.
  const before = asked;
  await page.getByRole('button', { name: 'Try again' }).click();
  await expect.poll(() => asked).toBe(before + 1);
  await expect(page.getByTestId('screen-failed')).toBeVisible();

  await page.unroute(chunk('CryptoAssets'));
  await page.getByRole('button', { name: 'Try again' }).click();
  await expect(front(page, 'screen-title').getByText('Cryptoassets', { exact: true })).toBeVisible();
  await expect(page.getByTestId('screen-failed')).toHaveCount(0);
  await expect(page.getByTestId('loading-screen')).toHaveCount(0);

  // Back on the dashboard and to the market again: drawn at once.
  await front(page, 'bar-dashboard').click();
  await expect(page.getByTestId('dashboard')).toBeInViewport();
  await front(page, 'bar-market').click();
  await expect(front(page, 'screen-title').getByText('Cryptoassets', { exact: true })).toBeVisible();
});

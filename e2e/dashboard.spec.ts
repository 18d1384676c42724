/*
 * Exercises the dashboard from sign-in to an expired session, with the demo account for the fixed
 * layout and freshly registered accounts wherever slots, pushes or the session are changed. The
 * tests wait for the panel's coin name before they go on, as it tells which slot is centred and
 * that its data has arrived. Slot changes are checked in the server's answer, on the page and
 * again after a reload. Pushes go through devserver's control address to the device token that the
 * tab keeps in its session storage, and are only sent once a probe has been delivered.
 */
import type { APIRequestContext, Page } from '@playwright/test';

import { DEMO, expect, logIn, openSignIn, registerAccount, shot, test } from './support';

// The dashboard against devserver: the demo account's slots, market panel and chart;
// a coin added and removed, each surviving a reload; pushes shown as toasts whose tap
// opens the screen of the result.

async function signInTo(page: Page, email: string, password: string) {
  await openSignIn(page);
  await logIn(page, email, password);
  await expect(page.getByTestId('dashboard')).toBeVisible({ timeout: 20000 });
}

/** The panel has loaded when its name stands in capitals over the price. */
async function panelShows(page: Page, name: string) {
  // The name is awaited first, because a missing loading screen alone would also be true before
  // loading has begun.
  await expect(page.getByTestId('coin-name')).toHaveText(name, { timeout: 15000 });
  await expect(page.getByTestId('loading-screen')).toHaveCount(0);
}

/** Sends a push to this tab's device token once its stream is open. */
async function push(page: Page, request: APIRequestContext, key: string) {
  // Session storage belongs to the tab, so the push reaches this page only. A missing token
  // becomes an empty text, which the next line rejects.
  const deviceToken = await page.evaluate(() => sessionStorage.getItem('velmora.deviceToken') ?? '');
  expect(deviceToken).toMatch(/^web-/);
  // A push sent before the stream is open counts as delivered to nobody. The probe is repeated
  // until the count is above zero; it has a key of its own, so the key under test is sent just
  // once, below.
  await expect
    .poll(async () => {
      const reply = await request.post('/__control/push', { data: { deviceToken, data: { key: 'probe' } } });
      return (await reply.json()).delivered;
    })
    .toBeGreaterThan(0);
  const reply = await request.post('/__control/push', { data: { deviceToken, data: { key } } });
  expect((await reply.json()).delivered).toBeGreaterThan(0);
}

test('the demo account: the product token centred, its market panel, chart and tables', async ({ page }) => {
  await signInTo(page, DEMO.email, DEMO.password);
  await expect(page).toHaveTitle('Dashboard - Velmora');
  await panelShows(page, 'VELMORA INU');
  await expect(page.getByTestId('slot-4').getByTestId('slot-product')).toBeVisible();
  await expect(page.getByTestId('slot-3').getByTestId('slot-empty')).toBeVisible();
  await expect(page.getByTestId('slot-5').getByTestId('slot-empty')).toBeVisible();
  // Accepts "$0.0000123USD" as well as "$1,234.5USD": at least one digit before the point and one
  // or more after it, as prices may be tiny.
  await expect(page.getByTestId('coin-price')).toHaveText(/^\$\d[\d,]*\.\d+USD$/);
  await expect(page.getByTestId('graph-balance')).toHaveText(/^\$[\d,.]+USD$/);
  await expect(page.getByTestId('graph-busy')).toHaveCount(0);
  await shot(page, 'dashboard-carousel');

  // The mouse calls below take viewport coordinates and do not scroll by themselves, so the chart
  // area has to be brought into view first.
  await page.getByTestId('period-1D').scrollIntoViewIfNeeded();
  await expect(page.getByTestId('coin-chart').locator('svg path').first()).toBeAttached();
  // A touch on the chart shows the cursor with the price under it.
  const chart = await page.getByTestId('coin-chart').boundingBox();
  expect(chart).not.toBeNull();
  await page.mouse.move(chart!.x + chart!.width / 2, chart!.y + chart!.height / 2);
  await page.mouse.down();
  // A drag of 5 px with the button held. The price is looked for after the release, so the cursor
  // has to stay once the touch ends.
  await page.mouse.move(chart!.x + chart!.width / 2 + 5, chart!.y + chart!.height / 2);
  await page.mouse.up();
  await expect(page.getByText(/^\$ \d+\.\d\d USD$/)).toBeVisible();
  await shot(page, 'dashboard-chart');
  await page.getByTestId('period-1Y').click();
  await expect(page.getByTestId('loading-screen')).toHaveCount(0);
  await expect(page.getByTestId('coin-name')).toHaveText('VELMORA INU');

  await page.getByTestId('performance-price_change_percentage_1y_in_currency').scrollIntoViewIfNeeded();
  await expect(page.getByText('Status', { exact: true })).toBeVisible();
  await expect(page.getByTestId('status-market_cap')).toHaveText(/^\$[\d,]+\.\d\d$/);
  // Accepts "+1,234.56%", "-0.10%" and a bare "0%", but not "5%": a change other than zero carries
  // two decimals.
  await expect(page.getByTestId('performance-price_change_percentage_24h_in_currency')).toHaveText(/^(\+|-)?[\d,]+\.\d\d%$|^0%$/);
  // The product token in the centre offers no removal, unlike the coin added in the next test.
  await expect(page.getByText('Remove info from dashboard')).toHaveCount(0);
  await shot(page, 'dashboard-tables');
});

test('a coin added to a slot and removed again, each surviving a reload', async ({ page, request }) => {
  const account = await registerAccount(request, 'dashboard', { withWallet: true });
  await signInTo(page, account.email, account.password);
  await panelShows(page, 'VELMORA INU');

  // An empty slot off the centre is first brought to it, then opens the picker.
  await page.getByTestId('slot-5').click();
  await expect(page.getByText('No info selected')).toBeVisible();
  await expect(page.getByTestId('coin-modal')).toHaveCount(0);
  await page.getByTestId('slot-5').click();
  await expect(page.getByText('Add cryptocurrency info to main screen')).toBeVisible();
  // The product token already stands in slot 4 and is not offered a second time.
  await expect(page.getByTestId('coin-row-velmora-inu')).toHaveCount(0);
  await shot(page, 'dashboard-picker');
  const search = page.getByPlaceholder('Search cryptocurrency');
  await search.fill('BITC');
  await expect(page.getByTestId('coin-row-bitcoin')).toBeVisible();
  // As a regular expression this text would be malformed, with an open bracket and a star that has
  // nothing to repeat. The search must treat it as plain text and report no match.
  await search.fill('no such coin (*');
  await expect(page.getByText('No matches found.')).toBeVisible();
  await search.fill(' bitcoin ');
  // Set up before the click, so that a quick answer is not missed. The body's success flag is
  // checked too, as an answer may arrive and still report a failure.
  const saved = page.waitForResponse((r) => r.url().includes('/users-management/update-user-initial-dashboard'));
  await page.getByTestId('coin-row-bitcoin').click();
  expect((await (await saved).json()).success).toBe(true);
  await panelShows(page, 'BITCOIN');
  await expect(page.getByTestId('slot-5').getByTestId('slot-coin-bitcoin')).toBeVisible();
  await shot(page, 'dashboard-added');

  await page.reload();
  await expect(page.getByTestId('dashboard')).toBeVisible({ timeout: 20000 });
  // A reload centres the product token again, so the coin kept in slot 5 has to be reached with
  // the next button before it can be removed.
  await panelShows(page, 'VELMORA INU');
  await expect(page.getByTestId('slot-5').getByTestId('slot-coin-bitcoin')).toBeVisible();
  await page.getByTestId('slot-next').click();
  await panelShows(page, 'BITCOIN');
  await page.getByText('Remove info from dashboard').click();
  await expect(page.getByText('Are you sure to remove this info from your main dashboard?')).toBeVisible();
  const removed = page.waitForResponse((r) => r.url().includes('/users-management/update-user-initial-dashboard'));
  // The exact match is needed: a loose one ignores case and would also find "sure" in the question
  // above the button.
  await page.getByText('Sure', { exact: true }).click();
  expect((await (await removed).json()).success).toBe(true);
  await expect(page.getByText('No info selected')).toBeVisible();
  await expect(page.getByTestId('slot-5').getByTestId('slot-empty')).toBeVisible();

  // The second reload shows that the empty slot was saved and not merely drawn.
  await page.reload();
  await expect(page.getByTestId('dashboard')).toBeVisible({ timeout: 20000 });
  await panelShows(page, 'VELMORA INU');
  await expect(page.getByTestId('slot-5').getByTestId('slot-empty')).toBeVisible();
});

test('a push sent by devserver shows its toast, and a tap on it opens the screen of the result', async ({ page, request }) => {
  const account = await registerAccount(request, 'dashpush', { withWallet: true });
  await signInTo(page, account.email, account.password);
  await panelShows(page, 'VELMORA INU');

  await push(page, request, 'swap-tokens-confirmed-successfully');
  const toast = page.getByTestId('tomato-toast');
  await expect(toast).toContainText('You have new tokens in your wallet!. Your swap process finish success!.');
  await shot(page, 'dashboard-toast');
  await toast.click();
  await expect(page.getByTestId('screen-title').filter({ visible: true })).toHaveText('SWAP TRANSACTIONS');
  // No route parameter in the address.
  await expect(page).toHaveURL(/\/swap\/history$/);
  await expect(toast).not.toBeInViewport();

  // The same key while the swap history is in front: no toast.
  await push(page, request, 'swap-tokens-confirmed-successfully');
  // Proving that nothing appears takes time: without this pause the check would pass before a
  // toast could have been drawn.
  await page.waitForTimeout(500);
  await expect(toast).not.toBeInViewport();

  // A different key on the same screen does show its toast, so the silence before came from the
  // key and not from a stream that had closed.
  await push(page, request, 'add-liquidity-confirmed-successfully');
  await expect(toast).toContainText('You have a new liquidity position!. Your add liquidity process finish with success!');
  await expect(toast).toBeInViewport();
  await toast.click();
  await expect(page).toHaveTitle('Swap and pool - Velmora');
  await expect(page).toHaveURL(/\/swap$/);
  // The address is the plain swap path, yet the pool tab is the one selected: the choice came with
  // the tap and not from the address.
  await expect(page.getByTestId('tab-pool').filter({ visible: true })).toHaveAttribute('aria-selected', 'true');
});

test('a session left more than 300 s ago is logged out when the dashboard mounts', async ({ page, request }) => {
  const account = await registerAccount(request, 'dashtimeout', { withWallet: true });
  await signInTo(page, account.email, account.password);

  // The start screen waits 1000 ms before it opens the area: the time goes in meanwhile.
  await page.reload();
  // Waits until the saved login is back in the store. Only then does the dispatch below act on a
  // restored session.
  await page.waitForFunction(() => {
    const store = (globalThis as { __velmoraStore?: { getState(): any } }).__velmoraStore;
    return store?.getState().auth.login?.success === true;
  });
  // Listens before the time is changed, as the log-out may follow at once.
  const loggedOut = page.waitForRequest((r) => r.url().includes('/users-management/user-log-out'));
  await page.evaluate(() => {
    const store = (globalThis as { __velmoraStore?: { dispatch(action: object): void } }).__velmoraStore;
    // The stored time is in seconds. At 10000 s this stores 9699, an absence of 301 s, one more
    // than the limit of 300. It has to be in place before the dashboard mounts.
    store?.dispatch({ type: 'SESSION_TIME', data: Date.now() / 1000 - 301 });
  });
  expect((await loggedOut).postDataJSON()).toMatchObject({ token: expect.any(String) });
  await expect(page.getByTestId('signin-button')).toBeVisible({ timeout: 20000 });
});

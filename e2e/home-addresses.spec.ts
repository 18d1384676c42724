import type { Page } from '@playwright/test';

import { DEMO, expect, front, registerAccount, shot, signInHome as signIn, test } from './support';

// The logged-in area's addresses: a screen's path and nothing else. Parameters that the
// screens hand each other (a wallet name and PIN, a transfer's receiver) never reach the
// address bar or the page's history, and an address opened afresh never prefills a screen:
// a screen that needs its parameters opens the screen the user would have come from.

/** The address bar and every entry of the page's history hold none of these texts. */
async function expectNowhere(page: Page, texts: string[]): Promise<void> {
  const url = decodeURIComponent(page.url());
  const history = await page.evaluate(() => JSON.stringify(window.history.state ?? null));
  for (const text of texts) {
    expect(url).not.toContain(text);
    expect(history).not.toContain(text);
  }
}

async function onDashboard(page: Page): Promise<void> {
  await expect(page.getByTestId('dashboard')).toBeInViewport();
  await expect(page).toHaveTitle('Dashboard - Velmora');
  await expect(page).toHaveURL(/^[^?#]*\/$/);
}

test('navigating with parameters leaves them out of the address; a reload on a step that needs them opens its parent', async ({
  page,
  request,
}) => {
  const account = await registerAccount(request, 'addresses', { withWallet: true });
  await signIn(page, account.email, account.password);

  await page.getByTestId('bar-portfolio').click();
  await expect(page).toHaveURL(/\/portfolio$/);
  await front(page, 'bar-dashboard').click();
  await onDashboard(page);

  // The name and the PIN travel between the further-wallet steps as parameters only.
  await front(page, 'header-drawer-button').click();
  await page.getByTestId('drawer-import').click();
  await expect(page).toHaveURL(/\/wallets\/name$/);
  await page.getByTestId('wallet-name').fill('Zanzibar');
  await page.getByTestId('wallet-name-next').click();
  await expect(page).toHaveURL(/\/wallets\/password$/);
  await page.getByTestId('wallet-pin').fill('913579');
  await page.getByTestId('wallet-pin-tick').click();
  await page.getByTestId('wallet-pin-button').click();
  await expect(page.getByText('Insert your private key', { exact: true })).toBeVisible();
  await expect(page).toHaveURL(/\/wallets\/import$/);
  await expectNowhere(page, ['Zanzibar', '913579', 'type=', 'wallet_']);
  // Back walks the steps within the page, with what they held.
  await page.goBack();
  await expect(page).toHaveURL(/\/wallets\/password$/);
  await expect(page.getByText('Connect your wallet').last()).toBeVisible();
  await page.goForward();
  await expect(page).toHaveURL(/\/wallets\/import$/);

  // A reload: the import step has lost its name and PIN, so the dashboard opens.
  await page.reload();
  await onDashboard(page);
  await expect(page.getByText('Insert your private key', { exact: true })).toHaveCount(0);
  await shot(page, 'addresses-reload-import');
  // Back into the page before the reload: the PIN step cannot be rebuilt either.
  await page.goBack();
  await onDashboard(page);
  await expect(page.getByText('Set up password')).toHaveCount(0);
});

test('typed addresses never prefill a screen: a transfer opens the empty manual form, a position the pool, the dashboard no account list', async ({
  page,
}) => {
  await signIn(page, DEMO.email, DEMO.password);

  await page.goto('/send?eth_address=0x1111111111111111111111111111111111111111&send_amount=9&type=qrcode&receiver_device_token=push-evil');
  await expect(page).toHaveTitle('Send tokens - Velmora');
  await expect(page).toHaveURL(/\/send$/);
  await expectNowhere(page, ['0x1111', 'push-evil', 'qrcode']);

  for (const path of ['/liquidity/remove?liquidity=%7B%22_id%22%3A%22p1%22%7D', '/liquidity/confirm?edit_type=1&wallet_address=0x2']) {
    await page.goto(path);
    await expect(page).toHaveTitle('Swap and pool - Velmora');
    await expect(page).toHaveURL(/\/swap$/);
  }

  await page.goto('/?is_added=true');
  await onDashboard(page);
  await expect(page.getByTestId('my-accounts-banner')).toHaveCount(0);

  // The scan screen from its address has the dashboard to go back to.
  await page.goto('/scan');
  await expect(page).toHaveTitle('Scan QR code - Velmora');
  await page.getByTestId('payment-send-cancel').click();
  await onDashboard(page);

  // The send form reached by its buttons carries its parameters, but not into the address.
  await front(page, 'bar-centre').click();
  await front(page, 'fan-send').click();
  await page.getByTestId('send-choice-manual').click();
  await expect(page).toHaveTitle('Send tokens - Velmora');
  await expect(page).toHaveURL(/\/send$/);
  await expectNowhere(page, ['manually', 'eth_address']);
});

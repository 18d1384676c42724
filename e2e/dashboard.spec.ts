import type { Page } from '@playwright/test';

import { DEMO, expect, logIn, openSignIn, registerAccount, shot, test } from './support';

async function signInTo(page: Page, email: string, password: string) {
  await openSignIn(page);
  await logIn(page, email, password);
  await expect(page.getByTestId('dashboard')).toBeVisible({ timeout: 20000 });
}

test('explore', async ({ page, request }) => {
  page.on('pageerror', (e) => console.log('pageerror:', e.message));
  const account = await registerAccount(request, 'dash', { withWallet: true });
  await signInTo(page, account.email, account.password);
  await expect(page.getByTestId('coin-name')).toHaveText('VELMORA INU', { timeout: 10000 });
  console.log(await page.getByTestId('dashboard-column').evaluate((el) => {
    const out = [];
    for (let e: HTMLElement | null = el as HTMLElement; e; e = e.parentElement) out.push(`${e.getAttribute('data-testid')} ${e.scrollHeight}/${e.clientHeight} ${getComputedStyle(e).overflowY}`);
    return out.slice(0, 8).join('\n');
  }));
  await page.getByTestId('period-1D').scrollIntoViewIfNeeded();
  await shot(page, 'x-panel');
  await page.getByTestId('performance-price_change_percentage_1y_in_currency').scrollIntoViewIfNeeded();
  console.log(await page.getByTestId('dashboard-column').evaluate((el) => el.scrollTop));
  await shot(page, 'x-tables');
  await page.getByTestId('dashboard-column').evaluate((el) => el.scrollTo(0, 300));
  await page.getByTestId('slot-next').click();
  await page.waitForTimeout(800);
  await shot(page, 'x-next');
  await page.getByTestId('slot-5').click();
  await expect(page.getByTestId('coin-modal')).toBeVisible();
  await page.waitForTimeout(800);
  await shot(page, 'x-picker');
  await page.getByTestId('coin-search').fill('bit');
  await page.getByTestId('coin-row-bitcoin').click();
  await expect(page.getByTestId('coin-name')).toHaveText('BITCOIN', { timeout: 10000 });
  await page.waitForTimeout(800);
  await shot(page, 'x-bitcoin');
  await page.getByTestId('slot-3').click();
  await page.waitForTimeout(800);
  await shot(page, 'x-slot2');
});

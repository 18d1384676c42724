/*
 * Walks the demo account through the swap form up to a typed amount, ETH to USDT, saving four
 * pictures on the way; the swap itself is not submitted.
 */
import { DEMO, expect, logIn, openSignIn, test } from './support';

test('smoke', async ({ page }) => {
  await openSignIn(page);
  await logIn(page, DEMO.email, DEMO.password);
  await expect(page.getByTestId('home-header')).toBeVisible({ timeout: 20000 });
  await page.goto('/swap');
  await expect(page.getByTestId('swap-tab')).toBeVisible();
  await page.screenshot({ path: '/tmp/swapshots/1.png' });
  await page.getByTestId('swap-from-select').click();
  // Nothing here waits for the picker by condition, so the pause gives it time to appear before
  // the picture.
  await page.waitForTimeout(1500);
  await page.screenshot({ path: '/tmp/swapshots/2.png' });
  await page.getByTestId('token-select-modal-row-ETH').click();
  await page.waitForTimeout(1500);
  await page.getByTestId('swap-to-select').click();
  await page.waitForTimeout(1500);
  await page.screenshot({ path: '/tmp/swapshots/3.png' });
  await page.getByTestId('token-select-modal-row-USDT').click();
  await page.waitForTimeout(1000);
  await page.getByTestId('swap-from-amount').fill('0.1');
  await page.waitForTimeout(1500);
  await page.screenshot({ path: '/tmp/swapshots/4.png', fullPage: true });
});

import { DEMO, expect, logIn, openSignIn, shot, test } from './support';

test('signed in, the logged-in frame is drawn', async ({ page }) => {
  await openSignIn(page);
  await logIn(page, DEMO.email, DEMO.password);
  await expect(page.getByTestId('home-header')).toBeVisible({ timeout: 20000 });
  await shot(page, 'home-dashboard');
  await page.getByTestId('bar-centre').click();
  await shot(page, 'home-fan');
  await page.getByTestId('header-drawer-button').click();
  await shot(page, 'home-drawer');
});

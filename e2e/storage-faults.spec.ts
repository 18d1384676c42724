import type { BrowserContext, Page } from '@playwright/test';

import { DEMO, expect, logIn, openSignIn, shot, test } from './support';

// Bad days of the browser's storage: the key database unusable or never answering, and a
// stored state that cannot be read. The app stays usable and says when it cannot keep a login.

const NOT_KEPT = 'This device could not keep your login.';

/** IndexedDB, where the data key lives, refuses every open or never answers one. */
async function breakKeyDatabase(page: Page, how: 'refuses' | 'hangs'): Promise<void> {
  // Must be called before the page is opened, and affects only this page, not others in its
  // context. The mode is passed as an argument because the function runs in the browser and cannot
  // see the test's variables.
  await page.addInitScript((mode) => {
    IDBFactory.prototype.open = function () {
      // Fails by throwing from the call itself, so no request object exists on which an error
      // event could fire.
      if (mode === 'refuses') throw new DOMException('The database is not available.', 'UnknownError');
      // A request whose events never fire.
      return {} as IDBOpenDBRequest;
    };
  }, how);
}

async function signInTold(page: Page, how: 'refuses' | 'hangs'): Promise<void> {
  await breakKeyDatabase(page, how);
  await openSignIn(page);
  let reloads = 0;
  // Attached once the sign-in page has loaded, so that first navigation is not counted. Child
  // frames are ignored.
  page.on('framenavigated', (frame) => {
    if (frame === page.mainFrame()) reloads += 1;
  });
  await logIn(page, DEMO.email, DEMO.password);
  await expect(page.getByText(NOT_KEPT)).toBeVisible({ timeout: 20000 });
  await shot(page, `storage-not-kept-${how}`);
  // No restart into a signed-out start: the form is there to try again.
  expect(reloads).toBe(0);
  await expect(page.getByTestId('signin-success')).toHaveCount(0);
  await expect(page.getByTestId('root-Auth')).toBeVisible();
  await expect(page.getByTestId('signin-button')).toBeVisible();
  await expect(page.getByTestId('home-area')).toHaveCount(0);
}

test('with the key database refusing, a sign-in tells the user the login could not be kept', async ({ page }) => {
  await signInTold(page, 'refuses');
});

test('with the key database never answering, a sign-in tells the user within seconds', async ({ page }) => {
  const started = Date.now();
  await signInTold(page, 'hangs');
  // Covers the whole run including page load, so it is a little wider than the 20 seconds allowed
  // for the message.
  expect(Date.now() - started).toBeLessThan(25000);
});

test.describe('a planted stored state that cannot be read', () => {
  // One value has the outer form `v1:` plus base64 but holds only noise; the other is readable
  // JSON that claims a successful login. Neither may be accepted as a login, since `openSignIn`
  // needs the sign-in form to appear.
  for (const [label, blob] of [
    ['sealed-looking noise', 'v1:' + Buffer.from('not a sealed state at all, only noise').toString('base64')],
    ['plain text', '{"auth":"{\\"login\\":{\\"success\\":true,\\"verify\\":true}}"}'],
  ] as const) {
    test(`(${label}) leaves the app usable: a clean start, then a sign-in that is kept`, async ({ page }) => {
      await page.addInitScript((planted) => {
        // The script runs again on reload, while sessionStorage survives it. Without this marker
        // the value would be planted a second time, over the login that the reload is meant to
        // find.
        if (sessionStorage.getItem('planted') === null) {
          localStorage.setItem('persist:tavik', planted);
          sessionStorage.setItem('planted', '1');
        }
      }, blob);
      await openSignIn(page);
      await logIn(page, DEMO.email, DEMO.password);
      await expect(page.getByTestId('home-area')).toBeVisible({ timeout: 20000 });
      await page.reload();
      await expect(page.getByTestId('home-area')).toBeVisible({ timeout: 20000 });
      expect(await page.evaluate(() => localStorage.getItem('persist:tavik'))).not.toBe(blob);
    });
  }
});

/**
 * Leaves a saved login in the context for later pages. The page is closed only after the stored
 * entry has changed, as closing it earlier could cut off the save.
 */
async function seededContext(context: BrowserContext): Promise<void> {
  const page = await context.newPage();
  await page.goto('/');
  await expect(page.getByTestId('root-Auth')).toBeVisible({ timeout: 20000 });
  await page.waitForFunction(() => window.__velmoraStore !== undefined);
  const before = await page.evaluate(() => localStorage.getItem('persist:tavik'));
  await page.evaluate(() =>
    window.__velmoraStore!.dispatch({
      type: 'LOGIN',
      data: { success: true, verify: true, token: 'e2e-kept-token', user: { userEmail: 'kept@example.com' } },
    }),
  );
  await page.waitForFunction((old) => localStorage.getItem('persist:tavik') !== old, before);
  await page.close();
}

for (const how of ['refuses', 'hangs'] as const) {
  test(`a start whose key database ${how} keeps the stored login for the next start`, async ({ context }) => {
    await seededContext(context);

    const broken = await context.newPage();
    await breakKeyDatabase(broken, how);
    const started = Date.now();
    await broken.goto('/');
    await expect(broken.getByTestId('root-Auth')).toBeVisible({ timeout: 20000 });
    // The key read has the limit of any storage operation, not the restore's 100 s.
    expect(Date.now() - started).toBeLessThan(15000);
    await shot(broken, `storage-unreadable-start-${how}`);
    // Changes of this run do not overwrite what it could not read.
    await broken.evaluate(() => window.__velmoraStore!.dispatch({ type: 'SESSION_TIME', data: 1700000000 }));
    await broken.waitForTimeout(500);
    await broken.close();

    const next = await context.newPage();
    await next.goto('/');
    await expect(next.getByTestId('root-Dashboard')).toBeVisible({ timeout: 20000 });
    expect(await next.evaluate(() => window.__velmoraStore!.getState().auth.login?.token)).toBe('e2e-kept-token');
  });
}

/*
 * Drives the coin picker through a real browser, in two tests that each register an account with a
 * wallet, sign in and open the picker on the empty slot 5. The first types a search, closes the
 * picker, opens it again and saves a coin, following the focus from the field to a row. The second
 * makes the market call fail before signing in, so the picker meets the failure on its first load,
 * then lifts the fault and retries.
 */
import type { Page } from '@playwright/test';

import { expect, FAULTS_TAG, logIn, openSignIn, registerAccount, shot, test } from './support';

// The coin picker as the first user of the area's searchable picker: driven by keyboard
// alone once open, and a failed market list told apart from an empty search.

const TITLE = 'Add cryptocurrency info to main screen';

/**
 * Works only while slot 5 is empty and off the centre. The text awaited between the two clicks
 * shows that the slot has arrived; without that wait the second click could come while it is still
 * being moved.
 */
async function openPicker(page: Page) {
  // An empty slot off the centre is brought there first, then opens the picker.
  await page.getByTestId('slot-5').click();
  await expect(page.getByText('No info selected')).toBeVisible();
  await page.getByTestId('slot-5').click();
  await expect(page.getByText(TITLE)).toBeVisible();
}

async function signIn(page: Page, label: string, request: Parameters<typeof registerAccount>[0]) {
  const account = await registerAccount(request, label, { withWallet: true });
  await openSignIn(page);
  await logIn(page, account.email, account.password);
  await expect(page.getByTestId('dashboard')).toBeVisible({ timeout: 20000 });
}

test('the search has the focus on opening, Escape closes and clears it, Tab and Enter pick a row', async ({ page, request }) => {
  await page.setViewportSize({ width: 320, height: 640 });
  await signIn(page, 'picker-keys', request);
  await expect(page.getByTestId('coin-name')).toHaveText('VELMORA INU', { timeout: 15000 });
  await openPicker(page);
  const search = page.getByPlaceholder('Search cryptocurrency');
  await expect(search).toBeFocused();
  await page.keyboard.type('bitc');
  await expect(page.getByTestId('coin-row-bitcoin')).toBeVisible();
  // The query "bitc" fits Bitcoin but not Ethereum, so this line shows that the list was really
  // narrowed.
  await expect(page.getByTestId('coin-row-ethereum')).toHaveCount(0);
  await shot(page, 'picker-search-320');

  await page.keyboard.press('Escape');
  await expect(page.getByText(TITLE)).toHaveCount(0);
  // One click is enough here, because slot 5 stayed in the centre when the picker closed.
  await page.getByTestId('slot-5').click();
  await expect(search).toHaveValue('');
  await expect(search).toBeFocused();
  await expect(page.getByTestId('coin-row-ethereum')).toBeVisible();

  // Blanks on both sides and a capital letter must not spoil the match. The single Tab that
  // follows has to lead from the field straight to the row.
  await page.keyboard.type(' Bitcoin ');
  await page.keyboard.press('Tab');
  await expect(page.getByTestId('coin-row-bitcoin')).toBeFocused();
  // Waiting starts before Enter is pressed, since an answer that came earlier would be missed.
  const saved = page.waitForResponse((r) => r.url().includes('/users-management/update-user-initial-dashboard'));
  await page.keyboard.press('Enter');
  expect((await (await saved).json()).success).toBe(true);
  await expect(page.getByText(TITLE)).toHaveCount(0);
  await expect(page.getByTestId('coin-name')).toHaveText('BITCOIN', { timeout: 15000 });
});

test(`a market list that did not load says so and loads on "Try again" ${FAULTS_TAG}`, async ({ page, request, faults }) => {
  // Queued ahead of the sign-in and kept up for 60 s, long enough to cover signing in and opening
  // the picker.
  await faults.queue({ call: '/coingecko/api/v3/coins/markets', kind: '500', forMs: 60000 });
  // The market panel's own load fails too, which is the panel's business.
  await signIn(page, 'picker-fault', request);
  await openPicker(page);
  await expect(page.getByText('Network connection issue.')).toBeVisible();
  await expect(page.getByText('No matches found.')).toHaveCount(0);
  await shot(page, 'picker-failed');

  // Ends the fault before its 60 s are over; otherwise the retry would fail as well.
  expect((await request.delete('/__control/faults')).ok()).toBe(true);
  await page.getByText('Try again').click();
  await expect(page.getByTestId('coin-row-bitcoin')).toBeVisible({ timeout: 15000 });
  await expect(page.getByText('Network connection issue.')).toHaveCount(0);
});

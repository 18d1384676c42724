/*
 * The first test signs in, opens the location screen by its address and goes through both pickers
 * by tap, keyboard and search, following the field values as picks are made. It then turns the GPS
 * switch on and reloads, which separates what the store keeps from what the form loses. Request
 * URLs gathered from the start show that the country list is loaded on demand. The second test
 * measures the page width on a narrow window, with the picker closed and open.
 */
import type { Page } from '@playwright/test';

import { DEMO, expect, front, shot, signInHome, test } from './support';

// The location screen: the GPS switch kept in the store through a reload, the pickers'
// search and picks, the flags, and a reload at the screen's address.

/** A tap where the field shows its label: the field is not typed into. */
const tap = (page: Page, testID: string) => front(page, testID).click({ force: true });
/**
 * Reads the flag from the store that the page exposes on window. It is one reading without the
 * retries of a locator check, so the change has to be in the store by the time it is called.
 */
const isLocation = (page: Page) => page.evaluate(() => window.__velmoraStore!.getState().auth.is_location);

test('the pickers fill country and region; the switch outlives a reload, the form does not', async ({ page }) => {
  const lists: string[] = [];
  page.on('request', (r) => {
    // The pattern wants ".js" at the very end, so a script address with a query is not collected.
    if (/\.js$/.test(r.url())) lists.push(r.url());
  });
  await signInHome(page, DEMO.email, DEMO.password);
  await page.goto('/location');
  await expect(front(page, 'location-screen')).toBeVisible({ timeout: 20000 });
  await expect(page).toHaveTitle('Location - Velmora');
  // Only the dashboard's bar, beneath.
  await expect(page.getByTestId('bottom-bar')).toHaveCount(1);
  await shot(page, 'location');

  // Nothing before a country is picked.
  await tap(page, 'location-region');
  await expect(page.getByTestId('state-picker')).toHaveCount(0);

  // Taken just before the picker opens, so the scripts of sign-in and of the screen itself do not
  // count towards the growth checked below.
  const before = lists.length;
  await tap(page, 'location-country');
  const countries = page.getByTestId('country-picker');
  await expect(countries.getByText('Select country')).toBeVisible();
  await expect(page.getByTestId('country-row-AF')).toBeVisible();
  // The list and its flags came with the first opening.
  expect(lists.length).toBeGreaterThan(before);
  await shot(page, 'location-countries');
  await page.getByTestId('country-picker-search').fill(' united ');
  // The blanks around the word must not matter: " united " still leaves 4 rows.
  await expect(page.getByTestId(/^country-row-/)).toHaveCount(4);
  await shot(page, 'location-countries-united');
  await page.getByTestId('country-picker-search').fill('zz');
  await expect(page.getByTestId('country-picker-empty')).toContainText('No matches found.');
  // Closed with a search typed: the next opening starts over.
  await page.keyboard.press('Escape');
  await expect(page.getByTestId('country-picker-search')).toBeHidden();
  // From the keyboard this time.
  await front(page, 'location-country').focus();
  await page.keyboard.press('Enter');
  await expect(page.getByTestId('country-picker-search')).toHaveValue('');
  await page.getByTestId('country-picker-search').fill('bhu');
  await page.getByTestId('country-row-BT').click();
  await expect(page.getByTestId('country-picker-search')).toBeHidden();
  await expect(front(page, 'location-country')).toHaveValue('Bhutan');

  await tap(page, 'location-region');
  await expect(page.getByText('Select state')).toBeVisible();
  await expect(page.getByTestId(/^state-row-/).first()).toBeVisible();
  await page.getByTestId('state-picker-search').fill('wangdue');
  // The search must leave one row, because the click below uses the same pattern and would throw
  // on several matches.
  await expect(page.getByTestId(/^state-row-/)).toHaveCount(1);
  await shot(page, 'location-states');
  await page.getByTestId(/^state-row-/).click();
  await expect(page.getByTestId('state-picker-search')).toBeHidden();
  await expect(front(page, 'location-region')).toHaveValue('Wangdue Phodrang District');

  // Another country empties the region; one without states opens on the no-match texts.
  await tap(page, 'location-country');
  await page.getByTestId('country-picker-search').fill('gibraltar');
  await page.getByTestId('country-row-GI').click();
  await expect(page.getByTestId('country-picker-search')).toBeHidden();
  await expect(front(page, 'location-region')).toHaveValue('');
  await tap(page, 'location-region');
  await expect(page.getByTestId('state-picker-empty')).toContainText('Try with other one.');
  // A click goes to the middle of an element by default, where the picker may lie over its
  // backdrop; 5 px from the top left corner hits the backdrop itself.
  await page.getByTestId('state-picker-backdrop').click({ position: { x: 5, y: 5 } });
  await expect(page.getByTestId('state-picker-search')).toBeHidden();

  await front(page, 'location-city').fill('Gibraltar town');
  // The flag has to start as false, or the true read after the click would prove nothing.
  expect(await isLocation(page)).toBe(false);
  await front(page, 'location-gps').click();
  expect(await isLocation(page)).toBe(true);
  // Saving does not carry the form through the reload: country and city are empty afterwards,
  // while the switch comes back on.
  await front(page, 'location-save').click();
  await shot(page, 'location-filled');

  await page.reload();
  await expect(front(page, 'location-screen')).toBeVisible({ timeout: 20000 });
  await expect(front(page, 'location-gps')).toHaveAttribute('aria-checked', 'true');
  await expect(front(page, 'location-country')).toHaveValue('');
  await expect(front(page, 'location-city')).toHaveValue('');
  // Turned off again to show that a restored switch still writes to the store.
  await front(page, 'location-gps').click();
  expect(await isLocation(page)).toBe(false);
});

test('at 320 px the location screen and the country picker fit without sideways scrolling', async ({ page }) => {
  // Set before signing in, so the screens are laid out at this width from the start.
  await page.setViewportSize({ width: 320, height: 640 });
  await signInHome(page, DEMO.email, DEMO.password);
  await page.goto('/location');
  await expect(front(page, 'location-screen')).toBeVisible({ timeout: 20000 });
  // The document's scroll width grows past the window when something sticks out: 340 in a window
  // of 320 gives false.
  const fits = () => page.evaluate(() => document.documentElement.scrollWidth <= window.innerWidth);
  expect(await fits()).toBe(true);
  await tap(page, 'location-country');
  await expect(page.getByTestId('country-row-AF')).toBeVisible();
  // Measured again because the open picker adds content of its own that could widen the page.
  expect(await fits()).toBe(true);
  await shot(page, 'location-320-countries');
});

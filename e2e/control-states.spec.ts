/*
 * Reads roles, names and ARIA states from the page before and after operating each control, so a
 * state that is announced but does not change fails the test. Both tests sign in with the demo
 * account. The first walks from the action bar through the chart periods and the receive dialog to
 * the portfolio, each part starting where the last one left the page. The second goes as far as
 * the PIN step of a further wallet and flips one tick box by mouse and keyboard, with the button
 * beside it as the witness.
 */
import type { Locator, Page } from '@playwright/test';

import { DEMO, expect, front, shot, signInHome, test } from './support';

// What a screen reader is told about the logged-in area's controls: each tick box, tab,
// toggle and drop-down names its state, and the state follows the control. Read through
// the accessibility roles, as assistive technology reads the page.

/** A real click at the middle of the element, wherever the page sends it. */
async function clickMiddle(page: Page, target: Locator): Promise<void> {
  // Uses page coordinates instead of the locator's own click, which insists that the target itself
  // receives the event. Here whatever lies on top at that point gets it. A box at x 100 with width
  // 20 is clicked at x 110. Nothing is scrolled, so the target must already be in view; an element
  // that is not drawn has no box and throws.
  const box = await target.boundingBox();
  if (box === null) throw new Error('nothing to click');
  await page.mouse.click(box.x + box.width / 2, box.y + box.height / 2);
}

test('the bar, the chart periods, the receive dialog and the portfolio tabs tell their state', async ({ page }) => {
  await signInHome(page, DEMO.email, DEMO.password);
  const dashboard = page.getByTestId('dashboard');

  await expect(dashboard.getByRole('button', { name: 'Open actions', expanded: false })).toBeVisible();
  await dashboard.getByRole('button', { name: 'Open actions' }).click();
  await expect(dashboard.getByRole('button', { name: 'Close actions', expanded: true })).toBeVisible();

  // Narrowed to the tab list that holds "1W", so that other tab lists on the dashboard do not
  // count.
  const periods = dashboard.getByRole('tablist').filter({ has: page.getByRole('tab', { name: '1W' }) });
  await expect(periods.getByRole('tab', { selected: true })).toHaveText('1D');
  await periods.getByRole('tab', { name: '1W' }).click();
  await expect(periods.getByRole('tab', { selected: true })).toHaveText('1W');
  // Three unselected tabs beside the one selected make four periods, with the former choice "1D"
  // given up.
  await expect(periods.getByRole('tab', { selected: false })).toHaveCount(3);

  await page.getByTestId('fan-receive').click();
  const receive = page.getByTestId('token-get-modal');
  await expect(receive.getByRole('tab', { name: 'Scan QR', selected: true })).toBeVisible();
  await receive.getByRole('tab', { name: 'Copy' }).click();
  await expect(receive.getByRole('tab', { name: 'Copy', selected: true })).toBeVisible();
  await expect(receive.getByRole('tab', { name: 'Scan QR', selected: false })).toBeVisible();
  const addresses = receive.getByRole('button', { name: 'Receiving address' });
  // Read as an attribute, so that one locator finds the button both closed and open.
  await expect(addresses).toHaveAttribute('aria-expanded', 'false');
  await addresses.click();
  await expect(addresses).toHaveAttribute('aria-expanded', 'true');
  await expect(receive.getByRole('radio')).toHaveCount(2);
  await expect(receive.getByRole('radio', { checked: true })).toHaveCount(1);
  // Of two radios one is checked, so this matches exactly one element and the click is
  // unambiguous. Afterwards the second radio must hold the mark and the total must still be one.
  await receive.getByRole('radio', { checked: false }).click();
  await addresses.click();
  await expect(receive.getByRole('radio', { checked: true })).toHaveCount(1);
  await expect(receive.getByRole('radio').nth(1)).toBeChecked();
  await shot(page, 'control-states-receive');
  await page.getByTestId('get-cancel').click();
  await dashboard.getByRole('button', { name: 'Close actions' }).click();
  await expect(dashboard.getByRole('button', { name: 'Open actions', expanded: false })).toBeVisible();

  await page.getByTestId('bar-portfolio').click();
  const tabs = page.getByTestId('portfolio-screen').getByRole('tab');
  await expect(tabs.filter({ hasText: 'Assets' })).toHaveAttribute('aria-selected', 'true');
  await expect(tabs.filter({ hasText: 'Activity' })).toHaveAttribute('aria-selected', 'false');
  // Focus and Enter replace the click here: the tab has to work from the keyboard too.
  await page.getByTestId('portfolio-tab-activity').focus();
  await page.keyboard.press('Enter');
  await expect(tabs.filter({ hasText: 'Activity' })).toHaveAttribute('aria-selected', 'true');
  await expect(tabs.filter({ hasText: 'Assets' })).toHaveAttribute('aria-selected', 'false');
});

test('the further wallet\'s tick box tells its state and toggles once for a click on its square, its text, Enter or Space', async ({ page }) => {
  await signInHome(page, DEMO.email, DEMO.password);
  await front(page, 'header-drawer-button').click();
  await page.getByTestId('drawer-create').click();
  await page.getByTestId('wallet-name').fill('Ticks');
  await page.getByTestId('wallet-name-next').click();

  const tick = page.getByRole('checkbox', { name: "I understand Velmora can't help me to recover this password" });
  // The native input inside the row, used as a place to click and to show where the focus is not.
  // The state itself is read from the element with the checkbox role.
  const square = page.getByTestId('wallet-pin-tick').locator('input[type="checkbox"]');
  const button = page.getByTestId('wallet-pin-button');
  await page.getByTestId('wallet-pin').fill('246813');
  // The PIN is already complete, so from here on the button depends on the tick alone.
  await expect(tick).not.toBeChecked();
  await expect(button).toBeDisabled();

  // Were one click handled by both the square and the row around it, the two toggles would cancel
  // out and the box would stay unticked.
  await clickMiddle(page, square);
  await expect(tick).toBeChecked();
  await expect(button).toBeEnabled();
  await shot(page, 'control-states-tick');
  await clickMiddle(page, square);
  await expect(tick).not.toBeChecked();
  await expect(button).toBeDisabled();
  await tick.getByText("I understand Velmora can't help me to recover this password").click();
  await expect(tick).toBeChecked();
  // The box is ticked at this point: Enter clears it, the first Space sets it and the second
  // clears it again, one change for each key press.
  await tick.focus();
  await page.keyboard.press('Enter');
  await expect(tick).not.toBeChecked();
  // Space, as on a browser's own tick box.
  await page.keyboard.press('Space');
  await expect(tick).toBeChecked();
  await expect(button).toBeEnabled();
  await page.keyboard.press('Space');
  await expect(tick).not.toBeChecked();
  // The square is no control of its own, neither for a screen reader nor for Tab.
  await expect(page.getByRole('checkbox')).toHaveCount(1);
  // The focus is still on the tick box, so this Tab would reach the inner input next if it were a
  // stop of its own.
  await page.keyboard.press('Tab');
  expect(await square.evaluate((input) => input === document.activeElement)).toBe(false);
});

/*
 * Four browser tests drive the administrator tools through the drawer and compare what the page
 * shows with the request bodies sent and, where something was changed, with the server's own
 * answer. Signing in comes first in each, and the wallet addresses and the role of the account
 * decide what follows. The add and remove test and the approval test make fresh random addresses,
 * so their rows can be told from others in the shared lists. One test delays a list call to
 * examine the loading overlay, and the last checks that an account without the role gets neither
 * the tools nor the list requests.
 */
import type { Page } from '@playwright/test';

import { fakeKeys } from '../devserver/fakeKeys';
import { FRIEND } from '../devserver/worldState';
import { callPath, DEMO, expect, FAULTS_TAG, front, shot, signInHome as signIn, test } from './support';

// The administrator tools against devserver, as the demo administrator: an administrator
// wallet added and removed again, a listing request approved; and the second demo account,
// which is no administrator. The demo world is shared with the other specs: every
// address made here is new, and nothing here counts the lists.

async function openAdminTools(page: Page): Promise<void> {
  await front(page, 'header-drawer-button').click();
  await page.getByTestId('drawer-admin').click();
  await expect(page.getByTestId('admin-tools')).toBeVisible();
  // Waits until loading is over, so a caller may use the lists and the header at once. The overlay
  // test opens the tools by hand because it needs the loading state that this wait lets pass.
  await expect(page.getByText('Loading data.')).toBeHidden({ timeout: 10000 });
  await expect(page).toHaveTitle('Admin tools - Velmora');
  await expect(page).toHaveURL(/\/admin$/);
}

/** The row of an address in the administrator list. */
const adminRow = (page: Page, address: string) => page.getByTestId(/^admin-user-\d+$/).filter({ hasText: address });

test('the demo administrator adds an administrator wallet and removes it again', async ({ page }) => {
  await signIn(page, DEMO.email, DEMO.password);
  await openAdminTools(page);
  await expect(page.getByTestId('admin-tab-users')).toHaveAttribute('aria-selected', 'true');
  const { auth } = await page.evaluate(() => window.__velmoraStore!.getState());
  // The signed-in account's own first wallet, read from the store, has to be among the
  // administrators listed.
  await expect(adminRow(page, auth.wallet.walletInfo[0].address)).toBeVisible();
  await shot(page, 'admin-users');

  // The server judges the address: a refusal stays in the dialog with the text kept.
  await page.getByTestId('admin-add-open').click();
  await expect(page.getByText('Add a new administrator user system')).toBeVisible();
  await expect(page.getByTestId('add-admin-add')).toBeDisabled();
  await page.getByTestId('add-admin-address').fill('not an address');
  // Any text enables the button, so a malformed address can be submitted and refused.
  await page.getByTestId('add-admin-add').click();
  await expect(page.getByTestId('add-admin-error')).toHaveText('The wallet address is not valid.');
  await expect(page.getByTestId('add-admin-address')).toHaveValue('not an address');
  await shot(page, 'admin-add-refused');

  const wallet = fakeKeys.randomAddress();
  await page.getByTestId('add-admin-address').fill(wallet);
  // The wait starts before Enter is pressed, since a request sent earlier than the wait would be
  // missed. This time the form is submitted from the keyboard, not with the button.
  const added = page.waitForRequest((r) => r.url().endsWith('/wallet-operations/add-system-admin-user'));
  await page.getByTestId('add-admin-address').press('Enter');
  // toEqual compares the whole body: an additional field would fail as well as a wrong address.
  expect((await added).postDataJSON()).toEqual({ walletOfUserToAdd: wallet });
  await expect(page.getByTestId('add-admin-success')).toHaveText('The new administrator user was added with success.');
  await expect(adminRow(page, wallet)).toHaveCount(1);
  await shot(page, 'admin-add-done');
  // Closed by hand before its 10 seconds; the next opening is empty.
  await page.getByTestId('add-admin-close').click();
  await expect(page.getByTestId('add-admin-address')).toBeHidden();
  await page.getByTestId('admin-add-open').click();
  await expect(page.getByTestId('add-admin-address')).toHaveValue('');
  await expect(page.getByTestId('add-admin-success')).toHaveCount(0);
  await page.keyboard.press('Escape');
  await expect(page.getByTestId('add-admin-address')).toBeHidden();

  // A locator is looked up anew at each use, so the row is found by its address even if its number
  // in the list has changed.
  const row = adminRow(page, wallet);
  const removed = page.waitForRequest((r) => r.url().endsWith('/wallet-operations/delete-system-admin-user'));
  await row.getByRole('button', { name: /Remove user/ }).click();
  expect((await removed).postDataJSON()).toEqual({ walletOfUserToDelete: wallet });
  await expect(adminRow(page, wallet)).toHaveCount(0);
  const state = await (await page.request.get('/__control/state')).json();
  // The server's state is asked too, as a row gone from the page does not prove the removal. Both
  // sides are lowercased, so the same address in other letter case cannot pass for absent.
  expect((state.admins as string[]).map((a) => a.toLowerCase())).not.toContain(wallet.toLowerCase());
});

test(`while the lists load the overlay lies over header and bar: the drawer button does nothing ${FAULTS_TAG}`, async ({ page, faults }) => {
  await signIn(page, DEMO.email, DEMO.password);
  // Queued before the tools are opened, so that the delay is waiting when the list is asked for.
  // The 5000 ms leave time for the checks made under the overlay.
  await faults.queue({ call: 'get_current_system_admin_users', kind: 'delay', delayMs: 5000, forMs: 4000 });
  await front(page, 'header-drawer-button').click();
  await page.getByTestId('drawer-admin').click();
  await expect(page.getByTestId('admin-tools')).toBeAttached();
  // Keeps to a loading screen that is showing; a hidden one elsewhere in the page would otherwise
  // match as well.
  const overlay = page.getByTestId('loading-screen').filter({ visible: true });
  await expect(overlay).toContainText('Loading data.');
  await shot(page, 'admin-loading-overlay');

  // The header button is looked up inside the frame that holds the tools, because another screen's
  // header can carry the same test id.
  const frame = page.getByTestId('host-frame').filter({ has: page.getByTestId('admin-tools') });
  const button = (await frame.getByTestId('header-drawer-button').boundingBox())!;
  // A raw mouse click lands on whatever is topmost at that point, here the middle of the button: x
  // 300 and width 40 give 320. A locator click would instead wait for the button to become
  // reachable.
  await page.mouse.click(button.x + button.width / 2, button.y + button.height / 2);
  await expect(page.getByTestId('right-drawer')).not.toBeInViewport();
  await expect(frame).toHaveAttribute('inert', '');
  // The overlay must still be up, or the closed drawer above would say nothing about clicks during
  // loading.
  await expect(overlay).toBeVisible();

  await expect(page.getByText('Loading data.')).toBeHidden({ timeout: 15000 });
  // The same button opens the drawer once loading is over, so it was the loading state that held
  // it back.
  await frame.getByTestId('header-drawer-button').click();
  await expect(page.getByTestId('right-drawer')).toBeInViewport();
});

test('the demo administrator approves a listing request and the token is listed', async ({ page }) => {
  await signIn(page, DEMO.email, DEMO.password);
  // Read now for its login token, which the direct call at the end needs.
  const { auth } = await page.evaluate(() => window.__velmoraStore!.getState());
  // The request as a user makes it: from the swap token picker's add-token view.
  const contract = fakeKeys.randomAddress();
  await front(page, 'bar-centre').click();
  await front(page, 'fan-swap').click();
  await page.getByTestId('swap-from-select').click();
  await page.getByTestId('token-select-add').click();
  await page.getByTestId('add-token-address').fill(contract);
  await page.getByTestId('add-token-import').click();
  await expect(page.getByTestId('add-token-success')).toHaveText('Your request to list the token was sent to the administrators.');
  await page.getByTestId('add-token-back').click();
  await page.getByTestId('token-select-close').click();
  // The picker has to be gone before the drawer is opened, or it could still take the click.
  await expect(page.getByTestId('token-select-modal')).toHaveCount(0);

  await openAdminTools(page);
  await page.getByTestId('admin-tab-requests').click();
  await expect(page.getByTestId('token-requests-search')).toHaveValue('');
  const search = page.getByTestId('token-requests-search');
  // Compared as typed: the address in another letter case finds nothing.
  await search.fill(contract.toLowerCase().replace('0x', '0X'));
  await expect(page.getByTestId('token-requests-no-match')).toBeVisible();
  await search.fill(contract);
  const card = page.getByTestId(/^token-request-\d+$/);
  // The pattern matches the card of any request, so a count of 1 shows that the search left this
  // one alone.
  await expect(card).toHaveCount(1);
  await expect(card).toContainText(`User email:${DEMO.email}`);
  await expect(card).toContainText(`Contract address:${contract}`);
  await expect(card).toContainText('Request status: pending');
  await shot(page, 'admin-request-pending');

  // Started before the click, for the request may leave at once.
  const decided = page.waitForRequest((r) => r.url().endsWith('/wallet-operations/update-request-status-of-token-to-be-listed'));
  await card.getByRole('button', { name: 'Approve' }).click();
  expect((await decided).postDataJSON()).toEqual({ contractAddress: contract, statusToEstablish: 'approved' });
  // The whole list comes back; the search stays in the field until it changes.
  await expect(page.getByTestId(/^token-request-\d+$/).nth(1)).toBeVisible();
  await expect(search).toHaveValue(contract);
  // Filling in the text already there would change nothing, so a blank is added and taken away to
  // make the search run again.
  await search.fill(contract + ' ');
  await search.fill(contract);
  await expect(card).toHaveCount(1);
  await expect(card).toContainText('Request status: approved');
  // A decided request no longer offers the button.
  await expect(card.getByRole('button', { name: 'Approve' })).toHaveCount(0);
  await shot(page, 'admin-request-approved');

  // page.request shares the browser's cookies but not the headers the app sets itself, so the
  // token is passed by hand.
  const listed = await (await page.request.get(callPath('get_allowed_tokens_to_trade'), {
    headers: { Authorization: `Bearer ${auth.login.token}` },
  })).json();
  expect((listed.currentTokensToTrade as { contractAddress: string }[]).map((t) => t.contractAddress)).toContain(contract);
});

test('the second demo account has no administrator tools, in the drawer or by address', async ({ page }) => {
  await signIn(page, FRIEND.email, FRIEND.password);
  await front(page, 'header-drawer-button').click();
  await expect(page.getByTestId('right-drawer')).toBeInViewport();
  await expect(page.getByTestId('drawer-admin')).toHaveCount(0);
  await page.getByTestId('drawer-close').click();
  const asked: string[] = [];
  page.on('request', (r) => {
    // Gathers the calls that read the administrator lists, by the start they share. It is attached
    // before the page is opened, so calls made during the first load are included.
    if (r.url().includes('/wallet-operations/get-current-')) asked.push(r.url());
  });
  await page.goto('/admin');
  await expect(page.getByTestId('admin-refused')).toBeVisible({ timeout: 20000 });
  await expect(page.getByTestId('admin-tools')).toHaveCount(0);
  // Checked once the refusal is visible: the page turned the account away without having asked for
  // a list.
  expect(asked).toEqual([]);
});

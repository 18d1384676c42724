/*
 * Drives the market screen in a browser and judges it by the ranks, names, prices and star states
 * it draws. The tests sign in, then call openMarket, which hands over to marketLoaded, so their
 * own steps begin once the frame is no longer hidden. Ranks are read out of the rows' test ids, so
 * order and paging can be compared with plain arrays. Tests that change a watch list register an
 * account of their own; the others share the demo account. The tests tagged with FAULTS_TAG change
 * devserver's behaviour for the time they run and fall into the one-worker project.
 */
import type { APIRequestContext, Locator, Page } from '@playwright/test';

import { DEMO, expect, FAULTS_TAG, logIn, openSignIn, registerAccount, shot, test } from './support';

// The market list against devserver's listing of 3000 coins: search, sorts, pages by a
// touch drag and by the wheel, the watch list kept across a reload, a failed first
// listing with its retry, and two coins that trade ranks between refreshes.

async function signIn(page: Page, email: string, password: string): Promise<void> {
  await openSignIn(page);
  await logIn(page, email, password);
  await expect(page.getByTestId('bottom-bar')).toBeVisible({ timeout: 20000 });
}

/** The element of the screen in front: screens beneath it stay in the page. */
function front(page: Page, testID: string): Locator {
  // Several screens may carry the same test id, and Playwright refuses to click a locator that
  // matches more than one element. Hidden matches are dropped, and the last in document order
  // counts as the one in front.
  return page.getByTestId(testID).filter({ visible: true }).last();
}

/** The market screen's frame, which its busy layer hides (the dashboard beneath has its own). */
const marketFrame = (page: Page) => page.getByTestId('host-frame').filter({ has: page.getByTestId('market-area') });

async function marketLoaded(page: Page): Promise<void> {
  await expect(page).toHaveTitle('Market - Velmora');
  await expect(page).toHaveURL(/\/market$/);
  // The count waits until one frame holds the market area; only then does the next line wait for
  // the busy layer to release it.
  await expect(marketFrame(page)).toHaveCount(1, { timeout: 15000 });
  await expect(marketFrame(page)).not.toHaveAttribute('aria-hidden', 'true', { timeout: 15000 });
}

async function openMarket(page: Page): Promise<void> {
  await front(page, 'bar-market').click();
  await marketLoaded(page);
}

/** The ranks of the rows drawn, top to bottom. */
async function drawnRanks(page: Page): Promise<number[]> {
  // evaluateAll reads at once without waiting, so a list not drawn yet gives an empty array, and
  // callers that expect a change poll this. Rows below an element with an aria-hidden attribute
  // are left out. The id market-row-12 gives 12.
  const ids = await page.locator('[data-testid^="market-row-"]:not([aria-hidden] *)').evaluateAll((rows) => rows.map((row) => row.getAttribute('data-testid') ?? ''));
  return ids.map((id) => Number(id.slice('market-row-'.length)));
}

/**
 * Also an instant read to be polled, but unlike drawnRanks it counts cells under an aria-hidden
 * ancestor too.
 */
const names = (page: Page) =>
  page.locator('[data-testid^="market-name-"]').evaluateAll((cells) => cells.map((cell) => cell.textContent ?? ''));

async function search(page: Page, text: string): Promise<void> {
  await page.getByTestId('market-search').fill(text);
}

/**
 * The id carries the rank, not the coin, so after a swap of ranks the same locator points at
 * another coin.
 */
const starOf = (page: Page, rank: number) => page.getByTestId(`market-star-${rank}`);

test('the list opens on its first 15 coins; search is literal and ignores case; sorts go both ways', async ({ page }) => {
  await signIn(page, DEMO.email, DEMO.password);
  await openMarket(page);
  await expect(page.getByTestId('screen-title')).toHaveText('Cryptoassets');
  await expect.poll(() => drawnRanks(page)).toEqual(Array.from({ length: 15 }, (_, i) => i + 1));
  // At least one group of thousands is required: $1,234.5 passes, $999 does not.
  await expect(page.getByTestId('market-cap')).toHaveText(/^\$\d{1,3}(,\d{3})+(\.\d+)?$/);
  await expect(page.getByTestId('market-volume')).toHaveText(/^\$\d{1,3}(,\d{3})+(\.\d+)?$/);
  await expect(page.getByTestId('market-gas')).toHaveText(/^\d+ Gwei$/);
  // The demo account watches ranks 1 and 2.
  await expect(starOf(page, 1)).toHaveAttribute('aria-checked', 'true');
  await expect(starOf(page, 3)).toHaveAttribute('aria-checked', 'false');
  await expect(page.getByTestId('market-name-1')).toHaveText('Bitcoin');
  await expect(page.getByTestId('market-price-1')).toHaveText(/^\$\d{1,3}(,\d{3})*\.\d\d$/);
  await shot(page, 'market-open');

  // Read as patterns, the dot would match any name and the lone bracket would be invalid.
  // Comparing the whole list of names also proves that nothing else stayed on screen.
  for (const [text, expected] of [
    ['.', ['Dot.Finance']],
    ['[', ['Wrapped [Bridged] Ether']],
    ['*', ['Star*Swap']],
    ['\\', ['Path\\Chain']],
    ['mega cap', ['MEGA Capital']],
  ] as const) {
    await search(page, text);
    await expect.poll(() => names(page)).toEqual(expected);
  }
  await search(page, 'Unpriced');
  // Rank 52 lies far beyond the first 15 rows, so the search covers more than the page drawn. A
  // coin without a price shows a dash.
  await expect(page.getByTestId('market-price-52')).toHaveText('-');
  // The leading space counts as part of the text, so even Bitcoin at rank 1 is not found.
  await search(page, ' bitcoin');
  await expect(page.getByText('No matches found.')).toBeVisible();
  await expect(page.getByText('Try with other one.')).toBeVisible();
  await shot(page, 'market-no-match');
  await search(page, '');

  await page.getByTestId('market-sort-price').click();
  // The first click puts the cheapest coin on top. The pattern wants eight decimals that begin
  // with four zeros, such as $0.00001234.
  const cheapest = await page.getByTestId(/^market-price-\d+$/).first().textContent();
  expect(cheapest).toMatch(/^\$0\.0000\d{4}$/);
  await page.getByTestId('market-sort-price').click();
  // This assertion retries until the row of rank 1 is drawn, which the single read of the ranks
  // after it relies on.
  await expect(page.getByTestId('market-name-1')).toHaveText('Bitcoin');
  expect((await drawnRanks(page))[0]).toBe(1);
  await shot(page, 'market-sorted');
});

test.describe('paging', () => {
  test.use({ hasTouch: true });

  test('a touch drag adds the next 15 coins; so does scrolling to the end with the wheel', async ({ page }) => {
    await signIn(page, DEMO.email, DEMO.password);
    await openMarket(page);
    await expect.poll(async () => (await drawnRanks(page)).length).toBe(15);

    // A finger drags the list up a little, far from its end.
    const box = (await page.getByTestId('market-list').boundingBox())!;
    const x = box.x + 250;
    const cdp = await page.context().newCDPSession(page);
    // The protocol wants an empty list of points for touchEnd, since no finger is left on the
    // screen.
    const touch = (type: 'touchStart' | 'touchMove' | 'touchEnd', y: number) =>
      cdp.send('Input.dispatchTouchEvent', { type, touchPoints: type === 'touchEnd' ? [] : [{ x, y }] });
    await touch('touchStart', box.y + 500);
    // Ten moves of 20 pixels, each awaited to keep their order, lift the finger from 500 to 300
    // pixels below the list's top.
    for (let step = 1; step <= 10; step += 1) await touch('touchMove', box.y + 500 - step * 20);
    await touch('touchEnd', box.y + 300);
    await expect.poll(async () => (await drawnRanks(page)).length).toBe(30);
    await shot(page, 'market-after-drag');

    // The wheel makes no drag: reaching the end pages, once.
    await page.mouse.move(x, box.y + 300);
    // Stops as soon as the count leaves 30, so that no further turn asks for another page. Forty
    // turns of 120 pixels are the limit if nothing is added.
    for (let turn = 0; turn < 40 && (await drawnRanks(page)).length === 30; turn += 1) {
      await page.mouse.wheel(0, 120);
      await page.waitForTimeout(50);
    }
    await expect.poll(() => drawnRanks(page)).toEqual(Array.from({ length: 45 }, (_, i) => i + 1));
    await shot(page, 'market-after-wheel');
  });
});

test('a star is kept by the server: after a reload the watch-only view shows that coin', async ({ page, request }) => {
  const account = await registerAccount(request, 'marketstar', { withWallet: true });
  await signIn(page, account.email, account.password);
  await openMarket(page);
  await page.getByTestId('market-watchlist').click();
  await expect(page.getByText('No matches found in your wishlist.')).toBeVisible();
  await expect(page.getByText('Add one of them clicking on the star.')).toBeVisible();
  await shot(page, 'market-empty-watchlist');
  // Leaves the watch-only view, which is empty, so that rank 7 has a row to star.
  await page.getByTestId('market-watchlist').click();

  // The wait begins before the click; begun after it, a quick reply could be missed.
  const saved = page.waitForResponse((r) => r.url().includes('/update-user-watchlist'));
  await starOf(page, 7).click();
  expect((await saved).request().postDataJSON()).toMatchObject({ watchIdToAdd: 7, watchIdToRemove: null });
  await expect(starOf(page, 7)).toHaveAttribute('aria-checked', 'true');

  // The reload restarts the app on the same address.
  await page.reload();
  // No login follows the reload: the session and the address must both survive it.
  await marketLoaded(page);
  await page.getByTestId('market-watchlist').click();
  await expect.poll(() => drawnRanks(page)).toEqual([7]);
  await expect(starOf(page, 7)).toHaveAttribute('aria-checked', 'true');
  await shot(page, 'market-watch-only');

  // By keyboard: Space on the focused star takes the coin off again.
  const removed = page.waitForResponse((r) => r.url().includes('/update-user-watchlist'));
  await starOf(page, 7).focus();
  await page.keyboard.press(' ');
  expect((await removed).request().postDataJSON()).toMatchObject({ watchIdToAdd: null, watchIdToRemove: 7 });
  // The star must still be there to be read, so the row stays in the watch-only view after its
  // coin is taken off.
  await expect(starOf(page, 7)).toHaveAttribute('aria-checked', 'false');
});

async function swapRanks(request: APIRequestContext, swap: [number, number] | null): Promise<void> {
  const reply = swap === null ? await request.delete('/__control/market/ranks') : await request.post('/__control/market/ranks', { data: { swap } });
  expect(reply.ok()).toBe(true);
}

test(`a listing that fails at first says so; "Try again" loads it ${FAULTS_TAG}`, async ({ page, faults }) => {
  await signIn(page, DEMO.email, DEMO.password);
  // Queued before the market opens, so that its first listing meets the error. openMarket still
  // succeeds, as a failed load also ends the busy state.
  await faults.queue({ call: '/cmc/v1/cryptocurrency/listings/latest', kind: '500' });
  await openMarket(page);
  await expect(page.getByText('The market data could not be loaded.')).toBeVisible();
  await expect(page.getByText('Network connection issue.')).toBeVisible();
  // A failure must not pass for an empty list: neither the headings nor the message of a fruitless
  // search may show.
  await expect(page.getByTestId('market-headings')).toHaveCount(0);
  await expect(page.getByText('No matches found.')).toHaveCount(0);
  await shot(page, 'market-failed');
  await page.getByTestId('market-retry').click();
  await expect.poll(async () => (await drawnRanks(page)).length).toBe(15);
  await expect(page.getByTestId('market-failed')).toHaveCount(0);
});

test(`two coins that trade ranks between refreshes: the star follows the rank from the next sort on ${FAULTS_TAG}`, async ({
  page,
  request,
}) => {
  const account = await registerAccount(request, 'marketrank', { withWallet: true });
  // The fake clock has to be in place before the app loads and sets its timers, or fastForward
  // could not make the refresh due.
  await page.clock.install();
  await signIn(page, account.email, account.password);
  await openMarket(page);
  const third = await page.getByTestId('market-name-3').textContent();
  const tenth = await page.getByTestId('market-name-10').textContent();
  const saved = page.waitForResponse((r) => r.url().includes('/update-user-watchlist'));
  await starOf(page, 3).click();
  await saved;
  await expect(starOf(page, 3)).toHaveAttribute('aria-checked', 'true');

  try {
    await swapRanks(request, [3, 10]);
    const listing = page.waitForResponse((r) => r.url().includes('/cryptocurrency/listings/latest'));
    await page.clock.fastForward(30000);
    await listing;
    // The refresh leaves the rows shown as they were.
    await page.waitForTimeout(300);
    await expect(page.getByTestId('market-name-3')).toHaveText(third!);

    await page.getByTestId('market-by-rank').click();
    await expect(page.getByTestId('market-organizing')).toHaveCount(0);
    await expect(page.getByTestId('market-name-3')).toHaveText(tenth!);
    await expect(page.getByTestId('market-name-10')).toHaveText(third!);
    // The star stays at rank 3 and so marks the coin that was tenth, while the coin starred at
    // first now stands at 10 without one.
    await expect(starOf(page, 3)).toHaveAttribute('aria-checked', 'true');
    await expect(starOf(page, 10)).toHaveAttribute('aria-checked', 'false');
    await shot(page, 'market-rank-swap');
  } finally {
    // Runs after a failed assertion too, since the swap lives in devserver and would reach later
    // tests.
    await swapRanks(request, null);
  }
});

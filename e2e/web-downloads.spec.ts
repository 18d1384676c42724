import type { APIRequestContext, CDPSession, Page, Request } from '@playwright/test';

import { DEMO, expect, logIn, openSignIn, test } from './support';

// What the browser downloads from the sign-in form to the dashboard. The sign-in ends with a
// restart of the page; the restarted page finds every script, font and picture in the
// browser's cache (devserver marks the export's hashed files immutable) and revalidates only
// the page itself.

/** The export's scripts, fonts, pictures and video. */
const BUILD_FILE = /^\/(?:_expo|assets)\//;
const TEXT_FONT = /\/(?:Nunito|OpenSans)_\w+\.[0-9a-f]+\.ttf$/;

const pathOf = (request: Request) => new URL(request.url()).pathname;

/** The build's files each page load asked for (scripts, fonts and pictures), one list per load. */
function recordLoads(page: Page): string[][] {
  const loads: string[][] = [];
  page.on('request', (request) => {
    if (request.isNavigationRequest() && request.frame() === page.mainFrame()) loads.push([]);
    else if (['script', 'font', 'image'].includes(request.resourceType()) && BUILD_FILE.test(pathOf(request))) {
      loads.at(-1)?.push(pathOf(request));
    }
  });
  return loads;
}

interface Figures {
  requests: number;
  bytes: number;
}

/** Requests the page sent and bytes it received over the network, from the moment of `mark`. */
async function recordTraffic(page: Page): Promise<{ mark(): void; since(): Figures }> {
  const cdp: CDPSession = await page.context().newCDPSession(page);
  await cdp.send('Network.enable');
  const rows: { at: number; bytes: number }[] = [];
  const byId = new Map<string, { at: number; bytes: number }>();
  let phase = 0;
  cdp.on('Network.requestWillBeSent', (event) => {
    const row = { at: phase, bytes: 0 };
    byId.set(event.requestId, row);
    rows.push(row);
  });
  cdp.on('Network.loadingFinished', (event) => {
    const row = byId.get(event.requestId);
    if (row) row.bytes = event.encodedDataLength;
  });
  return {
    mark: () => {
      phase += 1;
    },
    since: () => {
      const mine = rows.filter((row) => row.at === phase);
      return { requests: mine.length, bytes: mine.reduce((sum, row) => sum + row.bytes, 0) };
    },
  };
}

type Served = { path: string; status: number };

async function servedTo(request: APIRequestContext, probe: string): Promise<Served[]> {
  const reply = await request.get(`/__control/served-files?probe=${probe}`);
  return ((await reply.json()) as { files: Served[] }).files;
}

/** Waits until `count` has not changed for a while: lazy fonts and pictures have arrived. */
async function settled(count: () => Promise<number> | number): Promise<void> {
  let last = -1;
  let still = 0;
  await expect
    .poll(
      async () => {
        const now = await count();
        still = now === last ? still + 1 : 0;
        last = now;
        return still;
      },
      { intervals: [500], timeout: 20000 },
    )
    .toBeGreaterThanOrEqual(3);
}

async function signInToDashboard(page: Page): Promise<void> {
  await logIn(page, DEMO.email, DEMO.password);
  await expect(page.getByTestId('dashboard')).toBeVisible({ timeout: 20000 });
  await expect(page.getByTestId('coin-name')).toHaveText('VELMORA INU', { timeout: 15000 });
  await expect(page.getByTestId('loading-screen')).toHaveCount(0);
}

test('the restart after sign-in downloads no script, font or picture again', async ({ page, request, baseURL }) => {
  // Devserver notes the files it sends to requests with this cookie, apart from other tests'.
  const probe = `dl${test.info().workerIndex}${Date.now().toString(36)}`;
  await page.context().addCookies([{ name: 'velmora-probe', value: probe, url: baseURL! }]);
  const loads = recordLoads(page);
  const traffic = await recordTraffic(page);

  await openSignIn(page);
  await settled(async () => (await servedTo(request, probe)).length);
  const opening = traffic.since();
  const sentBefore = (await servedTo(request, probe)).length;
  traffic.mark();
  await signInToDashboard(page);
  await settled(async () => (await servedTo(request, probe)).length);
  const signIn = traffic.since();
  const sentAfter = (await servedTo(request, probe)).length - sentBefore;
  const mb = (figures: Figures) => `${figures.requests} requests, ${(figures.bytes / 1e6).toFixed(2)} MB`;
  console.log(
    `sign-in form: ${mb(opening)}, ${sentBefore} files of the build sent; ` +
      `sign-in to the dashboard: ${mb(signIn)}, ${sentAfter} files of the build sent`,
  );

  expect(loads.length, 'the sign-in restarted the page').toBe(2);
  for (const [index, load] of loads.entries()) {
    const twice = load.filter((path, i) => load.indexOf(path) !== i);
    expect(twice, `page load ${index + 1} asked for these more than once`).toEqual([]);
  }

  const served = await servedTo(request, probe);
  expect(served.some((file) => /\/HomeNavigation-[0-9a-f]+\.js$/.test(file.path)), 'the dashboard code was sent').toBe(true);
  expect(served.some((file) => TEXT_FONT.test(file.path)), 'the text fonts were sent').toBe(true);
  const files = served.filter((file) => BUILD_FILE.test(file.path));
  const sentAgain = files.filter((file, i) => files.findIndex((other) => other.path === file.path) !== i);
  expect(sentAgain, 'the build files sent more than once').toEqual([]);
  expect(files.filter((file) => file.status !== 200 && file.status !== 206)).toEqual([]);
  // The page itself: sent once, then revalidated.
  const pages = served.filter((file) => !BUILD_FILE.test(file.path)).map((file) => file.status);
  expect(pages).toEqual([200, 304]);
});

test('a script the build does not hold fails to load, and a deep link still opens the app', async ({ page }) => {
  await openSignIn(page);
  // An area's code is a script element: its error is what turns a failed fetch into "Try again".
  const outcome = await page.evaluate(
    () =>
      new Promise<string>((resolve) => {
        const script = document.createElement('script');
        script.src = '/_expo/static/js/web/GoneArea-0123456789abcdef0123456789abcdef.js';
        script.onload = () => resolve('load');
        script.onerror = () => resolve('error');
        document.head.appendChild(script);
      }),
  );
  expect(outcome).toBe('error');
  await page.goto('/no/such/screen');
  await expect(page.getByTestId('signin-button')).toBeVisible({ timeout: 20000 });
});

// Icons are small paths: from the sign-in form to the dashboard only the text faces are fetched.
test('the dashboard fetches no icon font', async ({ page }) => {
  const fonts: string[] = [];
  page.on('request', (request) => {
    if (request.resourceType() === 'font') fonts.push(pathOf(request));
  });
  await openSignIn(page);
  await signInToDashboard(page);
  await settled(() => fonts.length);
  expect(fonts.length).toBeGreaterThan(0);
  expect(fonts.filter((path) => !TEXT_FONT.test(path)), 'fonts other than the text faces').toEqual([]);
});

// Sign-in tap to the dashboard drawn, in this app's web build against devserver: the demo account
// signs in on a fresh page, the app saves the new login, restarts the page, shows the start screen
// for its fixed wait and opens the dashboard. The timeline is cut at the screens' own waits, so
// that what is left, the part the code itself takes, can be read apart:
//   tap → login reply                 the request (not a wait)
//   login reply → page left           the save before the restart (with its 500 ms pause)
//   page left → start screen drawn    the reload
//   start screen drawn → + 1000 ms    the start screen's wait
//   wait over → dashboard drawn       the dashboard's code run and drawn (fetched during the wait)
import type { Browser, Page } from 'playwright-core';

import { callCatalogue, resolveCallPath } from '../../devserver/callCatalogue';
import { readDevSettings } from '../../devserver/readDevSettings';

const DEMO = { email: 'demo@velmora.test', password: 'Velmora#2024' };
const START_SCREEN_WAIT_MS = 1000;
const MARKS_KEY = '__velmoraBenchMarks';

export interface SignInRun {
  /** Tap to dashboard drawn. */
  total: number;
  request: number;
  save: number;
  reload: number;
  /** What remains once the waits (save, reload, start screen) are taken out. */
  beyondWaits: number;
  /** Start screen's wait over to the dashboard drawn. */
  afterWait: number;
}

// In the page, in epoch milliseconds, kept in the tab's session storage across the restart: the
// tap on "Log In", the moment the page is left, each page's start and the frames in which the
// start screen and the dashboard first show.
function recordSignInMarks(key: string) {
  const now = () => performance.timeOrigin + performance.now();
  const marks: Record<string, number> = JSON.parse(sessionStorage.getItem(key) ?? '{}');
  const page = 'tap' in marks ? 2 : 1;
  const save = () => sessionStorage.setItem(key, JSON.stringify(marks));
  marks[`page${page}`] = performance.timeOrigin;
  save();
  document.addEventListener(
    'click',
    (event) => {
      const target = event.target as Element | null;
      if (page === 1 && !('tap' in marks) && target?.closest('[data-testid="signin-button"]')) {
        marks.tap = performance.timeOrigin + event.timeStamp;
        save();
      }
    },
    true,
  );
  window.addEventListener('pagehide', () => {
    if (page === 1 && 'tap' in marks) {
      marks.left = now();
      save();
    }
  });
  if (page === 1) return;
  const seen = new Set<string>();
  new MutationObserver(() => {
    for (const [id, name] of [['start-screen', 'start'], ['root-Dashboard', 'dashboard']]) {
      if (seen.has(id) || !document.querySelector(`[data-testid="${id}"]`)) continue;
      seen.add(id);
      requestAnimationFrame(() => {
        marks[name] = now();
        save();
      });
    }
  }).observe(document, { subtree: true, childList: true });
}

async function readMarks(page: Page): Promise<Record<string, number>> {
  return page.evaluate((key) => JSON.parse(sessionStorage.getItem(key) ?? '{}'), MARKS_KEY);
}

/** One sign-in on a fresh page at `rate` times CPU slow-down. */
export async function signInRun(browser: Browser, origin: string, rate: number): Promise<SignInRun> {
  const settings = readDevSettings();
  const login = callCatalogue.find((c) => c.name === 'login')!;
  const loginPath = '/' + resolveCallPath(login, { account: settings.accountPathSuffix, code: settings.codePathSuffix });
  const context = await browser.newContext({ viewport: { width: 390, height: 844 }, deviceScaleFactor: 2 });
  try {
    const page = await context.newPage();
    const cdp = await context.newCDPSession(page);
    await cdp.send('Emulation.setCPUThrottlingRate', { rate });
    await page.addInitScript({ content: `var __name = (f) => f;\n(${recordSignInMarks.toString()})(${JSON.stringify(MARKS_KEY)});` });
    await page.goto(origin);
    await page.getByTestId('signin-button').waitFor({ timeout: 30000 });
    await page.getByTestId('signin-email').fill(DEMO.email);
    await page.getByTestId('signin-password').fill(DEMO.password);
    const reply = page.waitForResponse((response) => new URL(response.url()).pathname === loginPath, { timeout: 30000 });
    await page.getByTestId('signin-button').click();
    const answered = await reply;
    const timing = answered.request().timing();
    const replied = timing.startTime + timing.responseEnd;
    // The restarted page (the CDP throttle belongs to the page, which the reload keeps).
    await page.getByTestId('root-Dashboard').waitFor({ timeout: 30000 });
    await page.waitForFunction((key) => 'dashboard' in JSON.parse(sessionStorage.getItem(key) ?? '{}'), MARKS_KEY);
    const m = await readMarks(page);
    for (const name of ['tap', 'left', 'page2', 'start', 'dashboard']) {
      if (typeof m[name] !== 'number') throw new Error(`sign-in run: no "${name}" mark`);
    }
    const waitOver = m.start + START_SCREEN_WAIT_MS;
    const run = {
      total: m.dashboard - m.tap,
      request: replied - m.tap,
      save: m.left - replied,
      reload: m.start - m.left,
      afterWait: m.dashboard - waitOver,
      beyondWaits: 0,
    };
    run.beyondWaits = run.total - run.save - run.reload - START_SCREEN_WAIT_MS;
    return run;
  } finally {
    await context.close();
  }
}

/*
 * Checks which screen the app draws first and where it goes next, for a fresh browser, a stored
 * login and the e-mail verification link. `seedLogin` makes a stored login by dispatching into the
 * running app and returns once localStorage has changed; a test that loads the page afterwards
 * makes the app restore it. Timing is taken in two ways: `recordMarks` notes real appearance times
 * and must be called before the load it measures, while other tests pause a fake clock before the
 * load and move it by hand.
 */
import { expect, test, type Page } from '@playwright/test';

import { shot } from './support';

const VERIFY_PATH = '/email-verification';
const TOKEN = 'e2e-bearer-Q7xR2vK9mZ4t';
const EMAIL = 'seeded.user@example.com';

interface SeededLogin {
  success: boolean;
  verify?: boolean;
  token: string;
  user: Record<string, unknown>;
  email_verify?: boolean;
}

/**
 * `verify` also decides the wallet list: true gives one wallet, false an empty list, and the tests
 * expect "Dashboard" and "Main" from them. `email_verify` starts false so that the verification
 * link has something to change.
 */
const login = (verify: boolean): SeededLogin => ({
  success: true,
  verify,
  token: TOKEN,
  user: { userEmail: EMAIL, walletNickname: 'Seeded', walletInfo: verify ? [{ address: '0x1111111111111111111111111111111111111111' }] : [] },
  email_verify: false,
});

declare global {
  interface Window {
    __marks?: Record<string, number>;
  }
}

// Notes when each named part of the screen first appears, and what appeared before it.
async function recordMarks(page: Page): Promise<void> {
  // An init script runs ahead of the page's own scripts on every later load, so the record starts
  // empty with each document and its times count from that navigation.
  await page.addInitScript(() => {
    const marks: Record<string, number> = {};
    window.__marks = marks;
    const note = () => {
      for (const el of Array.from(document.querySelectorAll('[data-testid]'))) {
        const id = el.getAttribute('data-testid')!;
        if (!(id in marks)) marks[id] = performance.now();
      }
    };
    // The observer sits on `document` because the root element may not exist yet when this runs.
    new MutationObserver(note).observe(document, { subtree: true, childList: true });
  });
}

const marks = (page: Page) => page.evaluate(() => window.__marks ?? {});

async function shown(page: Page, id: string): Promise<void> {
  await expect(page.getByTestId(id)).toBeVisible();
}

// Everything the browser keeps for the page: localStorage values and IndexedDB records as text.
async function storedText(page: Page): Promise<string> {
  return page.evaluate(async () => {
    const parts: string[] = [];
    for (let i = 0; i < localStorage.length; i++) {
      const key = localStorage.key(i)!;
      parts.push(key, localStorage.getItem(key) ?? '');
    }
    // Binary values are decoded so that readable text inside them would be found. `JSON.stringify`
    // returns undefined for undefined and throws on a cycle or a BigInt; both cases fall back to
    // `String`.
    const asText = (value: unknown): string => {
      if (value instanceof ArrayBuffer) return new TextDecoder().decode(value);
      if (ArrayBuffer.isView(value)) return new TextDecoder().decode(value as Uint8Array);
      try {
        return JSON.stringify(value) ?? String(value);
      } catch {
        return String(value);
      }
    };
    for (const info of await indexedDB.databases()) {
      if (!info.name) continue;
      const db = await new Promise<IDBDatabase>((resolve, reject) => {
        const request = indexedDB.open(info.name!);
        request.onsuccess = () => resolve(request.result);
        request.onerror = () => reject(request.error);
      });
      for (const name of Array.from(db.objectStoreNames)) {
        const table = db.transaction(name, 'readonly').objectStore(name);
        const values = await new Promise<unknown[]>((resolve, reject) => {
          const request = table.getAll();
          request.onsuccess = () => resolve(request.result);
          request.onerror = () => reject(request.error);
        });
        parts.push(info.name, name, ...values.map(asText));
      }
      db.close();
    }
    return parts.join('\n');
  });
}

// Dispatches through the app's own store and waits until the new state has been saved.
async function seedLogin(page: Page, record: SeededLogin): Promise<void> {
  await page.waitForFunction(() => window.__velmoraStore !== undefined);
  // The snapshot has to precede the dispatch: taken afterwards, it could already hold the saved
  // state, and the wait below would see no change.
  const before = await page.evaluate(() => JSON.stringify({ ...localStorage }));
  await page.evaluate((data) => window.__velmoraStore!.dispatch({ type: 'LOGIN', data }), record);
  await page.waitForFunction((old) => JSON.stringify({ ...localStorage }) !== old, before);
}

/**
 * Reads the store in memory, not the storage, so after a reload it shows what the restore
 * produced.
 */
const storedLogin = (page: Page) => page.evaluate(() => window.__velmoraStore!.getState().auth.login);

test.describe('start-up', () => {
  test('a fresh start draws nothing but the start screen, which opens "Auth" about 1000 ms later', async ({ page }) => {
    await recordMarks(page);
    await page.goto('/');
    await shown(page, 'root-Auth');
    const seen = await marks(page);
    const appParts = Object.keys(seen).filter((id) => !id.startsWith('toast'));
    // The start screen is the first part of the app that is drawn.
    const first = appParts.sort((a, b) => seen[a] - seen[b])[0];
    expect(first).toBe('start-screen');
    // Marks of 400 and 1410 give a wait of 1010 ms. The bounds allow 50 ms below the nominal
    // second and almost 1500 ms above it.
    const wait = seen['root-Auth'] - seen['start-screen'];
    expect(wait).toBeGreaterThanOrEqual(950);
    expect(wait).toBeLessThan(2500);
  });

  test('the start screen holds until its timer, then switches to "Auth"', async ({ page }) => {
    await page.clock.install();
    // Stopped before the load, the clock holds the app's timers still while the fonts load and the
    // picture is taken.
    await page.clock.pauseAt(Date.now() + 60_000);
    await page.goto('/');
    await shown(page, 'start-screen');
    await page.evaluate(() => document.fonts.ready);
    await shot(page, 'start-screen');
    await page.clock.runFor(990);
    await expect(page.getByTestId('root-Auth')).toHaveCount(0);
    // 990 + 20 = 1010 ms, so the switch has to fall within this last 20 ms step.
    await page.clock.runFor(20);
    await shown(page, 'root-Auth');
    await expect(page.getByTestId('start-screen')).toHaveCount(0);
  });

  test('nothing is drawn until the stored state has been read', async ({ page }) => {
    await page.goto('/');
    await shown(page, 'root-Auth');
    await seedLogin(page, login(true));
    // Hold back the decryption of the stored state on the next start.
    await page.addInitScript(() => {
      const decrypt = SubtleCrypto.prototype.decrypt;
      SubtleCrypto.prototype.decrypt = function (this: SubtleCrypto, ...args: Parameters<SubtleCrypto['decrypt']>) {
        // The delay comes first, then the real call with its own receiver and arguments; the
        // native method fails on a wrong `this`.
        return new Promise((resolve) => setTimeout(resolve, 1500)).then(() => decrypt.apply(this, args));
      } as SubtleCrypto['decrypt'];
    });
    await recordMarks(page);
    await page.reload();
    // 1000 ms lies inside the 1500 ms delay, so a part marked by now was drawn without the stored
    // state.
    await page.waitForTimeout(1000);
    expect(Object.keys(await marks(page)).filter((id) => !id.startsWith('toast'))).toEqual([]);
    await shown(page, 'root-Dashboard');
    const seen = await marks(page);
    // Marks count from the navigation and the delay begins after it, so a start screen that waited
    // is marked later than 1500.
    expect(seen['start-screen']).toBeGreaterThan(1500);
  });

  for (const [verify, area] of [
    [true, 'Dashboard'],
    [false, 'Main'],
  ] as const) {
    test(`a stored login ${verify ? 'with' : 'without'} a wallet opens "${area}" and survives reloads`, async ({ page }) => {
      await page.goto('/');
      await shown(page, 'root-Auth');
      await seedLogin(page, login(verify));
      await page.reload();
      await shown(page, 'start-screen');
      await shown(page, `root-${area}`);
      expect(await storedLogin(page)).toEqual(login(verify));
      // The second reload shows that the first restore did not damage or drop what was stored.
      await page.reload();
      await shown(page, `root-${area}`);
    });
  }

  test('the saved state holds no bearer token or e-mail in the clear', async ({ page }) => {
    await page.goto('/');
    await shown(page, 'root-Auth');
    await seedLogin(page, login(true));
    const stored = await storedText(page);
    // An empty text would pass both "not" checks below without proving anything.
    expect(stored.length).toBeGreaterThan(0);
    expect(stored).not.toContain(TOKEN);
    expect(stored).not.toContain(EMAIL);
    // The state did land in storage, only not readable.
    expect(stored).toMatch(/persist:tavik/);
  });

  test('a colour-scheme change shows the start screen again, which routes by the current state', async ({ page }) => {
    // Fixing the scheme first makes the later switch to dark a real change, whatever the machine
    // prefers.
    await page.emulateMedia({ colorScheme: 'light' });
    await page.goto('/');
    await shown(page, 'root-Auth');
    await seedLogin(page, login(true));
    await page.emulateMedia({ colorScheme: 'dark' });
    await shown(page, 'start-screen');
    await shown(page, 'root-Dashboard');
  });
});

test.describe('the e-mail verification link', () => {
  // The paused clock is not moved here, so "Auth" has to appear without the start screen's timer.
  test('without a stored login opens "Auth" at once', async ({ page }) => {
    await page.clock.install();
    await page.clock.pauseAt(Date.now() + 60_000);
    await page.goto(VERIFY_PATH);
    await shown(page, 'root-Auth');
  });

  test('with a trailing "/" is not the link', async ({ page }) => {
    await page.clock.install();
    await page.clock.pauseAt(Date.now() + 60_000);
    await page.goto(`${VERIFY_PATH}/`);
    await shown(page, 'start-screen');
    await page.clock.runFor(500);
    await expect(page.getByTestId('root-Auth')).toHaveCount(0);
    // 500 + 600 = 1100 ms, past the start screen's 1000 ms.
    await page.clock.runFor(600);
    await shown(page, 'root-Auth');
  });

  test('with a stored login without a wallet marks the e-mail verified and opens "Main"', async ({ page }) => {
    await page.goto('/');
    await shown(page, 'root-Auth');
    await seedLogin(page, login(false));
    await page.goto(VERIFY_PATH);
    await shown(page, 'root-Main');
    expect(await storedLogin(page)).toEqual({ ...login(false), email_verify: true });
    // A fresh load empties the store's memory, so the flag read below must have come back from
    // storage.
    await page.goto('/');
    await shown(page, 'root-Main');
    expect((await storedLogin(page)).email_verify).toBe(true);
  });
});

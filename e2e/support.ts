import { mkdirSync, writeFileSync } from 'node:fs';
import { join } from 'node:path';
import { expect, test as base, type APIRequestContext, type Locator, type Page } from '@playwright/test';

import { callCatalogue, resolveCallPath } from '../devserver/callCatalogue';
import type { FaultKind } from '../devserver/FaultInjector';
import { opensslSalted } from '../devserver/opensslSalted';
import { readDevSettings } from '../devserver/readDevSettings';

// What the browser specs share. They run side by side against one devserver, so
// nothing here resets it: a test that changes the world makes accounts of its own.

declare global {
  interface Window {
    /** Builds with the e2e flag lay the store open. */
    __velmoraStore?: { dispatch(action: unknown): unknown; getState(): any };
  }
}

export const DEMO = { email: 'demo@velmora.test', password: 'Velmora#2024' };

/** Tests that queue devserver faults carry this tag; they run on their own, after the others. */
export const FAULTS_TAG = '@faults';

const SHOTS = join(__dirname, '.results');
const settings = readDevSettings();

/** A call's path by its name, with the suffix settings filled in. */
export function callPath(name: string): string {
  const entry = callCatalogue.find((c) => c.name === name);
  if (!entry) throw new Error(`no call named ${name}`);
  return '/' + resolveCallPath(entry, { account: settings.accountPathSuffix, code: settings.codePathSuffix });
}

/** The proof the app sends with its account calls. */
export function proof(): string {
  return opensslSalted.encrypt(settings.publicToken, settings.secretToken);
}

let made = 0;

/** An address no other test uses: the worker, the time and a counter in the local part. */
export function uniqueEmail(label: string, domain = 'velmora.test'): string {
  made += 1;
  return `${label}-w${base.info().workerIndex}-${Date.now().toString(36)}-${made}@${domain}`;
}

export interface Account {
  email: string;
  password: string;
  /** With a first wallet: its PIN and its recovery phrase as the set-up made it. */
  pin?: string;
  phrase?: string;
}

async function post(request: APIRequestContext, call: string, data: Record<string, unknown>, bearer?: string) {
  const headers = bearer === undefined ? undefined : { Authorization: `Bearer ${bearer}` };
  const reply = await request.post(callPath(call), { data, headers });
  const body = await reply.json();
  expect(body.success, `${call}: ${body.message}`).toBe(true);
  return body;
}

export async function mailedCodes(
  request: APIRequestContext,
  email: string,
  kind: 'activation' | 'recovery',
): Promise<string[]> {
  const outbox = await (await request.get('/__control/outbox?email=' + encodeURIComponent(email))).json();
  return (outbox.mails as { kind: string; code?: string }[])
    .filter((mail) => mail.kind === kind)
    .map((mail) => mail.code ?? '');
}

export async function lastMailedCode(
  request: APIRequestContext,
  email: string,
  kind: 'activation' | 'recovery',
): Promise<string> {
  const codes = await mailedCodes(request, email, kind);
  expect(codes.length, `no ${kind} mail to ${email}`).toBeGreaterThan(0);
  return codes[codes.length - 1];
}

/**
 * A new account made straight with the server. It still needs its activation
 * code, unless `withWallet`: then it is activated and has a first wallet.
 */
export async function registerAccount(
  request: APIRequestContext,
  label: string,
  options: { withWallet?: boolean } = {},
): Promise<Account> {
  const account = { email: uniqueEmail(label), password: 'Start#2025' };
  await post(request, 'registration', {
    userEmail: account.email,
    userPassword: account.password,
    walletNickname: 'E2E',
    publicKeyEncrypted: proof(),
  });
  if (!options.withWallet) return account;
  // Activation opens a session, whose bearer token the first wallet needs.
  const activated = await post(request, 'verify_activation', {
    userEmail: account.email,
    accountActivationCode: await lastMailedCode(request, account.email, 'activation'),
    deviceToken: '',
  });
  const pin = '135790';
  const created = await post(
    request,
    'create_wallet',
    { userEmail: account.email, passwordOfUserWallet: pin, walletNickname: 'E2E wallet' },
    activated.token,
  );
  return { ...account, pin, phrase: opensslSalted.decrypt(created.mnemonicPhrase, settings.secretKey) ?? undefined };
}

export interface Faults {
  /**
   * Queues a fault for a call (a call name or a path prefix): for its next `count` calls
   * (default 1) or for every call during `forMs`. All are taken back after the test.
   */
  queue(fault: { call: string; kind: FaultKind; count?: number; forMs?: number; delayMs?: number }): Promise<void>;
}

/**
 * `test` with a `faults` fixture. Faults are global in devserver, so only tests
 * tagged FAULTS_TAG (run alone, after the others) may queue them.
 */
export const test = base.extend<{ faults: Faults }>({
  faults: async ({ request }, use, testInfo) => {
    let queued = false;
    await use({
      async queue(fault) {
        if (!testInfo.tags.includes(FAULTS_TAG)) throw new Error(`a test that queues faults is tagged ${FAULTS_TAG}`);
        queued = true;
        expect((await request.post('/__control/faults', { data: fault })).ok()).toBe(true);
      },
    });
    if (queued) expect((await request.delete('/__control/faults')).ok()).toBe(true);
  },
});

export { expect };

/**
 * Saves a picture of the page once it has stopped moving (field labels slide in),
 * giving up on that after a few seconds. Repeated runs add their index to the name.
 */
export async function shot(page: Page, name: string): Promise<void> {
  const { repeatEachIndex } = base.info();
  const path = join(SHOTS, `${name}${repeatEachIndex > 0 ? `-${repeatEachIndex}` : ''}.png`);
  const until = Date.now() + 3000;
  let last = await page.screenshot();
  for (;;) {
    const next = await page.screenshot();
    const still = next.equals(last);
    last = next;
    if (still || Date.now() > until) break;
  }
  mkdirSync(SHOTS, { recursive: true });
  writeFileSync(path, last);
}

/**
 * The element of the screen in front: the screens beneath it stay in the page, so a
 * test ID that each of them draws matches several.
 */
export function front(page: Page, testID: string): Locator {
  return page.getByTestId(testID).filter({ visible: true }).last();
}

export async function openSignIn(page: Page): Promise<void> {
  await page.goto('/');
  await expect(page.getByTestId('signin-button')).toBeVisible({ timeout: 20000 });
}

export async function logIn(page: Page, email: string, password: string): Promise<void> {
  await page.getByTestId('signin-email').fill(email);
  await page.getByTestId('signin-password').fill(password);
  await page.getByTestId('signin-button').click();
}

/** Signs in from the start and waits for the logged-in area's header. */
export async function signInHome(page: Page, email: string, password: string): Promise<void> {
  await openSignIn(page);
  await logIn(page, email, password);
  await expect(page.getByTestId('home-header')).toBeVisible({ timeout: 20000 });
}

/** The app's store state (builds with the e2e flag lay the store open). */
export function appState(page: Page): Promise<any> {
  return page.evaluate(() => (window as unknown as { __velmoraStore: { getState(): unknown } }).__velmoraStore.getState());
}

/** The push stream names this tab's device token once it is connected. */
export async function waitForPushToken(page: Page): Promise<void> {
  await expect
    .poll(() => page.evaluate(() => sessionStorage.getItem('velmora.deviceToken') ?? ''))
    .toMatch(/^web-/);
}

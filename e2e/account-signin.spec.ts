import { expect, test, type APIRequestContext, type Page } from '@playwright/test';

import { opensslSalted } from '../devserver/opensslSalted';
import { readDevSettings } from '../devserver/readDevSettings';

// Sign-in roads against devserver: the demo account, an account that still needs
// its activation code, a refusal and a server that cannot be reached. The world is
// shared with the other specs running beside these, so nothing here resets it:
// each activation road registers an account of its own.

// In order, in one worker: the fault test must not meet this file's other log-ins.
test.describe.configure({ mode: 'default' });

const DEMO = { email: 'demo@velmora.test', password: 'Velmora#2024' };
const SHOTS = 'e2e/.results/';
const settings = readDevSettings();

/** A new account that still needs its code, registered straight with the server. */
async function registerUnactivated(request: APIRequestContext) {
  const email = `signin-${Date.now()}-${Math.floor(Math.random() * 1e6)}@velmora.test`;
  const password = 'Pending#2024';
  const reply = await request.post('/users-management/user-sign-up-' + settings.accountPathSuffix, {
    data: {
      userEmail: email,
      userPassword: password,
      walletNickname: 'Pending',
      publicKeyEncrypted: opensslSalted.encrypt(settings.publicToken, settings.secretToken),
    },
  });
  expect((await reply.json()).success).toBe(true);
  return { email, password };
}

async function activationCodes(request: APIRequestContext, email: string): Promise<string[]> {
  const outbox = await (await request.get('/__control/outbox?email=' + encodeURIComponent(email))).json();
  return (outbox.mails as { kind: string; code?: string }[])
    .filter((mail) => mail.kind === 'activation')
    .map((mail) => mail.code ?? '');
}

/** Lets the field labels finish moving before the picture is taken. */
async function shot(page: Page, name: string) {
  await page.waitForTimeout(500);
  await page.screenshot({ path: SHOTS + name + '.png' });
}

async function openSignIn(page: Page) {
  await page.goto('/');
  await expect(page.getByTestId('signin-button')).toBeVisible({ timeout: 20000 });
}

/** The push stream names this tab's device token once it is connected. */
async function waitForPushToken(page: Page) {
  await expect
    .poll(() => page.evaluate(() => sessionStorage.getItem('velmora.deviceToken') ?? ''))
    .toMatch(/^web-/);
}

async function logIn(page: Page, email: string, password: string) {
  await page.getByTestId('signin-email').fill(email);
  await page.getByTestId('signin-password').fill(password);
  await page.getByTestId('signin-button').click();
}

test('the demo account signs in and the app restarts into the logged-in area', async ({ page }) => {
  await openSignIn(page);
  await waitForPushToken(page);
  await shot(page, 'signin');

  const sent = page.waitForRequest((r) => r.url().includes('/users-management/user-authentication-'));
  await logIn(page, DEMO.email, DEMO.password);
  const body = (await sent).postDataJSON() as Record<string, unknown>;
  expect(body.userName).toBe(DEMO.email);
  expect(String(body.deviceToken)).toMatch(/^web-/);
  expect(String(body.publicKeyEncrypted)).toMatch(/^U2FsdGVkX1/);

  await expect(page.getByTestId('home-area')).toBeVisible({ timeout: 20000 });
  await shot(page, 'signin-logged-in');

  // The login was written before the restart: a reload stays signed in.
  await page.reload();
  await expect(page.getByTestId('home-area')).toBeVisible({ timeout: 20000 });
});

test('an unactivated account gets a new code, activates with it and reaches the wallet set-up', async ({
  page,
  request,
}) => {
  const account = await registerUnactivated(request);
  await openSignIn(page);
  await logIn(page, account.email, account.password);

  await expect(page.getByText('Activation code', { exact: true })).toBeVisible({ timeout: 10000 });
  await expect(page.getByTestId('activation-button')).toBeDisabled();

  // The registration's code, then the one the sign-in asked for.
  const codes = await activationCodes(request, account.email);
  expect(codes).toHaveLength(2);
  const code = codes[1];
  expect(code).toMatch(/^\d{6}$/);

  const cells = page.getByTestId('code-input');
  await cells.fill('12ab');
  await expect(cells).toHaveValue('12');
  await cells.fill(code);
  await expect(page.getByTestId('activation-button')).toBeEnabled();
  await shot(page, 'activation');
  await page.getByTestId('code-input-eye').click();
  await shot(page, 'activation-shown');

  await page.getByTestId('activation-button').click();
  await expect(page.getByTestId('wallet-setup-area')).toBeVisible({ timeout: 20000 });
  await shot(page, 'activation-done');
});

test('a wrong code shows the fixed error box and a new code is confirmed', async ({ page, request }) => {
  const account = await registerUnactivated(request);
  await openSignIn(page);
  await logIn(page, account.email, account.password);
  await expect(page.getByText('Activation code', { exact: true })).toBeVisible({ timeout: 10000 });

  const [code] = (await activationCodes(request, account.email)).slice(-1);
  await page.getByTestId('code-input').fill(code === '000000' ? '000001' : '000000');
  await page.getByTestId('activation-button').click();
  await expect(
    page.getByText('The code is not correct. Would you want to resend the activation code?'),
  ).toBeVisible();
  await expect(page.getByTestId('code-input')).toHaveValue('');
  await expect(page.getByTestId('activation-button')).toBeDisabled();
  await shot(page, 'activation-refused');

  await page.getByTestId('activation-resend').click();
  await expect(page.getByText('A new activation code was sent to your email.')).toBeVisible();
  await shot(page, 'activation-resent');
});

test('a wrong password shows the server\'s message and empties the form', async ({ page }) => {
  await openSignIn(page);
  await logIn(page, DEMO.email, 'Wrong#2024');
  await expect(page.getByText('The email or password is not correct.')).toBeVisible();
  await expect(page.getByTestId('signin-email')).toHaveValue('');
  await shot(page, 'signin-refused');
});

test('form errors are shown under the fields and nothing is sent', async ({ page }) => {
  await openSignIn(page);
  let sent = 0;
  page.on('request', (r) => {
    if (r.url().includes('/user-authentication-')) sent += 1;
  });
  await logIn(page, 'demo.velmora.test', '');
  await expect(page.getByText('Please enter valid email address.')).toBeVisible();
  await expect(page.getByText('This field is required.')).toBeVisible();
  await shot(page, 'signin-invalid');
  expect(sent).toBe(0);
});

test('an unreachable server shows "Network connection issue." and keeps the fields', async ({
  page,
  request,
}) => {
  await openSignIn(page);
  await page.getByTestId('signin-email').fill(DEMO.email);
  await page.getByTestId('signin-password').fill(DEMO.password);
  // Queued at the last moment, as another spec's log-in could take it. Chromium
  // sends a request again a few times when the server drops it, so queue plenty
  // and take the rest away again as soon as the notice shows.
  await request.post('/__control/faults', { data: { call: 'login', kind: 'drop', count: 10 } });
  await page.getByTestId('signin-button').click();
  await expect(page.getByText('Network connection issue.')).toBeVisible({ timeout: 10000 });
  const left = (await (await request.get('/__control/faults')).json()).faults as { call: string }[];
  if (left.length > 0 && left.every((fault) => fault.call === 'login')) await request.delete('/__control/faults');

  await expect(page.getByTestId('signin-email')).toHaveValue(DEMO.email);
  await expect(page.getByTestId('signin-password')).toHaveValue(DEMO.password);
  await shot(page, 'signin-network');
});

/*
 * Signs in through the form and checks where each outcome leads: the home area, the activation
 * screen, or back to the form with a message. Signing in to an account that is not activated mails
 * a further code, so the activation tests read the mailbox after the sign-in and work with the
 * later code. The refusals differ in what they leave behind: a wrong password empties the fields,
 * a lost connection keeps them. Request watchers and the queued fault are set up before the button
 * is pressed.
 */
import type { Page } from '@playwright/test';

import {
  DEMO,
  FAULTS_TAG,
  expect,
  logIn,
  mailedCodes,
  openSignIn,
  registerAccount,
  shot,
  test,
  waitForPushToken,
} from './support';

// Sign-in roads against devserver: the demo account, an account that still needs
// its activation code, a refusal and a server that cannot be reached. Each
// activation road registers an account of its own.

async function reachActivation(page: Page, email: string, password: string) {
  // Needs an account that is registered but not activated; an activated one would go on to the
  // home area and time out here. Each call signs in, and so causes one more activation mail.
  await openSignIn(page);
  await logIn(page, email, password);
  await expect(page.getByText('Activation code', { exact: true })).toBeVisible({ timeout: 10000 });
}

test('the demo account signs in and the app restarts into the logged-in area', async ({ page }) => {
  await openSignIn(page);
  // The login body is checked for a device token below, so the token must exist before the form is
  // sent.
  await waitForPushToken(page);
  await shot(page, 'signin');

  // Listening starts before the form is sent; the promise is awaited only after logIn.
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
  const account = await registerAccount(request, 'signin');
  await reachActivation(page, account.email, account.password);
  await expect(page.getByTestId('activation-button')).toBeDisabled();

  // The registration's code, then the one the sign-in asked for.
  await expect.poll(() => mailedCodes(request, account.email, 'activation')).toHaveLength(2);
  // The poll above has seen both mails, so index 1 is the code caused by the sign-in; index 0 is
  // the one from registration.
  const code = (await mailedCodes(request, account.email, 'activation'))[1];
  expect(code).toMatch(/^\d{6}$/);

  const cells = page.getByTestId('code-input');
  // Letters are dropped while typing: "12ab" leaves "12". The next fill replaces the content, so
  // the full code does not follow these two digits.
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
  const account = await registerAccount(request, 'signin');
  await reachActivation(page, account.email, account.password);

  const [code] = (await mailedCodes(request, account.email, 'activation')).slice(-1);
  // Picks a value that differs from the latest code: 123456 is answered with 000000, and a real
  // 000000 with 000001.
  await page.getByTestId('code-input').fill(code === '000000' ? '000001' : '000000');
  await page.getByTestId('activation-button').click();
  await expect(
    page.getByText('The code is not correct. Would you want to resend the activation code?'),
  ).toBeVisible();
  // The refused code is cleared, which disables the button again, so the same code cannot be sent
  // twice by a second click.
  await expect(page.getByTestId('code-input')).toHaveValue('');
  await expect(page.getByTestId('activation-button')).toBeDisabled();
  await shot(page, 'activation-refused');

  await page.getByTestId('activation-resend').click();
  await expect(page.getByText('A new activation code was sent to your email.')).toBeVisible();
  await shot(page, 'activation-resent');
});

test('a wrong password shows the server\'s message and empties the form', async ({ page }) => {
  await openSignIn(page);
  // The address is a known one, so the password alone causes the refusal.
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
  // One submit, two different faults: the address has no @ and the password is empty, so each
  // field must show its own message.
  await logIn(page, 'demo.velmora.test', '');
  await expect(page.getByText('Please enter valid email address.')).toBeVisible();
  await expect(page.getByText('This field is required.')).toBeVisible();
  await shot(page, 'signin-invalid');
  // Checked after both messages are visible, when a request sent by the same click would have been
  // counted.
  expect(sent).toBe(0);
});

test(
  'an unreachable server shows "Network connection issue." and keeps the fields',
  { tag: FAULTS_TAG },
  async ({ page, faults }) => {
    // The fields are filled one by one instead of through logIn, which also submits, so that the
    // fault can be queued just before the press.
    await openSignIn(page);
    await page.getByTestId('signin-email').fill(DEMO.email);
    await page.getByTestId('signin-password').fill(DEMO.password);
    // One dropped call: devserver also drops the copies Chromium sends again by itself.
    await faults.queue({ call: 'login', kind: 'drop', count: 1 });
    await page.getByTestId('signin-button').click();
    await expect(page.getByText('Network connection issue.')).toBeVisible({ timeout: 10000 });

    // Both values must survive, so that the user can press the button again without retyping.
    await expect(page.getByTestId('signin-email')).toHaveValue(DEMO.email);
    await expect(page.getByTestId('signin-password')).toHaveValue(DEMO.password);
    await shot(page, 'signin-network');
  },
);

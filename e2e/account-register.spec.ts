/*
 * Two browser tests take the sign-up form from the sign-in screen to a new wallet or to a refusal.
 * The helpers open the form, fill its four text fields and pass the captcha, and the tests join
 * them with checks of what the page shows. The first test also watches requests, to see that an
 * empty form sends nothing and what a filled one sends, then types the mailed code to reach the
 * wallet set-up. The second submits the demo account's address.
 */
import type { Page } from '@playwright/test';

import { DEMO, expect, mailedCodes, openSignIn, shot, test, uniqueEmail } from './support';

// Sign-up roads against devserver: register behind the captcha, read the legal
// texts, activate with the e-mailed code; a refused registration.

async function openSignUp(page: Page) {
  await openSignIn(page);
  await page.getByText('Register', { exact: true }).click();
  await expect(page.getByText('Get Started', { exact: true })).toBeVisible();
}

async function fillForm(page: Page, values: { name: string; email: string; password: string }) {
  await page.getByTestId('signup-wallet-name').fill(values.name);
  await page.getByTestId('signup-email').fill(values.email);
  await page.getByTestId('signup-password').fill(values.password);
  // Both password fields get the same text, so a mismatch is never what these tests run into.
  await page.getByTestId('signup-cpassword').fill(values.password);
}

/**
 * The sign-up button only brings up the captcha; confirming it is what lets the form be judged and
 * sent. A caller that wants to catch the request has to start waiting before it calls this.
 */
async function passCaptcha(page: Page) {
  await page.getByTestId('signup-button').click();
  await expect(page.getByTestId('captcha-standin-confirm')).toBeVisible();
  await page.getByTestId('captcha-standin-confirm').click();
}

test('a new account registers behind the captcha, activates with the e-mailed code and reaches the wallet set-up', async ({
  page,
  request,
}) => {
  // Capitals in the address reach the server as typed.
  const newcomer = { name: 'Travel wallet', email: uniqueEmail('Newcomer', 'Velmora.test'), password: 'Start#2025' };
  await openSignUp(page);
  await shot(page, 'signup');

  // The captcha comes first; the form is judged once it is passed.
  let sent = 0;
  // Attached before the first click, so a request sent too early would be counted.
  page.on('request', (r) => {
    if (r.url().includes('/user-sign-up-')) sent += 1;
  });
  await page.getByTestId('signup-button').click();
  await expect(page.getByText('I am not a robot')).toBeVisible();
  await shot(page, 'signup-captcha');
  await page.getByTestId('captcha-standin-confirm').click();
  // One message for each empty text field: name, e-mail, password and its repeat make 4. The
  // unticked terms have their own message.
  await expect(page.getByText('This field is required.')).toHaveCount(4);
  await expect(page.getByText('You have to accept our terms of use.')).toBeVisible();
  await shot(page, 'signup-errors');
  // Read after the messages are visible: by then the form has been judged.
  expect(sent).toBe(0);

  await fillForm(page, newcomer);
  const terms = page.getByTestId('signup-terms');
  await terms.click();
  await expect(terms).toHaveAttribute('aria-checked', 'true');
  await terms.press('Space');
  await expect(terms).toHaveAttribute('aria-checked', 'false');
  // The click ticked the box and the first Space cleared it; this one ticks it again, as the
  // submission needs it.
  await terms.press('Space');
  await expect(terms).toHaveAttribute('aria-checked', 'true');

  // The legal texts return to the form as it was.
  await page.getByTestId('signup-terms-link').click();
  await expect(page.getByText('Terms of use', { exact: true })).toBeVisible();
  await expect(page.frameLocator('iframe').first().getByText('1. Who we are.')).toBeVisible();
  await shot(page, 'terms');
  // Playwright throws when a locator for an action matches several elements, so last() settles on
  // one.
  await page.getByTestId('legal-agree').last().click();
  await expect(page.getByText('Get Started', { exact: true })).toBeVisible();
  await page.getByTestId('signup-privacy-link').click();
  await expect(page.getByText('Privacy Policy', { exact: true }).last()).toBeVisible();
  await shot(page, 'privacy');
  await page.getByTestId('legal-close').last().click();
  await expect(page.getByText('Get Started', { exact: true })).toBeVisible();
  await expect(terms).toHaveAttribute('aria-checked', 'true');
  await expect(page.getByTestId('signup-email')).toHaveValue(newcomer.email);
  await shot(page, 'signup-filled');

  // Not awaited yet: waitForRequest sees only requests made after it is called, so started after
  // the captcha it could miss this one and time out.
  const registration = page.waitForRequest((r) => r.url().includes('/user-sign-up-'));
  await passCaptcha(page);
  const body = (await registration).postDataJSON() as Record<string, unknown>;
  expect(body).toMatchObject({
    userEmail: newcomer.email,
    userPassword: newcomer.password,
    walletNickname: newcomer.name,
  });
  // Only the start of the key text is compared. A missing field becomes "undefined" through
  // String() and fails the pattern too.
  expect(String(body.publicKeyEncrypted)).toMatch(/^U2FsdGVkX1/);

  await expect(page.getByText('Congratulations!', { exact: true })).toBeVisible({ timeout: 10000 });
  await expect(page.getByText('You are registered', { exact: true })).toBeVisible();
  await expect(page.getByTestId('activation-button')).toBeDisabled();

  const codes = await mailedCodes(request, newcomer.email, 'activation');
  // The address is new to this run, so a single registration must have mailed a single code; it
  // also makes codes[0] certain to exist.
  expect(codes).toHaveLength(1);
  await page.getByTestId('code-input').fill(codes[0]);
  await expect(page.getByTestId('activation-button')).toBeEnabled();
  await shot(page, 'signup-activation');

  await page.getByTestId('activation-button').click();
  await expect(page.getByTestId('wallet-setup-area')).toBeVisible({ timeout: 20000 });
  await shot(page, 'signup-done');
});

test('a refused registration shows the server\'s message and keeps the typed values', async ({ page }) => {
  await openSignUp(page);
  // The demo account already holds this address, which is what the server's message is about.
  await fillForm(page, { name: 'Second', email: DEMO.email, password: DEMO.password });
  await page.getByTestId('signup-terms').click();
  await passCaptcha(page);
  await expect(page.getByText('This email is already registered.')).toBeVisible({ timeout: 10000 });
  await expect(page.getByTestId('signup-email')).toHaveValue(DEMO.email);
  await expect(page.getByTestId('signup-wallet-name')).toHaveValue('Second');
  await shot(page, 'signup-refused');
});

/*
 * Takes one newly registered account from the forgotten password to a log-in with its replacement,
 * and meets a refusal at each stage before the step that succeeds. All steps share that account
 * and page, and each starts from the state the one before left, so their order matters.
 */
import type { Page } from '@playwright/test';

import { expect, lastMailedCode, logIn, openSignIn, registerAccount, shot, test, uniqueEmail } from './support';

// Password recovery against devserver: e-mail, e-mailed code, new password, and
// a log-in with it. The password that changes is that of an account made for the test.

const NEW_PASSWORD = 'Renewed#2025';

/**
 * Ends only when the form's button is visible, so callers can fill in the form at once.
 */
async function openForgotPassword(page: Page) {
  await openSignIn(page);
  await page.getByText('Forgot password?', { exact: true }).click();
  await expect(page.getByTestId('forgot-button')).toBeVisible();
}

test('a forgotten password is replaced through the e-mailed code and the new one signs in', async ({
  page,
  request,
}) => {
  const account = await registerAccount(request, 'recovery', { withWallet: true });
  await openForgotPassword(page);
  await shot(page, 'forgot');

  // A freshly made address that was not registered must be refused while the form stays usable for
  // the real one.
  await page.getByTestId('forgot-email').fill(uniqueEmail('nobody'));
  await page.getByTestId('forgot-button').click();
  await expect(
    page.getByText('The user is not registered. Would you want to register a new account?', { exact: false }),
  ).toBeVisible({ timeout: 10000 });
  await shot(page, 'forgot-not-registered');

  await page.getByTestId('forgot-email').fill(account.email);
  await page.getByTestId('forgot-button').click();
  await expect(page.getByText('Recover password code', { exact: true })).toBeVisible({ timeout: 10000 });
  await expect(page.getByTestId('recovery-button')).toBeDisabled();
  await shot(page, 'recover');

  // A wrong code empties the cells; a new code is confirmed in green.
  const cells = page.getByTestId('code-input');
  // Letters are dropped as they come in: `12ab` leaves `12`.
  await cells.fill('12ab');
  await expect(cells).toHaveValue('12');
  await cells.fill('000000');
  await page.getByTestId('recovery-button').click();
  await expect(page.getByText('The code is not correct. Would you want to resend it?', { exact: false })).toBeVisible();
  await expect(cells).toHaveValue('');
  await expect(page.getByTestId('recovery-button')).toBeDisabled();
  await shot(page, 'recover-refused');
  await page.getByTestId('recovery-resend').click();
  await expect(page.getByText('We sent a recovery code to your email.')).toBeVisible({ timeout: 10000 });
  await shot(page, 'recover-resent');

  // Fetched after the resend is confirmed, so the last mailed code is the one from the resend.
  await cells.fill(await lastMailedCode(request, account.email, 'recovery'));
  await expect(page.getByTestId('recovery-button')).toBeEnabled();
  await page.getByTestId('recovery-button').click();
  await expect(page.getByText('Please insert here your new password', { exact: true })).toBeVisible({
    timeout: 10000,
  });
  await shot(page, 'change');

  await page.getByTestId('change-password').fill(NEW_PASSWORD);
  // Differs from the new password in its last digit only, so the mismatch is the one thing left to
  // refuse.
  await page.getByTestId('change-cpassword').fill('Renewed#2026');
  await page.getByTestId('change-button').click();
  await expect(page.getByText('Confirm Password must be same as Password.')).toHaveCount(2);
  await shot(page, 'change-errors');

  await page.getByTestId('change-cpassword').fill(NEW_PASSWORD);
  await page.getByTestId('change-button').click();
  await expect(page.getByText('Your password was updated with success, you can log in with it.')).toBeVisible({
    timeout: 10000,
  });
  await shot(page, 'change-done');

  // The old password is tried first: its refusal leaves the form in place, and it shows that the
  // change replaced the password instead of adding a second one.
  await logIn(page, account.email, account.password);
  await expect(page.getByText('The email or password is not correct.')).toBeVisible({ timeout: 10000 });

  await logIn(page, account.email, NEW_PASSWORD);
  await expect(page.getByTestId('home-area')).toBeVisible({ timeout: 20000 });
});

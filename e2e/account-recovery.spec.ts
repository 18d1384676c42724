import { expect, test, type APIRequestContext, type Page } from '@playwright/test';

// Password recovery against devserver: e-mail, e-mailed code, new password, and
// a log-in with it.

const SHOTS = 'e2e/.results/';
const DEMO = { email: 'demo@velmora.test', password: 'Velmora#2024' };
const NEW_PASSWORD = 'Renewed#2025';

test.beforeEach(async ({ request }) => {
  await request.post('/__control/reset');
});

async function shot(page: Page, name: string) {
  await page.waitForTimeout(500);
  await page.screenshot({ path: SHOTS + name + '.png' });
}

async function latestRecoveryCode(request: APIRequestContext, email: string): Promise<string> {
  const outbox = await (await request.get('/__control/outbox?email=' + encodeURIComponent(email))).json();
  const mails = (outbox.mails as { kind: string; code?: string }[]).filter((m) => m.kind === 'recovery');
  expect(mails.length).toBeGreaterThan(0);
  return mails[mails.length - 1].code!;
}

async function openForgotPassword(page: Page) {
  await page.goto('/');
  await expect(page.getByTestId('signin-button')).toBeVisible({ timeout: 20000 });
  await page.getByText('Forgot password?', { exact: true }).click();
  await expect(page.getByTestId('forgot-button')).toBeVisible();
}

test('a forgotten password is replaced through the e-mailed code and the new one signs in', async ({
  page,
  request,
}) => {
  await openForgotPassword(page);
  await shot(page, 'forgot');

  await page.getByTestId('forgot-email').fill('nobody@velmora.test');
  await page.getByTestId('forgot-button').click();
  await expect(
    page.getByText('The user is not registered. Would you want to register a new account?', { exact: false }),
  ).toBeVisible({ timeout: 10000 });
  await shot(page, 'forgot-not-registered');

  await page.getByTestId('forgot-email').fill(DEMO.email);
  await page.getByTestId('forgot-button').click();
  await expect(page.getByText('Recover password code', { exact: true })).toBeVisible({ timeout: 10000 });
  await expect(page.getByTestId('recovery-button')).toBeDisabled();
  await shot(page, 'recover');

  // A wrong code empties the cells; a new code is confirmed in green.
  const cells = page.getByTestId('code-input');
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

  await cells.fill(await latestRecoveryCode(request, DEMO.email));
  await expect(page.getByTestId('recovery-button')).toBeEnabled();
  await page.getByTestId('recovery-button').click();
  await expect(page.getByText('Please insert here your new password', { exact: true })).toBeVisible({
    timeout: 10000,
  });
  await shot(page, 'change');

  await page.getByTestId('change-password').fill(NEW_PASSWORD);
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

  await page.getByTestId('signin-email').fill(DEMO.email);
  await page.getByTestId('signin-password').fill(DEMO.password);
  await page.getByTestId('signin-button').click();
  await expect(page.getByText('The email or password is not correct.')).toBeVisible({ timeout: 10000 });

  await page.getByTestId('signin-email').fill(DEMO.email);
  await page.getByTestId('signin-password').fill(NEW_PASSWORD);
  await page.getByTestId('signin-button').click();
  await expect(page.getByTestId('home-area')).toBeVisible({ timeout: 20000 });
});

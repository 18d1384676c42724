import { expect, test, type Page } from '@playwright/test';

// Sign-in roads against devserver: the demo account, an account that still needs
// its activation code, a refusal and a server that cannot be reached.

const DEMO = { email: 'demo@velmora.test', password: 'Velmora#2024' };
const PENDING = { email: 'pending@velmora.test', password: 'Pending#2024' };
const SHOTS = 'e2e/.results/';

test.beforeEach(async ({ request }) => {
  await request.post('/__control/reset');
});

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
  await openSignIn(page);
  await logIn(page, PENDING.email, PENDING.password);

  await expect(page.getByText('Activation code', { exact: true })).toBeVisible({ timeout: 10000 });
  await expect(page.getByTestId('activation-button')).toBeDisabled();

  const outbox = await (await request.get('/__control/outbox?email=' + encodeURIComponent(PENDING.email))).json();
  const mails = outbox.mails as { kind: string; code?: string }[];
  const activation = mails.filter((m) => m.kind === 'activation');
  // The seed mail plus the one the sign-in asked for.
  expect(activation.length).toBe(2);
  const code = activation[activation.length - 1].code!;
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

test('a wrong code shows the fixed error box and a new code is confirmed', async ({ page }) => {
  await openSignIn(page);
  await logIn(page, PENDING.email, PENDING.password);
  await expect(page.getByText('Activation code', { exact: true })).toBeVisible({ timeout: 10000 });

  await page.getByTestId('code-input').fill('000000');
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
  await request.post('/__control/faults', { data: { call: 'login', kind: 'drop' } });
  await openSignIn(page);
  await logIn(page, DEMO.email, DEMO.password);
  await expect(page.getByText('Network connection issue.')).toBeVisible({ timeout: 10000 });
  await expect(page.getByTestId('signin-email')).toHaveValue(DEMO.email);
  await expect(page.getByTestId('signin-password')).toHaveValue(DEMO.password);
  await shot(page, 'signin-network');
});

/*
 * Drives the sign-in, sign-up and recovery screens through Playwright and checks what the page
 * draws, where its focus and address stand, and which requests it sends. Faked replies and request
 * counters are hooks on the page that see only later traffic, so each is set up before the action
 * it concerns. Tests of the recovery road register an account of their own and read its mailed
 * code, while the others sign in or fill forms with the `DEMO` credentials. Screens move and load
 * at their own pace, so most checks wait for a state, and the plain ones follow a wait or an
 * action that has settled it.
 */
import type { Page, Request } from '@playwright/test';

import { callPath, DEMO, expect, lastMailedCode, openSignIn, registerAccount, shot, test } from './support';

// The account area as a person uses it in a browser: autofill, narrow phones, the
// browser's Back and Forward, the keyboard, replies that say nothing, a resized
// window while a request runs, and a wide desktop window.

/** The label's distance below its field's top edge: 16 at rest, 0 once raised. */
async function labelOffset(page: Page, inputTestId: string): Promise<number> {
  // Both edges are measured from the viewport, so scrolling cancels out in the difference. The
  // rectangle includes transforms: a label still on its way up gives a number between 16 and 0,
  // which is why callers poll for the end value.
  return page.getByTestId(inputTestId).evaluate((input) => {
    const field = input.parentElement!;
    const label = field.querySelector('[data-testid="hoshi-label"]')!;
    return Math.round(label.getBoundingClientRect().top - field.getBoundingClientRect().top);
  });
}

/** Sets a value as a password manager does: no focus, then an input event. */
async function fillWithoutFocus(page: Page, inputTestId: string, value: string): Promise<void> {
  // The callback runs in the browser and can't reach this function's variables, so the value
  // travels as the second argument.
  await page.getByTestId(inputTestId).evaluate((input, text) => {
    // The prototype's setter bypasses a `value` property defined on the element itself, as React
    // defines one to track changes. Written through such a property, the new value would already
    // count as known and the event below could pass as no change.
    const setter = Object.getOwnPropertyDescriptor(HTMLInputElement.prototype, 'value')!.set!;
    setter.call(input, text);
    // The event has to bubble, or a listener placed on an ancestor of the input would miss it.
    input.dispatchEvent(new Event('input', { bubbles: true }));
  }, value);
}

/**
 * Gives an empty string when the focused element has no test id. That includes the case of nothing
 * focused, when the browser reports the body as active.
 */
const focusedTestId = (page: Page) => page.evaluate(() => document.activeElement?.getAttribute('data-testid') ?? '');

/** Counts the requests of one call from now on. */
function countCalls(page: Page, call: string): () => number {
  // Requests are matched on the path alone, so a query string makes no difference. They count when
  // they are sent, whatever reply they get and even if a route answers them.
  const path = callPath(call);
  let count = 0;
  page.on('request', (request: Request) => {
    if (new URL(request.url()).pathname === path) count += 1;
  });
  // A function is handed back instead of a number so that a test can read the count at several
  // moments, as the recovery test does with 0, 1 and 2.
  return () => count;
}

/** Every reply of `call` in this page becomes `reply` (a status and a body as sent). */
async function fakeReply(page: Page, call: string, reply: { status: number; body: string; contentType?: string }) {
  // The route stays in force for later calls too, so a second try in the same test gets the same
  // reply. Other calls don't match the path and go on to the server.
  await page.route(
    (url) => url.pathname === callPath(call),
    (route) => route.fulfill({ status: reply.status, body: reply.body, contentType: reply.contentType ?? 'application/json' }),
  );
}

const NOTICE = 'Network connection issue.';

test.describe('autofill', () => {
  test('values filled without focus raise the labels, as typed ones do', async ({ page }) => {
    await openSignIn(page);
    // Confirms the resting position first, so that the 0 expected below is a real move.
    expect(await labelOffset(page, 'signin-email')).toBe(16);
    await fillWithoutFocus(page, 'signin-email', DEMO.email);
    await fillWithoutFocus(page, 'signin-password', DEMO.password);
    await expect.poll(() => labelOffset(page, 'signin-email')).toBe(0);
    await expect.poll(() => labelOffset(page, 'signin-password')).toBe(0);
    // Focus could raise a label as well; an empty result here shows that the value alone did it.
    expect(await focusedTestId(page)).toBe('');
    await shot(page, 'browser-autofill');

    // Taken back without focus, the field's label rests again.
    await fillWithoutFocus(page, 'signin-email', '');
    await expect.poll(() => labelOffset(page, 'signin-email')).toBe(16);
  });

  test("Chromium's own autofill, shown before the page may read it, also raises the label", async ({ page }) => {
    await openSignIn(page);
    // The signal Chromium gives for a value painted into :-webkit-autofill.
    await page
      .getByTestId('signin-password')
      .evaluate((input) => input.dispatchEvent(new AnimationEvent('animationstart', { animationName: 'hoshiAutofillStart' })));
    // Only the animation event was sent and the input is still empty, so the raised label comes
    // from the animation's name alone. For the same reason the end event below can lower it: no
    // value is there to hold it up.
    await expect.poll(() => labelOffset(page, 'signin-password')).toBe(0);
    await page
      .getByTestId('signin-password')
      .evaluate((input) => input.dispatchEvent(new AnimationEvent('animationstart', { animationName: 'hoshiAutofillEnd' })));
    await expect.poll(() => labelOffset(page, 'signin-password')).toBe(16);
  });
});

// Each width registers a test of its own, and the width in the title keeps the two names distinct.
for (const width of [320, 360]) {
  test(`at ${width} px every eye lies inside its field and works; labels keep to one line`, async ({ page }) => {
    await page.setViewportSize({ width, height: 740 });
    await openSignIn(page);
    await page.getByText('Register', { exact: true }).click();
    await expect(page.getByText('Get Started', { exact: true })).toBeVisible();
    // With these two fields filled and the two passwords left empty, the measurements below cover
    // labels in both positions.
    await page.getByTestId('signup-wallet-name').fill('Travel wallet');
    await page.getByTestId('signup-email').fill('someone@example.com');

    // The sign-in screen's fields stay mounted, undrawn, beneath.
    const boxes = await page.evaluate(() =>
      Array.from(document.querySelectorAll('[data-testid="hoshi-field"]'))
        .filter((field) => field.getBoundingClientRect().width > 0)
        .map((field) => {
        // `toJSON` turns the rectangle into a plain object that can be handed from the browser to
        // the test. A field without an eye yields null instead of an error.
        const box = (el: Element | null) => (el ? el.getBoundingClientRect().toJSON() : null);
        return {
          field: box(field),
          eye: box(field.querySelector('[data-testid="hoshi-eye"]')),
          label: box(field.querySelector('[data-testid="hoshi-label"]')),
        };
      }),
    );
    // Fixes the number of fields before the loop, which would pass without checking anything on an
    // empty list. The four are wallet name, e-mail, password and its confirmation, and the last
    // two carry an eye.
    expect(boxes).toHaveLength(4);
    expect(boxes.filter((b) => b.eye !== null)).toHaveLength(2);
    for (const { field, eye, label } of boxes) {
      // Positions count from the window's left edge, so at 320 px a field ending at 321 would
      // stick out and fail.
      expect(field.right).toBeLessThanOrEqual(width);
      if (eye) {
        expect(eye.left).toBeGreaterThanOrEqual(field.left);
        expect(eye.right).toBeLessThanOrEqual(field.right);
      }
      // One line, above the underline.
      expect(label!.height).toBeLessThan(26);
      expect(label!.bottom).toBeLessThanOrEqual(field!.bottom);
    }

    const password = page.getByTestId('signup-password');
    await password.fill('Start#2025');
    await expect(password).toHaveAttribute('type', 'password');
    // Several eyes are in the document at once, so the search starts from this input's parent to
    // reach the one in the same field.
    await password.locator('..').getByTestId('hoshi-eye').click();
    await expect(password).toHaveAttribute('type', 'text');
    // The width is part of the picture's name, so the two runs don't share one.
    await shot(page, `browser-signup-${width}`);
  });
}

test.describe('browser history', () => {
  test('Back and Forward walk sign-in, sign-up and the terms, and the typed form stays', async ({ page }) => {
    await openSignIn(page);
    await expect(page).toHaveURL(/\/$/);
    await expect(page).toHaveTitle('Sign in - Velmora');

    await page.getByText('Register', { exact: true }).click();
    await expect(page).toHaveURL(/\/sign-up$/);
    await expect(page).toHaveTitle('Sign up - Velmora');
    // These entries and the ticked box are what the checks after each return look for; a sign-up
    // screen built anew would show them empty.
    await page.getByTestId('signup-wallet-name').fill('Travel wallet');
    await page.getByTestId('signup-email').fill('walker@example.com');
    await page.getByTestId('signup-terms').click();

    await page.getByTestId('signup-terms-link').click();
    await expect(page).toHaveURL(/\/terms$/);
    await expect(page).toHaveTitle('Terms of use - Velmora');
    await expect(page.getByText('Terms of use', { exact: true })).toBeVisible();

    await page.goBack();
    await expect(page).toHaveURL(/\/sign-up$/);
    await expect(page.getByText('Get Started', { exact: true })).toBeVisible();
    await expect(page.getByTestId('signup-email')).toHaveValue('walker@example.com');
    await expect(page.getByTestId('signup-wallet-name')).toHaveValue('Travel wallet');
    await expect(page.getByTestId('signup-terms')).toHaveAttribute('aria-checked', 'true');

    await page.goForward();
    await expect(page).toHaveURL(/\/terms$/);
    await expect(page.getByText('Terms of use', { exact: true })).toBeVisible();
    // The screen's own "I agree" is one step back too.
    await page.getByTestId('legal-agree').last().click();
    await expect(page).toHaveURL(/\/sign-up$/);
    await expect(page.getByTestId('signup-email')).toHaveValue('walker@example.com');

    await page.goBack();
    await expect(page).toHaveURL(/\/$/);
    await expect(page.getByTestId('signin-button')).toBeVisible();
    await expect(page).toHaveTitle('Sign in - Velmora');
  });

  test('a reload keeps the screen, and an address of a code screen starts its road over', async ({ page }) => {
    // `goto` loads the whole app anew at this address, unlike the moves inside it, hence the
    // longer wait for the first screen.
    await page.goto('/sign-up');
    await expect(page.getByText('Get Started', { exact: true })).toBeVisible({ timeout: 20000 });
    await expect(page).toHaveTitle('Sign up - Velmora');
    // Back from a loaded sign-up reaches sign-in inside the app.
    await page.getByTestId('signup-login-link').click();
    await expect(page.getByTestId('signin-button')).toBeVisible();

    await page.goto('/privacy');
    await expect(page.getByText('Privacy Policy', { exact: true }).last()).toBeVisible({ timeout: 20000 });
    await page.getByTestId('legal-close').last().click();
    // Closing leads to sign-up although this load began at the privacy text and showed no sign-up
    // before it.
    await expect(page.getByText('Get Started', { exact: true })).toBeVisible();

    // Each row holds the address opened, the element that must appear and the address that must
    // remain. The code screens need an earlier step, so they fall back to its start:
    // `/recovery-code` ends at `/forgot-password`. The `$` in the patterns also demands that the
    // query with the e-mail and code is gone from the final address.
    for (const [path, lands, url] of [
      ['/activate', 'signin-button', /\/$/],
      ['/recovery-code', 'forgot-button', /\/forgot-password$/],
      ['/new-password?email=a%40b.c&verify_code=123456', 'forgot-button', /\/forgot-password$/],
      ['/no-such-screen', 'signin-button', /\/$/],
    ] as const) {
      await page.goto(path);
      await expect(page.getByTestId(lands)).toBeVisible({ timeout: 20000 });
      await expect(page).toHaveURL(url);
    }
  });

  test('the recovery road keeps the e-mail and the code out of the address and the history', async ({
    page,
    request,
  }) => {
    // An account made here keeps the mailed code apart from those of other tests.
    const account = await registerAccount(request, 'history', { withWallet: true });
    await openSignIn(page);
    await page.getByText('Forgot password?', { exact: true }).click();
    await expect(page).toHaveURL(/\/forgot-password$/);
    await page.getByTestId('forgot-email').fill(account.email);
    await page.getByTestId('forgot-button').click();
    await expect(page.getByText('Recover password code', { exact: true })).toBeVisible({ timeout: 10000 });
    await expect(page).toHaveURL(/\/recovery-code$/);
    // The code is read only after the code screen has appeared, when the request that mails it has
    // been answered.
    await page.getByTestId('code-input').fill(await lastMailedCode(request, account.email, 'recovery'));
    await page.getByTestId('recovery-button').click();
    await expect(page.getByText('Please insert here your new password', { exact: true })).toBeVisible({
      timeout: 10000,
    });
    await expect(page).toHaveURL(/\/new-password$/);
    await expect(page).toHaveTitle('New password - Velmora');
    const local = account.email.split('@')[0];
    expect(page.url()).not.toContain(local);
    // The address bar doesn't show the state object kept with a history entry, so it is turned to
    // text and searched separately.
    expect(await page.evaluate(() => JSON.stringify(history.state))).not.toContain(local);

    // Back returns one screen, to the code screen.
    await page.goBack();
    await expect(page).toHaveURL(/\/recovery-code$/);
    await expect(page.getByText('Recover password code', { exact: true })).toBeVisible();
  });
});

test.describe('keyboard', () => {
  test('Tab stops on the fields, the eye and the links, never on a label or the hidden toast', async ({ page }) => {
    await openSignIn(page);
    const stops: string[] = [];
    // Seven presses are made but only the first six stops are compared by name. Where the seventh
    // lands, past the last link, is held only to the two negative checks.
    for (let i = 0; i < 7; i++) {
      await page.keyboard.press('Tab');
      stops.push(
        await page.evaluate(() => {
          const el = document.activeElement!;
          // Names a stop by its test id, else by its text, else by its tag. The two links have no
          // test id and so appear in the list as `Forgot password?` and `Register`.
          return el.getAttribute('data-testid') || el.textContent?.trim() || el.tagName;
        }),
      );
    }
    expect(stops.slice(0, 6)).toEqual([
      'signin-email',
      'signin-password',
      'hoshi-eye',
      'Forgot password?',
      'signin-button',
      'Register',
    ]);
    expect(stops).not.toContain('hoshi-label');
    expect(stops.join(' ')).not.toMatch(/toast/i);
  });

  test('Enter in the last field logs in once; Enter in the e-mail goes on to the password', async ({ page }) => {
    await openSignIn(page);
    const logins = countCalls(page, 'login');
    await page.getByTestId('signin-email').fill(DEMO.email);
    await page.getByTestId('signin-email').press('Enter');
    // The typing that follows goes to whatever has focus, so the password arrives in its field
    // only if Enter moved the focus there.
    expect(await focusedTestId(page)).toBe('signin-password');
    await page.keyboard.type(DEMO.password);
    await page.keyboard.press('Enter');
    // A second Enter follows at once, when the first log-in may still be under way; the count of 1
    // below shows that it sent nothing.
    await page.keyboard.press('Enter');
    await expect(page.getByTestId('home-area')).toBeVisible({ timeout: 20000 });
    // Read after the home area is visible, when both key presses have long been handled.
    expect(logins()).toBe(1);
  });

  test('sign-up by keyboard: the terms links open with Enter, Enter in the last field opens the captcha', async ({
    page,
  }) => {
    await openSignIn(page);
    await page.getByText('Register', { exact: true }).click();
    // Starting from the last field makes the next Tab stops the ones under test, whatever comes
    // earlier in the form.
    await page.getByTestId('signup-cpassword').focus();
    await page.keyboard.press('Tab'); // the eye
    await page.keyboard.press('Tab'); // the checkbox
    await page.keyboard.press('Space');
    await expect(page.getByTestId('signup-terms')).toHaveAttribute('aria-checked', 'true');
    // One Tab from the checkbox must reach the terms link directly, so the link is a stop of its
    // own and not part of the checkbox.
    await page.keyboard.press('Tab');
    expect(await focusedTestId(page)).toBe('signup-terms-link');
    await page.keyboard.press('Enter');
    await expect(page).toHaveURL(/\/terms$/);
    await page.getByTestId('legal-agree').last().press('Enter');
    await expect(page).toHaveURL(/\/sign-up$/);
    await page.getByTestId('signup-privacy-link').focus();
    await page.keyboard.press('Enter');
    await expect(page).toHaveURL(/\/privacy$/);
    await page.goBack();

    // Counting starts before the form is filled, so a request sent early by one of the Enter
    // presses would show in the total.
    const registrations = countCalls(page, 'registration');
    await page.getByTestId('signup-wallet-name').fill('Keys');
    await page.getByTestId('signup-wallet-name').press('Enter');
    expect(await focusedTestId(page)).toBe('signup-email');
    // This address already has an account, so the road ends in a refusal on the form and no new
    // account is made.
    await page.keyboard.type(DEMO.email);
    await page.getByTestId('signup-password').fill(DEMO.password);
    await page.getByTestId('signup-cpassword').fill(DEMO.password);
    await page.getByTestId('signup-cpassword').press('Enter');
    await expect(page.getByTestId('captcha-standin-confirm')).toBeVisible();
    await page.getByTestId('captcha-standin-confirm').click();
    await expect(page.getByText('This email is already registered.')).toBeVisible({ timeout: 10000 });
    // One request in total: Enter opened the captcha, and confirming it sent the registration
    // once.
    expect(registrations()).toBe(1);
  });

  test('the recovery road by keyboard: each Enter sends once, a refused code puts the keyboard back on the cells', async ({
    page,
    request,
  }) => {
    const account = await registerAccount(request, 'keyboard', { withWallet: true });
    await openSignIn(page);
    await page.getByText('Forgot password?', { exact: true }).click();
    // All three counters are attached before the first step, so each covers the whole road and not
    // just its own screen.
    const forgot = countCalls(page, 'forgot_password');
    const checks = countCalls(page, 'verify_password');
    const changes = countCalls(page, 'recover_password');

    await page.getByTestId('forgot-email').fill(account.email);
    await page.getByTestId('forgot-email').press('Enter');
    // The repeated Enter must not ask for a second code, which the count of 1 below confirms.
    await page.keyboard.press('Enter');
    await expect(page.getByText('Recover password code', { exact: true })).toBeVisible({ timeout: 10000 });
    expect(forgot()).toBe(1);

    // Five digits: Enter does nothing yet.
    await expect.poll(() => focusedTestId(page)).toBe('code-input');
    // Five zeros and the one typed later make `000000`, a complete but wrong code. The count of
    // checks stays 0 at five digits and becomes 1 at six.
    await page.keyboard.type('00000');
    await page.keyboard.press('Enter');
    expect(checks()).toBe(0);
    await page.keyboard.type('0');
    await page.keyboard.press('Enter');
    await expect(page.getByText('The code is not correct. Would you want to resend it?', { exact: false })).toBeVisible();
    expect(checks()).toBe(1);
    await expect(page.getByTestId('code-input')).toHaveValue('');
    // The refusal has to give the focus back to the cells, because the next code is typed with the
    // keyboard and without a click. The emptied field matters as well: old digits would leave no
    // room for new ones.
    await expect.poll(() => focusedTestId(page)).toBe('code-input');

    await page.keyboard.type(await lastMailedCode(request, account.email, 'recovery'));
    await page.keyboard.press('Enter');
    await expect(page.getByText('Please insert here your new password', { exact: true })).toBeVisible({
      timeout: 10000,
    });
    // Two checks in all: the refused `000000` and the mailed code.
    expect(checks()).toBe(2);

    await page.getByTestId('change-password').fill('Renewed#2025');
    await page.getByTestId('change-password').press('Enter');
    expect(await focusedTestId(page)).toBe('change-cpassword');
    await page.keyboard.type('Renewed#2025');
    await page.keyboard.press('Enter');
    // As with log-in, a second Enter right after the first must not send the change again; the
    // count at the end is 1.
    await page.keyboard.press('Enter');
    await expect(page.getByText('Your password was updated with success, you can log in with it.')).toBeVisible({
      timeout: 10000,
    });
    expect(changes()).toBe(1);
  });
});

test.describe('replies that say nothing', () => {
  // None of these bodies holds a `success` flag or a message: two are valid JSON without content,
  // one is not JSON, and one is empty. Three come with status 200, so the status alone can't tell
  // the screens that something went wrong.
  for (const [name, reply] of [
    ['null', { status: 200, body: 'null' }],
    ['{}', { status: 200, body: '{}' }],
    ['an HTML page', { status: 200, body: '<html><body>Maintenance</body></html>', contentType: 'text/html' }],
    ['a 500 without a body', { status: 500, body: '' }],
  ] as const) {
    test(`sign-in and forgot password: a reply of ${name} says "${NOTICE}" and keeps the form`, async ({ page }) => {
      // Both routes are set before the page opens and serve the whole test, first for sign-in and
      // then for the forgotten password.
      await fakeReply(page, 'login', reply);
      await fakeReply(page, 'forgot_password', reply);
      await openSignIn(page);
      await page.getByTestId('signin-email').fill(DEMO.email);
      await page.getByTestId('signin-password').fill(DEMO.password);
      await page.getByTestId('signin-button').click();
      await expect(page.getByTestId('toast-notice')).toContainText(NOTICE);
      // The busy overlay must be gone too, or it would cover the form that the next lines check.
      await expect(page.getByTestId('loading-screen')).toHaveCount(0);
      await expect(page.getByTestId('signin-email')).toHaveValue(DEMO.email);
      await expect(page.getByTestId('signin-password')).toHaveValue(DEMO.password);
      // An empty reply says nothing about the credentials, so the text for a refused log-in must
      // not appear.
      await expect(page.getByTestId('signin-error')).toHaveCount(0);
      // The picture has one fixed name, so only one of the four runs takes it.
      if (name === 'null') await shot(page, 'browser-notice');

      // The same text is expected again after the second request. The first notice is clicked
      // before that, since one still on screen would satisfy the later check too early.
      await page.getByTestId('toast-notice').click();
      await page.getByText('Forgot password?', { exact: true }).click();
      await page.getByTestId('forgot-email').fill(DEMO.email);
      await page.getByTestId('forgot-button').click();
      await expect(page.getByTestId('toast-notice')).toContainText(NOTICE);
      await expect(page.getByTestId('forgot-email')).toHaveValue(DEMO.email);
      // Likewise, the reply gives no ground for telling the user that the address is unknown.
      await expect(page.getByTestId('forgot-not-registered')).toHaveCount(0);
    });
  }

  test("a server error's own message is shown on sign-in and forgot password, never a refusal's text", async ({ page }) => {
    // The body has the same shape as a refusal, `success: false` with a message. The status 500 is
    // what sets it apart, so its text belongs in the notice and not in the form's error.
    const failure = { status: 500, body: JSON.stringify({ success: false, message: 'Internal server error.' }) };
    await fakeReply(page, 'login', failure);
    await fakeReply(page, 'forgot_password', failure);
    await openSignIn(page);
    await page.getByTestId('signin-email').fill(DEMO.email);
    await page.getByTestId('signin-password').fill(DEMO.password);
    await page.getByTestId('signin-button').click();
    await expect(page.getByTestId('toast-notice')).toContainText('Internal server error.');
    await expect(page.getByTestId('signin-password')).toHaveValue(DEMO.password);

    await page.getByTestId('toast-notice').click();
    await page.getByText('Forgot password?', { exact: true }).click();
    await page.getByTestId('forgot-email').fill(DEMO.email);
    await page.getByTestId('forgot-button').click();
    await expect(page.getByTestId('toast-notice')).toContainText('Internal server error.');
    await expect(page.getByTestId('forgot-not-registered')).toHaveCount(0);
    await expect(page.getByText('The user is not registered', { exact: false })).toHaveCount(0);
  });
});

test('the busy overlay covers the whole window after a resize, and nothing under it takes a click', async ({ page }) => {
  // The promise's `resolve` is taken out so that the test decides when the log-in is answered. A
  // promise runs its callback at once, so `answer` is set before any route can wait on it.
  let answer!: () => void;
  const held = new Promise<void>((resolve) => (answer = resolve));
  await page.route(
    (url) => url.pathname === callPath('login'),
    async (route) => {
      // The request hangs here, which keeps the overlay up through both resizes.
      await held;
      await route.fulfill({ status: 200, contentType: 'application/json', body: '{"success":false,"message":"No."}' });
    },
  );
  await openSignIn(page);
  await page.getByTestId('signin-email').fill(DEMO.email);
  await page.getByTestId('signin-password').fill(DEMO.password);
  await page.getByTestId('signin-button').click();
  // The overlay must be up before the first resize; one that appeared afterwards would be laid out
  // for the new size from the start.
  await expect(page.getByTestId('loading-screen')).toBeVisible();

  for (const size of [
    { width: 1366, height: 900 },
    { width: 844, height: 390 },
  ]) {
    await page.setViewportSize(size);
    // The layout follows a resize with some delay, so the size is polled until it matches.
    await expect
      .poll(() => page.getByTestId('loading-screen').evaluate((el) => el.getBoundingClientRect().toJSON()))
      .toMatchObject({ x: 0, y: 0, width: size.width, height: size.height });
    // Every point of the window, the links under it included, belongs to the overlay.
    const missed = await page.evaluate(({ width, height }) => {
      const points: [number, number][] = [];
      // Steps of a twelfth of the window give a grid: at 1366 by 900 they are 113 and 75, so x
      // runs from 1 to 1357 and y from 1 to 826, which makes 13 by 12 points.
      for (let x = 1; x < width; x += Math.floor(width / 12)) {
        for (let y = 1; y < height; y += Math.floor(height / 12)) points.push([x, y]);
      }
      // The grid stops short of the far edges, so the last corner inside the window is added.
      points.push([width - 1, height - 1]);
      // `elementFromPoint` gives the topmost element that a click would hit. `closest` accepts
      // anything within the overlay, and a point with no element counts as missed.
      return points.filter(([x, y]) => !document.elementFromPoint(x, y)?.closest('[data-testid="loading-screen"]'));
    }, size);
    // Comparing the list itself, not its length, makes a failure print the uncovered points.
    expect(missed).toEqual([]);
  }
  await shot(page, 'browser-overlay-landscape');
  // Released only now; the refusal's own message then shows up as the form's error, so the log-in
  // held back was the one the screen waited for.
  answer();
  await expect(page.getByTestId('signin-error')).toHaveText('No.');
});

test('the busy video and the busy lines\' face are fetched at start, before any overlay', async ({ page }) => {
  const fetched: string[] = [];
  // Listening starts before the page opens, because the files looked for are requested during that
  // first load.
  page.on('request', (request) => fetched.push(new URL(request.url()).pathname));
  await openSignIn(page);
  await expect(page.getByTestId('loading-screen')).toHaveCount(0);
  // The build puts a hash into the file name, so the pattern accepts any hexadecimal one. The font
  // below is checked once without polling, so it must have been requested by the time the video is
  // seen.
  await expect.poll(() => fetched.some((path) => /matte-black\.[0-9a-f]+\.mp4$/.test(path))).toBe(true);
  expect(fetched.some((path) => /Nunito_300Light\.[0-9a-f]+\.ttf$/.test(path))).toBe(true);
});

test('on a desktop the forms keep a phone-like column in the middle', async ({ page }) => {
  await page.setViewportSize({ width: 1366, height: 900 });
  await openSignIn(page);
  const button = (await page.getByTestId('signin-button').boundingBox())!;
  expect(button.width).toBeLessThanOrEqual(480);
  // The window's middle is 1366 / 2 = 683: a button 480 wide that starts at 443 has its centre
  // there. The margin of 2 px allows for rounding.
  expect(Math.abs(button.x + button.width / 2 - 683)).toBeLessThan(2);
  await shot(page, 'browser-signin-1366');
  await page.getByText('Register', { exact: true }).click();
  await page.getByTestId('signup-terms-link').click();
  await expect(page.frameLocator('iframe').first().getByText('1. Who we are.')).toBeVisible();
  // The legal text is drawn in the app's face.
  const face = await page
    .frameLocator('iframe')
    .first()
    .locator('body')
    .evaluate(async (body) => {
      // Runs inside the frame, so `document` is that of the legal text. The wait comes first
      // because `check` answers false while a matching face is still loading.
      await document.fonts.ready;
      return { family: getComputedStyle(body).fontFamily, loaded: document.fonts.check("15px 'Nunito'") };
    });
  // Browsers may report the family with or without quotes, so both pass, but it must stand first
  // in the list and not as a fallback.
  expect(face.family).toMatch(/^'?"?Nunito/);
  expect(face.loaded).toBe(true);
  await shot(page, 'browser-terms-1366');
});

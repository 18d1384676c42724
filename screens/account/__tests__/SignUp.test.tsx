/*
 * Takes the sign-up form through the captcha, local validation, the registration request and its
 * outcomes. The order is unusual: "Create account" opens the captcha first, and only passing it
 * starts validation and, for a valid form, the request. `createAccount` bundles these steps with
 * the `settle` that delivers the reply; `wait` then covers 500 ms before the activation screen or
 * 1000 ms before a refusal. The push token is not part of the request but is handed to the
 * activation screen.
 */
import { fireEvent, screen } from '@testing-library/react-native';

import { apiActions } from '@/foundation/api/apiActions';
import { pushControl } from '@/platform/testing/pushMock';
import { showNotice } from '@/platform/toast';
import { SignUp } from '../SignUp';
import { prepareEachTest, renderScreen, settle, wait } from '../testing/renderScreen';

jest.mock('@/foundation/api/apiActions', () => ({ apiActions: { registration: jest.fn() } }));
jest.mock('@/foundation/common/clientProof', () => ({ buildPublicKeyEncrypted: jest.fn() }));
jest.mock('@/platform/push', () => require('@/platform/testing/pushMock'));
jest.mock('@/platform/toast', () => ({ showNotice: jest.fn() }));
// `CaptchaStandIn` replaces the real captcha with a component that a test can confirm by a press.
jest.mock('@/platform/captcha', () => ({
  Captcha: require('@/platform/captchaStandIn').CaptchaStandIn,
}));

const registration = jest.mocked(apiActions.registration);
const REQUIRED = 'This field is required.';
const TERMS_ERROR = 'You have to accept our terms of use.';

/** Draws the screen and lets the push token arrive. */
async function renderSignUp() {
  const rendered = renderScreen(SignUp, 'SignUp');
  await settle();
  return rendered;
}

const field = (id: string) => screen.getByTestId('signup-' + id);
function fillIn(values: { wallet_name?: string; email?: string; password?: string; cpassword?: string }) {
  // Only the given keys are typed, so a left-out field keeps its value. The key becomes the test
  // id: 'wallet_name' turns into 'signup-wallet-name'. `replace` changes just the first
  // underscore, which is enough for these keys.
  for (const [key, value] of Object.entries(values)) {
    fireEvent.changeText(field(key.replace('_', '-')), value);
  }
}
const tickTerms = () => fireEvent.press(field('terms'));
const pressCreate = () => fireEvent.press(field('button'));
/**
 * `getByTestId` throws when nothing matches, so this step also fails the test if the captcha did
 * not open.
 */
const passCaptcha = () => fireEvent.press(screen.getByTestId('captcha-standin-confirm'));
async function createAccount() {
  pressCreate();
  passCaptcha();
  await settle();
}

function fillValidForm(email = 'Ann.Lee@Example.COM') {
  // 'Secret1!' has an uppercase and a lowercase letter, a digit and a special character, and both
  // entries are equal, so the form passes validation once the terms are ticked.
  fillIn({ wallet_name: 'Main wallet', email, password: 'Secret1!', cpassword: 'Secret1!' });
  tickTerms();
}

prepareEachTest({ numberProofs: true });
// Restores the shared push settings, so a token set by one test does not appear in the next one's
// navigation parameters.
beforeEach(() => {
  pushControl.reset();
});

describe('validation after the captcha', () => {
  test('an empty form opens the captcha first, then marks all four fields and the terms; nothing is sent', async () => {
    await renderSignUp();
    pressCreate();
    // Still no errors at this point: the press alone must not validate, only the passed captcha
    // does.
    expect(screen.queryAllByText(REQUIRED)).toHaveLength(0);
    passCaptcha();
    await settle();
    // Four matches stand for wallet name, e-mail, password and confirmation; the terms have a
    // sentence of their own.
    expect(screen.getAllByText(REQUIRED)).toHaveLength(4);
    expect(screen.getByText(TERMS_ERROR)).toBeTruthy();
    expect(registration).not.toHaveBeenCalled();
  });

  test('a password without a special character shows the rule under "Password" only', async () => {
    await renderSignUp();
    // 'Secret12' lacks only the special character. Both entries are the same, so the mismatch line
    // has no reason to appear.
    fillIn({ wallet_name: 'Main', email: 'ann@example.com', password: 'Secret12', cpassword: 'Secret12' });
    tickTerms();
    await createAccount();
    expect(
      screen.getByText(
        'Passwords must contain combination of special characters and numbers including lowercase and uppercase.',
      ),
    ).toBeTruthy();
    expect(screen.queryByText('Confirm Password must be same as Password.')).toBeNull();
    expect(registration).not.toHaveBeenCalled();
  });

  test('with the terms unticked only the terms line shows', async () => {
    await renderSignUp();
    fillIn({ wallet_name: 'Main', email: 'ann@example.com', password: 'Secret1!', cpassword: 'Secret1!' });
    await createAccount();
    expect(screen.getByText(TERMS_ERROR)).toBeTruthy();
    expect(screen.queryAllByText(REQUIRED)).toHaveLength(0);
    expect(registration).not.toHaveBeenCalled();
  });

  test('a failed attempt asks for the captcha again on the next press', async () => {
    await renderSignUp();
    // The form is empty, so this attempt ends in validation errors after the captcha was passed.
    // That pass is used up and does not count for the next press.
    await createAccount();
    pressCreate();
    expect(screen.getByTestId('captcha-standin-confirm')).toBeTruthy();
  });
});

describe('registration', () => {
  test('an e-mail with capitals is sent as typed, with a fresh proof, under the overlay', async () => {
    registration.mockReturnValue(new Promise(() => {}));
    await renderSignUp();
    fillValidForm();
    await createAccount();
    expect(registration).toHaveBeenCalledWith({
      userEmail: 'Ann.Lee@Example.COM',
      userPassword: 'Secret1!',
      walletNickname: 'Main wallet',
      publicKeyEncrypted: 'proof-1',
    });
    expect(screen.getByText('Sending data.')).toBeTruthy();
    expect(screen.getByText('Creating account.')).toBeTruthy();
    // The button has a busy state of its own in addition to the overlay with its two lines.
    expect(screen.getByTestId('signup-button-busy')).toBeTruthy();
  });

  test('a success opens the activation screen 500 ms later with type 0, the e-mail as typed and the push token', async () => {
    pushControl.set({ token: 'tok-7' });
    registration.mockResolvedValue({ success: true, message: 'Registered.' });
    const { navigation } = await renderSignUp();
    fillValidForm();
    await createAccount();
    // A success waits 500 ms, half as long as a refusal; 499 ms and then 1 ms pin it down.
    wait(499);
    expect(navigation.navigate).not.toHaveBeenCalled();
    wait(1);
    // `type: 0` marks a new registration, where sign-in passes 1. The token travels on to the
    // activation screen because the registration body does not carry it.
    expect(navigation.navigate).toHaveBeenCalledWith(
      'ActiveAccount',
      { type: 0, email: 'Ann.Lee@Example.COM', device_token: 'tok-7' },
    );
    expect(screen.queryByTestId('loading-screen')).toBeNull();
    expect(field('email').props.value).toBe('');
  });

  test('the push token is asked for without asking to show notifications', async () => {
    // With permission refused, the sign-in screen sends an empty token; here the token has to come
    // through all the same.
    pushControl.set({ permission: false, token: 'tok-quiet' });
    registration.mockResolvedValue({ success: true });
    const { navigation } = await renderSignUp();
    fillValidForm();
    await createAccount();
    wait(500);
    expect(navigation.navigate.mock.calls[0][1].device_token).toBe('tok-quiet');
  });

  test('a refusal shows the server\'s message after 1000 ms and keeps the typed values', async () => {
    registration.mockResolvedValue({ success: false, message: 'This email is already registered.' });
    await renderSignUp();
    fillValidForm();
    await createAccount();
    wait(999);
    expect(screen.queryByText('This email is already registered.')).toBeNull();
    // The overlay outlasts the reply and goes only when the message appears, so the user never
    // faces an idle form without an explanation.
    expect(screen.getByTestId('loading-screen')).toBeTruthy();
    wait(1);
    expect(screen.getByText('This email is already registered.')).toBeTruthy();
    expect(screen.queryByTestId('loading-screen')).toBeNull();
    // Sign-up keeps the typed values after a refusal, while sign-in empties its fields, so the
    // user can correct just the e-mail.
    expect(field('email').props.value).toBe('Ann.Lee@Example.COM');
    expect(field('wallet-name').props.value).toBe('Main wallet');
  });

  test('a second attempt after a refusal carries a fresh proof', async () => {
    registration.mockResolvedValue({ success: false, message: 'This email is already registered.' });
    await renderSignUp();
    fillValidForm();
    await createAccount();
    wait(1000);
    // The form is not filled in again: values and ticked terms survive the refusal. The captcha
    // does have to be passed again, and a new proof is built.
    await createAccount();
    expect(registration.mock.calls.map(([body]) => body.publicKeyEncrypted)).toEqual(['proof-1', 'proof-2']);
  });

  test('a failed request ends the overlay, shows "Network connection issue." and keeps the form', async () => {
    registration.mockRejectedValue(new TypeError('Network request failed'));
    await renderSignUp();
    fillValidForm();
    await createAccount();
    expect(showNotice).toHaveBeenCalledWith('Network connection issue.');
    expect(screen.queryByTestId('loading-screen')).toBeNull();
    // Even the password stays after a failed transport, so the same data can be sent again.
    expect(field('password').props.value).toBe('Secret1!');
  });

  test('while the overlay shows, "Create account" opens no captcha and sends nothing more', async () => {
    registration.mockReturnValue(new Promise(() => {}));
    await renderSignUp();
    fillValidForm();
    await createAccount();
    // `pressCreate` is used here instead of `createAccount`, because the captcha must not open and
    // `passCaptcha` would throw.
    pressCreate();
    expect(screen.queryByTestId('captcha-standin-confirm')).toBeNull();
    expect(registration).toHaveBeenCalledTimes(1);
  });
});

describe('links', () => {
  test('" Log In" empties the form and returns to the sign-in screen', async () => {
    const { navigation } = await renderSignUp();
    fillValidForm();
    fireEvent.press(screen.getByTestId('signup-login-link'));
    expect(navigation.popTo).toHaveBeenCalledWith('SignIn');
    expect(field('email').props.value).toBe('');
    // The reset covers the checkbox as well as the text fields, so the terms have to be accepted
    // anew.
    expect(field('terms')).not.toBeChecked();
  });

  test.each([
    ['signup-terms-link', 'Terms'],
    ['signup-privacy-link', 'PrivacyPolicy'],
  ])('%s opens %s and leaves the checkbox as it was', async (id, route) => {
    const { navigation } = await renderSignUp();
    // The box is ticked first so that a link press which also reached the checkbox would show up
    // as a change.
    tickTerms();
    fireEvent.press(screen.getByTestId(id));
    expect(navigation.navigate).toHaveBeenCalledWith(route);
    expect(field('terms')).toBeChecked();
  });
});

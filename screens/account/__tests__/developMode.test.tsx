import { fireEvent, screen } from '@testing-library/react-native';

import { apiActions } from '@/foundation/api/apiActions';
import { SignIn } from '../SignIn';
import { SignUp } from '../SignUp';
import { prepareEachTest, renderScreen, settle, wait } from '../testing/renderScreen';

// A development build: the forms start with the configured debug account.
jest.mock('@/foundation/config/BaseConfig', () => {
  const actual = jest.requireActual('@/foundation/config/BaseConfig');
  return {
    ...actual,
    BaseConfig: { ...actual.BaseConfig, DEVELOP_MODE: true, DEBUG_EMAIL: 'dev@example.com', DEBUG_PASSWORD: 'Dev1pass!' },
  };
});
jest.mock('@/foundation/api/apiActions', () => ({ apiActions: { login: jest.fn() } }));
// The real restart helper would load the persisted store and its restore timer.
jest.mock('@/foundation/state/restartAfterLoginChange', () => ({ restartAfterLoginChange: jest.fn() }));
jest.mock('@/platform/push', () => require('@/platform/testing/pushMock'));
jest.mock('@/platform/toast', () => ({ showNotice: jest.fn() }));
jest.mock('@/platform/captcha', () => ({
  Captcha: require('@/platform/captchaStandIn').CaptchaStandIn,
}));

/**
 * Reads the value prop of the input, which is what the form currently holds.
 */
const value = (id: string) => screen.getByTestId(id).props.value;

prepareEachTest();

describe('sign-in in a development build', () => {
  async function renderSignIn() {
    renderScreen(SignIn, 'SignIn');
    await settle();
  }

  test('starts with the debug account, and a refused log-in resets to it', async () => {
    jest.mocked(apiActions.login).mockResolvedValue({ success: false, message: 'Wrong password.' });
    await renderSignIn();
    expect([value('signin-email'), value('signin-password')]).toEqual(['dev@example.com', 'Dev1pass!']);
    // Both fields are changed first, so that finding the debug values later proves a reset and not
    // untouched fields.
    fireEvent.changeText(screen.getByTestId('signin-email'), 'ann@example.com');
    fireEvent.changeText(screen.getByTestId('signin-password'), 'bad');
    fireEvent.press(screen.getByTestId('signin-button'));
    await settle();
    // The result is held back for a delay after the reply, so the reply is settled first and this
    // wait then lets the delay run out.
    await wait(1000);
    expect(screen.getByText('Wrong password.')).toBeTruthy();
    expect([value('signin-email'), value('signin-password')]).toEqual(['dev@example.com', 'Dev1pass!']);
  });

  test('"Forgot password?" still empties both fields', async () => {
    await renderSignIn();
    fireEvent.press(screen.getByText('Forgot password?'));
    // Emptying is not the same as resetting: the debug values must not come back here.
    expect([value('signin-email'), value('signin-password')]).toEqual(['', '']);
  });
});

test('sign-up starts with the debug e-mail and password and an empty nickname, and " Log In" resets to them', async () => {
  renderScreen(SignUp, 'SignUp');
  await settle();
  // Reads the inputs afresh at each call, so the same helper serves before and after the reset.
  const fields = () =>
    ['signup-wallet-name', 'signup-email', 'signup-password', 'signup-cpassword'].map(value);
  // The debug password fills the confirmation too, so the pair matches from the start.
  expect(fields()).toEqual(['', 'dev@example.com', 'Dev1pass!', 'Dev1pass!']);
  fireEvent.changeText(screen.getByTestId('signup-wallet-name'), 'Main');
  fireEvent.changeText(screen.getByTestId('signup-email'), 'ann@example.com');
  fireEvent.press(screen.getByTestId('signup-login-link'));
  expect(fields()).toEqual(['', 'dev@example.com', 'Dev1pass!', 'Dev1pass!']);
});

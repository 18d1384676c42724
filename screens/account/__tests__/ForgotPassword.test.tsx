/*
 * Drives the forgot-password form from typing an e-mail to the server's reply, with the API, the
 * proof builder and the toast replaced by mocks. A test sets the reply first, then renders, types
 * and presses; `settle` lets the mocked promise arrive, and `wait` moves through the 1000 ms the
 * screen holds back its outcome. A success leads to the code screen, a refusal to the
 * not-registered box, and a rejected request to a notice.
 */
import { fireEvent, screen } from '@testing-library/react-native';

import { apiActions } from '@/foundation/api/apiActions';
import { showNotice } from '@/platform/toast';
import { ForgotPassword } from '../ForgotPassword';
import { prepareEachTest, renderScreen, settle, wait } from '../testing/renderScreen';

// Jest lifts these `jest.mock` calls above the imports, so `ForgotPassword` already receives the
// mocks when it loads. The factories therefore build everything inside themselves.
jest.mock('@/foundation/api/apiActions', () => ({ apiActions: { forgot_password: jest.fn() } }));
jest.mock('@/foundation/common/clientProof', () => ({ buildPublicKeyEncrypted: jest.fn() }));
jest.mock('@/platform/toast', () => ({ showNotice: jest.fn() }));

const forgotPassword = jest.mocked(apiActions.forgot_password);
const NOT_REGISTERED = 'The user is not registered. Would you want to register a new account?';

const renderForgot = () => renderScreen(ForgotPassword, 'ForgotPassword');

const email = () => screen.getByTestId('forgot-email');
const typeEmail = (text: string) => fireEvent.changeText(email(), text);
const sendCode = () => fireEvent.press(screen.getByTestId('forgot-button'));

/** The screen after a refused e-mail, once the not-registered box shows. */
async function renderRefused() {
  // The refusal stays in place for later calls too, so a test may press the button again without
  // setting a new reply.
  forgotPassword.mockResolvedValue({ success: false });
  const rendered = renderForgot();
  typeEmail('nobody@example.com');
  sendCode();
  await settle();
  // The box appears 1000 ms after the reply, so `settle` alone would return a screen that does not
  // show it yet.
  wait(1000);
  return rendered;
}

// Proofs come out as 'proof-1', 'proof-2' and so on, starting again in each test, so an assertion
// can tell which request used which proof.
prepareEachTest({ numberProofs: true });

test.each([
  ['', 'This field is required.'],
  ['ann.example.com', 'Please enter valid email address.'],
])('the e-mail %j is refused with %j and nothing is sent', (typed, text) => {
  renderForgot();
  typeEmail(typed);
  sendCode();
  expect(screen.getByText(text)).toBeTruthy();
  expect(forgotPassword).not.toHaveBeenCalled();
});

test('an e-mail with capitals is sent as typed; 1000 ms later the code screen opens', async () => {
  forgotPassword.mockResolvedValue({ success: true, message: 'Sent.' });
  const { navigation } = renderForgot();
  typeEmail('Ann@Example.com');
  sendCode();
  // Checked before `settle`: the request has to go out during the press itself, with the capitals
  // of the e-mail kept.
  expect(forgotPassword).toHaveBeenCalledWith({ userEmail: 'Ann@Example.com', publicKeyEncrypted: 'proof-1' });
  expect(screen.getByText('Sending code.')).toBeTruthy();
  await settle();
  // 999 ms and then 1 ms pin the delay to exactly 1000 ms; a shorter one would fail the first
  // check, a longer one the second.
  wait(999);
  expect(navigation.navigate).not.toHaveBeenCalled();
  wait(1);
  expect(navigation.navigate).toHaveBeenCalledWith('RecoverPassword', { email: 'Ann@Example.com' });
  expect(screen.queryByTestId('loading-screen')).toBeNull();
});

test('a refusal shows the not-registered box 1000 ms later, keeps the e-mail, and " Click Here" opens the sign-up', async () => {
  forgotPassword.mockResolvedValue({ success: false, message: 'The email is not registered.' });
  const { navigation } = renderForgot();
  typeEmail('nobody@example.com');
  sendCode();
  await settle();
  wait(999);
  // `exact: false` matches part of a text, so other words in the same element do not hide the
  // match.
  expect(screen.queryByText(NOT_REGISTERED, { exact: false })).toBeNull();
  wait(1);
  expect(screen.getByText(NOT_REGISTERED, { exact: false })).toBeTruthy();
  // The server's own wording must not reach the user; the screen shows its fixed sentence instead.
  expect(screen.queryByText('The email is not registered.')).toBeNull();
  expect(email().props.value).toBe('nobody@example.com');
  fireEvent.press(screen.getByTestId('forgot-register-link'));
  expect(navigation.navigate).toHaveBeenCalledWith('SignUp');
});

test('a second request after a refusal carries a fresh proof', async () => {
  await renderRefused();
  sendCode();
  expect(forgotPassword.mock.calls.map(([body]) => body.publicKeyEncrypted)).toEqual(['proof-1', 'proof-2']);
});

test('a failed validation hides the not-registered box', async () => {
  await renderRefused();
  // An empty e-mail fails the required check, and that local failure has to clear the box left by
  // the earlier refusal.
  typeEmail('');
  sendCode();
  expect(screen.queryByTestId('forgot-not-registered')).toBeNull();
});

test('a failed request ends the overlay and shows "Network connection issue."', async () => {
  forgotPassword.mockRejectedValue(new TypeError('Network request failed'));
  renderForgot();
  typeEmail('ann@example.com');
  sendCode();
  await settle();
  expect(showNotice).toHaveBeenCalledWith('Network connection issue.');
  expect(screen.queryByTestId('loading-screen')).toBeNull();
});

test('"Send code" while the overlay shows sends nothing more', () => {
  // A promise that never settles keeps the overlay up, so the second press falls into the time
  // when a request is running.
  forgotPassword.mockReturnValue(new Promise(() => {}));
  renderForgot();
  typeEmail('ann@example.com');
  sendCode();
  sendCode();
  expect(forgotPassword).toHaveBeenCalledTimes(1);
});

test('coming back to the screen shows an empty form', async () => {
  const { focus } = await renderRefused();
  // `focus` plays the return to a screen that is still mounted, so the reset cannot come from a
  // new mount.
  focus();
  expect(email().props.value).toBe('');
  expect(screen.queryByTestId('forgot-not-registered')).toBeNull();
});

test('" Log In" opens the sign-in screen', () => {
  const { navigation } = renderForgot();
  fireEvent.press(screen.getByTestId('forgot-login-link'));
  expect(navigation.popTo).toHaveBeenCalledWith('SignIn');
});

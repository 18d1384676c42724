/*
 * Exercises the recovery-code screen: filtering the cells, checking a full code and asking for a
 * new one. The e-mail comes in as a route parameter and goes out again with both requests.
 * `submitCode` and `refuseCode` bring the screen to a judged code, from which the tests of the
 * error box and of the resend link start. `settle` delivers the mocked reply and `wait` advances
 * the delays after it, so a reply has to be settled before its delay is measured.
 */
import { fireEvent, screen } from '@testing-library/react-native';

import { apiActions } from '@/foundation/api/apiActions';
import { RecoverPassword } from '../RecoverPassword';
import { prepareEachTest, renderScreen, settle, wait } from '../testing/renderScreen';

// Both endpoints are mocked because the screen uses two: one checks the code, the other requests a
// new one.
jest.mock('@/foundation/api/apiActions', () => ({
  apiActions: { verify_password: jest.fn(), forgot_password: jest.fn() },
}));
jest.mock('@/foundation/common/clientProof', () => ({ buildPublicKeyEncrypted: jest.fn() }));

const verifyPassword = jest.mocked(apiActions.verify_password);
const forgotPassword = jest.mocked(apiActions.forgot_password);
const ERROR_TEXT = 'The code is not correct. Would you want to resend it?';

/**
 * The capitals in the address let the request assertions notice any change of case on the way.
 */
const renderRecovery = () => renderScreen(RecoverPassword, 'RecoverPassword', { email: 'Ann@Example.com' });

const cells = () => screen.getByTestId('code-input');
const typeCode = (text: string) => fireEvent.changeText(cells(), text);
const button = () => screen.getByTestId('recovery-button');
/** Types a full code, presses the button and lets the reply arrive. */
async function submitCode() {
  typeCode('123456');
  fireEvent.press(button());
  await settle();
}

async function refuseCode() {
  // `mockResolvedValueOnce` covers a single check. A test that submits another code after this has
  // to set its own reply.
  verifyPassword.mockResolvedValueOnce({ success: false, message: 'The recovery code is not correct.' });
  await submitCode();
}

// Numbered proofs restart at 'proof-1' in each test, which the resend tests below count on.
prepareEachTest({ numberProofs: true });

test('the screen shows its title and lines', () => {
  renderRecovery();
  expect(screen.getByText('Recover password code')).toBeTruthy();
  expect(screen.getByText('email in order to recover your password')).toBeTruthy();
  expect(screen.getByText('Go to recover my password')).toBeTruthy();
});

describe('the code cells', () => {
  test('the button stays grey until the sixth digit, and a deleted digit disables it again', () => {
    renderRecovery();
    expect(button()).toBeDisabled();
    typeCode('12345');
    // Five digits are one short, so this press on the disabled button must send nothing.
    fireEvent.press(button());
    expect(verifyPassword).not.toHaveBeenCalled();
    typeCode('123456');
    expect(button()).toBeEnabled();
    typeCode('12345');
    expect(button()).toBeDisabled();
  });

  // Non-digits are dropped and the rest is cut to six: '1a2b3c' leaves '123', '+1 2-3' also leaves
  // '123', and '1234567' loses its 7.
  test.each([
    ['letters', '1a2b3c', '123'],
    ['signs and blanks', '+1 2-3', '123'],
    ['more than six digits', '1234567', '123456'],
  ])('%s cannot be entered', (_case, typed, kept) => {
    renderRecovery();
    typeCode(typed);
    expect(cells().props.value).toBe(kept);
  });
});

describe('checking the code', () => {
  test('a code with leading zeros goes out as a number; 1000 ms after success the new-password screen opens with it', async () => {
    verifyPassword.mockResolvedValue({ success: true, message: 'The recovery code is correct.' });
    const { navigation } = renderRecovery();
    typeCode('004321');
    fireEvent.press(button());
    // '004321' becomes the number 4321, so the leading zeros are gone from the request. The same
    // number, not the typed text, is handed on as `verify_code`.
    expect(verifyPassword).toHaveBeenCalledWith({ accountPassRecoveryCode: 4321, userEmail: 'Ann@Example.com' });
    expect(screen.getByText('Validating code.')).toBeTruthy();
    await settle();
    wait(999);
    expect(navigation.navigate).not.toHaveBeenCalled();
    wait(1);
    expect(navigation.navigate).toHaveBeenCalledWith(
      'ChangePassword',
      { email: 'Ann@Example.com', verify_code: 4321 },
    );
    // The cells are emptied on success, so a user who comes back does not find the used code.
    expect(cells().props.value).toBe('');
    expect(screen.queryByTestId('loading-screen')).toBeNull();
  });

  test('a refused code empties the cells, greys the button and shows the fixed box, not the server\'s words', async () => {
    renderRecovery();
    await refuseCode();
    expect(cells().props.value).toBe('');
    // The disabled button follows from the emptied cells: a refused code cannot be sent again
    // without typing six digits.
    expect(button()).toBeDisabled();
    // The box has one fixed sentence for a refusal; the next assertion makes sure the server's
    // message is not shown beside it or in its place.
    expect(screen.getByText(ERROR_TEXT, { exact: false })).toBeTruthy();
    expect(screen.queryByText('The recovery code is not correct.')).toBeNull();
    expect(screen.queryByTestId('loading-screen')).toBeNull();
  });

  test('a failed request ends the overlay and keeps the cells', async () => {
    verifyPassword.mockRejectedValue(new TypeError('Network request failed'));
    renderRecovery();
    await submitCode();
    expect(screen.queryByTestId('loading-screen')).toBeNull();
    // A failed transport says nothing about the code, so the digits stay for another try and the
    // error box stays hidden.
    expect(cells().props.value).toBe('123456');
    expect(screen.queryByTestId('recovery-error')).toBeNull();
  });
});

describe('a new code', () => {
  test('a success hides the error at once, shows the message 1000 ms later, empties the cells and clears after 10000 ms', async () => {
    forgotPassword.mockResolvedValue({ success: true, message: 'We sent a recovery code to your email.' });
    renderRecovery();
    await refuseCode();
    // The refusal has already emptied the cells. Two new digits are typed so that the later check
    // for an empty value proves the resend clears them.
    typeCode('12');
    fireEvent.press(screen.getByTestId('recovery-resend'));
    // The number is still 1 although a code was checked before: the check sends only the code and
    // the e-mail, and takes no proof.
    expect(forgotPassword).toHaveBeenCalledWith({ userEmail: 'Ann@Example.com', publicKeyEncrypted: 'proof-1' });
    // The overlay of a new code has no text line.
    expect(screen.getByTestId('loading-screen')).toBeTruthy();
    expect(screen.queryByText('Validating code.')).toBeNull();
    await settle();
    // The old error has to go as soon as the reply is in, a full second before the success message
    // takes over.
    expect(screen.queryByTestId('recovery-error')).toBeNull();
    wait(999);
    expect(screen.queryByText('We sent a recovery code to your email.')).toBeNull();
    wait(1);
    expect(screen.getByText('We sent a recovery code to your email.')).toBeTruthy();
    expect(cells().props.value).toBe('');
    expect(screen.queryByTestId('loading-screen')).toBeNull();
    // The 10000 ms count from the moment the message appears, not from the reply: 9999 ms later it
    // is still there, and 1 ms more removes it.
    wait(9999);
    expect(screen.getByTestId('recovery-success')).toBeTruthy();
    wait(1);
    expect(screen.queryByTestId('recovery-success')).toBeNull();
  });

  test('a refused new code shows the same fixed box', async () => {
    forgotPassword.mockResolvedValue({ success: false, message: 'The email is not registered.' });
    renderRecovery();
    await refuseCode();
    fireEvent.press(screen.getByTestId('recovery-resend'));
    await settle();
    // The sentence written for a wrong code also serves a refused resend, whatever reason the
    // server gives.
    expect(screen.getByText(ERROR_TEXT, { exact: false })).toBeTruthy();
    expect(screen.queryByTestId('recovery-success')).toBeNull();
    expect(screen.queryByTestId('loading-screen')).toBeNull();
  });

  test('" Click Here" while the overlay shows sends nothing more', async () => {
    forgotPassword.mockReturnValue(new Promise(() => {}));
    renderRecovery();
    await refuseCode();
    // The first press starts a request that never ends; the second comes while the overlay is up
    // and must be ignored.
    fireEvent.press(screen.getByTestId('recovery-resend'));
    fireEvent.press(screen.getByTestId('recovery-resend'));
    expect(forgotPassword).toHaveBeenCalledTimes(1);
  });

  test('every new code carries a fresh proof', async () => {
    forgotPassword.mockResolvedValue({ success: false, message: 'No.' });
    renderRecovery();
    await refuseCode();
    fireEvent.press(screen.getByTestId('recovery-resend'));
    // Each reply has to arrive before the next press, because a press during a running request
    // sends nothing. The refusal leaves the resend link in place for the second round.
    await settle();
    fireEvent.press(screen.getByTestId('recovery-resend'));
    await settle();
    expect(forgotPassword.mock.calls.map(([body]) => body.publicKeyEncrypted)).toEqual(['proof-1', 'proof-2']);
  });
});

test('" Log In" opens the sign-in screen', () => {
  const { navigation } = renderRecovery();
  fireEvent.press(screen.getByTestId('recovery-login-link'));
  expect(navigation.popTo).toHaveBeenCalledWith('SignIn');
});

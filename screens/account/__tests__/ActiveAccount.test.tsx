/*
 * Checks the activation screen from the user's side: typing a code, submitting it, asking for a
 * new one and returning to sign-in. Requests, proofs and the restart are mocked, so a test picks
 * the server's reply and then looks at the screen, the dispatched actions and the calls made.
 * After a press, settle lets the reply arrive, and wait steps through the screen's delays in
 * milliseconds. Replies that never arrive are used to hold the screen in its busy state.
 */
import { fireEvent, screen } from '@testing-library/react-native';

import { apiActions } from '@/foundation/api/apiActions';
import { restartAfterLoginChange } from '@/foundation/state/restartAfterLoginChange';
import { ActiveAccount } from '../ActiveAccount';
import { prepareEachTest, renderScreen, settle, wait } from '../testing/renderScreen';

// Jest lifts these mocks above the imports, so the screen under test receives them too. A bare
// jest.fn() returns undefined until a test gives it a reply.
jest.mock('@/foundation/api/apiActions', () => ({
  apiActions: { verify_activation: jest.fn(), resend_code: jest.fn() },
}));
jest.mock('@/foundation/common/clientProof', () => ({ buildPublicKeyEncrypted: jest.fn() }));
// Resolves without restarting anything, which lets a test look at the screen in the state it has
// while waiting for the restart.
jest.mock('@/foundation/state/restartAfterLoginChange', () => ({
  restartAfterLoginChange: jest.fn(() => Promise.resolve()),
}));

/**
 * jest.mocked changes only the type; this is the same function the screen calls.
 */
const verifyActivation = jest.mocked(apiActions.verify_activation);
const resendCode = jest.mocked(apiActions.resend_code);
/**
 * Looked up with exact: false, so it may be just a part of a longer text.
 */
const ERROR_TEXT = 'The code is not correct. Would you want to resend the activation code?';

/**
 * The address has capitals on purpose: the request assertions expect it unchanged, so lowercasing
 * it on the way would fail them.
 */
const renderActivation = (type: 0 | 1 = 1) =>
  renderScreen(ActiveAccount, 'ActiveAccount', { type, email: 'Ann@Example.com', device_token: 'tok-1' });

/**
 * A single input holds the whole code in its value. It is looked up anew on each call, so a test
 * sees the props of the latest render.
 */
const cells = () => screen.getByTestId('code-input');
const typeCode = (text: string) => fireEvent.changeText(cells(), text);
const button = () => screen.getByTestId('activation-button');
/** Types a full code, presses the button and lets the reply arrive. */
async function submitCode() {
  typeCode('123456');
  fireEvent.press(button());
  await settle();
}

// The numbered proofs read proof-1, proof-2 and so on, which makes it visible whether a request
// got a new one.
prepareEachTest({ numberProofs: true });

// Type 0 is what the sign-up screen passes and type 1 what sign-in passes after an unactivated
// log-in.
test.each([
  [0, ['Congratulations!', 'You are registered']],
  [1, ['Activation code']],
] as const)('type %i shows its title', (type, lines) => {
  renderActivation(type);
  for (const line of lines) expect(screen.getByText(line)).toBeTruthy();
});

describe('the code cells', () => {
  test('the button stays grey until the sixth digit, and a deleted digit disables it again', () => {
    renderActivation();
    expect(button()).toBeDisabled();
    typeCode('12345');
    expect(button()).toBeDisabled();
    // Pressing the disabled button has to stay without effect, as five digits are not a full code.
    fireEvent.press(button());
    expect(verifyActivation).not.toHaveBeenCalled();
    typeCode('123456');
    expect(button()).toBeEnabled();
    typeCode('12345');
    expect(button()).toBeDisabled();
  });

  // Filtering comes before cutting: "12 34-56" has eight characters but loses the blank and the
  // dash and keeps all six digits, while "12345678" is cut after the sixth.
  test.each([
    ['letters', '12ab', '12'],
    ['a pasted code with blanks and a dash', '12 34-56', '123456'],
    ['more than six digits', '12345678', '123456'],
  ])('%s: only digits are kept', (_case, typed, kept) => {
    renderActivation();
    typeCode(typed);
    expect(cells().props.value).toBe(kept);
  });

  test('the eye shows and hides the digits', () => {
    renderActivation();
    typeCode('42');
    // While hidden, the digit is in the input's value but not on the screen as text, so the query
    // finds nothing.
    expect(screen.queryByText('4')).toBeNull();
    fireEvent.press(screen.getByTestId('code-input-eye'));
    expect(screen.getByText('4')).toBeTruthy();
    fireEvent.press(screen.getByTestId('code-input-eye'));
    expect(screen.queryByText('4')).toBeNull();
  });
});

describe('activation', () => {
  test('a code with leading zeros goes out as a number, with the e-mail and the push token', async () => {
    // A promise that never settles keeps the request running, so the overlay and its two lines are
    // still there to be checked.
    verifyActivation.mockReturnValue(new Promise(() => {}));
    renderActivation();
    typeCode('000123');
    fireEvent.press(button());
    // The code is sent as a number, which drops the zeros: "000123" becomes 123.
    expect(verifyActivation).toHaveBeenCalledWith({
      accountActivationCode: 123,
      userEmail: 'Ann@Example.com',
      deviceToken: 'tok-1',
    });
    expect(screen.getByText('Validating code.')).toBeTruthy();
    expect(screen.getByText('Activating account.')).toBeTruthy();
  });

  test('a refused code empties the cells, greys the button and shows the fixed error box', async () => {
    verifyActivation.mockResolvedValue({ success: false, message: 'Invalid code' });
    renderActivation();
    await submitCode();
    expect(cells().props.value).toBe('');
    expect(button()).toBeDisabled();
    expect(screen.getByText(ERROR_TEXT, { exact: false })).toBeTruthy();
    // The server's own wording must not appear; the screen shows its fixed text for a refusal.
    expect(screen.queryByText('Invalid code')).toBeNull();
    expect(screen.queryByTestId('loading-screen')).toBeNull();
  });

  // A failed request says nothing about the code, so unlike a refusal it leaves the digits for
  // another try and shows no error box.
  test('a failed request ends the overlay and keeps the cells', async () => {
    verifyActivation.mockRejectedValue(new TypeError('Network request failed'));
    renderActivation();
    await submitCode();
    expect(screen.queryByTestId('loading-screen')).toBeNull();
    expect(cells().props.value).toBe('123456');
    expect(screen.queryByTestId('activation-error')).toBeNull();
  });

  // The success flag alone is not enough to sign in. Without userDataRegistered no action may be
  // dispatched and no restart begun, and the user keeps the typed code.
  test('a success reply without a user record ends the overlay, stores nothing and keeps the cells', async () => {
    verifyActivation.mockResolvedValue({ success: true, token: 'bearer' });
    const { actions } = renderActivation();
    await submitCode();
    expect(screen.queryByTestId('loading-screen')).toBeNull();
    expect(cells().props.value).toBe('123456');
    expect(screen.queryByTestId('activation-error')).toBeNull();
    expect(actions).toEqual([]);
    expect(restartAfterLoginChange).not.toHaveBeenCalled();
  });

  test('a success runs the sign-in completion and keeps the overlay until the restart', async () => {
    verifyActivation.mockResolvedValue({
      success: true,
      token: 'bearer',
      userDataRegistered: { userEmail: 'ann@example.com', walletInfo: [] },
    });
    const { store, actions } = renderActivation(0);
    await submitCode();
    // Compares the whole list, so any further action dispatched by the completion would fail the
    // test as well.
    expect(actions).toEqual(['LOGIN']);
    expect(store.getState().auth.login).toMatchObject({ success: true, token: 'bearer', verify: false });
    expect(restartAfterLoginChange).toHaveBeenCalledTimes(1);
    expect(screen.getByTestId('loading-screen')).toBeTruthy();
  });
});

describe('a new code', () => {
  // Brings the screen to the refused state, with the error box showing and the cells empty, where
  // each test of this block starts. It also counts as one call of verifyActivation.
  async function refuseOnce() {
    verifyActivation.mockResolvedValue({ success: false, message: 'Invalid code' });
    await submitCode();
  }

  test('a successful resend hides the error at once, shows the server\'s message 1000 ms later and clears it after 10000 ms', async () => {
    renderActivation();
    await refuseOnce();
    resendCode.mockResolvedValue({ success: true, message: 'A new code was sent.' });
    fireEvent.press(screen.getByTestId('activation-resend'));
    expect(resendCode).toHaveBeenCalledWith({ userEmail: 'Ann@Example.com', publicKeyEncrypted: 'proof-1' });
    expect(screen.getByText('Resending activation code.')).toBeTruthy();
    await settle();
    expect(screen.queryByTestId('activation-error')).toBeNull();
    // The pair 999 and 1 pins the delay to exactly 1000 ms: nothing one millisecond before, the
    // message on the last one.
    await wait(999);
    expect(screen.queryByText('A new code was sent.')).toBeNull();
    await wait(1);
    expect(screen.getByText('A new code was sent.')).toBeTruthy();
    expect(screen.queryByTestId('loading-screen')).toBeNull();
    // Typing a new code must not take the confirmation away early; it still has to last its full
    // 10000 ms.
    typeCode('654321');
    await wait(9999);
    expect(screen.getByText('A new code was sent.')).toBeTruthy();
    await wait(1);
    expect(screen.queryByText('A new code was sent.')).toBeNull();
  });

  // The three digits are typed after the refusal emptied the cells, so only the confirmation can
  // have removed them.
  test('a confirmation empties the cells typed before it', async () => {
    renderActivation();
    await refuseOnce();
    typeCode('111');
    resendCode.mockResolvedValue({ success: true, message: 'Sent.' });
    fireEvent.press(screen.getByTestId('activation-resend'));
    await settle();
    await wait(1000);
    expect(cells().props.value).toBe('');
  });

  test('every resend carries a fresh proof', async () => {
    renderActivation();
    await refuseOnce();
    resendCode.mockResolvedValue({ success: false, message: 'Too many.' });
    fireEvent.press(screen.getByTestId('activation-resend'));
    await settle();
    fireEvent.press(screen.getByTestId('activation-resend'));
    await settle();
    // The proof is read from the body of each call in order, so a proof kept from the first resend
    // would show up as proof-1 twice.
    expect(resendCode.mock.calls.map(([body]) => body.publicKeyEncrypted)).toEqual(['proof-1', 'proof-2']);
  });

  test('a refused resend shows the same fixed error box', async () => {
    renderActivation();
    await refuseOnce();
    resendCode.mockResolvedValue({ success: false, message: 'Too many requests' });
    fireEvent.press(screen.getByTestId('activation-resend'));
    await settle();
    expect(screen.getByText(ERROR_TEXT, { exact: false })).toBeTruthy();
    expect(screen.queryByText('Too many requests')).toBeNull();
    expect(screen.queryByTestId('activation-success')).toBeNull();
  });

  // The timer that removes the confirmation runs out during a later check and must touch only its
  // own message. The count of two is the refused code plus 654321; the last press falls into the
  // running check and adds none.
  test('the confirmation going away leaves the overlay of a code being checked', async () => {
    renderActivation();
    await refuseOnce();
    resendCode.mockResolvedValue({ success: true, message: 'A new code was sent.' });
    fireEvent.press(screen.getByTestId('activation-resend'));
    await settle();
    await wait(1000);
    verifyActivation.mockReturnValue(new Promise(() => {}));
    typeCode('654321');
    fireEvent.press(button());
    await wait(10000);
    expect(screen.queryByText('A new code was sent.')).toBeNull();
    expect(screen.getByTestId('loading-screen')).toBeTruthy();
    fireEvent.press(button());
    expect(verifyActivation).toHaveBeenCalledTimes(2);
  });

  test('"Click Here" while the overlay shows sends nothing', async () => {
    renderActivation();
    await refuseOnce();
    // With the reply held back the first resend stays busy, so the second press meets the overlay.
    resendCode.mockReturnValue(new Promise(() => {}));
    fireEvent.press(screen.getByTestId('activation-resend'));
    fireEvent.press(screen.getByTestId('activation-resend'));
    expect(resendCode).toHaveBeenCalledTimes(1);
  });
});

test('" Log In" goes back to the sign-in screen', () => {
  const { navigation } = renderActivation();
  fireEvent.press(screen.getByText(' Log In'));
  expect(navigation.popTo).toHaveBeenCalledWith('SignIn');
});

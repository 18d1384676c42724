/*
 * Runs the sign-in screen through validation, the possible log-in replies, the password-changed
 * message and its links. `renderSignIn` mounts the screen and waits for the push token; `logIn`
 * then types, presses and lets the reply arrive, after which `wait` steps through the delay before
 * a refusal is shown. An unactivated account takes a second request, `resend_code`, before the
 * activation screen opens. A successful log-in writes to the store and restarts the app, so those
 * tests look at the dispatched actions and the mocked restart, not at navigation.
 */
import { fireEvent, screen } from '@testing-library/react-native';

import { apiActions } from '@/foundation/api/apiActions';
import { restartAfterLoginChange } from '@/foundation/state/restartAfterLoginChange';
import { pushControl } from '@/platform/testing/pushMock';
import { showNotice } from '@/platform/toast';
import { SignIn } from '../SignIn';
import { prepareEachTest, renderScreen, settle, wait } from '../testing/renderScreen';

jest.mock('@/foundation/api/apiActions', () => ({
  apiActions: { login: jest.fn(), resend_code: jest.fn() },
}));
jest.mock('@/foundation/common/clientProof', () => ({ buildPublicKeyEncrypted: jest.fn() }));
// The mock returns a resolved promise, so code that awaits the restart or chains on it carries on
// without restarting anything.
jest.mock('@/foundation/state/restartAfterLoginChange', () => ({
  restartAfterLoginChange: jest.fn(() => Promise.resolve()),
}));
// Jest does not let a lifted factory use imported names, hence the `require`. It yields the same
// module that `pushControl` is imported from, so what a test sets there reaches the screen.
jest.mock('@/platform/push', () => require('@/platform/testing/pushMock'));
jest.mock('@/platform/toast', () => ({ showNotice: jest.fn() }));

const login = jest.mocked(apiActions.login);
const resendCode = jest.mocked(apiActions.resend_code);

function pending<T>() {
  let resolve!: (value: T) => void;
  // The promise constructor runs its callback at once, so `resolve` is assigned before the
  // function returns; that is what makes the `!` above hold.
  const promise = new Promise<T>((r) => (resolve = r));
  return { promise, resolve };
}

/** Draws the screen and lets the push token arrive. */
async function renderSignIn() {
  const rendered = renderScreen(SignIn, 'SignIn');
  // The token arrives asynchronously. Pressing Log In straight after the mount could send the
  // request before the token is known.
  await settle();
  return rendered;
}

function fillIn(email: string, password: string) {
  fireEvent.changeText(screen.getByTestId('signin-email'), email);
  fireEvent.changeText(screen.getByTestId('signin-password'), password);
}
const pressLogIn = () => fireEvent.press(screen.getByTestId('signin-button'));
/** Fills in, presses Log In and lets the reply arrive. */
async function logIn(email: string, password: string) {
  fillIn(email, password);
  pressLogIn();
  await settle();
}

prepareEachTest({ numberProofs: true });
// `pushControl` is shared by the tests in this module; without the reset, a token or refused
// permission would carry over into the next test.
beforeEach(() => {
  pushControl.reset();
});

describe('validation', () => {
  test('both fields empty show "This field is required." and nothing is sent', async () => {
    await renderSignIn();
    pressLogIn();
    // Two matches, one for each field: both are checked in one press instead of stopping at the
    // first error.
    expect(screen.getAllByText('This field is required.')).toHaveLength(2);
    expect(login).not.toHaveBeenCalled();
  });

  test('an e-mail without an at sign is refused, with the empty password', async () => {
    await renderSignIn();
    fillIn('ann.example.com', '');
    pressLogIn();
    expect(screen.getByText('Please enter valid email address.')).toBeTruthy();
    expect(screen.getByText('This field is required.')).toBeTruthy();
    expect(login).not.toHaveBeenCalled();
  });

  test('an e-mail with capitals passes and is sent with its capitals, with the push token', async () => {
    // The token has to be set before the render, because the screen has already fetched it when
    // `renderSignIn` returns.
    pushControl.set({ token: 'tok-9' });
    // The reply never comes, which keeps the test on the request alone and leaves no later screen
    // change to handle.
    login.mockReturnValue(new Promise(() => {}));
    await renderSignIn();
    fillIn('Ann.Lee@Example.COM', 'Secret1!');
    pressLogIn();
    expect(login).toHaveBeenCalledWith({
      userName: 'Ann.Lee@Example.COM',
      userPassword: 'Secret1!',
      deviceToken: 'tok-9',
      publicKeyEncrypted: 'proof-1',
    });
  });

  test('refused notifications send an empty push token', async () => {
    pushControl.set({ permission: false });
    login.mockReturnValue(new Promise(() => {}));
    await renderSignIn();
    fillIn('ann@example.com', 'pw');
    pressLogIn();
    // Without permission the field is still sent, as an empty string; a log-in must not depend on
    // notifications.
    expect(login.mock.calls[0][0].deviceToken).toBe('');
  });
});

describe('replies', () => {
  test('a refused log-in shows the server\'s message after 1000 ms, with both fields emptied', async () => {
    login.mockResolvedValue({ success: false, message: 'Wrong password.' });
    await renderSignIn();
    await logIn('ann@example.com', 'bad');
    // The reply is already in, yet the overlay stays until the message is shown 1000 ms later.
    expect(screen.getByTestId('loading-screen')).toBeTruthy();
    await wait(999);
    expect(screen.queryByText('Wrong password.')).toBeNull();
    await wait(1);
    expect(screen.getByText('Wrong password.')).toBeTruthy();
    expect(screen.queryByTestId('loading-screen')).toBeNull();
    // A refusal by the server clears the form, unlike a failed transport, which keeps both fields.
    expect(screen.getByTestId('signin-email').props.value).toBe('');
    expect(screen.getByTestId('signin-password').props.value).toBe('');
  });

  test('an unactivated account gets a new code with the same proof and opens the activation screen after 1000 ms', async () => {
    pushControl.set({ token: 'tok-1' });
    // This reply differs from the 'Wrong password.' one only in its text, so the wording of the
    // message is what selects the activation path. A changed wording would turn it into an
    // ordinary refusal.
    login.mockResolvedValue({ success: false, message: 'The user is not activated yet.' });
    resendCode.mockResolvedValue({ success: true, message: 'Code sent' });
    const { navigation } = await renderSignIn();
    await logIn('Ann@Example.com', 'pw');
    // One attempt uses one proof: the resend repeats 'proof-1' from the log-in and does not build
    // a second one.
    expect(resendCode).toHaveBeenCalledWith({ userEmail: 'Ann@Example.com', publicKeyEncrypted: 'proof-1' });
    expect(login.mock.calls[0][0].publicKeyEncrypted).toBe('proof-1');
    await wait(999);
    expect(navigation.navigate).not.toHaveBeenCalled();
    await wait(1);
    // `type: 1` marks the arrival from sign-in; the sign-up screen opens the same route with type
    // 0. The e-mail has to be read before the form is emptied, as the next check shows.
    expect(navigation.navigate).toHaveBeenCalledWith(
      'ActiveAccount',
      { type: 1, email: 'Ann@Example.com', device_token: 'tok-1' },
    );
    expect(screen.getByTestId('signin-email').props.value).toBe('');
    expect(screen.queryByTestId('loading-screen')).toBeNull();
  });

  test('a refused resend after an unactivated log-in shows the resend\'s message and stays', async () => {
    login.mockResolvedValue({ success: false, message: 'The user is not activated yet.' });
    resendCode.mockResolvedValue({ success: false, message: 'Try again later.' });
    const { navigation } = await renderSignIn();
    await logIn('ann@example.com', 'pw');
    await wait(1000);
    // The user sees why the resend failed, not the earlier message about the missing activation.
    expect(screen.getByText('Try again later.')).toBeTruthy();
    expect(navigation.navigate).not.toHaveBeenCalled();
  });

  test('a failed resend ends the overlay and says "Network connection issue."', async () => {
    login.mockResolvedValue({ success: false, message: 'The user is not activated yet.' });
    resendCode.mockRejectedValue(new TypeError('Network request failed'));
    const { navigation } = await renderSignIn();
    await logIn('ann@example.com', 'pw');
    expect(screen.queryByTestId('loading-screen')).toBeNull();
    // Going past the usual 1000 ms proves that no delayed navigation was left running after the
    // failure.
    await wait(1000);
    expect(navigation.navigate).not.toHaveBeenCalled();
    expect(showNotice).toHaveBeenCalledWith('Network connection issue.');
    expect(screen.getByTestId('signin-email').props.value).toBe('ann@example.com');
  });

  // The second column holds functions, so the mock is set while the test runs and not when the
  // table is built at load time. A success without `userDataRegistered` is treated like a lost
  // connection.
  test.each([
    ['a failed transport', () => login.mockRejectedValue(new TypeError('Network request failed'))],
    ['a success without a user record', () => login.mockResolvedValue({ success: true, token: 't' })],
  ])('%s shows "Network connection issue." and keeps the fields', async (_case, arrange) => {
    arrange();
    const { actions } = await renderSignIn();
    await logIn('ann@example.com', 'pw');
    expect(showNotice).toHaveBeenCalledWith('Network connection issue.');
    expect(screen.queryByTestId('loading-screen')).toBeNull();
    expect(screen.getByTestId('signin-email').props.value).toBe('ann@example.com');
    expect(screen.getByTestId('signin-password').props.value).toBe('pw');
    // An empty action list shows that nothing of the half-complete reply reached the store.
    expect(actions).toEqual([]);
    expect(restartAfterLoginChange).not.toHaveBeenCalled();
  });

  test('a successful log-in stores the records, shows the server\'s message and restarts', async () => {
    const user = { userEmail: 'ann@example.com', walletInfo: [{ address: '0xabc' }], mainDashboard: [] };
    login.mockResolvedValue({ success: true, message: 'Login success', token: 'bearer', userDataRegistered: user });
    const { store, actions } = await renderSignIn();
    await logIn('ann@example.com', 'pw');
    // The order matters here: the dashboard and wallet records are stored first and 'LOGIN' comes
    // last, so once the log-in is in the store its data is there too.
    expect(actions).toEqual(['DASHBOARD_LIST', 'WALLET', 'WALLET_ADDRESS', 'LOGIN']);
    // `verify` is not part of the reply; it is added on the way into the store.
    expect(store.getState().auth.login).toMatchObject({ success: true, token: 'bearer', verify: true });
    // No `wait` comes before this: a success shows its message at once, while a refusal holds it
    // back for 1000 ms.
    expect(screen.getByText('Login success')).toBeTruthy();
    expect(restartAfterLoginChange).toHaveBeenCalledTimes(1);
  });

  test('every log-in attempt carries a fresh proof', async () => {
    login.mockResolvedValue({ success: false, message: 'Wrong password.' });
    await renderSignIn();
    for (let attempt = 0; attempt < 2; attempt++) {
      await logIn('ann@example.com', 'pw');
      // Without this wait the overlay would still be up and the second attempt would be ignored.
      await wait(1000);
    }
    expect(login.mock.calls.map(([body]) => body.publicKeyEncrypted)).toEqual(['proof-1', 'proof-2']);
  });

  test('pressing Log In again while the overlay shows sends nothing', async () => {
    const reply = pending<unknown>();
    // The cast lets a loosely typed promise pass for the typed reply of `login`.
    login.mockReturnValue(reply.promise as never);
    await renderSignIn();
    fillIn('ann@example.com', 'pw');
    pressLogIn();
    // The three presses cover two moments: directly after the first one, and again once pending
    // promises have run. The count must stay at one.
    pressLogIn();
    await settle();
    pressLogIn();
    expect(login).toHaveBeenCalledTimes(1);
    reply.resolve({ success: false, message: 'No.' });
    await settle();
    await wait(1000);
    // The refusal emptied the fields, so they are filled again; otherwise validation would stop
    // the press and the count of 2 would not be reached.
    fillIn('ann@example.com', 'pw');
    pressLogIn();
    expect(login).toHaveBeenCalledTimes(2);
  });
});

describe('the password-changed message', () => {
  test('coming back with is_change shows the green box, which clears after 10000 ms', async () => {
    const { setParams } = await renderSignIn();
    // The parameter changes on a mounted screen, as when another screen returns to it, so reading
    // it only on the first render would miss it.
    setParams({ is_change: true });
    const text = 'Your password was updated with success, you can log in with it.';
    expect(screen.getByText(text)).toBeTruthy();
    // One millisecond before the limit the box must still be there; the last one completes the
    // 10000 ms.
    await wait(9999);
    expect(screen.getByText(text)).toBeTruthy();
    await wait(1);
    expect(screen.queryByText(text)).toBeNull();
  });
});

describe('links', () => {
  test('"Forgot password?" empties both fields and opens the forgot-password screen', async () => {
    const { navigation } = await renderSignIn();
    fillIn('ann@example.com', 'pw');
    fireEvent.press(screen.getByText('Forgot password?'));
    expect(screen.getByTestId('signin-email').props.value).toBe('');
    expect(screen.getByTestId('signin-password').props.value).toBe('');
    expect(navigation.navigate).toHaveBeenCalledWith('ForgotPassword');
  });

  test('"Register" resets the form, red box included, and opens sign-up', async () => {
    login.mockResolvedValue({ success: false, message: 'Wrong password.' });
    const { navigation } = await renderSignIn();
    await logIn('ann@example.com', 'pw');
    // The red box has to be on screen first, otherwise its absence after the press would prove
    // nothing.
    await wait(1000);
    fireEvent.press(screen.getByText('Register'));
    expect(screen.queryByText('Wrong password.')).toBeNull();
    expect(navigation.navigate).toHaveBeenCalledWith('SignUp');
  });
});

import { fireEvent, screen } from '@testing-library/react-native';

import { apiActions } from '@/foundation/api/apiActions';
import { restartAfterLoginChange } from '@/foundation/state/restartAfterLoginChange';
import { pushControl } from '@/platform/testing/pushMock';
import { showNotice } from '@/platform/toast';
import { ActiveAccount } from '../ActiveAccount';
import { ChangePassword } from '../ChangePassword';
import { ForgotPassword } from '../ForgotPassword';
import { RecoverPassword } from '../RecoverPassword';
import { SignIn } from '../SignIn';
import { SignUp } from '../SignUp';
import { prepareEachTest, renderScreen, settle, wait } from '../testing/renderScreen';

// Every account screen against replies that say nothing, and against replies and
// delays that end after the user has left the screen.

jest.mock('@/foundation/api/apiActions', () => ({
  apiActions: {
    login: jest.fn(),
    resend_code: jest.fn(),
    registration: jest.fn(),
    verify_activation: jest.fn(),
    forgot_password: jest.fn(),
    verify_password: jest.fn(),
    recover_password: jest.fn(),
  },
}));
jest.mock('@/foundation/common/clientProof', () => ({ buildPublicKeyEncrypted: jest.fn() }));
jest.mock('@/foundation/state/restartAfterLoginChange', () => ({
  restartAfterLoginChange: jest.fn(() => Promise.resolve()),
}));
jest.mock('@/platform/push', () => require('@/platform/testing/pushMock'));
jest.mock('@/platform/toast', () => ({ showNotice: jest.fn() }));
jest.mock('@/platform/captcha', () => ({
  Captcha: require('@/platform/captchaStandIn').CaptchaStandIn,
}));

/**
 * Taken from the type of the real module, so a misspelled call name is a type error.
 */
type Call = keyof typeof apiActions;
/**
 * The calls differ in their body and reply types. Casting them to one loose shape lets a test give
 * a reply that the real types would not allow, such as null.
 */
const api = (call: Call) => jest.mocked(apiActions[call] as (body: unknown) => Promise<unknown>);

const type = (id: string, text: string) => fireEvent.changeText(screen.getByTestId(id), text);
const press = (id: string) => fireEvent.press(screen.getByTestId(id));

interface Road {
  /** The call whose reply the road waits for. */
  call: Call;
  /**
   * A function and not a finished render, so the screen is drawn inside the test, after the
   * outcome of its call has been set.
   */
  draw: () => Pick<ReturnType<typeof renderScreen>, 'navigation' | 'actions' | 'unmount'>;
  /** Fills the form and sends it; the reply is then pending. */
  send: () => void;
  /** What the user typed, which a failed request leaves in place. */
  typed: [testID: string, value: string];
}

/**
 * A new form gets all the shared tests by adding one entry here; its call must also exist in the
 * API mock above.
 */
const roads: [string, Road][] = [
  [
    'sign-in',
    {
      call: 'login',
      draw: () => renderScreen(SignIn, 'SignIn'),
      send: () => {
        type('signin-email', 'ann@example.com');
        type('signin-password', 'Secret1!');
        press('signin-button');
      },
      typed: ['signin-email', 'ann@example.com'],
    },
  ],
  [
    'sign-up',
    {
      call: 'registration',
      draw: () => renderScreen(SignUp, 'SignUp'),
      // The form has to pass its own checks before it is sent: a strong password typed twice
      // alike, and the terms ticked. The captcha is confirmed after the button because it comes
      // between the press and the request.
      send: () => {
        type('signup-wallet-name', 'Main');
        type('signup-email', 'ann@example.com');
        type('signup-password', 'Secret1!');
        type('signup-cpassword', 'Secret1!');
        press('signup-terms');
        press('signup-button');
        press('captcha-standin-confirm');
      },
      typed: ['signup-email', 'ann@example.com'],
    },
  ],
  [
    'forgot password',
    {
      call: 'forgot_password',
      draw: () => renderScreen(ForgotPassword, 'ForgotPassword'),
      send: () => {
        type('forgot-email', 'ann@example.com');
        press('forgot-button');
      },
      typed: ['forgot-email', 'ann@example.com'],
    },
  ],
  [
    'activation code',
    {
      call: 'verify_activation',
      // The e-mail comes in through the route parameters, as the user types nothing but the code
      // on this screen.
      draw: () => renderScreen(ActiveAccount, 'ActiveAccount', { type: 0, email: 'ann@example.com', device_token: '' }),
      send: () => {
        type('code-input', '123456');
        press('activation-button');
      },
      typed: ['code-input', '123456'],
    },
  ],
  [
    'recovery code',
    {
      call: 'verify_password',
      draw: () => renderScreen(RecoverPassword, 'RecoverPassword', { email: 'ann@example.com' }),
      send: () => {
        type('code-input', '123456');
        press('recovery-button');
      },
      typed: ['code-input', '123456'],
    },
  ],
  [
    'new password',
    {
      call: 'recover_password',
      // Both values belong to the earlier recovery steps, and the request for a new password
      // carries them along with the password.
      draw: () => renderScreen(ChangePassword, 'ChangePassword', { email: 'ann@example.com', verify_code: 123456 }),
      send: () => {
        type('change-password', 'Renewed#1');
        type('change-cpassword', 'Renewed#1');
        press('change-button');
      },
      typed: ['change-password', 'Renewed#1'],
    },
  ],
];

/**
 * Makes a promise that is settled from outside, so a test can remove the screen between sending
 * the form and receiving the reply.
 */
function pending() {
  // The exclamation mark tells the compiler that a value will be there: the Promise constructor
  // runs its function at once, but the compiler does not track that.
  let resolve!: (value: unknown) => void;
  let reject!: (error: unknown) => void;
  const promise = new Promise<unknown>((res, rej) => {
    resolve = res;
    reject = rej;
  });
  return { promise, resolve, reject };
}

prepareEachTest({ numberProofs: true });
// The push control is one object shared by the whole file, so what one test set must not carry
// over to the next.
beforeEach(() => pushControl.reset());

describe.each(roads)('%s', (_name, road) => {
  test.each([
    ['null', null],
    ['an empty object', {}],
    ['a text', 'OK'],
    ['a list', [{ success: true }]],
  ])('a reply of %s is a failed request: "Network connection issue." and the typed values stay', async (_case, reply) => {
    api(road.call).mockResolvedValue(reply);
    const { navigation, actions } = road.draw();
    await settle();
    road.send();
    await settle();
    await wait(1000);
    expect(showNotice).toHaveBeenCalledWith('Network connection issue.');
    expect(screen.queryByTestId('loading-screen')).toBeNull();
    expect(screen.getByTestId(road.typed[0]).props.value).toBe(road.typed[1]);
    expect(navigation.navigate).not.toHaveBeenCalled();
    expect(navigation.popTo).not.toHaveBeenCalled();
    expect(actions).toEqual([]);
  });

  test('a failed transport also says "Network connection issue."', async () => {
    // The fetch of React Native rejects with a TypeError like this one when the network fails.
    api(road.call).mockRejectedValue(new TypeError('Network request failed'));
    road.draw();
    await settle();
    road.send();
    await settle();
    expect(showNotice).toHaveBeenCalledWith('Network connection issue.');
    expect(screen.getByTestId(road.typed[0]).props.value).toBe(road.typed[1]);
  });

  test.each([
    ['a success', { success: true, message: 'Done.', token: 't', userDataRegistered: { walletInfo: [] } }],
    ['a refusal', { success: false, message: 'No.' }],
    ['a failure', new TypeError('Network request failed')],
  ])('%s that arrives after the screen has gone changes nothing', async (_case, outcome) => {
    const reply = pending();
    api(road.call).mockReturnValue(reply.promise);
    const { navigation, actions, unmount } = road.draw();
    await settle();
    road.send();
    unmount();
    if (outcome instanceof Error) reply.reject(outcome);
    else reply.resolve(outcome);
    await settle();
    await wait(11000);
    expect(navigation.navigate).not.toHaveBeenCalled();
    expect(navigation.popTo).not.toHaveBeenCalled();
    expect(showNotice).not.toHaveBeenCalled();
    expect(actions).toEqual([]);
    expect(restartAfterLoginChange).not.toHaveBeenCalled();
  });

  test('leaving while the result waits its delay cancels it', async () => {
    api(road.call).mockResolvedValue({ success: true, message: 'Done.' });
    const { navigation, unmount } = road.draw();
    await settle();
    road.send();
    await settle();
    unmount();
    await wait(11000);
    expect(navigation.navigate).not.toHaveBeenCalled();
    expect(navigation.popTo).not.toHaveBeenCalled();
  });
});

// Two calls run in a row: the exact refusal text makes sign-in ask for a new code, and a sent code
// would lead on to the activation screen. The user leaves after the replies have settled but
// before the wait.
test('an unactivated sign-in whose new code arrives after the user left opens nothing', async () => {
  api('login').mockResolvedValue({ success: false, message: 'The user is not activated yet.' });
  api('resend_code').mockResolvedValue({ success: true });
  const { navigation, unmount } = renderScreen(SignIn, 'SignIn');
  await settle();
  type('signin-email', 'ann@example.com');
  type('signin-password', 'Secret1!');
  press('signin-button');
  await settle();
  unmount();
  await wait(1000);
  expect(navigation.navigate).not.toHaveBeenCalled();
});

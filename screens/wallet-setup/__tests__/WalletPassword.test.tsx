// First, so that the shared stand-ins are in place before the screens load.
import '../testing/setupAreaMocks';

import { fireEvent, screen } from '@testing-library/react-native';

import { apiActions } from '@/foundation/api/apiActions';
import { EMAIL, encryptedPhrase, PHRASE, prepareEachTest, renderSetupArea, settle, TOKEN, wait } from '../testing/renderSetupArea';

jest.mock('@/foundation/api/apiActions', () => ({
  apiActions: { create_wallet: jest.fn(), log_out: jest.fn() },
}));

/**
 * Gives the mock its typed helpers; it is the same function the screen calls.
 */
const createWallet = jest.mocked(apiActions.create_wallet);
/**
 * A reply that counts as success. The test expects the whole object in the store, not just the
 * wallet.
 */
const CREATED = {
  success: true,
  message: 'The wallet was created with success.',
  walletInfo: [{ address: '0x1111111111111111111111111111111111111111' }],
  mnemonicPhrase: encryptedPhrase(PHRASE),
};

/**
 * These look the element up at each call, so a test sees the current props after a re-render and
 * not those of an old element.
 */
const pin = () => screen.getByTestId('wallet-pin');
const next = () => screen.getByTestId('wallet-password-next');
const tick = () => fireEvent.press(screen.getByTestId('wallet-password-tick'));

/**
 * Renders the whole area and gets to the password screen by a press on Welcome, so `type` and the
 * nickname arrive the way they do for a user.
 */
function openPassword(choice: 'welcome-create' | 'welcome-connect' = 'welcome-create') {
  const area = renderSetupArea();
  fireEvent.press(screen.getByTestId(choice));
  expect(screen.getByTestId('wallet-password-screen')).toBeTruthy();
  return area;
}

/**
 * Fills in a valid form and sends it. An `Error` makes the request reject, any other value becomes
 * its reply. It returns once the reply has been handled but before the 500 and 1000 ms timers have
 * run, so the tests can look at the state in between. It also presses the tick, which a refusal
 * leaves on; for a second attempt, fill in the PIN directly.
 */
async function submit(reply: unknown) {
  if (reply instanceof Error) createWallet.mockRejectedValue(reply);
  else createWallet.mockResolvedValue(reply as never);
  fireEvent.changeText(pin(), '123456');
  tick();
  fireEvent.press(next());
  await settle();
}

prepareEachTest();

describe('the PIN and the tick', () => {
  // Each row holds the typed text, whether the box is ticked and whether Next must be enabled. The
  // row with blanks shows that they are removed before the PIN is judged: "12 34 56" counts as six
  // digits.
  test.each([
    ['five digits with the tick: disabled', '12345', true, false],
    ['six digits without the tick: disabled', '123456', false, false],
    ['six digits with the tick: enabled', '123456', true, true],
    ['six characters not all digits, with the tick: disabled', '12ab56', true, false],
    ['a pasted PIN with blanks, with the tick: enabled', '12 34 56', true, true],
  ])('%s', (_case, typed, ticked, enabled) => {
    openPassword();
    fireEvent.changeText(pin(), typed);
    if (ticked) tick();
    if (enabled) expect(next()).toBeEnabled();
    else expect(next()).toBeDisabled();
  });

  test('Space ticks and unticks the box without scrolling the page; a held key and other keys do nothing more', () => {
    openPassword();
    fireEvent.changeText(pin(), '123456');
    const box = screen.getByTestId('wallet-password-tick');
    const key = (extra: { key?: string; repeat?: boolean } = {}) => {
      const preventDefault = jest.fn();
      fireEvent(box, 'keyDown', { key: ' ', preventDefault, ...extra });
      return preventDefault;
    };
    expect(key()).toHaveBeenCalled();
    expect(box).toBeChecked();
    expect(next()).toBeEnabled();
    key({ repeat: true });
    key({ key: 'a' });
    expect(box).toBeChecked();
    key();
    expect(box).not.toBeChecked();
    expect(next()).toBeDisabled();
  });

  // Checks the field's value and not just the button, since the cut-off PIN is what would be sent.
  test('more than six digits keep the first six', () => {
    openPassword();
    fireEvent.changeText(pin(), '12345678');
    expect(pin().props.value).toBe('123456');
  });

  test('the eye shows and hides the digits without changing them', () => {
    openPassword();
    // The digits of this PIN all differ, so looking for "4" can match one drawn digit at most;
    // `getByText` throws when it finds several.
    fireEvent.changeText(pin(), '482913');
    expect(screen.queryByText('4')).toBeNull();
    fireEvent.press(screen.getByTestId('wallet-pin-eye'));
    expect(screen.getByText('4')).toBeTruthy();
    fireEvent.press(screen.getByTestId('wallet-pin-eye'));
    expect(screen.queryByText('4')).toBeNull();
    expect(pin().props.value).toBe('482913');
  });
});

describe('creating the wallet', () => {
  test('sends e-mail, PIN and nickname with the session token, stores the reply and opens the phrase 500 ms later', async () => {
    const { actions } = openPassword();
    await submit(CREATED);
    expect(createWallet).toHaveBeenCalledWith(
      { userEmail: EMAIL, passwordOfUserWallet: '123456', walletNickname: 'Ann wallet' },
      TOKEN,
    );
    expect(actions).toContainEqual({ type: 'WALLET', data: CREATED });
    expect(screen.getByText('Creating wallet.')).toBeTruthy();
    // 499 ms and then 1 ms more pin the delay to exactly 500 ms.
    await wait(499);
    expect(screen.queryByTestId('wallet-parse-screen')).toBeNull();
    await wait(1);
    expect(screen.getByTestId('wallet-parse-screen')).toBeTruthy();
    // The overlay's own timer would end at 1000 ms; its text is gone already because the password
    // screen is no longer shown.
    expect(screen.queryByText('Creating wallet.')).toBeNull();
  });

  test('a refusal empties the PIN, keeps the tick and shows the message', async () => {
    openPassword();
    await submit({ success: false, message: 'The wallet password must have 6 digits.' });
    // The cleared PIN and the message are expected at once, before the overlay's second has
    // passed.
    expect(pin().props.value).toBe('');
    expect(screen.getByText('The wallet password must have 6 digits.')).toBeTruthy();
    expect(next()).toBeDisabled();
    await wait(1000);
    expect(screen.queryByTestId('loading-screen')).toBeNull();
    // Only the PIN is typed again: Next becoming enabled proves that the tick was kept.
    fireEvent.changeText(pin(), '654321');
    expect(next()).toBeEnabled();
  });

  test('a refusal without a message hides the box an earlier refusal left', async () => {
    openPassword();
    await submit({ success: false, message: 'First refusal' });
    await wait(1000);
    // Sets the second reply by hand, because another `submit` would press the tick again and take
    // it off.
    createWallet.mockResolvedValue({ success: false } as never);
    fireEvent.changeText(pin(), '123456');
    fireEvent.press(next());
    await settle();
    expect(screen.queryByTestId('wallet-password-error')).toBeNull();
  });

  // A rejected request and a reply that holds no verdict must look the same to the user: network
  // message, PIN kept, nothing stored.
  test.each([
    ['a failed request', new TypeError('Network request failed')],
    ['a reply without an answer', { problem: 'gateway' }],
  ])('%s keeps the PIN and says so when the overlay ends', async (_case, reply) => {
    // Keeps the expected warning out of the test output and records its arguments for the check
    // below.
    const warn = jest.spyOn(console, 'warn').mockImplementation(() => undefined);
    const { typesOf } = openPassword();
    await submit(reply);
    // The message is held back until the overlay ends, unlike a refusal's, which appears
    // immediately.
    expect(screen.queryByTestId('wallet-password-error')).toBeNull();
    await wait(1000);
    expect(screen.getByText('Network connection issue.')).toBeTruthy();
    expect(pin().props.value).toBe('123456');
    expect(typesOf()).not.toContain('WALLET');
    expect(screen.getByTestId('wallet-password-screen')).toBeTruthy();
    // A diagnostic may be written, never with the PIN or the token.
    for (const args of warn.mock.calls) expect(args.join(' ')).not.toMatch(/123456|session-token/);
    warn.mockRestore();
  });

  test('"Return to options" goes back to the welcome screen', () => {
    openPassword();
    fireEvent.press(screen.getByTestId('return-to-options'));
    expect(screen.getByTestId('welcome-screen')).toBeTruthy();
    expect(screen.queryByTestId('wallet-password-screen')).toBeNull();
  });
});

// With `type` 1 the same screen changes its title and skips the request. This path has nothing to
// wait for, so the next screen is expected right after the press.
test('connecting: the PIN goes on to the ways of connecting and nothing is sent', () => {
  openPassword('welcome-connect');
  expect(screen.getByText('Connect your wallet')).toBeTruthy();
  expect(screen.getByText('Set up password')).toBeTruthy();
  fireEvent.changeText(pin(), '246810');
  tick();
  fireEvent.press(next());
  expect(createWallet).not.toHaveBeenCalled();
  expect(screen.getByTestId('connect-ways-screen')).toBeTruthy();
});

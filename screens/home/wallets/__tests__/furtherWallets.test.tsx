import { fireEvent, screen } from '@testing-library/react-native';

import { actionTypes } from '@/foundation/state/actionTypes';
import { sendHttpRequest } from '@/platform/httpTransport';
import { fakeNavigation, renderInStore, settle, signedInStore, TOKEN, wait } from '@/screens/home/testing/homeStore';
import { UserCreateWallet } from '../UserCreateWallet';
import { UserImportWallet } from '../UserImportWallet';
import { UserPasswordWallet } from '../UserPasswordWallet';

// The rest of the module stays real; the factory runs before the imports above it, because Jest
// hoists the mock.
jest.mock('@/platform/httpTransport', () => ({ ...jest.requireActual('@/platform/httpTransport'), sendHttpRequest: jest.fn() }));
// Drawn outside a navigator here: holding the screen while a wallet is made is shown in furtherWalletHold.test.tsx.
jest.mock('@react-navigation/native', () => ({ ...jest.requireActual('@react-navigation/native'), usePreventRemove: jest.fn() }));

const http = jest.mocked(sendHttpRequest);
const NEW = { address: '0x4444444444444444444444444444444444444444', walletNickname: 'Spare' };

/**
 * Answers every request with status 200 and the reply as JSON text, so refusals differ in the body
 * alone. The string 'ok' is sent with its quotes: valid JSON, but no object.
 */
function answer(reply: unknown) {
  http.mockResolvedValue({ status: 200, text: JSON.stringify(reply) });
}

// Clearing the calls matters to `sent`, which reads the first one, and to the test that expects no
// request at all.
beforeEach(() => {
  jest.useFakeTimers();
  jest.clearAllMocks();
});
afterEach(() => jest.useRealTimers());

/**
 * The key and name of the route are fillers, as the screens read only its params. The number of
 * wallets decides the `indexOfWallet` that a request should carry.
 */
function renderStep(Screen: (props: any) => React.JSX.Element, params: object, wallets = 2) {
  const signedIn = signedInStore({ wallets, selected: 1 });
  const navigation = fakeNavigation();
  renderInStore(signedIn.store, <Screen navigation={navigation} route={{ key: 'k', name: 'x', params }} />);
  return { ...signedIn, navigation };
}

/**
 * Reads the first request since the mocks were cleared and fails if none was sent. The body is
 * parsed so that the order of its fields does not matter.
 */
const sent = () => {
  const request = http.mock.calls[0][0];
  return { url: request.url, authorization: request.headers.Authorization, body: JSON.parse(request.body!) };
};
/**
 * Looks the element up anew on each call, so it gives the state after the latest redraw.
 */
const disabled = (id: string) => screen.getByTestId(id).props.accessibilityState.disabled;
/**
 * Goes in through the field's change event, so PinInput still filters the characters.
 */
const typePin = (pin: string) => fireEvent.changeText(screen.getByTestId('wallet-pin'), pin);
const tick = () => fireEvent.press(screen.getByTestId('wallet-pin-tick'));

describe('UserCreateWallet', () => {
  test.each([
    [0, 'Set up your wallet name', '(Step 1 of 3)', 'You are now creating Quorvex wallet account that provide you with cross-chain bridging.'],
    [1, 'Connect your wallet', 'Set up your wallet name', 'Please give a name to the wallet that you are going to connect to our DApp.'],
  ])('type %p shows its texts', (type, title, subtitle, text) => {
    // The number type is passed as it is; the screen would read the string '1' as type 0.
    renderStep(UserCreateWallet, { type });
    for (const line of [title, subtitle, text]) expect(screen.getByText(line)).toBeTruthy();
  });

  test('a name of blanks enables "Next" and goes on exactly as typed; the field takes 25 characters', () => {
    const { navigation } = renderStep(UserCreateWallet, { type: 1 });
    expect(disabled('wallet-name-next')).toBe(true);
    expect(screen.getByTestId('wallet-name').props.maxLength).toBe(25);
    // Three blanks have length 3, which is all that the screen asks of a name.
    fireEvent.changeText(screen.getByTestId('wallet-name'), '   ');
    fireEvent.press(screen.getByTestId('wallet-name-next'));
    expect(navigation.navigate).toHaveBeenCalledWith('UserPasswordWallet', { type: 1, wallet_name: '   ' });
    fireEvent.press(screen.getByTestId('wallet-return'));
    expect(navigation.goBack).toHaveBeenCalledTimes(1);
  });
});

describe('UserPasswordWallet', () => {
  test('the button needs the tick and exactly six digits; other characters are not taken', () => {
    renderStep(UserPasswordWallet, { type: 0, wallet_name: 'Spare' });
    expect(screen.getByText('Create Wallet')).toBeTruthy();
    // Five digits with the tick: the length alone keeps the button disabled.
    typePin('12345');
    tick();
    expect(disabled('wallet-pin-button')).toBe(true);
    // Dropping the letters, the blank and the hyphen leaves 1, 2, 4, 5, 6 and 7: exactly six
    // digits, so the button opens.
    typePin('12a 4-56x7');
    expect(screen.getByTestId('wallet-pin').props.value).toBe('124567');
    expect(disabled('wallet-pin-button')).toBe(false);
    // The second press takes the tick away again while the PIN is still complete.
    tick();
    expect(disabled('wallet-pin-button')).toBe(true);
  });

  test('Space toggles the tick row without scrolling the page, once for a held key', () => {
    renderStep(UserPasswordWallet, { type: 0, wallet_name: 'Spare' });
    typePin('123456');
    const row = screen.getByRole('checkbox');
    const preventDefault = jest.fn();
    fireEvent(row, 'keyDown', { key: ' ', preventDefault });
    // A repeated event stands for the key being held: its default is prevented too, or the page
    // would scroll, but the tick stays as the first event left it.
    fireEvent(row, 'keyDown', { key: ' ', repeat: true, preventDefault });
    expect(preventDefault).toHaveBeenCalledTimes(2);
    expect(row).toBeChecked();
    expect(disabled('wallet-pin-button')).toBe(false);
    fireEvent(row, 'keyDown', { key: ' ', preventDefault });
    expect(row).not.toBeChecked();
    expect(disabled('wallet-pin-button')).toBe(true);
  });

  // Follows one creation from the press to the return. Two wallets in the store give index 3, and
  // the blanks around the name survive into the body.
  test('creating: the body with indexOfWallet = wallets + 1 and the token, no bearer header; a success appends the new wallet only', async () => {
    answer({ success: true, walletInfo: [NEW] });
    const { store, walletInfo, navigation, actions } = renderStep(UserPasswordWallet, { type: 0, wallet_name: ' Spare ' });
    // Kept to show by identity, not just by equal content, that adding a wallet leaves the
    // selected one alone.
    const selectedBefore = store.getState().auth.wallet_address;
    typePin('246810');
    tick();
    fireEvent.press(screen.getByTestId('wallet-pin-button'));
    expect(screen.getByText('Creating wallet.')).toBeTruthy();
    await settle();

    expect(sent().url).toMatch(/\/users-wallet-management\/create-child-wallet-from-password$/);
    expect(sent().authorization).toBe('');
    expect(sent().body).toEqual({
      userEmail: 'ada@example.com',
      passwordOfUserWallet: '246810',
      walletNickname: ' Spare ',
      indexOfWallet: 3,
      token: TOKEN,
    });
    // The reply holds the new wallet alone, so the action has to carry the old list with the new
    // entry at its end. The exact array also rules out any second action.
    expect(actions).toEqual([{ type: actionTypes.WALLET, data: { walletInfo: [...walletInfo, NEW] } }]);
    expect(store.getState().auth.wallet).toEqual({ walletInfo: [...walletInfo, NEW] });
    expect(store.getState().auth.wallet_address).toBe(selectedBefore);

    // 499 ms and then 1 more pin the return to 500 ms after the success.
    await wait(499);
    expect(navigation.popTo).not.toHaveBeenCalled();
    await wait(1);
    expect(navigation.popTo).toHaveBeenCalledWith('Dashboard', { is_added: true });
  });

  // None of these replies brings a usable wallet, though the second claims success: its empty list
  // counts as a failure with a message of its own.
  test.each([
    ['a refusal shows its message', { success: false, message: 'The wallet password is not valid.' }, 'The wallet password is not valid.'],
    ['a success without the new wallet appends nothing', { success: true, walletInfo: [] }, 'The wallet could not be added.'],
    ['an answer that is no object is a failure', 'ok', 'Network connection issue.'],
  ])('%s, empties the PIN and keeps the tick', async (_case, reply, message) => {
    answer(reply);
    const { actions, navigation } = renderStep(UserPasswordWallet, { type: 0, wallet_name: 'Spare' });
    typePin('246810');
    tick();
    fireEvent.press(screen.getByTestId('wallet-pin-button'));
    await settle();
    expect(screen.getByTestId('wallet-pin-error')).toHaveTextContent(message);
    expect(actions).toEqual([]);
    // Long enough for both delays, the overlay's and that of a return which must not happen.
    await wait(1000);
    expect(screen.queryByTestId('loading-screen')).toBeNull();
    expect(navigation.popTo).not.toHaveBeenCalled();
    // The PIN is checked for the two object replies; 'ok' skips this part. Typing a new PIN is
    // enough to open the button again, which proves that the tick was kept.
    if (typeof reply === 'object') {
      expect(screen.getByTestId('wallet-pin').props.value).toBe('');
      typePin('135790');
      expect(disabled('wallet-pin-button')).toBe(false);
    }
  });

  // A rejected request is no refusal, so the PIN is left in place for another try.
  test('no reply: "Network connection issue.", the PIN stays, the overlay goes after 1000 ms', async () => {
    http.mockRejectedValue(new TypeError('Network request failed'));
    renderStep(UserPasswordWallet, { type: 0, wallet_name: 'Spare' });
    typePin('246810');
    tick();
    fireEvent.press(screen.getByTestId('wallet-pin-button'));
    await settle();
    expect(screen.getByTestId('wallet-pin-error')).toHaveTextContent('Network connection issue.');
    expect(screen.getByTestId('wallet-pin').props.value).toBe('246810');
    // The overlay is still there at 999 ms and gone at 1000, although the message shows at once.
    await wait(999);
    expect(screen.getByTestId('loading-screen')).toBeTruthy();
    await wait(1);
    expect(screen.queryByTestId('loading-screen')).toBeNull();
  });

  // The PIN screen's other way: the same button only navigates, with the name and PIN as params.
  test('type 1 hands the name and the PIN on to the import step and calls nobody', () => {
    const { navigation } = renderStep(UserPasswordWallet, { type: 1, wallet_name: 'Old' });
    expect(screen.getByText('Next')).toBeTruthy();
    typePin('246810');
    tick();
    fireEvent.press(screen.getByTestId('wallet-pin-button'));
    expect(navigation.navigate).toHaveBeenCalledWith('UserImportWallet', { wallet_name: 'Old', wallet_password: '246810' });
    expect(http).not.toHaveBeenCalled();
  });
});

describe('UserImportWallet', () => {
  // Starts with one wallet, so the index sent is 2.
  test('sends the text exactly as typed with the PIN, the name and indexOfWallet; a refusal keeps the text', async () => {
    answer({ success: false, message: 'The private key is not valid.' });
    renderStep(UserImportWallet, { wallet_name: 'Old', wallet_password: '246810' }, 1);
    // Leading blanks, mixed case and a line break would each reveal a trim or a change of case on
    // the way to the body.
    const typed = '  0xABCdef 12\n';
    fireEvent.changeText(screen.getByTestId('wallet-import-text'), typed);
    fireEvent.press(screen.getByTestId('wallet-import-button'));
    expect(screen.getByText('Connecting wallet.')).toBeTruthy();
    await settle();
    expect(sent().url).toMatch(/\/users-wallet-management\/connect-child-wallet-from-mnemonic$/);
    expect(sent().authorization).toBe('');
    expect(sent().body).toEqual({
      userEmail: 'ada@example.com',
      passwordOfUserWallet: '246810',
      indexOfWallet: 2,
      walletNickname: 'Old',
      mnemonicPhrase: typed,
      token: TOKEN,
    });
    expect(screen.getByTestId('wallet-import-error')).toHaveTextContent('The private key is not valid.');
    expect(screen.getByTestId('wallet-import-text').props.value).toBe(typed);
  });

  test('without a six-digit PIN from the step before, nothing can be sent', () => {
    renderStep(UserImportWallet, { wallet_name: 'Old' });
    // Any text would do: it is not empty, so the missing PIN alone keeps the button disabled.
    fireEvent.changeText(screen.getByTestId('wallet-import-text'), 'word '.repeat(12));
    expect(disabled('wallet-import-button')).toBe(true);
  });
});

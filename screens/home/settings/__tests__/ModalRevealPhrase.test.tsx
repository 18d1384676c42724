/*
 * Runs the recovery-phrase dialog inside a signed-in store, with the requests, the key, the
 * notices and the screenshot blocker replaced. A test types a PIN, presses "Reveal" and lets the
 * reply arrive; the phrase in it is encrypted, so the dialog's own decryption and word count
 * really run. The result shows only after 1000 ms of fake time, and the tests close, reopen or
 * change wallets around that gap. As `hideModal` is a mock, a full close also needs
 * `setVisible(false)`.
 */
import { Modal, Platform } from 'react-native';
import { act, fireEvent, render, screen } from '@testing-library/react-native';
import { Provider } from 'react-redux';

import { apiActions } from '@/foundation/api/apiActions';
import { encryptOpenSSL } from '@/foundation/common/opensslAes';
import { actionTypes } from '@/foundation/state/actionTypes';
import { blockerCalls, captureBlocked, resetBlocker } from '@/platform/testing/fakeScreenCapture';
import { showNotice } from '@/platform/toast';
import { ModalRevealPhrase } from '../components/ModalRevealPhrase';
import { deferred, settle, signedInStore, TOKEN, wait, type SignedIn } from '@/screens/home/testing/homeStore';

jest.mock('@/foundation/api/apiActions', () => ({
  apiActions: { reveal_password: jest.fn(), send_mnemonic_phrase_to_mail: jest.fn() },
}));
// The rest of the configuration stays real. The key is written out again rather than taken from
// `KEY`, because Jest lifts this call above the constants; the two must stay equal, or the
// accepted replies could not be decrypted.
jest.mock('@/foundation/config/BaseConfig', () => ({
  BaseConfig: { ...jest.requireActual('@/foundation/config/BaseConfig').BaseConfig, SECRET_KEY: 'phraseKey0123456' },
}));
jest.mock('@/platform/toast', () => ({ showNotice: jest.fn() }));
// The factory loads the same module that the tests import directly, so `blockerCalls` and
// `captureBlocked` report what the dialog itself did.
jest.mock('@/platform/screenCapture', () => require('@/platform/testing/fakeScreenCapture'));

const reveal = jest.mocked(apiActions.reveal_password);
const mail = jest.mocked(apiActions.send_mnemonic_phrase_to_mail);
const notice = jest.mocked(showNotice);

const KEY = 'phraseKey0123456';
const PHRASE = 'orbit tiger maple canyon velvet ember lunar quartz harbor saddle pepper nimble';
const accepted = (plain: string) => ({ success: true, message: 'Revealed.', mnemonicPhrase: encryptOpenSSL(plain, KEY) });
const words = (count: number) => Array.from({ length: count }, (_, i) => 'w' + i).join(' ');

// The accepted reply is set again for every test, since clearing the mocks would leave an earlier
// test's reply in place. Android is the default platform because the screenshot block is expected
// there only.
beforeEach(() => {
  jest.useFakeTimers();
  jest.clearAllMocks();
  resetBlocker();
  jest.replaceProperty(Platform, 'OS', 'android');
  reveal.mockResolvedValue(accepted(PHRASE) as never);
});
// Restoring also puts back `Platform.OS`, which the tests replace.
afterEach(() => {
  jest.useRealTimers();
  jest.restoreAllMocks();
});

function renderDialog(options: SignedIn = {}) {
  const signedIn = signedInStore(options);
  const hideModal = jest.fn();
  const ui = (visible: boolean) => (
    <Provider store={signedIn.store}>
      <ModalRevealPhrase visible={visible} hideModal={hideModal} email="ada@example.com" token={TOKEN} />
    </Provider>
  );
  const view = render(ui(true));
  return { ...signedIn, hideModal, setVisible: (visible: boolean) => view.rerender(ui(visible)) };
}

const press = (testID: string) => fireEvent.press(screen.getByTestId(testID));
const typePin = (pin: string) => fireEvent.changeText(screen.getByTestId('reveal-pin'), pin);
const revealEnabled = () => !screen.getByTestId('reveal-go').props.accessibilityState.disabled;
const phraseShown = () => screen.queryByTestId('reveal-phrase-view') !== null;
const busy = () => screen.queryByText('Reveal mnemonic phrase.') !== null;
/**
 * Reads the latest request, and throws if none was sent, so a missing request cannot pass for a
 * wallet number.
 */
const sentIndex = () => reveal.mock.calls[reveal.mock.calls.length - 1][0].indexOfWallet;

/**
 * Returns with the reply delivered but the 1000 ms not yet waited, so each caller decides what
 * happens within that gap.
 */
async function revealWith(pin = '246810') {
  typePin(pin);
  press('reveal-go');
  await settle();
}

test('"Reveal" is enabled at six digits only, and sends the PIN for the selected wallet', async () => {
  renderDialog({ wallets: 3, selected: 1 });
  typePin('24681');
  expect(revealEnabled()).toBe(false);
  press('reveal-go');
  expect(reveal).not.toHaveBeenCalled();
  typePin('246810');
  expect(revealEnabled()).toBe(true);
  // Submitting from the keyboard and pressing "Reveal" while the first request is pending must
  // make one request. The store's selected position 1 goes out as wallet 2, because the server's
  // numbers start at 1.
  fireEvent(screen.getByTestId('reveal-pin'), 'submitEditing');
  press('reveal-go');
  expect(reveal).toHaveBeenCalledTimes(1);
  expect(reveal).toHaveBeenCalledWith({ userEmail: 'ada@example.com', passwordOfUserWallet: '246810', indexOfWallet: 2, token: TOKEN });
});

test.each([
  ['the first wallet is 1', { wallets: 2, selected: 0 }, 1],
  ['the second is 2', { wallets: 2, selected: 1 }, 2],
  ['without a selected wallet record the first is asked for', { wallets: 0 }, 1],
])('%s', async (_name, options, index) => {
  renderDialog(options);
  await revealWith();
  expect(sentIndex()).toBe(index);
});

test('a revealed phrase shows 1000 ms after the reply, PIN emptied, screenshots blocked until the dialog closes', async () => {
  const { hideModal, setVisible } = renderDialog();
  await revealWith();
  expect(busy()).toBe(true);
  expect(phraseShown()).toBe(false);
  await wait(1000);
  expect(busy()).toBe(false);
  expect(screen.getByTestId('reveal-phrase-text')).toHaveTextContent(PHRASE);
  expect(captureBlocked()).toBe(true);

  press('reveal-cancel-action');
  // `visible` is still true at this point, so the block is lifted by the dialog's own close and
  // does not wait for the host to hide it.
  expect(hideModal).toHaveBeenCalledTimes(1);
  expect(captureBlocked()).toBe(false);
  expect(blockerCalls()).toEqual(['start recovery-phrase', 'stop recovery-phrase']);
  setVisible(false);
  setVisible(true);
  expect(phraseShown()).toBe(false);
  expect(screen.getByTestId('reveal-pin').props.value).toBe('');
  expect(screen.queryByTestId('reveal-error')).toBeNull();
});

test('no screenshot block away from Android', async () => {
  jest.replaceProperty(Platform, 'OS', 'ios');
  renderDialog();
  await revealWith();
  await wait(1000);
  expect(phraseShown()).toBe(true);
  expect(blockerCalls()).toEqual([]);
});

test('closed within the 1000 ms and opened again, the dialog asks for the PIN: the phrase never comes back', async () => {
  const { setVisible } = renderDialog();
  await revealWith();
  // 600 ms of the delay are left when the dialog closes. The later 2000 ms run well past that, so
  // a timer that survived the close would bring the phrase up in the reopened dialog and start the
  // blocker.
  await wait(400);
  act(() => screen.UNSAFE_getByType(Modal).props.onRequestClose());
  setVisible(false);
  setVisible(true);
  await wait(2000);
  expect(phraseShown()).toBe(false);
  expect(busy()).toBe(false);
  expect(screen.getByTestId('reveal-pin').props.value).toBe('');
  expect(blockerCalls()).toEqual([]);
});

test('a reply that comes after the dialog closed is dropped', async () => {
  const reply = deferred<unknown>();
  reveal.mockReturnValue(reply.promise as never);
  const { setVisible } = renderDialog();
  await revealWith();
  // The request is still unanswered when the dialog closes, and the reply arrives after it has
  // been opened again. It belongs to the earlier opening, so neither the phrase nor the overlay
  // may appear.
  press('reveal-cancel');
  setVisible(false);
  setVisible(true);
  await act(async () => reply.resolve(accepted(PHRASE)));
  await wait(2000);
  expect(phraseShown()).toBe(false);
  expect(busy()).toBe(false);
});

// Each of these replies claims success, so the dialog has to judge the phrase itself: it must be
// there, decrypt and have an accepted length. 11 and 13 words fail on either side of the 12 in
// `PHRASE`, and 24 words pass in the next test.
test.each([
  ['no phrase in the reply', { success: true, message: 'Revealed.' }],
  ['an empty phrase', accepted('')],
  ['a phrase under another passphrase', { success: true, mnemonicPhrase: encryptOpenSSL(PHRASE, 'anotherKey000000') }],
  ['a phrase that is no salted text', { success: true, mnemonicPhrase: 'not encrypted at all' }],
  ['11 words', accepted(words(11))],
  ['13 words', accepted(words(13))],
])('%s is an error, never an empty or wrong phrase shown as revealed', async (_name, reply) => {
  reveal.mockResolvedValue(reply as never);
  renderDialog();
  await revealWith();
  // Twice the usual delay, so a phrase that was merely late would be caught too. The PIN stays in
  // the field for another try.
  await wait(2000);
  expect(notice).toHaveBeenCalledWith('Network connection issue.');
  expect(phraseShown()).toBe(false);
  expect(busy()).toBe(false);
  expect(screen.getByTestId('reveal-pin').props.value).toBe('246810');
});

test('24 words are a phrase too', async () => {
  reveal.mockResolvedValue(accepted(words(24)) as never);
  renderDialog();
  await revealWith();
  await wait(1000);
  expect(screen.getByTestId('reveal-phrase-text')).toHaveTextContent(words(24));
});

test('a refused PIN shows the server\'s words after 1000 ms and keeps the PIN; the next "Reveal" first empties the box', async () => {
  reveal.mockResolvedValueOnce({ success: false, message: 'The wallet password is not correct.' } as never);
  // The second request stays pending, so only the press can have emptied the error box.
  reveal.mockReturnValueOnce(new Promise(() => undefined) as never);
  renderDialog();
  await revealWith('111111');
  expect(screen.queryByTestId('reveal-error')).toBeNull();
  await wait(1000);
  expect(screen.getByTestId('reveal-error')).toHaveTextContent('The wallet password is not correct.');
  expect(screen.getByTestId('reveal-pin').props.value).toBe('111111');
  press('reveal-go');
  expect(screen.queryByTestId('reveal-error')).toBeNull();
});

test('a failed request says so and ends the overlay at once', async () => {
  reveal.mockRejectedValue(new TypeError('offline'));
  renderDialog();
  await revealWith();
  expect(notice).toHaveBeenCalledWith('Network connection issue.');
  expect(busy()).toBe(false);
});

test('the pick holds through other changes of the store; a new selected wallet or wallet list puts it back', () => {
  const { store, walletInfo } = renderDialog({ wallets: 3, selected: 0 });
  press('reveal-wallet');
  press('reveal-wallet-item-2');
  // Neither action touches the wallets, yet both change the store. The pick of item 2 must outlast
  // them and be sent as wallet 3; only the newly selected wallet dispatched further down replaces
  // it.
  act(() => void store.dispatch({ type: actionTypes.TOKEN_COPY, data: true }));
  act(() => void store.dispatch({ type: actionTypes.SESSION_TIME, data: 1700000000 }));
  typePin('246810');
  press('reveal-go');
  expect(sentIndex()).toBe(3);
  act(() => void store.dispatch({ type: actionTypes.WALLET_ADDRESS, data: { ...walletInfo[1], wallet_index: 1 } }));
  expect(screen.getByTestId('reveal-wallet')).toHaveTextContent(walletInfo[1].address, { exact: false });
});

test('a new PIN digit folds an unfolded wallet list', () => {
  renderDialog({ wallets: 2 });
  press('reveal-wallet');
  expect(screen.getByTestId('reveal-wallet-list')).toBeTruthy();
  typePin('2');
  expect(screen.queryByTestId('reveal-wallet-list')).toBeNull();
});

test('picking another wallet beside a shown phrase leaves the phrase: it stands only beside its own wallet', async () => {
  renderDialog({ wallets: 2, selected: 0 });
  await revealWith();
  await wait(1000);
  // The block follows the phrase and not the dialog: once another wallet is picked the phrase is
  // gone, and screenshots are allowed again although the dialog is still open.
  press('reveal-wallet');
  press('reveal-wallet-item-1');
  expect(phraseShown()).toBe(false);
  expect(captureBlocked()).toBe(false);
});

test('"Send to mail" sends the phrase in the clear, once a press, and shows the server\'s words', async () => {
  mail.mockResolvedValue({ success: true, message: 'The mnemonic phrase was sent to your email.' } as never);
  renderDialog();
  await revealWith();
  await wait(1000);
  press('reveal-send-mail');
  // Unlike "Reveal", a second press is not swallowed while the first request is pending, so two
  // presses make two requests. Each carries the decrypted phrase and not the encrypted text of the
  // reply.
  press('reveal-send-mail');
  await settle();
  expect(mail).toHaveBeenCalledTimes(2);
  expect(mail).toHaveBeenCalledWith({ token: TOKEN, userEmail: 'ada@example.com', mnemonicPhraseString: PHRASE });
  expect(notice).toHaveBeenCalledWith('The mnemonic phrase was sent to your email.');
});

test.each([
  ['a refusal', () => Promise.resolve({ success: false, message: 'Not sent.' }), 'Not sent.'],
  ['a failed request', () => Promise.reject(new TypeError('offline')), 'Network connection issue.'],
])('"Send to mail" with %s says so', async (_name, answer, said) => {
  mail.mockImplementation(answer as never);
  renderDialog();
  await revealWith();
  await wait(1000);
  press('reveal-send-mail');
  await settle();
  expect(notice).toHaveBeenCalledWith(said);
});

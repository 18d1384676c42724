// First, so that the shared stand-ins are in place before the screens load.
import '../testing/setupAreaMocks';

import { act, fireEvent, screen } from '@testing-library/react-native';

import { apiActions } from '@/foundation/api/apiActions';
import { pressBack } from '@/platform/testing/fakeBackButton';
import { EMAIL, prepareEachTest, renderSetupArea, settle, TOKEN, wait } from '../testing/renderSetupArea';

jest.mock('@/foundation/api/apiActions', () => ({
  apiActions: { connect_wallet_from_mnemonic: jest.fn(), connect_wallet_from_private_key: jest.fn(), log_out: jest.fn() },
}));

const byPhrase = jest.mocked(apiActions.connect_wallet_from_mnemonic);
const byKey = jest.mocked(apiActions.connect_wallet_from_private_key);
const PIN = '246810';
/**
 * Twelve different words, so a lost, doubled or moved word changes the tile list. The replacements
 * used further down, "zebra" and "walnut", are not among them, which makes an edit visible.
 */
const WORDS = ['cedar', 'cherry', 'circle', 'clover', 'comet', 'copper', 'coral', 'cotton', 'crystal', 'dawn', 'delta', 'desert'];
const CONNECTED = { success: true, message: 'The wallet was connected with success.', walletInfo: [{ address: '0xabc' }] };

/** Welcome, the PIN with the tick, then one of the ways of connecting. */
function openWay(way: 'connect-word-by-word' | 'connect-one-step' | 'connect-private-key') {
  // The path is fixed by the screens: the way buttons are looked up after "next" on the password
  // screen, which is pressed with a PIN typed and the tick set. The PIN typed here is the one the
  // request bodies are later compared with.
  const area = renderSetupArea();
  fireEvent.press(screen.getByTestId('welcome-connect'));
  fireEvent.changeText(screen.getByTestId('wallet-pin'), PIN);
  fireEvent.press(screen.getByTestId('wallet-password-tick'));
  fireEvent.press(screen.getByTestId('wallet-password-next'));
  fireEvent.press(screen.getByTestId(way));
  return area;
}

const field = () => screen.getByTestId('phrase-word-field');
const label = () => screen.getByTestId('hoshi-label');
/**
 * `void` drops the boolean, so `act` gets a callback without a result. Tests that need to know
 * whether the press was handled cannot use this helper.
 */
const back = () => act(() => void pressBack());
/**
 * Gives the review tiles as texts such as "1. cedar", in screen order. `getAllByTestId` throws
 * when there is no tile, so calling this also asserts that the review is on screen.
 */
const tiles = () => screen.getAllByTestId(/^review-word-/).map((tile) => textOf(tile));
/**
 * Walks down to the strings and joins them, because number, dot and word may be separate children
 * of one tile. A null node or one without children gives an empty text.
 */
function textOf(node: unknown): string {
  if (typeof node === 'string') return node;
  const children = (node as { children?: unknown[] } | null)?.children ?? [];
  return children.map(textOf).join('');
}

/** Types the words from position `from` on, with "Next word" after each one before the twelfth. */
function typeWords(words: readonly string[], from = 0) {
  words.forEach((word, i) => {
    fireEvent.changeText(field(), word);
    // Positions count from 0, so 11 is the twelfth word, where "Next word" is no longer on screen
    // and pressing it would throw. With `from` = 1 and eleven words, the last one has i = 10, 1 +
    // 10 = 11, and no press follows. Three words from 0 all get a press, which leaves the fourth
    // field open.
    if (from + i < 11) fireEvent.press(screen.getByTestId('next-word'));
  });
}

/**
 * `position` counts from 0 while the tile shows it from 1: `editWord(2, …)` changes the tile that
 * begins with "3.". It starts on the review and, after saving, must end there again.
 */
function editWord(position: number, word: string) {
  fireEvent.press(screen.getByTestId(`review-word-${position}`));
  expect(screen.getByTestId('phrase-edit-screen')).toBeTruthy();
  fireEvent.changeText(field(), word);
  fireEvent.press(screen.getByTestId('save-word'));
  expect(screen.getByTestId('verify-connect-screen')).toBeTruthy();
}

prepareEachTest();

describe('word by word', () => {
  test('the buttons follow the position and each field is labelled with its ordinal', () => {
    openWay('connect-word-by-word');
    expect(textOf(label())).toBe('First phrase word');
    expect(screen.queryByTestId('prev-word')).toBeNull();
    expect(screen.getByTestId('next-word')).toBeDisabled();
    fireEvent.changeText(field(), 'cedar');
    fireEvent.press(screen.getByTestId('next-word'));
    expect(textOf(label())).toBe('Second phrase word');
    expect(screen.getByTestId('prev-word')).toBeTruthy();
    // The first word is already in, so the helper gets the other eleven and starts at position 1.
    // It stops on the twelfth field with its word typed, which is what enables "verify-words".
    typeWords(WORDS.slice(1), 1);
    expect(textOf(label())).toBe('Twelfth phrase word');
    expect(screen.queryByTestId('next-word')).toBeNull();
    expect(screen.getByTestId('verify-words')).toBeEnabled();
    expect(screen.getByTestId('previous-word')).toBeTruthy();
  });

  test.each([
    ['a digit', 'ced4r'],
    ['a blank', 'ce dar'],
    ['a hyphen', 'ce-dar'],
    ['an accented letter', 'cédar'],
    ['two words pasted at once', 'cedar cherry'],
  ])('%s is refused and the field keeps its text', (_case, typed) => {
    openWay('connect-word-by-word');
    fireEvent.changeText(field(), 'ced');
    // "ced" is put in first so that a refusal can be told from a cleared field: the whole new text
    // is dropped, not just the character that does not fit.
    fireEvent.changeText(field(), typed);
    expect(field().props.value).toBe('ced');
    // Empty text has to pass the same filter, or a user could not delete the last letter.
    fireEvent.changeText(field(), '');
    expect(field().props.value).toBe('');
  });

  test('"Prev word" drops the last word, which has to be typed again', () => {
    openWay('connect-word-by-word');
    typeWords(WORDS.slice(0, 3));
    expect(textOf(label())).toBe('Fourth phrase word');
    fireEvent.press(screen.getByTestId('prev-word'));
    expect(textOf(label())).toBe('Third phrase word');
    // Going back does not bring "circle" up for editing; the field is empty and the word must be
    // typed again.
    expect(field().props.value).toBe('');
  });

  test('edits of the 3rd and the 12th word, a way back and a second look: all twelve words reach the request', async () => {
    byPhrase.mockResolvedValue(CONNECTED as never);
    const { actions } = openWay('connect-word-by-word');
    // Typed in capitals, the first word must still show as "1. cedar" below: words are lower-cased
    // on this path, as "Zebra" is when edited.
    typeWords(['CEDAR', ...WORDS.slice(1)]);
    fireEvent.press(screen.getByTestId('verify-words'));
    expect(tiles()).toEqual(WORDS.map((word, i) => `${i + 1}. ${word}`));

    editWord(2, 'Zebra');
    editWord(11, 'walnut');
    expect(tiles()[2]).toBe('3. zebra');
    expect(tiles()[11]).toBe('12. walnut');

    // Back to the word-by-word screen: it holds the changed words.
    back();
    expect(screen.getByTestId('wallet-connect-screen')).toBeTruthy();
    // The word screen still stands at the twelfth position, so its field shows the last word. It
    // reads "walnut" rather than "desert" because the edit made on the review was carried back to
    // it.
    expect(field().props.value).toBe('walnut');
    fireEvent.press(screen.getByTestId('verify-words'));
    // Two untouched words, the new third, eight words from indexes 3 to 10 and the new twelfth: 2
    // + 1 + 8 + 1 = 12.
    const expected = [WORDS[0], WORDS[1], 'zebra', ...WORDS.slice(3, 11), 'walnut'];
    expect(tiles()).toEqual(expected.map((word, i) => `${i + 1}. ${word}`));

    fireEvent.press(screen.getByTestId('connect-my-wallet'));
    await settle();
    expect(byPhrase).toHaveBeenCalledWith(
      { userEmail: EMAIL, passwordOfUserWallet: PIN, walletNickname: 'Ann wallet', mnemonicPhrase: expected.join(' ') },
      TOKEN,
    );
    // The reply has been handled by now, since the wallet is already stored, but the loading text
    // stays. The success screen is looked for after a further 1000 ms.
    expect(screen.getByText('Connecting wallet.')).toBeTruthy();
    expect(actions).toContainEqual({ type: 'WALLET', data: CONNECTED });
    await wait(1000);
    expect(screen.getByTestId('wallet-success-screen')).toBeTruthy();
  });

  test('"Previous word" after a look at the review goes back to the eleventh word', () => {
    openWay('connect-word-by-word');
    typeWords(WORDS);
    fireEvent.press(screen.getByTestId('verify-words'));
    back();
    // On the twelfth field the button has the id `previous-word`; the earlier positions use
    // `prev-word`.
    fireEvent.press(screen.getByTestId('previous-word'));
    expect(textOf(label())).toBe('Eleventh phrase word');
    fireEvent.changeText(field(), 'delta');
    fireEvent.press(screen.getByTestId('next-word'));
    fireEvent.changeText(field(), 'desert');
    fireEvent.press(screen.getByTestId('verify-words'));
    // Words eleven and twelve were entered a second time. Had the first entries been kept, there
    // would be more than twelve tiles.
    expect(tiles()).toHaveLength(12);
    expect(tiles()).toEqual(WORDS.map((word, i) => `${i + 1}. ${word}`));
  });

  test('"Return without changing" keeps the word; a refusal shows its message after 1000 ms and keeps the words', async () => {
    byPhrase.mockResolvedValue({ success: false, message: 'The mnemonic phrase is not valid.' } as never);
    openWay('connect-word-by-word');
    typeWords(WORDS);
    fireEvent.press(screen.getByTestId('verify-words'));
    fireEvent.press(screen.getByTestId('review-word-4'));
    fireEvent.changeText(field(), 'zebra');
    fireEvent.press(screen.getByTestId('return-unchanged'));
    expect(tiles()[4]).toBe('5. comet');

    fireEvent.press(screen.getByTestId('connect-my-wallet'));
    await settle();
    // 999 ms and then 1 ms pin the delay from both sides: the refusal is not yet there at 999 and
    // is there at 1000.
    await wait(999);
    expect(screen.queryByText('The mnemonic phrase is not valid.')).toBeNull();
    await wait(1);
    expect(screen.getByText('The mnemonic phrase is not valid.')).toBeTruthy();
    expect(screen.queryByTestId('loading-screen')).toBeNull();
    expect(tiles()).toHaveLength(12);
  });
});

describe('in one step', () => {
  test('the phrase goes out exactly as typed, blanks included', async () => {
    byPhrase.mockResolvedValue(CONNECTED as never);
    openWay('connect-one-step');
    expect(screen.getByText('Insert your mnemonic phrase')).toBeTruthy();
    const connect = screen.getByTestId('connect-my-wallet');
    expect(connect).toBeDisabled();
    // Capitals, double blanks and the line break must all survive. Unlike the word-by-word path,
    // this one neither lower-cases nor trims what was typed.
    fireEvent.changeText(screen.getByTestId('one-step-text'), '  Cedar  cherry\n');
    fireEvent.press(connect);
    await settle();
    expect(byPhrase).toHaveBeenCalledWith(
      { userEmail: EMAIL, passwordOfUserWallet: PIN, walletNickname: 'Ann wallet', mnemonicPhrase: '  Cedar  cherry\n' },
      TOKEN,
    );
    await wait(500);
    expect(screen.getByTestId('wallet-success-screen')).toBeTruthy();
  });

  test('the private key goes out without a nickname; a second refusal replaces the first', async () => {
    openWay('connect-private-key');
    expect(screen.getByText('Please insert your private key in hex format')).toBeTruthy();
    // The two replies queue up and are used in this order, one for each press of the button.
    byKey.mockResolvedValueOnce({ success: false, message: 'First refusal' } as never);
    byKey.mockResolvedValueOnce({ success: false, message: 'Second refusal' } as never);
    fireEvent.changeText(screen.getByTestId('one-step-text'), '0xfeed');
    fireEvent.press(screen.getByTestId('connect-my-wallet'));
    await settle();
    expect(byKey).toHaveBeenCalledWith({ userEmail: EMAIL, passwordOfUserWallet: PIN, privateKey: '0xfeed' }, TOKEN);
    // Needed beside the check above: `toHaveBeenCalledWith` treats a key holding undefined like a
    // missing one, whereas this fails if the key exists at all.
    expect(byKey.mock.calls[0][0]).not.toHaveProperty('walletNickname');
    expect(screen.getByText('First refusal')).toBeTruthy();
    await wait(1000);
    fireEvent.press(screen.getByTestId('connect-my-wallet'));
    await settle();
    expect(screen.getByText('Second refusal')).toBeTruthy();
    expect(screen.queryByText('First refusal')).toBeNull();
    expect(byPhrase).not.toHaveBeenCalled();
  });

  test('a failed request says so once the overlay ends and stores nothing', async () => {
    // A rejected promise, unlike a reply with `success: false`, brings no server message. The user
    // gets the fixed connection text and not the text of the error.
    byKey.mockRejectedValue(new TypeError('Network request failed'));
    const { typesOf } = openWay('connect-private-key');
    fireEvent.changeText(screen.getByTestId('one-step-text'), '0xfeed');
    fireEvent.press(screen.getByTestId('connect-my-wallet'));
    await settle();
    await wait(1000);
    expect(screen.getByText('Network connection issue.')).toBeTruthy();
    expect(screen.queryByTestId('loading-screen')).toBeNull();
    expect(typesOf()).not.toContain('WALLET');
  });
});

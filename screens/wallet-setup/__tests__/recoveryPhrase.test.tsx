// First, so that the shared stand-ins are in place before the screens load.
import '../testing/setupAreaMocks';

import { act, fireEvent, screen } from '@testing-library/react-native';

import { apiActions } from '@/foundation/api/apiActions';
import { restartAfterLoginChange } from '@/foundation/state/restartAfterLoginChange';
import { wipeAndRestart } from '@/foundation/state/wipeAndRestart';
import { openAlerts, pressAlertButton, closeAllAlerts } from '@/platform/testing/fakeAlertDialog';
import { pressBack as pressBackNow } from '@/platform/testing/fakeBackButton';
import { blockerCalls, captureBlocked, resetBlocker } from '@/platform/testing/fakeScreenCapture';
import { shuffle } from '../phraseShuffle';
import { shuffleRandom } from '../shuffleRandom';
import {
  encryptedPhrase,
  PHRASE,
  prepareEachTest,
  renderSetupArea,
  settle,
  signedInAuth,
  TOKEN,
  wait,
} from '../testing/renderSetupArea';

// Jest hoists this call above the imports, so the screens and this test share the same two mock
// functions. An action outside these two is undefined here.
jest.mock('@/foundation/api/apiActions', () => ({
  apiActions: { create_wallet: jest.fn(), log_out: jest.fn() },
}));
// A bare mock returns undefined, so cycleRandom has to give it numbers before a screen shuffles;
// the beforeEach below does that for each test.
jest.mock('../shuffleRandom', () => ({ shuffleRandom: jest.fn() }));

const createWallet = jest.mocked(apiActions.create_wallet);
const random = jest.mocked(shuffleRandom);
const WORDS = PHRASE.split(' ');
const WALLET = { address: '0x1111111111111111111111111111111111111111', walletNickname: 'Ann wallet' };

/** Random numbers that run through a fixed cycle, so each shuffle is known and differs from the last. */
function cycleRandom(values: number[]) {
  // The counter belongs to this call, so calling cycleRandom again starts from the first value. A
  // shuffle of twelve words takes eleven numbers: with five values the next shuffle begins at 11 %
  // 5 = 1, the second value, and so gives another order.
  let at = 0;
  random.mockImplementation(() => values[at++ % values.length]);
}

/** Creates a wallet whose reply carries `phrase` (encrypted) and stops on the phrase screen. */
async function createWith(phrase: string | undefined, walletInfo: unknown[] = [WALLET]) {
  createWallet.mockResolvedValue({
    success: true,
    walletInfo,
    ...(phrase === undefined ? {} : { mnemonicPhrase: phrase }),
  } as never);
  const area = renderSetupArea();
  fireEvent.press(screen.getByTestId('welcome-create'));
  fireEvent.changeText(screen.getByTestId('wallet-pin'), '123456');
  fireEvent.press(screen.getByTestId('wallet-password-tick'));
  fireEvent.press(screen.getByTestId('wallet-password-next'));
  // The reply has to be handled first, and only then can the delay before the phrase screen run
  // out; 1000 ms is more than the 500 ms that walletKept.test.tsx gives this step.
  await settle();
  await wait(1000);
  expect(screen.getByTestId('wallet-parse-screen')).toBeTruthy();
  return area;
}

function pressBack(): boolean {
  // The result leaves through an outer variable because act does not hand back what its callback
  // returns.
  let taken = false;
  act(() => {
    taken = pressBackNow();
  });
  return taken;
}

const reveal = () => fireEvent(screen.getByTestId('phrase-cover'), 'pressIn');
const tileTexts = (prefix: string) => screen.queryAllByTestId(new RegExp(`^${prefix}`)).map(textOf);
/** The text drawn inside a node, its parts joined. */
function textOf(node: ReturnType<typeof screen.getByTestId>): string {
  const parts: string[] = [];
  // Walks the tree depth first and keeps just the strings, so a tile that draws its number, a dot
  // and the word as separate pieces reads as one text such as "3.apple". A node without text gives
  // ''.
  const walk = (n: unknown) => {
    if (typeof n === 'string') parts.push(n);
    else if (n && typeof n === 'object' && 'children' in n) (n as { children: unknown[] }).children.forEach(walk);
  };
  walk(node);
  return parts.join('');
}
const pool = () => tileTexts('pool-word-');
const squares = () => screen.getAllByTestId(/^square-/).map(textOf);

/**
 * The order of the steps is fixed: the backup button does not exist until the cover is lifted, and
 * it stays disabled until the tick is set.
 */
async function openCheck() {
  reveal();
  fireEvent.press(screen.getByTestId('wallet-parse-tick'));
  fireEvent.press(screen.getByTestId('begin-backup'));
  expect(screen.getByTestId('wallet-verify-screen')).toBeTruthy();
}

function place(words: readonly string[]) {
  for (const word of words) {
    // The pool is read anew for each word, because a placed word leaves it and the later tiles
    // move up: with the pool [a, b], placing a uses tile 0 and then b is tile 0 as well. For a
    // repeated word the first copy is used, and a word not in the pool makes getByTestId throw.
    const at = pool().indexOf(word);
    fireEvent(screen.getByTestId(`pool-word-${at}`), 'pressIn');
  }
}

prepareEachTest();
// The blocker calls and open alerts are kept in the shared fakes, so without this reset one test
// would count what an earlier one left. The random cycle restarts too, which gives each test the
// same first shuffle.
beforeEach(() => {
  resetBlocker();
  closeAllAlerts();
  cycleRandom([0.1, 0.7, 0.4, 0.9, 0.25]);
});

describe('the phrase screen', () => {
  test('covers the words until a touch starts on the cover, then shows them in order', async () => {
    await createWith(encryptedPhrase(PHRASE));
    expect(screen.getByText('Press to reveal the 12 phrase')).toBeTruthy();
    expect(screen.queryByTestId('phrase-word-0')).toBeNull();
    expect(screen.queryByTestId('begin-backup')).toBeNull();
    reveal();
    expect(tileTexts('phrase-word-')).toEqual(WORDS.map((word, i) => `${i + 1}.${word}`));
    expect(screen.getByText('Copy them perfectly with the same counting')).toBeTruthy();
    expect(screen.getByText('Please do not take any screenshot')).toBeTruthy();
    expect(screen.getByTestId('begin-backup')).toBeDisabled();
    fireEvent.press(screen.getByTestId('wallet-parse-tick'));
    expect(screen.getByTestId('begin-backup')).toBeEnabled();
  });

  test('coming back to it covers the words again and clears the tick', async () => {
    await createWith(encryptedPhrase(PHRASE));
    await openCheck();
    expect(pressBack()).toBe(true);
    // openCheck had lifted the cover and set the tick, so the return has to undo both; they are
    // not merely still in their first state.
    expect(screen.getByTestId('phrase-cover')).toBeTruthy();
    reveal();
    expect(screen.getByTestId('begin-backup')).toBeDisabled();
  });

  // Eleven and thirteen sit on either side of the one accepted count, while extra blanks and line
  // breaks do not add words. The last column picks the branch below: the numbered words, or the
  // one problem text with no word shown.
  test.each([
    ['white space around and between the words', encryptedPhrase(`  ${WORDS.slice(0, 6).join('  ')}\n${WORDS.slice(6).join(' ')} \n`), true],
    ['eleven words', encryptedPhrase(WORDS.slice(0, 11).join(' ')), false],
    ['thirteen words', encryptedPhrase(`${PHRASE} extra`), false],
    ['a text that does not decrypt', 'U2FsdGVkX19ub3QgYSBwaHJhc2UgYXQgYWxs', false],
    ['no phrase at all', undefined, false],
  ])('%s: twelve words shown is %s, else the problem', async (_case, stored, readable) => {
    await createWith(stored);
    reveal();
    if (readable) {
      expect(tileTexts('phrase-word-')).toEqual(WORDS.map((word, i) => `${i + 1}.${word}`));
      expect(screen.queryByTestId('wallet-parse-error')).toBeNull();
    } else {
      expect(screen.getByText('The recovery phrase could not be read.')).toBeTruthy();
      expect(screen.queryByTestId('phrase-word-0')).toBeNull();
    }
  });
});

describe('the order check', () => {
  test('the pool is the stored words shuffled with the injected random numbers', async () => {
    await createWith(encryptedPhrase(PHRASE));
    await openCheck();
    // The screen has already used eleven numbers of the cycle. Starting it again gives this
    // shuffle the same numbers, so the expected order is computed instead of written out.
    cycleRandom([0.1, 0.7, 0.4, 0.9, 0.25]);
    expect(pool()).toEqual(shuffle(WORDS, shuffleRandom));
    expect(screen.getByText('Click on the first word to put it on the first square')).toBeTruthy();
  });

  test('the right order shows "Validating phrase." for 1500 ms and then the success screen', async () => {
    await createWith(encryptedPhrase(PHRASE));
    await openCheck();
    place(WORDS.slice(0, 3));
    // Squares 0 to 2 are filled and the next is still ''. The hint names the next place, so three
    // placed words give "fourth".
    expect(squares().slice(0, 4)).toEqual([...WORDS.slice(0, 3), '']);
    expect(screen.getByText('Click on the fourth word to put it on the fourth square')).toBeTruthy();
    place(WORDS.slice(3));
    expect(screen.queryByText(/^Click on the/)).toBeNull();
    expect(pool()).toEqual([]);
    fireEvent.press(screen.getByTestId('validate-phrase'));
    expect(screen.getByText('Validating phrase.')).toBeTruthy();
    // The two waits pin the delay from both sides: at 1499 ms the check is still running, at 1500
    // ms the success screen is there.
    await wait(1499);
    expect(screen.queryByTestId('wallet-success-screen')).toBeNull();
    await wait(1);
    expect(screen.getByTestId('wallet-success-screen')).toBeTruthy();
  });

  test('two words swapped: the error state, "Validate order again" fails again, "Reorder from here" starts over', async () => {
    await createWith(encryptedPhrase(PHRASE));
    await openCheck();
    const swapped = [WORDS[1], WORDS[0], ...WORDS.slice(2)];
    place(swapped);
    fireEvent.press(screen.getByTestId('validate-phrase'));
    await wait(1500);
    expect(screen.getByText('The order of the words is not correct. What would you like to do?')).toBeTruthy();
    expect(screen.queryByTestId('validate-phrase')).toBeNull();
    fireEvent.press(screen.getByTestId('validate-again'));
    await wait(1500);
    expect(screen.getByTestId('wrong-order')).toBeTruthy();
    expect(screen.getByTestId('wallet-verify-screen')).toBeTruthy();

    cycleRandom([0.9, 0.05, 0.5]);
    const expected = shuffle(WORDS, shuffleRandom);
    // Computing the expected order used eleven numbers, and 11 % 3 = 2, so without this second
    // restart the screen's shuffle would begin at 0.5 and come out differently.
    cycleRandom([0.9, 0.05, 0.5]);
    fireEvent.press(screen.getByTestId('reorder-here'));
    expect(screen.queryByTestId('wrong-order')).toBeNull();
    expect(pool()).toEqual(expected);
    expect(squares().every((text) => text === '')).toBe(true);
    expect(screen.getByText('Click on the first word to put it on the first square')).toBeTruthy();
  });

  test('undo takes the last word to the end of the pool and leaves the error state', async () => {
    await createWith(encryptedPhrase(PHRASE));
    await openCheck();
    fireEvent.press(screen.getByTestId('undo-word'));
    expect(pool()).toHaveLength(12);
    // reverse works in place, so it is done on a copy; WORDS is shared by the tests.
    const wrong = [...WORDS].reverse();
    place(wrong);
    fireEvent.press(screen.getByTestId('validate-phrase'));
    await wait(1500);
    // Undo also works from the error state and ends it. Eleven words stay placed, which leaves
    // wrong[11], the last one placed, alone in the pool and makes the hint ask for the twelfth.
    fireEvent.press(screen.getByTestId('undo-word'));
    expect(screen.queryByTestId('wrong-order')).toBeNull();
    expect(pool()).toEqual([wrong[11]]);
    expect(screen.getByText('Click on the twelfth word to put it on the twelfth square')).toBeTruthy();
  });

  test('"Return to remember the order" goes back to the covered phrase', async () => {
    await createWith(encryptedPhrase(PHRASE));
    await openCheck();
    place([...WORDS].reverse());
    fireEvent.press(screen.getByTestId('validate-phrase'));
    await wait(1500);
    fireEvent.press(screen.getByTestId('remember-order'));
    expect(screen.queryByTestId('wallet-verify-screen')).toBeNull();
    expect(screen.getByTestId('phrase-cover')).toBeTruthy();
  });
});

describe('the screenshot blocker', () => {
  test('starts with the phrase, holds through the check and stops on the success screen', async () => {
    await createWith(encryptedPhrase(PHRASE));
    expect(captureBlocked()).toBe(true);
    await openCheck();
    expect(captureBlocked()).toBe(true);
    place(WORDS);
    fireEvent.press(screen.getByTestId('validate-phrase'));
    await wait(1500);
    expect(captureBlocked()).toBe(false);
  });

  test('stops when the user leaves the phrase backwards', async () => {
    await createWith(encryptedPhrase(PHRASE));
    await openCheck();
    expect(pressBack()).toBe(true);
    // Back on the phrase screen the block still stands; back twice more leaves the area's start.
    expect(captureBlocked()).toBe(true);
    pressBack();
    expect(screen.getByTestId('wallet-password-screen')).toBeTruthy();
    pressBack();
    expect(screen.getByTestId('welcome-screen')).toBeTruthy();
    // Leaving from the phrase asks nothing, in contrast to the success screen, where back opens a
    // dialog.
    expect(openAlerts()).toEqual([]);
    expect(captureBlocked()).toBe(false);
    expect(blockerCalls()[0]).toMatch(/^start /);
  });
});

describe('"Let\'s go!"', () => {
  async function reachSuccess(walletInfo: unknown[] = [WALLET]) {
    const area = await createWith(encryptedPhrase(PHRASE), walletInfo);
    await openCheck();
    place(WORDS);
    fireEvent.press(screen.getByTestId('validate-phrase'));
    await wait(1500);
    return area;
  }

  test('selects the first wallet, marks the login as having one and restarts', async () => {
    const { actions, store } = await reachSuccess();
    // Empties the recorded list in place, which drops what the set-up dispatched. The expectation
    // then covers the button alone, and in order: the wallet is selected before the login is
    // stored.
    actions.length = 0;
    fireEvent.press(screen.getByTestId('lets-go'));
    expect(actions).toEqual([
      { type: 'WALLET_ADDRESS', data: { ...WALLET, wallet_index: 0 } },
      { type: 'LOGIN', data: { success: true, user: signedInAuth().login!.user, token: TOKEN, verify: true } },
    ]);
    expect(store.getState().auth.wallet_address).toEqual({ ...WALLET, wallet_index: 0 });
    expect(restartAfterLoginChange).toHaveBeenCalledTimes(1);
    fireEvent.press(screen.getByTestId('lets-go'));
    expect(restartAfterLoginChange).toHaveBeenCalledTimes(1);
  });

  test('a login the device could not keep leaves the button working for another try', async () => {
    await reachSuccess();
    // The answer applies to one call. settle lets it arrive before the next press, which would
    // otherwise be ignored like the second press in the test before.
    jest.mocked(restartAfterLoginChange).mockResolvedValueOnce('not-saved');
    fireEvent.press(screen.getByTestId('lets-go'));
    await settle();
    fireEvent.press(screen.getByTestId('lets-go'));
    expect(restartAfterLoginChange).toHaveBeenCalledTimes(2);
  });

  test('with no wallet in the record it shows the problem and stays', async () => {
    const { actions } = await reachSuccess([]);
    actions.length = 0;
    fireEvent.press(screen.getByTestId('lets-go'));
    expect(screen.getByText('The server did not report your wallet. Please try again later.')).toBeTruthy();
    expect(actions).toEqual([]);
    expect(restartAfterLoginChange).not.toHaveBeenCalled();
  });

  test('the back button asks "Hold on!"; "Cancel" keeps everything, "YES" wipes and restarts', async () => {
    await reachSuccess();
    expect(pressBack()).toBe(true);
    expect(openAlerts()).toEqual([
      expect.objectContaining({ title: 'Hold on!', message: 'Are you sure you want logout?' }),
    ]);
    pressAlertButton('Cancel');
    expect(wipeAndRestart).not.toHaveBeenCalled();
    expect(screen.getByTestId('wallet-success-screen')).toBeTruthy();
    // Cancel does not use the question up: a second press asks it again. YES goes through the wipe
    // alone, and the log_out action is not called.
    pressBack();
    pressAlertButton('YES');
    expect(wipeAndRestart).toHaveBeenCalledTimes(1);
    expect(apiActions.log_out).not.toHaveBeenCalled();
  });
});

test('back on the order check returns to the phrase with the return counter raised', async () => {
  await createWith(encryptedPhrase(PHRASE));
  await openCheck();
  expect(pressBack()).toBe(true);
  expect(screen.queryByTestId('wallet-verify-screen')).toBeNull();
  // One start belongs to the first showing of the phrase, and the second has been added by the
  // time back has returned to it from the check.
  expect(blockerCalls().filter((call) => call.startsWith('start')).length).toBe(2);
});

/*
 * Checks the rules behind the wallet set-up as plain functions, with no screen drawn: shuffling
 * and placing the words of a phrase, reading a stored phrase, judging server replies, filtering
 * typed PINs and words, and turning screens into addresses. Randomness comes in as an argument, so
 * results can be written out exactly. For replies, askAndJudge sorts an answer into a kind, and
 * setupErrorText turns a kind other than accepted into the text to show.
 */
import { encryptOpenSSL } from '@/foundation/common/opensslAes';
import { readWalletPin, isWalletPin } from '@/foundation/common/walletPin';
import { acceptsWord, buildPrivateKeyBody, wordLabel } from '../connectWords';
import { isRightOrder, placeWord, placingHint, undoPlacement } from '../phraseOrder';
import { shuffle } from '../phraseShuffle';
import { readStoredPhrase, splitPhrase } from '../recoveryPhrase';
import { askAndJudge } from '@/foundation/api/askServer';
import { isTrue } from '@/foundation/api/successTests';
import { selectWallet } from '@/foundation/state/actions';
import { firstWallet, loginWithWallet, setupErrorText } from '../setupReply';
import { walletSetupLinking } from '../walletSetupLinking';

const sequence = (values: number[]) => {
  // Hands out the values once, without starting over; a call past the end gets undefined, so each
  // list needs one number per swap.
  let at = 0;
  return () => values[at++];
};

describe('shuffle', () => {
  // The mixed row, step by step: i = 3 gives floor(0.5 * 4) = 2 and a b d c; i = 2 gives floor(0.1
  // * 3) = 0 and d b a c; i = 1 gives floor(0.6 * 2) = 1, a swap with itself. In the last row 1
  // and 7 are held to the highest position allowed, and -0.5 to 0.
  test.each([
    // For i = 3, 2, 1: j = floor(r * (i + 1)).
    ['r = 0 each time', [0, 0, 0], ['b', 'c', 'd', 'a']],
    ['r just below 1 each time: every swap is with itself', [0.999, 0.999, 0.999], ['a', 'b', 'c', 'd']],
    ['mixed', [0.5, 0.1, 0.6], ['d', 'b', 'a', 'c']],
    ['a source that strays to 1 or below 0 still picks real positions', [1, -0.5, 7], ['c', 'b', 'a', 'd']],
  ])('%s', (_case, randoms, expected) => {
    const words = ['a', 'b', 'c', 'd'];
    expect(shuffle(words, sequence(randoms))).toEqual(expected);
    expect(words).toEqual(['a', 'b', 'c', 'd']);
  });

  test('takes one random number per position after the first', () => {
    const random = jest.fn(() => 0.3);
    shuffle(Array.from({ length: 12 }, (_, i) => String(i)), random);
    expect(random).toHaveBeenCalledTimes(11);
  });
});

describe('placing words', () => {
  test('a word that occurs twice: the first copy leaves the pool, and either placing passes', () => {
    const order = ['echo', 'fern', 'echo'];
    let placement = { pool: ['echo', 'fern', 'echo'], placed: [] as string[] };
    placement = placeWord(placement, 'echo');
    expect(placement).toEqual({ pool: ['fern', 'echo'], placed: ['echo'] });
    // Words are compared by their text, so it makes no difference which copy of echo was taken
    // first.
    placement = placeWord(placeWord(placement, 'fern'), 'echo');
    expect(isRightOrder(placement.placed, order)).toBe(true);
  });

  test('undo sends the last word to the end of the pool; with nothing placed it does nothing', () => {
    expect(undoPlacement({ pool: ['c', 'd'], placed: ['a', 'b'] })).toEqual({ pool: ['c', 'd', 'b'], placed: ['a'] });
    const empty = { pool: ['a'], placed: [] };
    expect(undoPlacement(empty)).toEqual(empty);
  });

  test.each([
    [['a', 'b'], ['a', 'b'], true],
    [['a', 'B'], ['a', 'b'], false],
    [['b', 'a'], ['a', 'b'], false],
    [['a'], ['a', 'b'], false],
  ])('%j against %j: right order is %s', (placed, order, expected) => {
    expect(isRightOrder(placed, order)).toBe(expected);
  });

  test.each([
    [0, 'Click on the first word to put it on the first square'],
    [11, 'Click on the twelfth word to put it on the twelfth square'],
    [12, null],
  ])('hint after %i words', (count, hint) => {
    // The number counts the words already placed, so 0 asks for the first; at 12 no square is left
    // and the hint is null.
    expect(placingHint(count)).toBe(hint);
  });
});

describe('the stored phrase', () => {
  const PHRASE = 'amber anchor apple arrow autumn badge bamboo banner basket beacon bridge bronze';
  // The random bytes are fixed, so a text encrypts to the same result in each run.
  const encrypt = (text: string) => encryptOpenSSL(text, 'pass-1', (n) => new Uint8Array(n).fill(1));

  test.each([
    ['single blanks', 'a b c', ['a', 'b', 'c']],
    ['runs of white space, ends trimmed: no empty word', '  a \n b\t\tc  ', ['a', 'b', 'c']],
    ['nothing', '   ', []],
  ])('split: %s', (_case, text, words) => {
    expect(splitPhrase(text)).toEqual(words);
  });

  test('twelve words decrypt; a wrong passphrase, a wrong count or no phrase is a problem', () => {
    expect(readStoredPhrase(encrypt(PHRASE), 'pass-1')).toEqual({ ok: true, words: PHRASE.split(' ') });
    for (const [stored, pass] of [
      [encrypt(PHRASE), 'other'],
      [encrypt(`${PHRASE} extra`), 'pass-1'],
      ['not base64 at all', 'pass-1'],
      [undefined, 'pass-1'],
      [42, 'pass-1'],
    ] as const) {
      // Each failure gives the same result, whether the passphrase, the count or the type is
      // wrong, so the text does not tell them apart.
      expect(readStoredPhrase(stored, pass)).toEqual({ ok: false, problem: 'The recovery phrase could not be read.' });
    }
  });
});

describe('set-up replies', () => {
  // `success` exactly true makes the wallet; any other answer is refused with its own message.
  test.each([
    [{ success: true, walletInfo: [] }, 'accepted', undefined],
    [{ success: 'true', message: 'odd' }, 'refused', 'odd'],
    [{ success: false, message: 'No.' }, 'refused', 'No.'],
    [{ success: false }, 'refused', ''],
    [{ message: 'A message without success is a refusal.' }, 'refused', 'A message without success is a refusal.'],
    [{ message: 42 }, 'problem', 'Network connection issue.'],
    [null, 'problem', 'Network connection issue.'],
    [undefined, 'problem', 'Network connection issue.'],
  ])('%j', async (reply, kind, text) => {
    const outcome = await askAndJudge(async () => reply, isTrue);
    // The kind turns on the shape of the answer: a text message without success is still a
    // refusal, but a message of 42 without success, or no object at all, is a problem with the
    // general network text.
    expect(outcome.kind).toBe(kind);
    if (outcome.kind !== 'accepted') expect(setupErrorText(outcome)).toBe(text);
  });

  test.each([
    [{ walletInfo: [{ address: '0xa', walletNickname: 'n' }, { address: '0xb' }] }, { address: '0xa', walletNickname: 'n', wallet_index: 0 }],
    [{ walletInfo: [] }, null],
    [{ walletInfo: [null] }, null],
    [{ walletInfo: 'list' }, null],
    [undefined, null],
  ])('first selected wallet of %j', (record, selected) => {
    // The cast lets broken records in. A list that is empty, starts with null or is not a list
    // gives null, so that case is sorted out before selectWallet is called.
    const first = firstWallet(record as never);
    expect(first === null ? null : selectWallet(first, 0).data).toEqual(selected);
  });

  test('the login record after a set-up holds four fields only', () => {
    const user = { userEmail: 'a@b.c' };
    expect(loginWithWallet({ success: true, user, token: 't', verify: false, email_verify: true })).toEqual({
      success: true,
      user,
      token: 't',
      verify: true,
    });
  });
});

// Blanks and letters are dropped and the digits are cut at six, so 12345678 keeps 123456.
// Full-width digits are dropped, not converted. Five digits are kept but do not count as a PIN.
test.each([
  ['12 34 56', '123456', true],
  ['12345678', '123456', true],
  ['12345', '12345', false],
  ['１２３', '', false],
  ['ab', '', false],
])('PIN typed %p is kept as %p (a PIN: %s)', (typed, kept, valid) => {
  expect(readWalletPin(typed)).toBe(kept);
  expect(isWalletPin(kept)).toBe(valid);
});

test.each([
  ['Cedar', true],
  ['', true],
  ['ced4r', false],
  ['cé', false],
  ['a b', false],
  ['a-b', false],
])('word %p accepted: %s', (text, accepted) => {
  expect(acceptsWord(text)).toBe(accepted);
});

test('ordinal labels and the private-key body', () => {
  expect(wordLabel(0)).toBe('First phrase word');
  expect(wordLabel(11)).toBe('Twelfth phrase word');
  expect(buildPrivateKeyBody('a@b.c', '123456', 'ff')).toEqual({ userEmail: 'a@b.c', passwordOfUserWallet: '123456', privateKey: 'ff' });
});

describe('browser addresses', () => {
  const linking = walletSetupLinking();
  const state = {
    routes: [
      { name: 'Welcome' },
      { name: 'WalletConnectWays', params: { wallet_name: 'Ann', wallet_password: '246810' } },
      { name: 'WalletVerifyConnect', params: { phrase_words: ['cedar', 'cherry'], verify_code: '246810' } },
    ],
    index: 2,
  };

  test('never carry the parameters (PIN, words)', () => {
    const path = linking.getPathFromState!(state as never, linking.config as never);
    // The path names just the active route, index 2, though two routes in the state hold
    // parameters.
    expect(path).toBe('/wallet-setup/connect/review');
  });

  test('an address opened afresh starts at the first screen', () => {
    // With undefined, React Navigation has no state to restore and opens its initial route.
    expect(linking.getStateFromPath!('/wallet-setup/recovery-phrase/check', linking.config as never)).toBeUndefined();
  });
});

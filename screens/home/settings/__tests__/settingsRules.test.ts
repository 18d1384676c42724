/*
 * Checks the functions behind the settings dialogs: password errors, the login record after a
 * profile change, the verdict on a picked photo and the reading of a recovery phrase. Nothing is
 * rendered or mocked; values go straight in and the results are compared with the text constants
 * or records expected. The tables use their first column as the test title, so a new rule usually
 * means a new row. The phrase cases encrypt their own input, then hand the ciphertext to the
 * reader with the key.
 */
import { encryptOpenSSL } from '@/foundation/common/opensslAes';
import type { LoginRecord } from '@/foundation/state/records';
import { passwordErrors, CONFIRM_MISMATCH_TEXT, PASSWORD_RULE_TEXT } from '../passwordForm';
import { judgePick, PHOTO_FAILED_TEXT, PHOTO_MAX_BYTES, PHOTO_REFUSED_TEXT, PHOTO_TOO_LARGE_TEXT, PHOTO_TYPE_TEXT } from '../photoPick';
import { chipAddress, chipText, loginWithUserChange, nicknameError, profileOf, REQUIRED_TEXT } from '../profileForm';
import { readRevealedPhrase, startingWallet, walletNumber } from '../revealPhrase';

const KEY = 'devKeyA1b2C3d4E5';
const TWELVE = 'orbit tiger maple canyon velvet ember lunar quartz harbor saddle pepper nimble';
const A = '0x1111111111111111111111111111111111111111';
const B = '0x2222222222222222222222222222222222222222';

describe('the password form', () => {
  const form = (old_password: string, new_password: string, confirm_password: string) => ({
    old_password,
    new_password,
    confirm_password,
  });

  // A field that passes has no entry in the result, and ModalChangePassword sends the form once no
  // keys are left. An empty confirmation beside an empty new password is "required", but 'Abc1!'
  // beside an empty one is a mismatch. The old password has to be present and nothing more: 'x'
  // passes.
  test.each([
    ['all empty', form('', '', ''), { old_password: REQUIRED_TEXT, new_password: REQUIRED_TEXT, confirm_password: REQUIRED_TEXT }],
    ['an empty new password beside a confirmation', form('old', '', 'Abc1!'), { new_password: REQUIRED_TEXT, confirm_password: CONFIRM_MISMATCH_TEXT }],
    ['3 characters', form('old', 'A1!', 'A1!'), { new_password: PASSWORD_RULE_TEXT }],
    ['no upper-case letter', form('old', 'abcd1!', 'abcd1!'), { new_password: PASSWORD_RULE_TEXT }],
    ['no digit', form('old', 'Abcd!!', 'Abcd!!'), { new_password: PASSWORD_RULE_TEXT }],
    ['no special character', form('old', 'Abcd12', 'Abcd12'), { new_password: PASSWORD_RULE_TEXT }],
    ['a blank', form('old', 'Ab 1!x', 'Ab 1!x'), { new_password: PASSWORD_RULE_TEXT }],
    ['a full stop', form('old', 'Ab.1!x', 'Ab.1!x'), { new_password: PASSWORD_RULE_TEXT }],
    ['a valid password confirmed otherwise', form('old', 'Abc1!', 'Abc1?'), { confirm_password: CONFIRM_MISMATCH_TEXT }],
    ['4 characters of each kind, confirmed', form('x', 'Ab1!', 'Ab1!'), {}],
  ])('%s', (_name, given, errors) => {
    expect(passwordErrors(given)).toEqual(errors);
  });
});

describe('the profile', () => {
  test.each([
    ['no user record', undefined, { wallet_name: '', photo: '' }],
    ['fields missing', {}, { wallet_name: '', photo: '' }],
    ['fields of another type', { walletNickname: 7, userSelfiePhoto: null } as never, { wallet_name: '', photo: '' }],
    ['both stored', { walletNickname: 'Ada', userSelfiePhoto: 'data:image/jpeg;base64,AAA=' }, { wallet_name: 'Ada', photo: 'data:image/jpeg;base64,AAA=' }],
  ])('starts from the stored record: %s', (_name, user, form) => {
    expect(profileOf(user)).toEqual(form);
  });

  test('only the empty nickname is refused: blanks and 25 characters go as typed', () => {
    expect(nicknameError('')).toBe(REQUIRED_TEXT);
    expect(nicknameError('   ')).toBeUndefined();
    expect(nicknameError('x'.repeat(25))).toBeUndefined();
  });

  test('an accepted change writes exactly four fields, the user record carrying it', () => {
    const login: LoginRecord = {
      success: 'yes',
      token: 't1',
      verify: 'maybe',
      email_verify: true,
      user: { userEmail: 'ada@example.com', walletNickname: 'Ada' },
    };
    // The record is rebuilt rather than patched: success 'yes' and verify 'maybe' both come out as
    // true, email_verify is not carried over, and userEmail survives because the change is merged
    // into the user.
    expect(loginWithUserChange(login, 't1', { walletNickname: 'Countess' })).toEqual({
      success: true,
      user: { userEmail: 'ada@example.com', walletNickname: 'Countess' },
      token: 't1',
      verify: true,
    });
    expect(login.user?.walletNickname).toBe('Ada');
  });

  test('nothing is written for a session that has ended or changed', () => {
    expect(loginWithUserChange(undefined, 't1', { walletNickname: 'x' })).toBeUndefined();
    expect(loginWithUserChange({ token: 't2', user: {} }, 't1', { walletNickname: 'x' })).toBeUndefined();
    // Two missing tokens equal each other, yet they must not pass for the same session, so a plain
    // comparison of tokens is not enough.
    expect(loginWithUserChange({ user: {} }, undefined, { walletNickname: 'x' })).toBeUndefined();
  });

  // An empty address counts as none and leads to the first wallet; without a wallet the answer is
  // undefined, not ''.
  test.each([
    ['the selected wallet', { address: B, wallet_index: 1 }, [{ address: A }, { address: B }], B],
    ['no selected record: the first wallet', undefined, [{ address: A }, { address: B }], A],
    ['a selected record without an address: the first wallet', { address: '', wallet_index: 0 }, [{ address: A }], A],
    ['no wallets at all: no chip', undefined, undefined, undefined],
    ['an empty list: no chip', undefined, [], undefined],
  ])('the address chip shows %s', (_name, selected, wallets, shown) => {
    expect(chipAddress(selected, wallets)).toBe(shown);
  });

  test('the chip joins the first and last four characters around five full stops', () => {
    // The 0x uses up two of the first four characters, so two digits stay visible in front and
    // four at the end.
    expect(chipText('0xAbCdEf0123456789aBcDeF0123456789AbCdEf01')).toBe('0xAb.....Ef01');
  });
});

describe('the picked photo', () => {
  // The data URL stays the same short string whatever bytes says, so the size verdicts rest on the
  // reported count.
  const picked = (bytes: number) => ({ ok: true as const, dataUrl: 'data:image/jpeg;base64,/9j/', width: 300, height: 400, bytes });

  // The limit is inclusive: PHOTO_MAX_BYTES passes, one byte more does not. Cancelling gives
  // 'none', for which ModalLibrary shows no message.
  test.each([
    ['a picture of 200 KB exactly', picked(PHOTO_MAX_BYTES), { kind: 'photo', dataUrl: 'data:image/jpeg;base64,/9j/' }],
    ['one byte more', picked(PHOTO_MAX_BYTES + 1), { kind: 'message', text: PHOTO_TOO_LARGE_TEXT }],
    ['10 MB still after scaling', picked(10 * 1024 * 1024), { kind: 'message', text: PHOTO_TOO_LARGE_TEXT }],
    ['a cancelled pick', { ok: false as const, reason: 'cancelled' as const }, { kind: 'none' }],
    ['an SVG or a text named .png', { ok: false as const, reason: 'unsupported-type' as const }, { kind: 'message', text: PHOTO_TYPE_TEXT }],
    ['a camera not allowed', { ok: false as const, reason: 'refused' as const }, { kind: 'message', text: PHOTO_REFUSED_TEXT }],
    ['a picture that could not be read', { ok: false as const, reason: 'failed' as const }, { kind: 'message', text: PHOTO_FAILED_TEXT }],
  ])('%s', (_name, answer, outcome) => {
    expect(judgePick(answer)).toEqual(outcome);
  });
});

describe('the recovery phrase', () => {
  const wallets = [{ address: A }, { address: B }];

  // The result is a position in the list. Index 5 in a list of two gives 0 although address B sits
  // at 1, so the index decides and the address is not searched for.
  test.each([
    ['the selected wallet', wallets, { address: B, wallet_index: 1 }, 1],
    ['no selected record: the first', wallets, undefined, 0],
    ['a selected index beyond the list: the first', wallets, { address: B, wallet_index: 5 }, 0],
    ['no wallets: none', [], { address: B, wallet_index: 0 }, null],
  ])('the dialog starts from %s', (_name, list, selected, start) => {
    expect(startingWallet(list, selected)).toBe(start);
  });

  test('the server counts wallets from 1, and is asked for the first when none is chosen', () => {
    expect([walletNumber(0), walletNumber(1), walletNumber(null)]).toEqual([1, 2, 1]);
  });

  const words = (count: number) => Array.from({ length: count }, (_, i) => 'word' + i).join(' ');

  // The phrase comes back with single blanks between its words, whatever stood there before. 12
  // and 24 words pass, while 11 and 13 give null. A wrong key, plain text or a value that is not a
  // string also gives null instead of an exception, so callers have one failure to handle.
  test.each([
    ['12 words', encryptOpenSSL(TWELVE, KEY), TWELVE],
    ['24 words', encryptOpenSSL(words(24), KEY), words(24)],
    ['12 words with odd blanks and a line break', encryptOpenSSL(`  ${TWELVE.replace(' ', '\n  ')} `, KEY), TWELVE],
    ['11 words', encryptOpenSSL(words(11), KEY), null],
    ['13 words', encryptOpenSSL(words(13), KEY), null],
    ['an empty phrase', encryptOpenSSL('', KEY), null],
    ['blanks only', encryptOpenSSL('   ', KEY), null],
    ['another passphrase', encryptOpenSSL(TWELVE, 'someOtherKey0000'), null],
    ['the phrase in the clear', TWELVE, null],
    ['no field', undefined, null],
    ['an empty field', '', null],
    ['a number', 12, null],
  ])('%s', (_name, cipherText, phrase) => {
    expect(readRevealedPhrase(cipherText, KEY)).toBe(phrase);
  });
});

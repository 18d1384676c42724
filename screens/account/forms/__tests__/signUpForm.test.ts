/*
 * Pins the sign-up rules: the errors for a password with its confirmation, the errors for the
 * whole form, and the registration body. The form cases start from one valid set of fields and
 * change a single one, so an error that appears comes from that change.
 */
import {
  buildRegistrationBody,
  validatePasswordPair,
  validateSignUp,
  type SignUpFields,
} from '../signUpForm';

/**
 * The texts are written out again instead of imported, so a changed wording in the form fails
 * here.
 */
const REQUIRED = 'This field is required.';
const RULE =
  'Passwords must contain combination of special characters and numbers including lowercase and uppercase.';
const MISMATCH = 'Confirm Password must be same as Password.';

const valid: SignUpFields = {
  wallet_name: 'Main',
  email: 'ann@example.com',
  password: 'Secret1!',
  cpassword: 'Secret1!',
  is_terms: true,
};

describe('validatePasswordPair', () => {
  // The password shows its first failure, in the order empty, rule, mismatch, while the
  // confirmation is checked only for being empty or different. So 'secret' with 'other' gives the
  // rule text on the first field and the mismatch text on the second.
  test.each([
    ['both empty', '', '', { password: REQUIRED, cpassword: REQUIRED }],
    ['no special character, same confirmation', 'Secret12', 'Secret12', { password: RULE }],
    ['no capital letter', 'secret1!', 'secret1!', { password: RULE }],
    ['a character outside the rule', 'Secret1!é', 'Secret1!é', { password: RULE }],
    ['valid with a different confirmation', 'Secret1!', 'Secret2!', { password: MISMATCH, cpassword: MISMATCH }],
    ['valid with an empty confirmation', 'Secret1!', '', { password: MISMATCH, cpassword: REQUIRED }],
    ['breaking the rule with a different confirmation', 'secret', 'other', { password: RULE, cpassword: MISMATCH }],
    ['empty with a confirmation', '', 'Secret1!', { password: REQUIRED, cpassword: MISMATCH }],
    ['valid and confirmed', 'Secret1!', 'Secret1!', {}],
  ])('%s', (_case, password, cpassword, errors) => {
    expect(validatePasswordPair(password, cpassword)).toEqual(errors);
  });
});

describe('validateSignUp', () => {
  test('an empty form marks every field and the terms', () => {
    expect(
      validateSignUp({ wallet_name: '', email: '', password: '', cpassword: '', is_terms: false }),
    ).toEqual({
      wallet_name: REQUIRED,
      email: REQUIRED,
      password: REQUIRED,
      cpassword: REQUIRED,
      is_terms: true,
    });
  });

  // A nickname of three blanks passes because only the empty string is refused; nothing is
  // trimmed.
  test.each([
    ['capitals in the e-mail pass', { email: 'Ann.Lee@Example.COM' }, {}],
    ['an e-mail without an at sign', { email: 'ann.example.com' }, { email: 'Please enter valid email address' }],
    ['a nickname of 25 characters', { wallet_name: 'x'.repeat(25) }, {}],
    ['a nickname of blanks', { wallet_name: '   ' }, {}],
    ['the terms unticked', { is_terms: false }, { is_terms: true }],
  ])('%s', (_case, change, errors) => {
    expect(validateSignUp({ ...valid, ...change })).toEqual(errors);
  });
});

// The blanks around ' My wallet ' and the capitals of the e-mail must survive: lower case is used
// for the e-mail test alone, not for what is sent.
test('the registration body carries e-mail and nickname as typed, and the proof', () => {
  expect(buildRegistrationBody({ ...valid, email: 'Ann@Example.com', wallet_name: ' My wallet ' }, 'proof-1')).toEqual({
    userEmail: 'Ann@Example.com',
    userPassword: 'Secret1!',
    walletNickname: ' My wallet ',
    publicKeyEncrypted: 'proof-1',
  });
});

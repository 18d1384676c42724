/*
 * Pins the sign-in rules as input and output pairs: the errors for a pair of fields, the log-in
 * body, and the outcome read from a log-in or resend reply. The functions are called directly with
 * plain values, so no store, screen or network is set up.
 */
import {
  buildLoginBody,
  judgeLoginReply,
  judgeResendReply,
  validateSignIn,
} from '../signInForm';

describe('sign-in validation', () => {
  // The two fields are judged independently, so one pass can report both. Any non-empty password
  // passes here, even 'x'; the strength rule belongs to sign-up.
  test.each([
    ['both empty', '', '', { email: 'This field is required.', password: 'This field is required.' }],
    ['no at sign, no password', 'ann.example.com', '', {
      email: 'Please enter valid email address.',
      password: 'This field is required.',
    }],
    ['capitals in the e-mail', 'Ann.Lee@Example.COM', 'pw', {}],
    ['a one-letter last label', 'ann@example.c', 'pw', { email: 'Please enter valid email address.' }],
    ['a valid form', 'ann@example.com', 'x', {}],
  ])('%s', (_case, email, password, errors) => {
    expect(validateSignIn({ email, password })).toEqual(errors);
  });
});

test('the log-in body carries the e-mail as typed, the push token and the proof', () => {
  expect(buildLoginBody({ email: 'Ann@Example.com', password: 'Pw1!' }, '', 'proof')).toEqual({
    userName: 'Ann@Example.com',
    userPassword: 'Pw1!',
    deviceToken: '',
    publicKeyEncrypted: 'proof',
  });
});

describe('the choice after a log-in reply', () => {
  // Success needs the boolean true: the string 'true' ends as refused. A message that is not text,
  // such as 42, becomes an empty string.
  test.each([
    [{ success: true, message: 'Welcome' }, { kind: 'signedIn', message: 'Welcome' }],
    [{ success: true }, { kind: 'signedIn', message: '' }],
    [{ success: false, message: 'The user is not activated yet.' }, { kind: 'notActivated' }],
    // Only the exact text leads to the activation road.
    [{ success: false, message: 'The user is not activated yet' }, {
      kind: 'refused',
      message: 'The user is not activated yet',
    }],
    [{ success: 'true', message: 'Wrong password' }, { kind: 'refused', message: 'Wrong password' }],
    [{ message: 'No such user' }, { kind: 'refused', message: 'No such user' }],
    [{ success: false, message: 42 }, { kind: 'refused', message: '' }],
  ])('%j gives %j', (reply, outcome) => {
    expect(judgeLoginReply(reply)).toEqual(outcome);
  });

  // An empty reply counts as not sent, with an empty message.
  test.each([
    [{ success: true, message: 'Sent' }, { sent: true }],
    [{ success: false, message: 'Too many codes' }, { sent: false, message: 'Too many codes' }],
    [{}, { sent: false, message: '' }],
  ])('resend reply %j gives %j', (reply, outcome) => {
    expect(judgeResendReply(reply)).toEqual(outcome);
  });
});

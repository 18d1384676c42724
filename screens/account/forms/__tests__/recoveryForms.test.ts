/*
 * Pins the recovery rules: which e-mails are accepted, and the exact bodies sent for requesting a
 * code, confirming it and setting the new password.
 */
import {
  buildForgotPasswordBody,
  buildRecoverPasswordBody,
  buildRecoveryCodeBody,
  validateRecoveryEmail,
} from '../recoveryForms';

test.each([
  ['', { email: 'This field is required.' }],
  ['ann.example.com', { email: 'Please enter valid email address.' }],
  ['ann@example', { email: 'Please enter valid email address.' }],
  ['Ann.Lee@Example.COM', {}],
])('the recovery e-mail %j', (email, errors) => {
  expect(validateRecoveryEmail(email)).toEqual(errors);
});

// Number() drops leading zeros, so '000123' becomes 123. '000000' becomes 0, a falsy but
// legitimate value that code handling the result must not take for a missing code.
test.each([
  ['000123', 123],
  ['123456', 123456],
  ['000000', 0],
])('the code %s goes out as the number %i', (code, number) => {
  expect(buildRecoveryCodeBody(code, 'Ann@Example.com')).toEqual({
    accountPassRecoveryCode: number,
    userEmail: 'Ann@Example.com',
  });
});

test('the forgot-password and new-password bodies keep the e-mail as typed', () => {
  expect(buildForgotPasswordBody('Ann@Example.com', 'proof-1')).toEqual({
    userEmail: 'Ann@Example.com',
    publicKeyEncrypted: 'proof-1',
  });
  expect(buildRecoverPasswordBody('Ann@Example.com', 'Secret1!', 123)).toEqual({
    userEmail: 'Ann@Example.com',
    newPasswordToSet: 'Secret1!',
    accountPassRecoveryCode: 123,
  });
});

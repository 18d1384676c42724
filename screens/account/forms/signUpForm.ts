// Pure rules of the sign-up form: validation and the registration body.
import { EMAIL_VALIDATE, PASSPORT_VALIDATE } from '@/foundation/common/utils';
import type { RegistrationBody } from '@/foundation/api/requestBodies';
import { REQUIRED_TEXT } from './signInForm';

export interface SignUpFields {
  wallet_name: string;
  email: string;
  password: string;
  cpassword: string;
  is_terms: boolean;
}

export interface SignUpErrors {
  wallet_name?: string;
  email?: string;
  password?: string;
  cpassword?: string;
  /** Set when the terms were not accepted. */
  is_terms?: true;
}

export interface PasswordPairErrors {
  password?: string;
  cpassword?: string;
}

/** Unlike the sign-in text, this one has no full stop. */
export const SIGN_UP_INVALID_EMAIL_TEXT = 'Please enter valid email address';
export const PASSWORD_RULE_TEXT =
  'Passwords must contain combination of special characters and numbers including lowercase and uppercase.';
export const PASSWORD_MISMATCH_TEXT = 'Confirm Password must be same as Password.';
export const TERMS_ERROR_TEXT = 'You have to accept our terms of use.';
/** The nickname field takes 25 characters; nothing checks more than non-empty. */
export const WALLET_NAME_MAX_LENGTH = 25;

/** A new password and its confirmation, as the sign-up and password-change forms judge them. */
export function validatePasswordPair(password: string, cpassword: string): PasswordPairErrors {
  const errors: PasswordPairErrors = {};
  if (password === '') errors.password = REQUIRED_TEXT;
  else if (!PASSPORT_VALIDATE.test(password)) errors.password = PASSWORD_RULE_TEXT;
  else if (password !== cpassword) errors.password = PASSWORD_MISMATCH_TEXT;
  if (cpassword === '') errors.cpassword = REQUIRED_TEXT;
  else if (cpassword !== password) errors.cpassword = PASSWORD_MISMATCH_TEXT;
  return errors;
}

/** Every failing field with its text; an empty record means the form may be sent. */
export function validateSignUp(fields: SignUpFields): SignUpErrors {
  const errors: SignUpErrors = {};
  if (fields.wallet_name === '') errors.wallet_name = REQUIRED_TEXT;
  if (fields.email === '') errors.email = REQUIRED_TEXT;
  else if (!EMAIL_VALIDATE.test(fields.email.toLowerCase())) errors.email = SIGN_UP_INVALID_EMAIL_TEXT;
  Object.assign(errors, validatePasswordPair(fields.password, fields.cpassword));
  if (!fields.is_terms) errors.is_terms = true;
  return errors;
}

/** E-mail and nickname go out as typed. */
export function buildRegistrationBody(fields: SignUpFields, proof: string): RegistrationBody {
  return {
    userEmail: fields.email,
    userPassword: fields.password,
    walletNickname: fields.wallet_name,
    publicKeyEncrypted: proof,
  };
}

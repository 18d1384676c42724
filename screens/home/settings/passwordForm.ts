// The password change dialog's field rules.
import { PASSPORT_VALIDATE } from '@/foundation/common/utils';
import { REQUIRED_TEXT } from './profileForm';

export const PASSWORD_RULE_TEXT =
  'Passwords must contain combination of special characters and numbers including lowercase and uppercase.';
export const CONFIRM_MISMATCH_TEXT = 'Confirm Password must be same as Password.';

/**
 * The field names are also the keys of PasswordErrors, so renaming one changes both.
 */
export interface PasswordForm {
  old_password: string;
  new_password: string;
  confirm_password: string;
}

/**
 * A field without an error has no key here.
 */
export type PasswordErrors = Partial<Record<keyof PasswordForm, string>>;

/**
 * A shared object: copy it to change a field.
 */
export const EMPTY_PASSWORD_FORM: PasswordForm = { old_password: '', new_password: '', confirm_password: '' };

/** Every field's error at once; an empty record lets the form go. */
export function passwordErrors(form: PasswordForm): PasswordErrors {
  const errors: PasswordErrors = {};
  if (form.old_password === '') errors.old_password = REQUIRED_TEXT;
  // Emptiness is tested first, so an empty field asks for input instead of quoting the rule.
  if (form.new_password === '') errors.new_password = REQUIRED_TEXT;
  else if (!PASSPORT_VALIDATE.test(form.new_password)) errors.new_password = PASSWORD_RULE_TEXT;
  // Compared even when the new password has failed: new '' with confirm 'x' gives REQUIRED_TEXT
  // and CONFIRM_MISMATCH_TEXT.
  if (form.confirm_password === '') errors.confirm_password = REQUIRED_TEXT;
  else if (form.confirm_password !== form.new_password) errors.confirm_password = CONFIRM_MISMATCH_TEXT;
  return errors;
}

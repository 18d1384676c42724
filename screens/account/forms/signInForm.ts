// Pure rules of the sign-in form: validation, the request bodies and the choice
// that follows a log-in reply.
import { EMAIL_VALIDATE } from '@/foundation/common/utils';
import { refusalText } from '@/foundation/api/serverProblem';
import { isTrue } from '@/foundation/api/successTests';
import type { LoginBody, ProofBody } from '@/foundation/api/requestBodies';

export interface SignInFields {
  email: string;
  password: string;
}

export type SignInErrors = Partial<Record<keyof SignInFields, string>>;

export const REQUIRED_TEXT = 'This field is required.';
export const INVALID_EMAIL_TEXT = 'Please enter valid email address.';
/** The server's exact refusal for an account that still needs its code. */
export const NOT_ACTIVATED_MESSAGE = 'The user is not activated yet.';
export const PASSWORD_CHANGED_TEXT =
  'Your password was updated with success, you can log in with it.';

/** Every failing field with its text; an empty record means the form may be sent. */
export function validateSignIn({ email, password }: SignInFields): SignInErrors {
  const errors: SignInErrors = {};
  if (email === '') errors.email = REQUIRED_TEXT;
  else if (!EMAIL_VALIDATE.test(email.toLowerCase())) errors.email = INVALID_EMAIL_TEXT;
  if (password === '') errors.password = REQUIRED_TEXT;
  return errors;
}

/** Whether a form's error record holds any error. */
export function hasErrors(errors: object): boolean {
  return Object.keys(errors).length > 0;
}

/** The e-mail goes out as typed, capitals included. */
export function buildLoginBody(
  { email, password }: SignInFields,
  deviceToken: string,
  proof: string,
): LoginBody {
  return { userName: email, userPassword: password, deviceToken, publicKeyEncrypted: proof };
}

export function buildResendBody(email: string, proof: string): ProofBody {
  return { userEmail: email, publicKeyEncrypted: proof };
}

export type LoginOutcome =
  | { kind: 'signedIn'; message: string }
  | { kind: 'notActivated' }
  | { kind: 'refused'; message: string };

export function judgeLoginReply(reply: unknown): LoginOutcome {
  if (isTrue(reply)) return { kind: 'signedIn', message: refusalText(reply) };
  const message = refusalText(reply);
  if (message === NOT_ACTIVATED_MESSAGE) return { kind: 'notActivated' };
  return { kind: 'refused', message };
}

/** After the unactivated road's resend: whether a new code went out, else the refusal's text. */
export function judgeResendReply(reply: unknown): { sent: true } | { sent: false; message: string } {
  return isTrue(reply) ? { sent: true } : { sent: false, message: refusalText(reply) };
}

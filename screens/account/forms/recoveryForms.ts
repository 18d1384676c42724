// Pure rules of the three password-recovery screens.
import { EMAIL_VALIDATE } from '@/foundation/common/utils';
import type {
  ProofBody,
  RecoverPasswordBody,
  RecoveryCodeBody,
} from '@/foundation/api/requestBodies';
import { INVALID_EMAIL_TEXT, REQUIRED_TEXT } from './signInForm';

export const NOT_REGISTERED_TEXT =
  'The user is not registered. Would you want to register a new account?';
export const RECOVERY_CODE_ERROR_TEXT = 'The code is not correct. Would you want to resend it?';

/** The forgot-password e-mail; the test reads it in lower case. */
export function validateRecoveryEmail(email: string): { email?: string } {
  if (email === '') return { email: REQUIRED_TEXT };
  if (!EMAIL_VALIDATE.test(email.toLowerCase())) return { email: INVALID_EMAIL_TEXT };
  return {};
}

/** `forgot_password`, both for the first code and for a new one. */
export function buildForgotPasswordBody(email: string, proof: string): ProofBody {
  return { userEmail: email, publicKeyEncrypted: proof };
}

/** The code goes out as a number, so leading zeros are dropped. */
export function buildRecoveryCodeBody(
  code: string,
  email: string,
): RecoveryCodeBody & { accountPassRecoveryCode: number } {
  return { accountPassRecoveryCode: Number(code), userEmail: email };
}

export function buildRecoverPasswordBody(
  email: string,
  password: string,
  verifyCode: number,
): RecoverPasswordBody {
  return { userEmail: email, newPasswordToSet: password, accountPassRecoveryCode: verifyCode };
}

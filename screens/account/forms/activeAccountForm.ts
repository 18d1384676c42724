// Pure rules of the activation screen.
import type { ActivationBody } from '@/foundation/api/requestBodies';

export const ACTIVATION_ERROR_TEXT =
  'The code is not correct. Would you want to resend the activation code?';

/** Title lines: after sign-up (0) or after an unactivated log-in (1). */
export function activationTitle(type: number): string[] {
  return type === 0 ? ['Congratulations!', 'You are registered'] : ['Activation code'];
}

/** The code goes out as a number, so leading zeros are dropped. */
export function buildActivationBody(code: string, email: string, deviceToken: string): ActivationBody {
  return { accountActivationCode: Number(code), userEmail: email, deviceToken };
}

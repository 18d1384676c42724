// Client proof sent with log-in, registration, resend-code and forgot-password requests.
import { BaseConfig } from '../config/BaseConfig';
import { encryptOpenSSL } from './opensslAes';

/** A fresh encryption of the configured plain text; every call gives a new salt and text. */
export function buildPublicKeyEncrypted(): string {
  return encryptOpenSSL(BaseConfig.PUBLIC_TOKEN, BaseConfig.SECRET_TOKEN);
}

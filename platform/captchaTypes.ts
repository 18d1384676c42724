import type { Ref } from 'react';

/** What a screen may do with its captcha. */
export interface CaptchaHandle {
  /** Shows the challenge. */
  open(): void;
  close(): void;
}

export interface CaptchaProps {
  /** The reCAPTCHA site key; empty only outside release builds (a stand-in is shown). */
  siteKey: string;
  /** Address of the reCAPTCHA service that serves "api.js". */
  baseUrl: string;
  /** The challenge was passed; the widget has closed. */
  onVerify: (token: string) => void;
  /** A passed challenge has expired. */
  onExpire?: () => void;
  ref?: Ref<CaptchaHandle>;
  testID?: string;
}

// Which captcha the app may show. A release build must carry a site key: the
// stand-in that lets anyone through exists for development and tests only.
import { BaseConfig } from '../foundation/config/BaseConfig';

export type CaptchaMode = 'widget' | 'stand-in' | 'refused';

export interface CaptchaSettings {
  /** EXPO_PUBLIC_RELEASE: "true" (or "1") in a release build. */
  release: string | undefined;
  siteKey: string;
  baseUrl: string;
}

export function readCaptchaSettings(): CaptchaSettings {
  return {
    release: process.env.EXPO_PUBLIC_RELEASE,
    siteKey: BaseConfig.RECAPTCHA_SITE_KEY,
    baseUrl: BaseConfig.RECAPTCHA_BASE_URL,
  };
}

export function isReleaseBuild(release: string | undefined): boolean {
  return release === 'true' || release === '1';
}

export function captchaMode({ release, siteKey, baseUrl }: CaptchaSettings): CaptchaMode {
  if (siteKey !== '' && baseUrl !== '') return 'widget';
  return isReleaseBuild(release) ? 'refused' : 'stand-in';
}

/**
 * Start-up check: throws when a release build lacks the captcha site key or the
 * captcha service address.
 */
export function assertCaptchaConfigured(settings: CaptchaSettings = readCaptchaSettings()): void {
  if (captchaMode(settings) === 'refused') {
    throw new Error(
      'This release build has no captcha configured: set EXPO_PUBLIC_RECAPTCHA_SITE_KEY and EXPO_PUBLIC_RECAPTCHA_BASE_URL.',
    );
  }
}

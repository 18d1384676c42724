// Which captcha the app may show. A release build must carry a site key: the
// stand-in that lets anyone through exists for development and tests only.
// The settings come from the app's configuration through configureCaptcha(), at start.

export type CaptchaMode = 'widget' | 'stand-in' | 'refused';

export interface CaptchaSettings {
  /** A release build (EXPO_PUBLIC_RELEASE). */
  release: boolean;
  siteKey: string;
  baseUrl: string;
}

/** How the development stand-in is drawn. */
export interface CaptchaLook {
  /** Colour of the stand-in's small print. */
  noteColor: string;
}

let configured: { settings: CaptchaSettings; look: CaptchaLook } | null = null;

export function captchaMode({ release, siteKey, baseUrl }: CaptchaSettings): CaptchaMode {
  if (siteKey !== '' && baseUrl !== '') return 'widget';
  return release ? 'refused' : 'stand-in';
}

/**
 * Start-up check: throws when a release build lacks the captcha site key or the
 * captcha service address.
 */
export function assertCaptchaConfigured(settings: CaptchaSettings): void {
  if (captchaMode(settings) === 'refused') {
    throw new Error(
      'This release build has no captcha configured: set EXPO_PUBLIC_RECAPTCHA_SITE_KEY and EXPO_PUBLIC_RECAPTCHA_BASE_URL.',
    );
  }
}

/** Takes the build's settings once at start; throws as assertCaptchaConfigured() does. */
export function configureCaptcha(settings: CaptchaSettings, look: CaptchaLook): void {
  assertCaptchaConfigured(settings);
  configured = { settings: { ...settings }, look: { ...look } };
}

/** The settings given at start; until then none, and only a configured widget is shown. */
export function captchaSettings(): CaptchaSettings | null {
  return configured?.settings ?? null;
}

export function captchaLook(): CaptchaLook {
  return configured?.look ?? { noteColor: '#636563' };
}

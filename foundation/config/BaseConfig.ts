// Build configuration. Hosts, secrets and service addresses are read from the
// environment when the bundle is built (Expo inlines EXPO_PUBLIC_* variables);
// each variable must be named in full for the inlining to work.

/**
 * A yes-or-no setting: "true"/"1" or "false"/"0" (any case, blanks around ignored), the
 * fallback when unset. Anything else stops the start: a typo must not quietly pick a
 * side, such as sending a production build's swaps to the test calls.
 */
export function readFlag(name: string, value: string | undefined, fallback: boolean): boolean {
  if (value === undefined || value.trim() === '') return fallback;
  const normal = value.trim().toLowerCase();
  if (normal === 'true' || normal === '1') return true;
  if (normal === 'false' || normal === '0') return false;
  throw new Error(`The setting ${name} must be "true" or "false" (or 1 or 0), not ${JSON.stringify(value)}.`);
}

function text(value: string | undefined): string {
  return value ?? '';
}

export interface BaseConfigRecord {
  readonly PROD_SERVER: boolean;
  readonly DEVELOP_MODE: boolean;
  readonly PRO_HOST: string;
  readonly TEST_HOST: string;
  readonly VERSION: string;
  readonly SECRET_KEY: string;
  readonly SECRET_TOKEN: string;
  readonly PUBLIC_TOKEN: string;
  readonly COIN_API_KEY: string;
  readonly ACCOUNT_PATH_SUFFIX: string;
  readonly CODE_PATH_SUFFIX: string;
  /** Pre-filled sign-in and sign-up values while DEVELOP_MODE is on. */
  readonly DEBUG_EMAIL: string;
  readonly DEBUG_PASSWORD: string;
  /** Market-data and explorer services (scheme and host, no trailing "/"). */
  readonly COINGECKO_BASE: string;
  readonly CMC_BASE: string;
  readonly CMC_IMAGE_BASE: string;
  readonly GAS_STATION_BASE: string;
  readonly ETHERSCAN_BASE: string;
  /** Web only: event stream that stands in for platform push ("" = no push). */
  readonly PUSH_STREAM_URL: string;
  /** Push project's sender id for local notifications. */
  readonly PUSH_SENDER_ID: string;
  /** Captcha widget; an empty site key is allowed only outside release builds. */
  readonly RECAPTCHA_SITE_KEY: string;
  readonly RECAPTCHA_BASE_URL: string;
  /** A release build (the captcha check reads the same setting). */
  readonly RELEASE: boolean;
}

export function readBaseConfig(): BaseConfigRecord {
  return Object.freeze({
    PROD_SERVER: readFlag('EXPO_PUBLIC_PROD_SERVER', process.env.EXPO_PUBLIC_PROD_SERVER, true),
    DEVELOP_MODE: readFlag('EXPO_PUBLIC_DEVELOP_MODE', process.env.EXPO_PUBLIC_DEVELOP_MODE, false),
    PRO_HOST: text(process.env.EXPO_PUBLIC_PRO_HOST),
    TEST_HOST: text(process.env.EXPO_PUBLIC_TEST_HOST),
    VERSION: '0.9.2',
    SECRET_KEY: text(process.env.EXPO_PUBLIC_SECRET_KEY),
    SECRET_TOKEN: text(process.env.EXPO_PUBLIC_SECRET_TOKEN),
    PUBLIC_TOKEN: text(process.env.EXPO_PUBLIC_PUBLIC_TOKEN),
    COIN_API_KEY: text(process.env.EXPO_PUBLIC_COIN_API_KEY),
    ACCOUNT_PATH_SUFFIX: text(process.env.EXPO_PUBLIC_ACCOUNT_PATH_SUFFIX),
    CODE_PATH_SUFFIX: text(process.env.EXPO_PUBLIC_CODE_PATH_SUFFIX),
    DEBUG_EMAIL: text(process.env.EXPO_PUBLIC_DEBUG_EMAIL),
    DEBUG_PASSWORD: text(process.env.EXPO_PUBLIC_DEBUG_PASSWORD),
    COINGECKO_BASE: text(process.env.EXPO_PUBLIC_COINGECKO_BASE),
    CMC_BASE: text(process.env.EXPO_PUBLIC_CMC_BASE),
    CMC_IMAGE_BASE: text(process.env.EXPO_PUBLIC_CMC_IMAGE_BASE),
    GAS_STATION_BASE: text(process.env.EXPO_PUBLIC_GAS_STATION_BASE),
    ETHERSCAN_BASE: text(process.env.EXPO_PUBLIC_ETHERSCAN_BASE),
    PUSH_STREAM_URL: text(process.env.EXPO_PUBLIC_PUSH_STREAM_URL),
    PUSH_SENDER_ID: text(process.env.EXPO_PUBLIC_PUSH_SENDER_ID),
    RECAPTCHA_SITE_KEY: text(process.env.EXPO_PUBLIC_RECAPTCHA_SITE_KEY),
    RECAPTCHA_BASE_URL: text(process.env.EXPO_PUBLIC_RECAPTCHA_BASE_URL),
    RELEASE: readFlag('EXPO_PUBLIC_RELEASE', process.env.EXPO_PUBLIC_RELEASE, false),
  });
}

export const BaseConfig: BaseConfigRecord = readBaseConfig();

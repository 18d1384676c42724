// The platform layers know nothing of the app's configuration: it is handed to them here, at start.
import { BaseColor } from '../foundation/config/BaseColor';
import { BaseConfig } from '../foundation/config/BaseConfig';
import { startBackgroundPushTask } from '../platform/backgroundPushTask';
import { configureCaptcha } from '../platform/captchaConfig';
import { configurePush } from '../platform/pushStream';

/** Throws when a release build lacks its captcha settings: sign-up would have no check at all. */
export function configurePlatform(): void {
  configureCaptcha(
    {
      release: BaseConfig.RELEASE,
      siteKey: BaseConfig.RECAPTCHA_SITE_KEY,
      baseUrl: BaseConfig.RECAPTCHA_BASE_URL,
    },
    { noteColor: BaseColor.$placeColor },
  );
  configurePush({ streamUrl: BaseConfig.PUSH_STREAM_URL });
  // Phones only: defined while the bundle loads, as the system may load it just to run the task.
  startBackgroundPushTask();
}

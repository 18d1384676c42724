import { registerRootComponent } from 'expo';
import { LogBox } from 'react-native';

import index from './root/index';
import { assertCaptchaConfigured } from './platform/captchaConfig';
import { configurePush } from './platform/push';
import { BaseConfig } from './foundation/config/BaseConfig';
import { store } from './foundation/state/store';

// A release build without a captcha must not start: sign-up would have no check at all.
assertCaptchaConfigured();

LogBox.ignoreAllLogs(true);

configurePush({ streamUrl: BaseConfig.PUSH_STREAM_URL });

// End-to-end builds only: lets browser tests seed the store through its own actions.
if (process.env.EXPO_PUBLIC_E2E === '1') {
  (globalThis as { __velmoraStore?: typeof store }).__velmoraStore = store;
}

registerRootComponent(index);

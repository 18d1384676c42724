import { registerRootComponent } from 'expo';
import { LogBox } from 'react-native';

import index from './root/index';
import { assertCaptchaConfigured } from './platform/captchaConfig';
import { store } from './foundation/state/store';

// A release build without a captcha must not start: sign-up would have no check at all.
assertCaptchaConfigured();

LogBox.ignoreAllLogs(true);

// End-to-end builds only: lets browser tests seed the store through its own actions.
if (process.env.EXPO_PUBLIC_E2E === '1') {
  (globalThis as { __velmoraStore?: typeof store }).__velmoraStore = store;
}

registerRootComponent(index);

import { registerRootComponent } from 'expo';
import { LogBox } from 'react-native';

import { store } from './foundation/state/store';
import { configurePlatform } from './root/configurePlatform';
import index from './root/index';

// A release build without a captcha must not start.
configurePlatform();

LogBox.ignoreAllLogs(true);

// End-to-end builds only: lets browser tests seed the store through its own actions.
if (process.env.EXPO_PUBLIC_E2E === '1') {
  (globalThis as { __velmoraStore?: typeof store }).__velmoraStore = store;
}

registerRootComponent(index);

import { registerRootComponent } from 'expo';
import { LogBox } from 'react-native';

import { setStartScreenFallback } from './foundation/state/reloadApp';
import { store } from './foundation/state/store';
import { installSharedChunkLoader } from './platform/sharedChunk';
import { configurePlatform } from './root/configurePlatform';
import index from './root/index';
import { prefetchStartPictures } from './root/StartScreenLook';
import { rootNavigationRef } from './root/switchArea';

// Before anything loads lazily: the web build's areas need their shared chunk first.
installSharedChunkLoader();

// A release build without a captcha must not start.
configurePlatform();

// While the stored state is read, so the start screen draws with its pictures at once.
prefetchStartPictures();

LogBox.ignoreAllLogs(true);

// Where a restart after a login change does not happen, the start screen routes again in place.
setStartScreenFallback(() => {
  if (rootNavigationRef.isReady()) rootNavigationRef.reset({ index: 0, routes: [{ name: 'Loading' }] });
});

// End-to-end builds only: lets browser tests seed the store through its own actions.
if (process.env.EXPO_PUBLIC_E2E === '1') {
  (globalThis as { __velmoraStore?: typeof store }).__velmoraStore = store;
}

registerRootComponent(index);

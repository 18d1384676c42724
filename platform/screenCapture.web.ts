import type { ScreenshotBlocker } from './screenCapture';

// A page cannot stop the browser or the system from capturing it.
export const screenshotBlocker: ScreenshotBlocker = {
  start() {},
  stop() {},
};

import * as ScreenCapture from 'expo-screen-capture';

/**
 * Screenshot and screen-recording blocker. `start` blocks capture from now on, across
 * screens, until `stop` with the same owner; owners nest, so one stopping does not lift
 * another's block. Nothing is thrown or returned: a device without the feature just
 * keeps capturing allowed.
 */
export interface ScreenshotBlocker {
  start(owner?: string): void;
  stop(owner?: string): void;
}

const DEFAULT_OWNER = 'default';

// Each step waits for the one before, so a quick start-stop never lands the other way round.
let queue: Promise<void> = Promise.resolve();

function enqueue(step: () => Promise<void>): void {
  queue = queue.then(async () => {
    try {
      if (!(await ScreenCapture.isAvailableAsync())) return;
      await step();
    } catch {
      // Blocking is a protection, not a feature the screen can report on.
    }
  });
}

export const screenshotBlocker: ScreenshotBlocker = {
  start(owner = DEFAULT_OWNER) {
    enqueue(() => ScreenCapture.preventScreenCaptureAsync(owner));
  },
  stop(owner = DEFAULT_OWNER) {
    enqueue(() => ScreenCapture.allowScreenCaptureAsync(owner));
  },
};

// Stands in for platform/screenCapture in tests: records the calls and who holds a block.
import type { ScreenshotBlocker } from '../screenCapture';

const owners = new Set<string>();
const calls: string[] = [];

export const screenshotBlocker: ScreenshotBlocker = {
  start(owner = 'default') {
    calls.push(`start ${owner}`);
    owners.add(owner);
  },
  stop(owner = 'default') {
    calls.push(`stop ${owner}`);
    owners.delete(owner);
  },
};

/** True while any owner's block stands. */
export function captureBlocked(): boolean {
  return owners.size > 0;
}

export function blockerCalls(): readonly string[] {
  return calls;
}

export function resetBlocker(): void {
  owners.clear();
  calls.length = 0;
}

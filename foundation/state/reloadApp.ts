import { restartApp } from '../../platform/restart';

/** A reload that has not ended this run by then has failed. */
export const RELOAD_GRACE_MS = 3000;

let startScreenInPlace: (() => void) | null = null;

/** The root wiring says how to show the start screen again without a reload. */
export function setStartScreenFallback(show: (() => void) | null): void {
  startScreenInPlace = show;
}

const wait = (ms: number) => new Promise<void>((resolve) => setTimeout(resolve, ms));

/** Shows the start screen in place; it routes by the state in memory. */
export function showStartScreen(): void {
  try {
    startScreenInPlace?.();
  } catch {
    // No navigator mounted: nothing is shown that could be stale.
  }
}

/**
 * Reloads the app, so that the next run starts from the persisted state. A reload that
 * fails, or leaves this run going, is tried once more; after that `inPlace` runs and the
 * start screen is shown again in this run. Resolves only when the reload did not happen.
 */
export async function reloadApp(inPlace?: () => void): Promise<void> {
  for (let attempt = 0; attempt < 2; attempt++) {
    try {
      await restartApp();
    } catch {
      // Tried again below.
    }
    await wait(RELOAD_GRACE_MS);
  }
  console.warn('The app did not reload: showing the start screen in place.');
  inPlace?.();
  showStartScreen();
}

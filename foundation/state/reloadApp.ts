import { restartApp } from '@/platform/restart';

/** A reload that failed is tried again this much later. */
export const RELOAD_RETRY_MS = 1000;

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
 * fails is tried once more; when that fails too, `inPlace` runs and the start screen is
 * shown again in this run. Resolves false in that case.
 */
export async function reloadApp(inPlace?: () => void): Promise<boolean> {
  for (let attempt = 0; attempt < 2; attempt++) {
    try {
      await restartApp();
      return true;
    } catch {
      if (attempt === 0) await wait(RELOAD_RETRY_MS);
    }
  }
  console.warn('The app did not reload: showing the start screen in place.');
  inPlace?.();
  showStartScreen();
  return false;
}

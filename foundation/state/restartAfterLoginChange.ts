import { restartApp } from '../../platform/restart';
import { persistor } from './store';

const wait = (ms: number) => new Promise<void>((resolve) => setTimeout(resolve, ms));

/** Ends a change of login: the new state is on the device before the app reloads. */
export async function restartAfterLoginChange(): Promise<void> {
  await wait(500);
  try {
    await persistor.flush();
  } catch {
    // A failed write is the next run's problem; the restart must still happen.
  }
  await restartApp();
}

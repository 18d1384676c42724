import { encryptedStorage } from '../../platform/encryptedStorage';
import { restartApp } from '../../platform/restart';
import { persistor } from './store';

const wait = (ms: number) => new Promise<void>((resolve) => setTimeout(resolve, ms));

/** Log-out wipe: erases the whole device store and reloads, so the next run starts signed out. */
export async function wipeAndRestart(): Promise<void> {
  persistor.pause();
  // The storage drops every write from here on, also those already queued by the persistor.
  const [erased] = await Promise.all([encryptedStorage.eraseAll(), wait(500)]);
  if (!erased.ok) console.warn(`Device storage not fully erased (${erased.error})`);
  await restartApp();
}

import { showNotice } from '@/platform/toast';
import { reloadApp } from './reloadApp';
import { persistor, stateStorage } from './store';

/** The new login must be on the device by then, or it is not kept. */
export const SAVE_LIMIT_MS = 10000;

/** Shown when the device did not keep the new login, in place of a restart that would lose it. */
export const LOGIN_NOT_KEPT_TEXT = 'This device could not keep your login.';

/** 'not-saved': the device did not keep the new state, the user was told, and the app did not restart. */
export type LoginChangeOutcome = 'restarted' | 'not-saved';

const wait = (ms: number) => new Promise<void>((resolve) => setTimeout(resolve, ms));

/**
 * Ends a change of login: the new state is on the device before the app reloads. When it
 * cannot be written the app does not restart (it would start without the new login): a
 * short notice tells the user instead.
 */
export async function restartAfterLoginChange(): Promise<LoginChangeOutcome> {
  await wait(500);
  const saved = await stateStorage.saveLatest(() => persistor.flush(), SAVE_LIMIT_MS);
  if (!saved) {
    console.warn('The new login could not be saved on this device: not restarting.');
    showNotice(LOGIN_NOT_KEPT_TEXT);
    return 'not-saved';
  }
  await reloadApp();
  return 'restarted';
}

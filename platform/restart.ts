import { DevSettings } from 'react-native';
import { reloadAppAsync } from 'expo';
import * as Updates from 'expo-updates';

/** Reloads the whole app; the next run starts again from the persisted state. Rejects when it cannot. */
export async function restartApp(): Promise<void> {
  if (__DEV__) {
    DevSettings.reload();
    return;
  }
  try {
    await Updates.reloadAsync();
  } catch {
    // reloadAsync refuses when updates are switched off in the build.
    await reloadAppAsync();
  }
}

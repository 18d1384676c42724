// The app-wide task that the system runs for a push message while the app is in the
// background or closed. It is defined when the bundle loads (the system may load it
// only to run the task, with no screen drawn) and hands each message to backgroundPush.
import * as Notifications from 'expo-notifications';
import * as TaskManager from 'expo-task-manager';

import { receiveBackgroundPush } from './backgroundPush';

export const BACKGROUND_PUSH_TASK = 'velmora-background-push';

let started = false;

/** Defines and registers the task, once per run; a platform without it only notes so. */
export function startBackgroundPushTask(): void {
  if (started) return;
  started = true;
  try {
    TaskManager.defineTask(BACKGROUND_PUSH_TASK, async ({ data }) => {
      receiveBackgroundPush(data);
      // iOS asks every background run what it fetched: nothing, whatever the handler did.
      return Notifications.BackgroundNotificationTaskResult.NoData;
    });
    Notifications.registerTaskAsync(BACKGROUND_PUSH_TASK).catch((error: unknown) =>
      console.warn('Background push task not registered', error instanceof Error ? error.name : ''),
    );
  } catch (error) {
    console.warn('Background push task not defined', error instanceof Error ? error.name : '');
  }
}

// Push messages on a phone: notification permission, this installation's device
// token and the data of messages that arrive while the app runs. Nothing here
// throws into a screen, and the token is never logged.
import * as Notifications from 'expo-notifications';

export type PushData = Record<string, unknown>;
export type PushListener = (data: PushData) => void;

function isAllowed(answer: Notifications.NotificationPermissionsStatus): boolean {
  return (
    answer.granted || answer.ios?.status === Notifications.IosAuthorizationStatus.PROVISIONAL
  );
}

/** The web form reads pushes from an event stream at this address; a phone has no use for it. */
export { configurePush } from './pushStream';

/** The web form opens its stream for this session; on a phone the platform delivers pushes by itself. */
export function setPushSession(_sessionToken: string | null): void {}

/** Asks to show notifications; true when granted, fully or provisionally. */
export async function requestPermission(): Promise<boolean> {
  try {
    const current = await Notifications.getPermissionsAsync();
    if (isAllowed(current)) return true;
    if (!current.canAskAgain) return false;
    return isAllowed(await Notifications.requestPermissionsAsync());
  } catch {
    return false;
  }
}

/**
 * The device push token, or "" when notifications are refused (with
 * `askPermission`) or the platform cannot give one.
 */
export async function getDeviceToken({ askPermission }: { askPermission: boolean }): Promise<string> {
  try {
    if (askPermission && !(await requestPermission())) return '';
    const token = await Notifications.getDevicePushTokenAsync();
    return typeof token.data === 'string' ? token.data : '';
  } catch {
    return '';
  }
}

/** Calls `listener` with the data map of every push message received in the foreground. */
export function addPushListener(listener: PushListener): () => void {
  const subscription = Notifications.addNotificationReceivedListener((notification) => {
    const data = notification.request.content.data;
    listener(data !== null && typeof data === 'object' ? (data as PushData) : {});
  });
  return () => subscription.remove();
}

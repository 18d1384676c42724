// Local notifications on a phone (expo-notifications): permission for alerts, badge
// and sound, the notification that launched the app, taps on notifications, and the
// app icon's badge. Nothing here throws into a screen; no token is logged.
import * as Notifications from 'expo-notifications';

import type { NotificationData, NotificationEvent, NotificationSetup } from './notificationTypes';

export type { NotificationEvent, NotificationSetup } from './notificationTypes';

function dataOf(notification: Notifications.Notification): NotificationData {
  const data = notification.request.content.data;
  return data !== null && typeof data === 'object' ? (data as NotificationData) : {};
}

function report(setup: NotificationSetup, event: NotificationEvent): void {
  try {
    setup.onNotification(event);
  } catch (error) {
    console.warn('A notification handler failed', error instanceof Error ? error.name : '');
  }
}

let configured = false;

/**
 * Sets up local notifications for the rest of the run: asks at once for alerts,
 * badge and sound, hands over each tap on a notification and, once, the
 * notification that launched the app. Returns the removal of the listeners.
 * The sender id is part of the phone build's push configuration; here it is only
 * checked to be present.
 */
export function configureNotifications(setup: NotificationSetup): () => void {
  if (setup.senderId === '') console.warn('Notifications: no push sender id is configured');
  // Foreground messages become in-app toasts, not system banners.
  Notifications.setNotificationHandler({
    handleNotification: async () => ({
      shouldShowBanner: false,
      shouldShowList: false,
      shouldPlaySound: false,
      shouldSetBadge: false,
    }),
  });
  Notifications.requestPermissionsAsync({
    ios: { allowAlert: true, allowBadge: true, allowSound: true },
  }).catch(() => console.warn('Notifications: permission request failed'));

  const received = Notifications.addNotificationReceivedListener((notification) =>
    report(setup, { data: dataOf(notification), foreground: true, userInteraction: false }),
  );
  const tapped = Notifications.addNotificationResponseReceivedListener((response) =>
    report(setup, { data: dataOf(response.notification), foreground: false, userInteraction: true }),
  );
  if (!configured) {
    configured = true;
    Notifications.getLastNotificationResponseAsync()
      .then((launch) => {
        if (launch === null) return;
        report(setup, { data: dataOf(launch.notification), foreground: false, userInteraction: true });
        return Notifications.clearLastNotificationResponseAsync();
      })
      .catch(() => console.warn('Notifications: the launching notification could not be read'));
  }
  return () => {
    received.remove();
    tapped.remove();
  };
}

/** Sets the number on the app icon; a failure is only noted. */
export function setBadgeCount(count: number): void {
  Notifications.setBadgeCountAsync(count).catch(() => console.warn('Notifications: badge not set'));
}

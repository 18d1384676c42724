// Browsers have no system notifications or app badge here: pushes reach the page
// through the push layer's event stream and become in-app toasts.
import type { NotificationSetup } from './notificationTypes';

export type { NotificationEvent, NotificationSetup } from './notificationTypes';

export function configureNotifications(_setup: NotificationSetup): () => void {
  return () => undefined;
}

export function setBadgeCount(_count: number): void {}

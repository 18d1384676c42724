// Test form of the local-notification layer: tests deliver notifications by hand
// and read the badge.
import type { NotificationEvent, NotificationSetup } from '../notificationTypes';

const state = {
  setups: [] as NotificationSetup[],
  badge: null as number | null,
  /** Handed to the first configuration, as a phone does with the launching notification. */
  launch: null as NotificationEvent | null,
};

export const notificationControl = {
  /** The notification that "launched the app": delivered when the next configuration is made. */
  launchWith(event: NotificationEvent): void {
    state.launch = event;
  },
  deliver(event: NotificationEvent): void {
    for (const setup of [...state.setups]) setup.onNotification(event);
  },
  badge: (): number | null => state.badge,
  configured: (): number => state.setups.length,
  reset(): void {
    state.setups = [];
    state.badge = null;
    state.launch = null;
  },
};

export function configureNotifications(setup: NotificationSetup): () => void {
  state.setups.push(setup);
  const launch = state.launch;
  state.launch = null;
  if (launch !== null) setup.onNotification(launch);
  return () => {
    state.setups = state.setups.filter((other) => other !== setup);
  };
}

export function setBadgeCount(count: number): void {
  state.badge = count;
}

// The local-notification layer's contract, shared by its phone, web and test forms.

export type NotificationData = Record<string, unknown>;

/** A notification delivered to the app: in the foreground, or tapped by the user. */
export interface NotificationEvent {
  data: NotificationData;
  /** It arrived while the app was in the foreground. */
  foreground: boolean;
  /** The user tapped it. */
  userInteraction: boolean;
}

export interface NotificationSetup {
  /** The push project's sender id. */
  senderId: string;
  onNotification: (event: NotificationEvent) => void;
}

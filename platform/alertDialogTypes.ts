export interface AlertButton {
  text: string;
  /** "cancel" is the way out: the web dialog's Escape presses it. */
  style?: 'default' | 'cancel' | 'destructive';
  onPress?: () => void;
}

export interface AlertRequest {
  title: string;
  message?: string;
  buttons: AlertButton[];
}

/** One "OK" when the caller gives no buttons, as on a phone. */
export function alertButtons(buttons: AlertButton[] | undefined): AlertButton[] {
  return buttons !== undefined && buttons.length > 0 ? buttons : [{ text: 'OK' }];
}

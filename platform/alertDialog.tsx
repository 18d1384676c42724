import { Alert } from 'react-native';

import { alertButtons, type AlertButton } from './alertDialogTypes';

export type { AlertButton } from './alertDialogTypes';

/** The system's alert dialog; each button closes it and then runs its onPress. */
export function showAlert(title: string, message?: string, buttons?: AlertButton[]): void {
  Alert.alert(title, message, alertButtons(buttons));
}

/** Phones draw alerts themselves; the web twin needs this mounted once at the root. */
export function AlertHost(): null {
  return null;
}

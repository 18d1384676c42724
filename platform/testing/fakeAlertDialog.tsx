// Stands in for platform/alertDialog in tests: records what was asked and presses buttons.
import { alertButtons, type AlertButton, type AlertRequest } from '../alertDialogTypes';

const open: AlertRequest[] = [];

export function showAlert(title: string, message?: string, buttons?: AlertButton[]): void {
  open.push({ title, message, buttons: alertButtons(buttons) });
}

export function AlertHost(): null {
  return null;
}

/** The alerts still open, oldest first. */
export function openAlerts(): readonly AlertRequest[] {
  return open;
}

/** Presses a button of the newest open alert, which closes it. */
export function pressAlertButton(text: string): void {
  const alert = open[open.length - 1];
  const button = alert?.buttons.find((b) => b.text === text);
  if (alert === undefined || button === undefined) throw new Error(`no open alert has a button "${text}"`);
  open.pop();
  button.onPress?.();
}

export function closeAllAlerts(): void {
  open.length = 0;
}

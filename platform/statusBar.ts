import { Platform, StatusBar } from 'react-native';

/** Android only: the status bar's background colour, animated. */
export function setStatusBarColor(color: string): void {
  if (Platform.OS !== 'android') return;
  try {
    StatusBar.setBackgroundColor(color, true);
  } catch {
    // Edge-to-edge devices refuse a background colour; nothing to show.
  }
}

import { Platform, ToastAndroid } from 'react-native';

/** Shows `text` as the system's own short notice where there is one (Android); false elsewhere. */
export function showSystemNotice(text: string): boolean {
  if (Platform.OS !== 'android') return false;
  ToastAndroid.show(text, ToastAndroid.SHORT);
  return true;
}

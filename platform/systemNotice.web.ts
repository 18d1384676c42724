// Browsers have no system notice; the caller draws its own. Kept apart so that the web
// build does not reach for ToastAndroid, which is not among react-native-web's parts.
export function showSystemNotice(_text: string): boolean {
  return false;
}

import { BackHandler } from 'react-native';

/** Returns true when it has dealt with the press; false lets the next handler or the navigator have it. */
export type BackPressHandler = () => boolean;

/** The hardware back button: the handler added last is asked first. Returns the unsubscribe. */
export function subscribeBackButton(handler: BackPressHandler): () => void {
  const subscription = BackHandler.addEventListener('hardwareBackPress', handler);
  return () => subscription.remove();
}

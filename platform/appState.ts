import { AppState } from 'react-native';

/** "active" while the app is in the foreground; anything else ("background", "inactive") means away. */
export type AppStateName = string;

/** App-state changes (the web's page visibility included); returns the unsubscribe. */
export function subscribeAppState(listener: (state: AppStateName) => void): () => void {
  try {
    const subscription = AppState.addEventListener('change', (state) => listener(String(state)));
    return () => subscription.remove();
  } catch {
    return () => undefined;
  }
}

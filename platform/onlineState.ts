// Whether the app can reach the network, for the server-data layer's refresh on reconnect.
import { subscribeAppState } from './appState';

/**
 * Phones: there is no network module here, so the app counts as online while it is in
 * the foreground. Returns the unsubscribe. `undefined` (the web twin) means that the data
 * layer listens to the browser's own online and offline events.
 */
export const subscribeOnline: ((listener: (online: boolean) => void) => () => void) | undefined = (listener) =>
  subscribeAppState((state) => listener(state === 'active'));

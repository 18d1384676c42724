// Stands in for platform/backButton in tests: `pressBack()` plays one press.
import type { BackPressHandler } from '../backButton';

const handlers: BackPressHandler[] = [];

export function subscribeBackButton(handler: BackPressHandler): () => void {
  const entry: BackPressHandler = () => handler();
  handlers.push(entry);
  return () => {
    const at = handlers.indexOf(entry);
    if (at >= 0) handlers.splice(at, 1);
  };
}

/** Asks the handlers, newest first, as the phone does; false when none took the press. */
export function pressBack(): boolean {
  for (const handler of [...handlers].reverse()) {
    if (handler()) return true;
  }
  return false;
}

export function backHandlerCount(): number {
  return handlers.length;
}

/**
 * React Native's BackHandler over the same presses, for code that asks it directly (the
 * navigator's own going back): mock 'react-native/Libraries/Utilities/BackHandler' with
 * `{ __esModule: true, default: fakeBackHandler }`.
 */
export const fakeBackHandler = {
  exitApp(): void {},
  addEventListener(_event: string, handler: () => boolean | null | undefined) {
    return { remove: subscribeBackButton(() => handler() === true) };
  },
};

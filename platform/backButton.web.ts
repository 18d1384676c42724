import type { BackPressHandler } from './backButton';

// A browser has no hardware back button; its own Back walks the navigation history.
export function subscribeBackButton(_handler: BackPressHandler): () => void {
  return () => undefined;
}

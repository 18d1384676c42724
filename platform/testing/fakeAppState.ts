// Stands in for platform/appState in tests: `changeAppState` plays a change.
import type { AppStateName } from '../appState';

const listeners = new Set<(state: AppStateName) => void>();

export function subscribeAppState(listener: (state: AppStateName) => void): () => void {
  // A fresh wrapper per call lets one listener subscribe twice, with each unsubscribe removing
  // only its own entry.
  const entry = (state: AppStateName) => listener(state);
  listeners.add(entry);
  return () => {
    listeners.delete(entry);
  };
}

export function changeAppState(state: AppStateName): void {
  // Loops over a copy, so a listener added during the round waits for the next change.
  for (const listener of [...listeners]) listener(state);
}

export function appStateListenerCount(): number {
  return listeners.size;
}

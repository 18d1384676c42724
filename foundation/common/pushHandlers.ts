import { useEffect, useRef } from 'react';

/** The data map of a push message; `key` names the event. */
export type PushEvent = Record<string, unknown>;
export type PushHandler = (event: PushEvent) => void;

const handlers = new Set<PushHandler>();

/** Adds a foreground push handler; returns its removal. */
export function addPushHandler(handler: PushHandler): () => void {
  handlers.add(handler);
  return () => {
    handlers.delete(handler);
  };
}

/** Hands one push message to every handler added now; one that throws does not stop the rest. */
export function deliverPush(event: PushEvent): void {
  for (const handler of [...handlers]) {
    try {
      handler(event);
    } catch (error) {
      console.warn('A push handler failed', error instanceof Error ? error.name : '');
    }
  }
}

/** Handles push messages while the calling screen is mounted, always with its latest handler. */
export function usePushHandler(handler: PushHandler): void {
  const latest = useRef(handler);
  latest.current = handler;
  useEffect(() => addPushHandler((event) => latest.current(event)), []);
}

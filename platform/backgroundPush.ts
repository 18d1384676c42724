// Push messages that reach the app while it is in the background. One app-wide task
// (backgroundPushTask) hands each of them here; the handler registered last is the one in
// force, and with none registered a message is left alone. Nothing here throws.
import { AppState } from 'react-native';

import type { PushData } from './push';

export type BackgroundPushHandler = (data: PushData) => void;

let handlers: { handler: BackgroundPushHandler }[] = [];

/**
 * Puts `handler` in force for background messages; returns its removal, after which the
 * one registered before it (if still registered) is in force again.
 */
export function registerBackgroundPushHandler(handler: BackgroundPushHandler): () => void {
  const entry = { handler };
  handlers.push(entry);
  return () => {
    handlers = handlers.filter((other) => other !== entry);
  };
}

/** A handler that only notes the message's key: its other fields stay out of the logs. */
export function logBackgroundPush(data: PushData): void {
  const key = typeof data.key === 'string' ? data.key : 'none';
  console.log(`Push message in the background, key: ${key}`);
}

const isRecord = (value: unknown): value is Record<string, unknown> =>
  value !== null && typeof value === 'object' && !Array.isArray(value);

function parseRecord(text: string): PushData {
  try {
    const value: unknown = JSON.parse(text);
    return isRecord(value) ? value : {};
  } catch {
    return {};
  }
}

/**
 * The data map of what the task was handed: a notification the user acted on, or a
 * received message whose data may come as one JSON text (`dataString`).
 */
export function pushDataOf(payload: unknown): PushData {
  if (!isRecord(payload)) return {};
  if ('actionIdentifier' in payload) {
    const notification = payload.notification as { request?: { content?: { data?: unknown } } } | undefined;
    const data = notification?.request?.content?.data;
    return isRecord(data) ? { ...data } : {};
  }
  if (!isRecord(payload.data)) return {};
  const { dataString, ...rest } = payload.data;
  return typeof dataString === 'string' ? { ...rest, ...parseRecord(dataString) } : rest;
}

/**
 * Runs the handler in force for one message handed to the task. In the foreground the
 * app's own push listeners have the message, so the handler is left out.
 */
export function receiveBackgroundPush(payload: unknown): void {
  const current = handlers[handlers.length - 1];
  if (current === undefined || AppState.currentState === 'active') return;
  try {
    current.handler(pushDataOf(payload));
  } catch (error) {
    console.warn('The background push handler failed', error instanceof Error ? error.name : '');
  }
}

// Push messages in the browser. Browsers have no device push here, so the
// server's event stream stands in: its first event "token" names this tab's
// device token, later "push" events carry the data map of a push message.
// The token is kept for the tab's session and handed back on reconnect, so a
// reload keeps it. It is never logged.
import { BaseConfig } from '../foundation/config/BaseConfig';

export type PushData = Record<string, unknown>;
export type PushListener = (data: PushData) => void;

const TOKEN_KEY = 'velmora.deviceToken';
const RECONNECT_MS = 3000;
/** A token request that the stream has not answered by then gets "". */
const TOKEN_WAIT_MS = 10000;

let source: EventSource | null = null;
let reconnectTimer: ReturnType<typeof setTimeout> | null = null;
const listeners = new Set<PushListener>();
let tokenWaiters: Array<(token: string) => void> = [];

function streamAddress(): string {
  return BaseConfig.PUSH_STREAM_URL;
}

function storedToken(): string {
  try {
    return globalThis.sessionStorage?.getItem(TOKEN_KEY) ?? '';
  } catch {
    return '';
  }
}

function storeToken(token: string): void {
  try {
    globalThis.sessionStorage?.setItem(TOKEN_KEY, token);
  } catch {
    // Private mode or storage full: the token then lives until the next reload.
  }
}

function streamUrl(): string {
  const token = storedToken();
  if (token === '') return streamAddress();
  const joiner = streamAddress().includes('?') ? '&' : '?';
  return streamAddress() + joiner + 'deviceToken=' + encodeURIComponent(token);
}

function parseRecord(text: string): PushData | null {
  try {
    const value: unknown = JSON.parse(text);
    return value !== null && typeof value === 'object' && !Array.isArray(value)
      ? (value as PushData)
      : null;
  } catch {
    return null;
  }
}

function settleWaiters(token: string): void {
  const waiting = tokenWaiters;
  tokenWaiters = [];
  for (const resolve of waiting) resolve(token);
}

function open(): void {
  if (source !== null || streamAddress() === '' || typeof EventSource === 'undefined') return;
  const stream = new EventSource(streamUrl());
  source = stream;
  stream.addEventListener('token', (event) => {
    const data = parseRecord((event as MessageEvent<string>).data);
    const token = typeof data?.deviceToken === 'string' ? data.deviceToken : '';
    if (token === '') return;
    storeToken(token);
    settleWaiters(token);
  });
  stream.addEventListener('push', (event) => {
    const data = parseRecord((event as MessageEvent<string>).data);
    if (data === null) return;
    for (const listener of [...listeners]) {
      try {
        listener(data);
      } catch (error) {
        console.warn('A push listener failed', error instanceof Error ? error.name : '');
      }
    }
  });
  // Reopen by hand rather than let the browser retry, so the retry carries the token.
  stream.onerror = () => {
    stream.close();
    if (source === stream) source = null;
    if (reconnectTimer === null) {
      reconnectTimer = setTimeout(() => {
        reconnectTimer = null;
        open();
      }, RECONNECT_MS);
    }
  };
}

/** The stream needs no permission; push is available when a stream is configured. */
export async function requestPermission(): Promise<boolean> {
  return streamAddress() !== '' && typeof EventSource !== 'undefined';
}

/** This tab's device token, or "" when there is no stream or it does not answer. */
export async function getDeviceToken(_options: { askPermission: boolean }): Promise<string> {
  if (!(await requestPermission())) return '';
  open();
  const known = storedToken();
  if (known !== '') return known;
  return new Promise<string>((resolve) => {
    const waiter = (token: string) => {
      clearTimeout(timer);
      resolve(token);
    };
    const timer = setTimeout(() => {
      tokenWaiters = tokenWaiters.filter((other) => other !== waiter);
      resolve('');
    }, TOKEN_WAIT_MS);
    tokenWaiters.push(waiter);
  });
}

/** Calls `listener` with the data map of every push message; returns the unsubscribe. */
export function addPushListener(listener: PushListener): () => void {
  listeners.add(listener);
  open();
  return () => {
    listeners.delete(listener);
  };
}

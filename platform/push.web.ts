// Push messages in the browser. Browsers have no device push here, so the server's event
// stream stands in. Beside the configured stream address ".../stream" the server offers
// ".../token", which mints this tab's device token (kept for the tab's session, so a reload
// keeps it; the log-in registers it), and ".../ticket", which hands a session a single-use
// ticket to open the stream of a device token of its account. While a session is set and
// someone listens, the stream is open; after an error it is opened again with a fresh ticket.
// Tokens and tickets are never logged.

import { pushStreamAddress } from './pushStream';

export type PushData = Record<string, unknown>;
export type PushListener = (data: PushData) => void;

const TOKEN_KEY = 'velmora.deviceToken';
const RETRY_FIRST_MS = 3000;
const RETRY_MAX_MS = 60000;
/** A token or ticket request that the server has not answered by then gives up. */
const REQUEST_WAIT_MS = 10000;

let sessionToken: string | null = null;
const listeners = new Set<PushListener>();
let source: EventSource | null = null;
let retryTimer: ReturnType<typeof setTimeout> | null = null;
let retryMs = RETRY_FIRST_MS;
/** Bumped whenever the wanted stream changes, so that an answer for an older one is dropped. */
let generation = 0;
let connecting = false;
let minting: Promise<string> | null = null;

export { configurePush } from './pushStream';

function siblingAddress(name: 'token' | 'ticket'): string {
  try {
    return new URL(name, pushStreamAddress()).toString();
  } catch {
    return '';
  }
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

/** POSTs a JSON body and gives the reply record, or null on any failure. */
async function postJson(url: string, body: unknown, bearer?: string): Promise<PushData | null> {
  if (url === '' || typeof fetch === 'undefined') return null;
  const abort = typeof AbortController === 'undefined' ? null : new AbortController();
  const timer = setTimeout(() => abort?.abort(), REQUEST_WAIT_MS);
  try {
    const headers: Record<string, string> = { 'Content-Type': 'application/json' };
    if (bearer !== undefined) headers.Authorization = 'Bearer ' + bearer;
    const res = await fetch(url, { method: 'POST', headers, body: JSON.stringify(body), signal: abort?.signal });
    return parseRecord(await res.text());
  } catch {
    return null;
  } finally {
    clearTimeout(timer);
  }
}

function deliver(event: Event): void {
  const data = parseRecord((event as MessageEvent<string>).data);
  if (data === null) return;
  for (const listener of [...listeners]) {
    try {
      listener(data);
    } catch (error) {
      console.warn('A push listener failed', error instanceof Error ? error.name : '');
    }
  }
}

function wanted(): boolean {
  return (
    sessionToken !== null &&
    listeners.size > 0 &&
    pushStreamAddress() !== '' &&
    typeof EventSource !== 'undefined'
  );
}

function closeStream(): void {
  generation += 1;
  connecting = false;
  source?.close();
  source = null;
  if (retryTimer !== null) clearTimeout(retryTimer);
  retryTimer = null;
}

function retryLater(): void {
  if (retryTimer !== null || !wanted()) return;
  const wait = retryMs;
  retryMs = Math.min(retryMs * 2, RETRY_MAX_MS);
  retryTimer = setTimeout(() => {
    retryTimer = null;
    connect();
  }, wait);
}

/** Opens the stream with a fresh ticket, unless it is open, on its way, or not wanted. */
function connect(): void {
  if (!wanted() || source !== null || connecting || retryTimer !== null) return;
  const deviceToken = storedToken();
  // Only a device token that a log-in registered can get a ticket.
  if (deviceToken === '') return;
  const mine = generation;
  connecting = true;
  postJson(siblingAddress('ticket'), { deviceToken }, sessionToken ?? '').then((reply) => {
    if (mine !== generation) return;
    connecting = false;
    const ticket = reply?.success === true && typeof reply.ticket === 'string' ? reply.ticket : '';
    if (ticket === '' || !wanted()) {
      retryLater();
      return;
    }
    const joiner = pushStreamAddress().includes('?') ? '&' : '?';
    const stream = new EventSource(pushStreamAddress() + joiner + 'ticket=' + encodeURIComponent(ticket));
    source = stream;
    stream.addEventListener('push', deliver);
    stream.onopen = () => {
      retryMs = RETRY_FIRST_MS;
    };
    // A ticket works once: reopen by hand with a new one rather than let the browser retry.
    stream.onerror = () => {
      stream.close();
      if (source !== stream) return;
      source = null;
      retryLater();
    };
  });
}

/** The stream needs no permission; push is available when a stream is configured. */
export async function requestPermission(): Promise<boolean> {
  return pushStreamAddress() !== '' && typeof EventSource !== 'undefined';
}

/** This tab's device token, or "" when there is no stream or the server does not give one. */
export async function getDeviceToken(_options: { askPermission: boolean }): Promise<string> {
  if (!(await requestPermission())) return '';
  const known = storedToken();
  if (known !== '') return known;
  minting ??= postJson(siblingAddress('token'), {}).then((reply) => {
    minting = null;
    const token = typeof reply?.deviceToken === 'string' ? reply.deviceToken : '';
    if (token !== '') storeToken(token);
    return token;
  });
  return minting;
}

/** The session whose pushes the stream carries; null (at log-out) closes the stream. */
export function setPushSession(token: string | null): void {
  const next = token === '' ? null : token;
  if (next === sessionToken) return;
  closeStream();
  sessionToken = next;
  retryMs = RETRY_FIRST_MS;
  connect();
}

/** Calls `listener` with the data map of every push message; returns the unsubscribe. */
export function addPushListener(listener: PushListener): () => void {
  listeners.add(listener);
  connect();
  return () => {
    listeners.delete(listener);
    if (listeners.size === 0) closeStream();
  };
}

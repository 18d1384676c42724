// The one HTTP exchange beneath the REST client: fetch with a time-out, no
// redirects and a bound on the size of the reply.

export interface HttpRequest {
  url: string;
  method: string;
  headers: Record<string, string>;
  body?: string;
}

export interface HttpResponse {
  status: number;
  text: string;
}

/** A request that has not been answered whole by then is given up. */
export const HTTP_TIMEOUT_MS = 30000;

/** Replies above this many bytes (after decompression) are refused. */
export const MAX_REPLY_BYTES = 5 * 1024 * 1024;

export class HttpTimeoutError extends Error {
  constructor() {
    super('The server did not answer in time.');
    this.name = 'HttpTimeoutError';
  }
}

/** The server answered with a redirect; it is not followed, and its reply not taken. */
export class HttpRedirectError extends Error {
  constructor() {
    super('The server answered with a redirect.');
    this.name = 'HttpRedirectError';
  }
}

export class HttpReplyTooLargeError extends Error {
  constructor() {
    super('The reply is too large.');
    this.name = 'HttpReplyTooLargeError';
  }
}

const DEFAULT_PORTS: Record<string, string> = { 'http:': '80', 'https:': '443' };

/** Scheme, host, port and path, in the forms HTTP clients normalise them to. */
function target(url: string): string | null {
  const parts = /^([a-z][a-z0-9+.-]*:)\/\/([^/?#]*)([^?#]*)/i.exec(url);
  if (!parts) return null;
  const scheme = parts[1].toLowerCase();
  let host = parts[2].toLowerCase();
  const port = DEFAULT_PORTS[scheme];
  if (port && host.endsWith(':' + port)) host = host.slice(0, -(port.length + 1));
  let path = parts[3] === '' ? '/' : parts[3];
  try {
    path = decodeURIComponent(path);
  } catch {
    // Compared as it stands.
  }
  return `${scheme}//${host}${path}`;
}

function isRedirect(response: Response, url: string): boolean {
  // A browser hands a redirect it did not follow over as an opaque answer without a status.
  if (response.type === 'opaqueredirect') return true;
  if (response.status >= 300 && response.status < 400 && response.headers.get('location') !== null) return true;
  // Phones follow redirects whatever the request says: then the reply came from elsewhere.
  if (response.redirected === true) return true;
  if (typeof response.url !== 'string' || response.url === '') return false;
  return target(response.url) !== target(url);
}

/** The body as text, refused as soon as more than `maxBytes` have arrived. */
async function readBounded(response: Response, maxBytes: number): Promise<string> {
  const declared = Number(response.headers.get('content-length'));
  if (Number.isFinite(declared) && declared > maxBytes) throw new HttpReplyTooLargeError();
  const reader = response.body?.getReader?.();
  if (!reader || typeof TextDecoder === 'undefined') {
    // No streams here (phones): the platform has read the body whole already.
    const text = await response.text();
    if (text.length > maxBytes) throw new HttpReplyTooLargeError();
    return text;
  }
  const decoder = new TextDecoder();
  const parts: string[] = [];
  let received = 0;
  for (;;) {
    const { done, value } = await reader.read();
    if (done) break;
    received += value.byteLength;
    if (received > maxBytes) {
      reader.cancel().catch(() => undefined);
      throw new HttpReplyTooLargeError();
    }
    parts.push(decoder.decode(value, { stream: true }));
  }
  parts.push(decoder.decode());
  return parts.join('');
}

/**
 * Sends one request and reads the whole response body as text, whatever the
 * status. Rejects when the request cannot be made or completed, when the server
 * answers with a redirect (the request is never sent on to where it points), when
 * the reply is larger than `maxBytes`, or when it takes longer than `timeoutMs`
 * (headers and body together).
 */
export async function sendHttpRequest(
  request: HttpRequest,
  timeoutMs: number = HTTP_TIMEOUT_MS,
  maxBytes: number = MAX_REPLY_BYTES,
): Promise<HttpResponse> {
  const controller = new AbortController();
  let timer: ReturnType<typeof setTimeout> | undefined;
  // The race settles even where a platform's fetch ignores the abort while
  // the body is still arriving.
  const timeout = new Promise<never>((_, reject) => {
    timer = setTimeout(() => {
      reject(new HttpTimeoutError());
      controller.abort();
    }, timeoutMs);
  });
  const exchange = async (): Promise<HttpResponse> => {
    const response = await fetch(request.url, {
      method: request.method,
      headers: request.headers,
      body: request.body,
      redirect: 'manual',
      signal: controller.signal,
    });
    if (isRedirect(response, request.url)) {
      controller.abort();
      throw new HttpRedirectError();
    }
    return { status: response.status, text: await readBounded(response, maxBytes) };
  };
  try {
    return await Promise.race([exchange(), timeout]);
  } finally {
    clearTimeout(timer);
  }
}

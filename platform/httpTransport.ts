// The one HTTP exchange beneath the REST client: fetch with a time-out.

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

export class HttpTimeoutError extends Error {
  constructor() {
    super('The server did not answer in time.');
    this.name = 'HttpTimeoutError';
  }
}

/**
 * Sends one request and reads the whole response body as text, whatever the
 * status. Rejects when the request cannot be made or completed, or when it
 * takes longer than `timeoutMs` (headers and body together).
 */
export async function sendHttpRequest(
  request: HttpRequest,
  timeoutMs: number = HTTP_TIMEOUT_MS,
): Promise<HttpResponse> {
  const controller = new AbortController();
  let timedOut = false;
  const timer = setTimeout(() => {
    timedOut = true;
    controller.abort();
  }, timeoutMs);
  try {
    const response = await fetch(request.url, {
      method: request.method,
      headers: request.headers,
      body: request.body,
      signal: controller.signal,
    });
    const text = await response.text();
    return { status: response.status, text };
  } catch (error) {
    if (timedOut) throw new HttpTimeoutError();
    throw error;
  } finally {
    clearTimeout(timer);
  }
}

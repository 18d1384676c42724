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
      signal: controller.signal,
    });
    return { status: response.status, text: await response.text() };
  };
  try {
    return await Promise.race([exchange(), timeout]);
  } finally {
    clearTimeout(timer);
  }
}

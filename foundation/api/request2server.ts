// The one way to the operator's REST server.
import { BaseConfig } from '../config/BaseConfig';
import { getIsTest } from '../common/processValues';
import { sendHttpRequest } from '@/platform/httpTransport';
import { writeJson } from './jsonNumber';

/** The test server is used unless the test flag is exactly false. */
function baseAddress(): string {
  return getIsTest() === false ? BaseConfig.PRO_HOST : BaseConfig.TEST_HOST;
}

/**
 * A reply with a 5xx status: the server failed, whatever its body says, so it is
 * never read as a refusal. `message` is the body's own text, or "".
 */
export class ServerFailure extends Error {
  constructor(readonly status: number, message: string) {
    super(message);
    this.name = 'ServerFailure';
  }
}

/** A path parameter that would name another endpoint: the request is never sent. */
export class RequestPathError extends TypeError {
  constructor() {
    super('A request path parameter is empty or a dot segment.');
    this.name = 'RequestPathError';
  }
}

function messageOf(text: string): string {
  try {
    const reply: unknown = JSON.parse(text);
    const message = (reply as { message?: unknown } | null)?.message;
    return typeof message === 'string' ? message : '';
  } catch {
    return '';
  }
}

/**
 * Sends one request and fulfils with the parsed JSON reply. Rejects with a
 * `ServerFailure` on a 5xx status. Rejects when the request fails, when the server answers with a redirect
 * (never followed: the body would go where it points), when the reply is larger
 * than the transport's bound, or when it is not JSON. Nothing is logged: bodies
 * and headers carry tokens, passwords and codes.
 */
export async function _REQUEST2SERVER<T = unknown>(
  path: string,
  body?: object | null,
  method?: string,
  token?: string,
): Promise<T> {
  const hasBody = body !== undefined && body !== null;
  const response = await sendHttpRequest({
    url: baseAddress() + '/' + path,
    method: method || (hasBody ? 'POST' : 'GET'),
    headers: {
      'Content-Type': 'application/json',
      Authorization: typeof token === 'string' && token !== '' ? 'Bearer ' + token : '',
    },
    body: hasBody ? writeJson(body) : undefined,
  });
  if (response.status >= 500) throw new ServerFailure(response.status, messageOf(response.text));
  return JSON.parse(response.text) as T;
}

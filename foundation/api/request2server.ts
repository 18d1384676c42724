// The one way to the operator's REST server.
import { BaseConfig } from '../config/BaseConfig';
import { getIsTest } from '../common/processValues';
import { sendHttpRequest } from '../../platform/httpTransport';

/** The test server is used unless the test flag is exactly false. */
function baseAddress(): string {
  return getIsTest() === false ? BaseConfig.PRO_HOST : BaseConfig.TEST_HOST;
}

/**
 * Sends one request and fulfils with the parsed JSON reply, whatever the HTTP
 * status. Rejects when the request fails, when the server answers with a redirect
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
    body: hasBody ? JSON.stringify(body) : undefined,
  });
  return JSON.parse(response.text) as T;
}

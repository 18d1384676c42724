/** @jest-environment node */
import { loadApiClient, type ApiClient } from '../testing/loadApiClient';
import { refusedBase, startRecorder, type Recorder } from '../testing/recorderServer';
import { useNodeFetch } from '../testing/useNodeFetch';
import { HttpTimeoutError, sendHttpRequest } from '../../../platform/httpTransport';

let testServer: Recorder;
let productionServer: Recorder;
let client: ApiClient;

beforeAll(async () => {
  useNodeFetch();
  testServer = await startRecorder();
  productionServer = await startRecorder();
  client = loadApiClient({
    EXPO_PUBLIC_TEST_HOST: testServer.base,
    EXPO_PUBLIC_PRO_HOST: productionServer.base,
  });
});

afterEach(() => {
  testServer.answerWith(null);
  client.setIsTest(true);
});

afterAll(async () => {
  await testServer.close();
  await productionServer.close();
});

describe('the test flag chooses the server', () => {
  test.each([
    { label: 'unset (before the start screen ran)', flag: undefined, server: 'test' },
    { label: 'true', flag: true, server: 'test' },
    { label: 'false', flag: false, server: 'production' },
  ] as const)('is_test $label reaches the $server server', async ({ flag, server }) => {
    client.setIsTest(flag);
    const before = { test: testServer.requests.length, production: productionServer.requests.length };
    await client.apiActions.get_current_gas_price('t');
    const after = { test: testServer.requests.length, production: productionServer.requests.length };
    expect(after).toEqual({
      test: before.test + (server === 'test' ? 1 : 0),
      production: before.production + (server === 'production' ? 1 : 0),
    });
    const reached = server === 'test' ? testServer : productionServer;
    expect(reached.requests.at(-1)?.path).toBe('users-wallet-management/get-current-gas-price');
  });
});

describe('the request function', () => {
  test('a GET carries both headers and no body; a POST carries the JSON body', async () => {
    await client._REQUEST2SERVER('plain/get');
    await client._REQUEST2SERVER('plain/post', { a: 1, b: 'x' }, undefined, 'abc');
    const [get, post] = testServer.requests.slice(-2);
    expect(get).toMatchObject({ method: 'GET', path: 'plain/get', body: '' });
    expect(get.headers).toMatchObject({ 'content-type': 'application/json', authorization: '' });
    expect(post).toMatchObject({ method: 'POST', path: 'plain/post', body: '{"a":1,"b":"x"}' });
    expect(post.headers).toMatchObject({ 'content-type': 'application/json', authorization: 'Bearer abc' });
  });

  test.each([
    { label: 'no token', token: undefined, header: '' },
    { label: 'an empty token', token: '', header: '' },
    { label: 'a token', token: 'tok', header: 'Bearer tok' },
  ])('with $label the Authorization header is "$header"', async ({ token, header }) => {
    await client._REQUEST2SERVER('plain/get', undefined, undefined, token);
    expect(testServer.requests.at(-1)?.headers.authorization).toBe(header);
  });

  test('a given method is used as it stands', async () => {
    await client._REQUEST2SERVER('plain/put', { a: 1 }, 'PUT');
    expect(testServer.requests.at(-1)?.method).toBe('PUT');
  });

  test.each([
    [500, 'application/json', '{"success":false,"message":"Server trouble."}', { success: false, message: 'Server trouble.' }],
    [404, 'application/json', '{"message":"No such call."}', { message: 'No such call.' }],
    [200, 'application/json', '[1,2]', [1, 2]],
  ])('a %i reply with a JSON body fulfils with the parsed body', async (status, contentType, text, parsed) => {
    testServer.answerWith(() => ({ status, contentType, text }));
    await expect(client._REQUEST2SERVER('any')).resolves.toEqual(parsed);
  });

  test.each([
    ['a 502 with an HTML page', 502, 'text/html', '<html><body>Bad Gateway</body></html>'],
    ['a 200 with an empty body', 200, 'application/json', ''],
    ['a 200 with cut-off JSON', 200, 'application/json', '{"success":tr'],
  ])('%s rejects', async (_title, status, contentType, text) => {
    testServer.answerWith(() => ({ status, contentType, text }));
    await expect(client._REQUEST2SERVER('any')).rejects.toThrow(SyntaxError);
  });

  test('a refused connection rejects', async () => {
    const refused = loadApiClient({ EXPO_PUBLIC_TEST_HOST: await refusedBase() });
    await expect(refused.apiActions.get_current_gas_price('t')).rejects.toThrow();
  });
});

describe('the transport gives up after its time-out', () => {
  test.each([
    ['no answer at all', 'before-headers'],
    ['headers but a body that never ends', 'after-headers'],
  ] as const)('%s rejects like a failed transport', async (_title, hang) => {
    testServer.answerWith(() => ({ hang }));
    const started = Date.now();
    const pending = sendHttpRequest(
      { url: testServer.base + '/slow', method: 'GET', headers: {} },
      150,
    );
    await expect(pending).rejects.toBeInstanceOf(HttpTimeoutError);
    expect(Date.now() - started).toBeLessThan(5000);
  });

  test('an answer within the time-out is read whole', async () => {
    await expect(
      sendHttpRequest({ url: testServer.base + '/quick', method: 'GET', headers: {} }, 2000),
    ).resolves.toEqual({ status: 200, text: '{"success":true}' });
  });
});

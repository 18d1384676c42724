/** @jest-environment node */
import { loadApiClient, type ApiClient } from '../testing/loadApiClient';
import { refusedBase, startRecorder, type Recorder } from '../testing/recorderServer';
import { useNodeFetch } from '../testing/useNodeFetch';
import {
  HttpTimeoutError,
  MAX_REPLY_BYTES,
  sendHttpRequest,
} from '@/platform/httpTransport';

/**
 * The two recorders and the client are shared by the tests in this file, and nothing here empties
 * the request logs between tests. A new test should therefore compare with a count taken
 * beforehand, or look at the last entries, instead of expecting a total.
 */
let testServer: Recorder;
let productionServer: Recorder;
let client: ApiClient;

// The client is loaded last because it takes its two host settings from the recorders, and a base
// address is known only once startRecorder has resolved.
beforeAll(async () => {
  useNodeFetch();
  testServer = await startRecorder();
  productionServer = await startRecorder();
  client = loadApiClient({
    EXPO_PUBLIC_TEST_HOST: testServer.base,
    EXPO_PUBLIC_PRO_HOST: productionServer.base,
  });
});

// Passing null drops the handler a test installed, which brings back the recorder's plain success
// reply. The flag goes back to true because the case that sets it to false would otherwise send
// the requests of later tests to the production recorder, while they look for them in the test
// one.
afterEach(() => {
  testServer.answerWith(null);
  client.setIsTest(true);
});

afterAll(async () => {
  await testServer.close();
  await productionServer.close();
});

// An unset flag counts as test, so a call made before the flag is known cannot reach production.
// Only an explicit false selects it.
describe('the test flag chooses the server', () => {
  test.each([
    { label: 'unset (before the start screen ran)', flag: undefined, server: 'test' },
    { label: 'true', flag: true, server: 'test' },
    { label: 'false', flag: false, server: 'production' },
  ] as const)('is_test $label reaches the $server server', async ({ flag, server }) => {
    client.setIsTest(flag);
    // Both counters are taken so that a request sent to the wrong server, or to both, fails the
    // test. With the flag false, counts of 2 and 0 must become 2 and 1.
    const before = { test: testServer.requests.length, production: productionServer.requests.length };
    await client.apiActions.get_current_gas_price('t');
    const after = { test: testServer.requests.length, production: productionServer.requests.length };
    expect(after).toEqual({
      test: before.test + (server === 'test' ? 1 : 0),
      production: before.production + (server === 'production' ? 1 : 0),
    });
    const reached = server === 'test' ? testServer : productionServer;
    // The recorder reports paths without a leading slash, so expected paths in this file are
    // written that way too.
    expect(reached.requests.at(-1)?.path).toBe('users-wallet-management/get-current-gas-price');
  });
});

describe('the request function', () => {
  // No method is given in either call: the presence of a body decides between GET and POST. Both
  // calls are awaited in turn, which is what lets slice(-2) name them in order.
  test('a GET carries both headers and no body; a POST carries the JSON body', async () => {
    await client._REQUEST2SERVER('plain/get');
    await client._REQUEST2SERVER('plain/post', { a: 1, b: 'x' }, undefined, 'abc');
    const [get, post] = testServer.requests.slice(-2);
    expect(get).toMatchObject({ method: 'GET', path: 'plain/get', body: '' });
    // Node gives incoming header names in lower case. The authorization header is expected to be
    // present but empty when there is no token, not left out.
    expect(get.headers).toMatchObject({ 'content-type': 'application/json', authorization: '' });
    expect(post).toMatchObject({ method: 'POST', path: 'plain/post', body: '{"a":1,"b":"x"}' });
    expect(post.headers).toMatchObject({ 'content-type': 'application/json', authorization: 'Bearer abc' });
  });

  // An empty token is treated like a missing one, so the header never becomes the word Bearer with
  // nothing behind it.
  test.each([
    { label: 'no token', token: undefined, header: '' },
    { label: 'an empty token', token: '', header: '' },
    { label: 'a token', token: 'tok', header: 'Bearer tok' },
  ])('with $label the Authorization header is "$header"', async ({ token, header }) => {
    await client._REQUEST2SERVER('plain/get', undefined, undefined, token);
    expect(testServer.requests.at(-1)?.headers.authorization).toBe(header);
  });

  // The amount has 25 significant digits, more than a JavaScript number can hold; as a plain
  // number it would go out as 1234.5. The raw body text is compared, because parsing it here would
  // round the value again and hide the loss.
  test('an exact amount in a body goes out as its own number literal', async () => {
    const { jsonNumber } = jest.requireActual('../jsonNumber') as typeof import('../jsonNumber');
    await client._REQUEST2SERVER('plain/post', { token0Amount: jsonNumber('1234.500000000000000000001'), note: 'x' });
    expect(testServer.requests.at(-1)?.body).toBe('{"token0Amount":1234.500000000000000000001,"note":"x"}');
  });

  // A body alone would make this a POST, so PUT shows that the third argument wins over the
  // derived method.
  test('a given method is used as it stands', async () => {
    await client._REQUEST2SERVER('plain/put', { a: 1 }, 'PUT');
    expect(testServer.requests.at(-1)?.method).toBe('PUT');
  });

  // A 404 with a JSON body is still an answer the caller can read, so it fulfils. The array row
  // shows that the parsed body is handed on without a demand that it be an object.
  test.each([
    [404, 'application/json', '{"message":"No such call."}', { message: 'No such call.' }],
    [200, 'application/json', '[1,2]', [1, 2]],
  ])('a %i reply with a JSON body fulfils with the parsed body', async (status, contentType, text, parsed) => {
    testServer.answerWith(() => ({ status, contentType, text }));
    await expect(client._REQUEST2SERVER('any')).resolves.toEqual(parsed);
  });

  // From the body of a 5xx reply only a string message is used: HTML and the number 42 both give
  // an empty message. The rejection matters because a body with success false would otherwise look
  // like an ordinary refusal by a working server.
  test.each([
    [500, 'application/json', '{"success":false,"message":"Server trouble."}', 'Server trouble.'],
    [502, 'text/html', '<html><body>Bad Gateway</body></html>', ''],
    [503, 'application/json', '{"success":false,"message":42}', ''],
  ])('a %i reply rejects as a server failure with its own message, never as a refusal', async (status, contentType, text, message) => {
    testServer.answerWith(() => ({ status, contentType, text }));
    // Catching the error turns it into a value, so its class and its fields can be checked on one
    // call. If the call fulfilled, the parsed body would land here and fail the class check.
    const failure = await client._REQUEST2SERVER('any').catch((error: unknown) => error);
    // The class is taken from the client because instanceof compares identity: a copy of the same
    // module loaded separately would not match.
    expect(failure).toBeInstanceOf(client.ServerFailure);
    expect(failure).toMatchObject({ status, message });
  });

  // A good status does not excuse a body that cannot be parsed. Empty text is not valid JSON
  // either, so it ends in the same SyntaxError as the cut-off text.
  test.each([
    ['a 200 with an empty body', 200, 'application/json', ''],
    ['a 200 with cut-off JSON', 200, 'application/json', '{"success":tr'],
  ])('%s rejects', async (_title, status, contentType, text) => {
    testServer.answerWith(() => ({ status, contentType, text }));
    await expect(client._REQUEST2SERVER('any')).rejects.toThrow(SyntaxError);
  });

  test('a refused connection rejects', async () => {
    // This client gets only a test host. That is enough without a call to setIsTest, since an
    // unset flag already leads to the test server.
    const refused = loadApiClient({ EXPO_PUBLIC_TEST_HOST: await refusedBase() });
    await expect(refused.apiActions.get_current_gas_price('t')).rejects.toThrow();
  });
});

// The time-out has to cover reading the body as well as waiting for the headers. A timer stopped
// when the headers arrive would pass the first row and hang on the second.
describe('the transport gives up after its time-out', () => {
  test.each([
    ['no answer at all', 'before-headers'],
    ['headers but a body that never ends', 'after-headers'],
  ] as const)('%s rejects like a failed transport', async (_title, hang) => {
    testServer.answerWith(() => ({ hang }));
    const started = Date.now();
    // The transport is called directly so that the test can give its own limit of 150 ms.
    const pending = sendHttpRequest(
      { url: testServer.base + '/slow', method: 'GET', headers: {} },
      150,
    );
    await expect(pending).rejects.toBeInstanceOf(HttpTimeoutError);
    // The ceiling is far above 150 ms to leave room for a slow machine, yet still shows that the
    // call did not wait without end.
    expect(Date.now() - started).toBeLessThan(5000);
  });

  // At this level the reply is a status and unparsed text; turning it into JSON is left to the
  // request function above.
  test('an answer within the time-out is read whole', async () => {
    await expect(
      sendHttpRequest({ url: testServer.base + '/quick', method: 'GET', headers: {} }, 2000),
    ).resolves.toEqual({ status: 200, text: '{"success":true}' });
  });
});

describe('redirects are refused', () => {
  // This recorder belongs to the redirect tests alone and should receive nothing, so its whole log
  // can be compared with an empty list. One leaked request would also fail the cases that follow.
  let elsewhere: Recorder;
  beforeAll(async () => {
    elsewhere = await startRecorder();
  });
  afterAll(() => elsewhere.close());

  const SECRET_BODY = { userName: 'ann@example.com', userPassword: 'Secret#2025', passwordOfUserWallet: '135790' };

  // The codes differ in what a following client would send: with 307 and 308, fetch repeats the
  // method and the body at the new address, so the log-in data would travel along. With 301, 302
  // and 303 a POST turns into a GET.
  test.each([301, 302, 303, 307, 308])(
    'a %i to another host and port: the call rejects, and nothing reaches the other server',
    async (status) => {
      // Only the login path redirects. Other paths answer with success, so a redirect followed on
      // this server would make the call fulfil and be noticed, not end in some unrelated error.
      testServer.answerWith((request) =>
        request.path === 'login'
          ? { status, contentType: 'application/json', text: '{"success":true}', headers: { Location: elsewhere.base + '/stolen' } }
          : { status: 200, contentType: 'application/json', text: '{"success":true}' },
      );
      const before = testServer.requests.length;
      // Comparing the name works whichever loaded copy of the transport module threw the error.
      await expect(client._REQUEST2SERVER('login', SECRET_BODY, undefined, 'bearer-secret')).rejects.toHaveProperty('name', 'HttpRedirectError');
      expect(elsewhere.requests).toEqual([]);
      // Not followed on the same server either.
      expect(testServer.requests.slice(before).map((r) => r.path)).toEqual(['login']);
    },
  );

  // The Location is relative here, so the host and port stay the same. It is refused all the same;
  // had it been followed, the log would hold elsewhere as a second path.
  test('a redirect to another path of the same server is not followed', async () => {
    testServer.answerWith((request) =>
      request.path === 'change'
        ? { status: 302, contentType: 'text/plain', text: '', headers: { Location: '/elsewhere' } }
        : { status: 200, contentType: 'application/json', text: '{"success":true,"from":"elsewhere"}' },
    );
    const before = testServer.requests.length;
    await expect(client._REQUEST2SERVER('change', { a: 1 })).rejects.toHaveProperty('name', 'HttpRedirectError');
    expect(testServer.requests.slice(before).map((r) => r.path)).toEqual(['change']);
  });

  // The Location header makes a reply a redirect, not the status alone. Without one, a 300 is
  // handled like other replies below 500 and its body is parsed.
  test('a 3xx without a Location is an ordinary reply', async () => {
    testServer.answerWith(() => ({ status: 300, contentType: 'application/json', text: '{"success":false}' }));
    await expect(client._REQUEST2SERVER('any')).resolves.toEqual({ success: false });
  });
});

describe('the size of a reply is bounded', () => {
  // The text is plain ASCII, so its length in characters is its size in bytes. The argument must
  // be at least 24, because repeat throws on a negative count. The cases stay 10 bytes below the
  // bound or at least 1024 above it, so they do not depend on the exact edge.
  const reply = (bytes: number) => `{"success":true,"pad":"${'x'.repeat(bytes - 24)}"}`;

  test('a reply just under the bound is read', async () => {
    const text = reply(MAX_REPLY_BYTES - 10);
    testServer.answerWith(() => ({ status: 200, contentType: 'application/json', text }));
    await expect(client._REQUEST2SERVER('big')).resolves.toMatchObject({ success: true });
  });

  // The gzip row shows that the bound applies to the unpacked text. A long run of one letter packs
  // into very little, so a check on the transferred size alone would let it through.
  test.each([
    ['a reply above the bound', { gzip: false, bytes: MAX_REPLY_BYTES + 1024 }],
    ['a 50 MB reply', { gzip: false, bytes: 50 * 1024 * 1024 }],
    ['a small gzip body that unpacks to 100 MB', { gzip: true, bytes: 100 * 1024 * 1024 }],
  ])('%s is refused like a failed transport', async (_title, { gzip, bytes }) => {
    const text = reply(bytes);
    testServer.answerWith(() => ({ status: 200, contentType: 'application/json', text, gzip }));
    await expect(client._REQUEST2SERVER('big')).rejects.toHaveProperty('name', 'HttpReplyTooLargeError');
  });

  // The third argument replaces the default bound. The recorder's standard reply,
  // {"success":true}, is 16 bytes long, so a bound of 8 is enough to have it refused.
  test('a declared length above the bound is refused before the body is read', async () => {
    await expect(
      sendHttpRequest({ url: testServer.base + '/x', method: 'GET', headers: {} }, 2000, 8),
    ).rejects.toHaveProperty('name', 'HttpReplyTooLargeError');
  });
});

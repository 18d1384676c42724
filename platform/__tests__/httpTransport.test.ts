/** @jest-environment node */
import { HttpRedirectError, HttpReplyTooLargeError, sendHttpRequest } from '../httpTransport';

// Phones' fetch follows redirects whatever it is told and reads bodies whole, with no
// stream: what it hands back is all there is to judge the reply by.
function phoneReply(url: string, text = '{"success":true}', redirected?: boolean): Response {
  return {
    type: 'default',
    status: 200,
    url,
    redirected,
    headers: new Headers(),
    text: async () => text,
  } as unknown as Response;
}

/**
 * Kept so that the stub of one test does not reach the next.
 */
const realFetch = globalThis.fetch;
afterEach(() => {
  globalThis.fetch = realFetch;
});

const REQUESTED = 'http://127.0.0.1:8781/users-management/user-a%40b.test';

// A reply that names no address gives nothing to compare and is taken. A difference in scheme,
// host, port or path is refused, even where the rest agrees.
test.each([
  ['the address asked for', REQUESTED, true],
  ['the same address as a client normalises it', 'HTTP://127.0.0.1:8781/users-management/user-a@b.test', true],
  ['no address at all', '', true],
  ['another host', 'http://attacker.example/users-management/user-a%40b.test', false],
  ['another port', 'http://127.0.0.1:9999/users-management/user-a%40b.test', false],
  ['another path', 'http://127.0.0.1:8781/login', false],
  ['another scheme', 'https://127.0.0.1:8781/users-management/user-a%40b.test', false],
])('a reply from %s (%s) is taken: %s', async (_title, url, taken) => {
  globalThis.fetch = (async () => phoneReply(url)) as typeof fetch;
  const sent = sendHttpRequest({ url: REQUESTED, method: 'POST', headers: {}, body: '{}' });
  if (taken) await expect(sent).resolves.toEqual({ status: 200, text: '{"success":true}' });
  else await expect(sent).rejects.toBeInstanceOf(HttpRedirectError);
});

test('a reply marked as redirected is refused', async () => {
  // The address is the one asked for, so the redirected flag alone has to cause the refusal.
  globalThis.fetch = (async () => phoneReply(REQUESTED, '{}', true)) as typeof fetch;
  await expect(sendHttpRequest({ url: REQUESTED, method: 'GET', headers: {} })).rejects.toBeInstanceOf(HttpRedirectError);
});

test('a body read whole above the bound is refused', async () => {
  // 101 characters against a bound of 100, so a check that is off by one would let the body
  // through.
  globalThis.fetch = (async () => phoneReply(REQUESTED, 'x'.repeat(101))) as typeof fetch;
  await expect(sendHttpRequest({ url: REQUESTED, method: 'GET', headers: {} }, 1000, 100)).rejects.toBeInstanceOf(
    HttpReplyTooLargeError,
  );
});

test('fetch is told not to follow redirects', async () => {
  let init: RequestInit | undefined;
  globalThis.fetch = (async (_url: string, given: RequestInit) => {
    init = given;
    return phoneReply(REQUESTED);
  }) as typeof fetch;
  await sendHttpRequest({ url: REQUESTED, method: 'GET', headers: {} });
  // With 'manual' a browser hands back an opaque redirect reply instead of going on to the new
  // address, so the request and its headers are not sent there.
  expect(init?.redirect).toBe('manual');
});

/*
 * Checks how the dev server breaks calls on request and who may ask it to. Faults are queued
 * through a control endpoint, after which an ordinary call shows the effect and a further call
 * shows that it has ended. Requests without a token are often enough, since a 401 proves that the
 * call got past the fault layer. The tests share one server, so each has to use up or clear its
 * faults and put back any clock or account data it changed.
 */
import assert from 'node:assert/strict';
import http from 'node:http';
import { after, before, describe, test } from 'node:test';
import { DEMO } from '../worldState';
import { RESEND_MS } from '../FaultInjector';
import { ACCOUNT, proof, startHarness, type Harness, type Json } from './devServerHarness';

let h: Harness;
before(async () => {
  h = await startHarness();
});
after(() => h.close());

const fault = async (body: Json) =>
  (await fetch(`${h.url}/__control/faults`, { method: 'POST', headers: { 'Content-Type': 'application/json' }, body: JSON.stringify(body) })).json() as Promise<Json>;

interface RawReply {
  status: number;
  headers: http.IncomingHttpHeaders;
  body: string;
}

/** A request sent as written: the path is not normalised and Host can be anything. */
function raw(method: string, path: string, headers: Record<string, string> = {}): Promise<RawReply> {
  return new Promise((resolve, reject) => {
    // The connection goes to the local server whatever Host header is given. With agent set to
    // false each request opens its own connection, which the resend test depends on.
    const req = http.request({ host: '127.0.0.1', port: Number(new URL(h.url).port), method, path, headers, agent: false }, (res) => {
      let body = '';
      res.on('data', (c) => (body += c));
      res.on('end', () => resolve({ status: res.statusCode ?? 0, headers: res.headers, body }));
    });
    // A connection cut before any response arrives ends up here, and the resulting rejection is
    // what the drop tests wait for.
    req.on('error', reject);
    req.end();
  });
}
const rawGet = (path: string) => raw('GET', path);

/**
 * A function rather than a constant, so each login carries a newly made proof.
 */
const loginBody = () => ({ userName: DEMO.email, userPassword: DEMO.password, deviceToken: '', publicKeyEncrypted: proof() });
const loginRaw = () =>
  fetch(`${h.url}/users-management/user-authentication-${ACCOUNT}`, {
    method: 'POST',
    headers: { 'Content-Type': 'application/json' },
    body: JSON.stringify(loginBody()),
  });

describe('fault injection', () => {
  test('a 500 fault answers with a JSON refusal, then the call works again', async () => {
    assert.equal((await fault({ call: 'login', kind: '500', count: 1 })).success, true);
    const failed = await loginRaw();
    assert.equal(failed.status, 500);
    assert.deepEqual(Object.keys(await failed.json()).sort(), ['message', 'success']);
    const next = await loginRaw();
    assert.equal(((await next.json()) as Json).success, true);
  });

  test('a 502 fault answers with an HTML page that is not JSON', async () => {
    await fault({ call: 'users-wallet-management/get-current-gas-price', kind: '502', count: 2 });
    for (let i = 0; i < 2; i += 1) {
      const res = await fetch(`${h.url}/users-wallet-management/get-current-gas-price`);
      assert.equal(res.status, 502);
      assert.match(res.headers.get('content-type') ?? '', /text\/html/);
      await assert.rejects(res.json());
    }
    // The count of 2 was used up in the loop. No token is sent, so 401 is the normal answer of the
    // working call.
    const res = await fetch(`${h.url}/users-wallet-management/get-current-gas-price`);
    assert.equal(res.status, 401, 'the third call reaches the token check');
  });

  test('a drop fault drops the call, and its resends on other connections, then the call works again', async () => {
    const now = h.dev.ctx.now;
    let shift = 0;
    // Moves the server's clock forward by shift, which is read at each call, so the test can step
    // past time windows without waiting.
    h.dev.ctx.now = () => now() + shift;
    try {
      await fault({ call: '/swap-operations/', kind: 'drop' });
      await assert.rejects(fetch(`${h.url}/swap-operations/get-allowed-tokens-to-swap`));
      // A browser sends the dropped request again at once, on a new connection: the same call.
      await assert.rejects(rawGet('/swap-operations/get-allowed-tokens-to-swap'));
      // One millisecond past the resend window, so the same request now counts as a new call, and
      // the fault has already been spent.
      shift += RESEND_MS + 1;
      const res = await fetch(`${h.url}/swap-operations/get-allowed-tokens-to-swap`);
      assert.equal(res.status, 401);
      // The returned list holds only the fault just added, which shows that the used drop fault
      // has left the queue.
      assert.deepEqual((await fault({ call: 'nothing', kind: '500' })).faults.map((f: Json) => f.call), ['nothing']);
      await fetch(`${h.url}/__control/faults`, { method: 'DELETE' });

      await fault({ call: 'get_current_gas_price', kind: 'drop', forMs: 1000 });
      for (let i = 0; i < 3; i += 1) {
        // The three calls fall about 300, 600 and 900 ms into the 1000 ms window, so all of them
        // are dropped. The last one comes 1000 ms plus the resend time later, beyond both the
        // window and any resend of the third call.
        shift += 300;
        await assert.rejects(rawGet('/users-wallet-management/get-current-gas-price'), `call ${i + 1} of the window`);
      }
      shift += 1000 + RESEND_MS;
      assert.equal((await rawGet('/users-wallet-management/get-current-gas-price')).status, 401);
    } finally {
      // Restored even when an assertion fails, because the later tests share this server and one
      // of them measures real delays.
      h.dev.ctx.now = now;
    }
  });

  test('a fault follows the path as the router reads it, and a window and a count are not given together', async () => {
    await fault({ call: 'get_current_gas_price', kind: '500' });
    // %70 is the letter p, so the router decodes this to the ordinary gas price path and the fault
    // set by call name must still apply.
    assert.equal((await rawGet('/users-wallet-management/get-current-gas-%70rice')).status, 500);
    const both = await fault({ call: 'login', kind: 'drop', count: 2, forMs: 100 });
    assert.equal(both.success, false);
  });

  test('a delay fault holds the reply back, and faults reach only the call they name', async () => {
    await fault({ call: 'login', kind: 'delay', delayMs: 300 });
    const otherStart = Date.now();
    await fetch(`${h.url}/users-wallet-management/get-user-watchlist`);
    assert.ok(Date.now() - otherStart < 250, 'another call is not delayed');
    const start = Date.now();
    const res = await loginRaw();
    // The limit sits 10 ms under the requested 300 to allow for timer and clock rounding, and the
    // 250 ms bound above stays clearly below the delay.
    assert.ok(Date.now() - start >= 290);
    assert.equal(((await res.json()) as Json).success, true);
  });

  test('a fault of an unknown kind is refused; reset clears queued faults and the world', async () => {
    const bad = await fault({ call: 'login', kind: '404' });
    assert.equal(bad.success, false);
    // Sets up both things reset has to undo. Had the five queued faults survived, the login below
    // would answer 500; had the world survived, it would return the changed nickname.
    await fault({ call: 'login', kind: '500', count: 5 });
    h.dev.world.accounts.get(DEMO.email)!.nickname = 'Changed';
    await fetch(`${h.url}/__control/reset`, { method: 'POST' });
    const res = await loginRaw();
    const json = (await res.json()) as Json;
    assert.equal(json.success, true);
    assert.equal(json.userDataRegistered.walletNickname, DEMO.nickname);
  });
});

describe('test controls', () => {
  test("tools and this server's own pages may use them", async () => {
    const port = new URL(h.url).port;
    const allowed: Record<string, string>[] = [{}, { Origin: h.url }, { Origin: `http://localhost:${port}`, Host: `localhost:${port}` }];
    for (const headers of allowed) {
      const res = await raw('GET', '/__control/outbox', headers);
      assert.equal(res.status, 200, JSON.stringify(headers));
      assert.equal(res.headers['access-control-allow-origin'], undefined);
    }
  });

  test('pages of other origins, other Host names and encoded paths are all refused', async () => {
    const port = new URL(h.url).port;
    // A correct Host, so in the cases that use it only the Origin can be the reason for refusal.
    // The Origin must match in scheme, host and port: https or a port one higher is enough to
    // fail.
    const mine = { Host: `127.0.0.1:${port}` };
    const evil = 'http://evil.example';
    const cases: [string, string, Record<string, string>][] = [
      ['POST', '/__control/reset', { ...mine, Origin: evil }],
      ['POST', '/%5F%5Fcontrol/reset', { ...mine, Origin: evil }],
      ['POST', '/%5f%5fcontrol/reset', { ...mine, Origin: evil }],
      ['GET', '/__%63ontrol/outbox?email=pending%40velmora.test', { ...mine, Origin: evil }],
      ['POST', '/__control/reset', { ...mine, Origin: 'null' }],
      ['POST', '/__control/reset', { ...mine, Origin: `http://127.0.0.1:${Number(port) + 1}` }],
      ['POST', '/__control/reset', { ...mine, Origin: `https://127.0.0.1:${port}` }],
      // DNS rebinding: the page's own origin, under a name that points here.
      ['GET', '/__control/outbox', { Host: 'evil.example', Origin: evil }],
      ['POST', '/%5F%5Fcontrol/reset', { Host: `evil.example:${port}`, Origin: `http://evil.example:${port}` }],
      ['GET', '/__control/outbox', { Host: 'evil.example' }],
      ['GET', '/__control/outbox', { Host: '127.0.0.1' }],
      ['GET', '/__control/outbox', { Host: `localhost:${Number(port) + 1}` }],
    ];
    // A marker for resets: if one of the refused requests still took effect, the nickname would go
    // back to its starting value and the check after the loop would notice.
    h.dev.world.accounts.get(DEMO.email)!.nickname = 'Kept';
    for (const [method, path, headers] of cases) {
      const res = await raw(method, path, headers);
      const what = `${method} ${path} ${JSON.stringify(headers)}`;
      assert.equal(res.status, 403, what);
      assert.equal(res.headers['access-control-allow-origin'], undefined, what);
      assert.doesNotMatch(res.body, /"code"|482913/, what);
    }
    assert.equal(h.dev.world.accounts.get(DEMO.email)!.nickname, 'Kept', 'no reset went through');
    await fetch(`${h.url}/__control/reset`, { method: 'POST' });
  });
});

import assert from 'node:assert/strict';
import http from 'node:http';
import { mkdtempSync, writeFileSync, mkdirSync, symlinkSync } from 'node:fs';
import { tmpdir } from 'node:os';
import { join } from 'node:path';
import { after, before, describe, test } from 'node:test';
import { createDevServer, type DevServer } from '../server';
import { DEMO } from '../worldState';
import { ACCOUNT, proof, settings, startHarness, type Harness, type Json } from './devServerHarness';

let h: Harness;
before(async () => {
  h = await startHarness();
});
after(() => h.close());

const fault = async (body: Json) =>
  (await fetch(`${h.url}/__control/faults`, { method: 'POST', headers: { 'Content-Type': 'application/json' }, body: JSON.stringify(body) })).json() as Promise<Json>;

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
    const res = await fetch(`${h.url}/users-wallet-management/get-current-gas-price`);
    assert.equal(res.status, 401, 'the third call reaches the token check');
  });

  test('a drop fault closes the connection without a reply', async () => {
    await fault({ call: '/swap-operations/', kind: 'drop' });
    await assert.rejects(fetch(`${h.url}/swap-operations/get-allowed-tokens-to-swap`));
    const res = await fetch(`${h.url}/swap-operations/get-allowed-tokens-to-swap`);
    assert.equal(res.status, 401);
  });

  test('a delay fault holds the reply back, and faults reach only the call they name', async () => {
    await fault({ call: 'login', kind: 'delay', delayMs: 300 });
    const otherStart = Date.now();
    await fetch(`${h.url}/users-wallet-management/get-user-watchlist`);
    assert.ok(Date.now() - otherStart < 250, 'another call is not delayed');
    const start = Date.now();
    const res = await loginRaw();
    assert.ok(Date.now() - start >= 290);
    assert.equal(((await res.json()) as Json).success, true);
  });

  test('a fault of an unknown kind is refused; reset clears queued faults and the world', async () => {
    const bad = await fault({ call: 'login', kind: '404' });
    assert.equal(bad.success, false);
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
  test("another site's page can neither read nor change them; tools and this server's own pages can", async () => {
    const outbox = (origin?: string) =>
      fetch(`${h.url}/__control/outbox`, { headers: origin === undefined ? {} : { Origin: origin } });
    const foreign = await outbox('http://elsewhere.example');
    assert.equal(foreign.status, 403);
    assert.equal(foreign.headers.get('access-control-allow-origin'), null);
    assert.doesNotMatch(await foreign.text(), /code/);
    const reset = await fetch(`${h.url}/__control/reset`, { method: 'POST', headers: { Origin: 'null' } });
    assert.equal(reset.status, 403);
    assert.equal((await outbox()).status, 200);
    const own = await outbox(h.url);
    assert.equal(own.status, 200);
    assert.equal(own.headers.get('access-control-allow-origin'), null);
  });
});

describe('web build and unknown paths', () => {
  let dev: DevServer;
  let url: string;
  before(async () => {
    const dir = mkdtempSync(join(tmpdir(), 'velmora-web-'));
    writeFileSync(join(dir, 'index.html'), '<!doctype html><title>velmora</title>');
    mkdirSync(join(dir, '_expo'));
    writeFileSync(join(dir, '_expo', 'app.js'), 'console.log(1)');
    // Beside the build folder, and reached from it only through links.
    const outside = mkdtempSync(join(tmpdir(), 'velmora-outside-'));
    writeFileSync(join(outside, 'secret.txt'), 'outside-secret');
    symlinkSync(join(outside, 'secret.txt'), join(dir, 'secret.txt'));
    symlinkSync(outside, join(dir, 'elsewhere'));
    symlinkSync(join(dir, '_expo', 'app.js'), join(dir, 'app-link.js'));
    dev = await createDevServer({ staticDir: dir, settings, pushDelayMs: 10 });
    url = await dev.listen(0);
  });
  after(() => dev.close());

  const cases: [string, number, RegExp][] = [
    ['/', 200, /<title>velmora/],
    ['/_expo/app.js', 200, /console\.log/],
    ['/Dashboard/deep/link', 200, /<title>velmora/],
    ['/%2e%2e/%2e%2e/etc/passwd', 200, /<title>velmora/],
    ['/users-management/no-such-call', 404, /"success":false/],
    ['/__control/nothing', 404, /"success":false/],
  ];
  for (const [path, status, body] of cases) {
    test(`GET ${path} answers ${status}`, async () => {
      const res = await fetch(`${url}${path}`);
      assert.equal(res.status, status);
      assert.match(await res.text(), body);
    });
  }

  test('a path that climbs out of the build folder gets the page, not the file', async () => {
    for (const path of ['/../../../../etc/passwd', '/..%2f..%2f..%2f..%2fetc%2fpasswd', '/_expo/..%5c..%5c..%5cetc%5cpasswd']) {
      const body = await new Promise<string>((resolve, reject) => {
        http.get({ host: '127.0.0.1', port: Number(new URL(url).port), path }, (res) => {
          let text = '';
          res.on('data', (c) => (text += c));
          res.on('end', () => resolve(text));
        }).on('error', reject);
      });
      assert.doesNotMatch(body, /root:/, path);
    }
  });

  test('a link that leads out of the build folder gets the page; one that stays inside is followed', async () => {
    for (const path of ['/secret.txt', '/elsewhere/secret.txt', '/elsewhere/']) {
      const body = await (await fetch(`${url}${path}`)).text();
      assert.doesNotMatch(body, /outside-secret/, path);
      assert.match(body, /<title>velmora/, path);
    }
    assert.equal(await (await fetch(`${url}/app-link.js`)).text(), 'console.log(1)');
  });

  test('a script is served with its type', async () => {
    const res = await fetch(`${url}/_expo/app.js`);
    assert.match(res.headers.get('content-type') ?? '', /javascript/);
  });
});

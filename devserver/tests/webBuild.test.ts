/*
 * Serves a small web export from a temporary folder and checks status, caching, compression and
 * containment of each reply. The setup writes the files, compressed copies and links before the
 * server starts, and the tests only read from it. Most requests go through a raw HTTP helper,
 * which keeps paths and bodies exactly as sent; the Accept header decides whether an unknown path
 * counts as a navigation and gets the page. The last group tests the hashed-name rule on its own,
 * without a server.
 */
import assert from 'node:assert/strict';
import http from 'node:http';
import { mkdirSync, mkdtempSync, symlinkSync, writeFileSync } from 'node:fs';
import { tmpdir } from 'node:os';
import { dirname, join } from 'node:path';
import { after, before, describe, test } from 'node:test';
import { brotliCompressSync, brotliDecompressSync, gunzipSync, gzipSync } from 'node:zlib';
import { createDevServer, type DevServer } from '../server';
import { DEMO } from '../worldState';
import { IMMUTABLE, isHashedPath, REVALIDATE } from '../webBuild';
import { ACCOUNT, proof, settings } from './devServerHarness';

// A small export as Expo writes one: hashed bundles and assets, a few unhashed files, and
// links that lead out of the folder; the build's compressed copies beside the main bundle.

const HASH = '0123456789abcdef0123456789abcdef';
/**
 * The repeated text makes the page compress well; a test below requires replies under half the
 * original size.
 */
const PAGE = `<!doctype html><title>velmora</title>${'<!-- page -->'.repeat(100)}`;
const SCRIPT = `console.log("bundle");\n${'var a = 1;\n'.repeat(400)}`;
/**
 * Keys are paths relative to the build folder, without a leading slash; request paths have one, so
 * it is sliced off for lookups here.
 */
const FILES: Record<string, string> = {
  'index.html': PAGE,
  [`_expo/static/js/web/index-${HASH}.js`]: SCRIPT,
  [`assets/app/assets/images/logo.${HASH}.png`]: '\x89PNG picture',
  [`assets/node_modules/elements/assets/close-icon.${HASH}@2x.png`]: '\x89PNG icon',
  [`assets/node_modules/fonts/Nunito_400Regular.${HASH}.ttf`]: 'font '.repeat(400),
  '_expo/app.js': 'console.log(1)',
  'metadata.json': '{"version":0}',
  '.source-stamp': 'stamp',
};
const SCRIPT_PATH = `/_expo/static/js/web/index-${HASH}.js`;
/**
 * Kept as buffers, so a test can compare the reply with the very bytes written to disk.
 */
const SCRIPT_BR = brotliCompressSync(SCRIPT);
const SCRIPT_GZ = gzipSync(SCRIPT);

let dev: DevServer;
let url: string;
let port: number;

before(async () => {
  const dir = mkdtempSync(join(tmpdir(), 'velmora-web-'));
  for (const [path, text] of Object.entries(FILES)) {
    mkdirSync(dirname(join(dir, path)), { recursive: true });
    writeFileSync(join(dir, path), text);
  }
  // SCRIPT_PATH begins with a slash, but join still places it under the folder; resolve would
  // treat it as an absolute path.
  writeFileSync(join(dir, `${SCRIPT_PATH}.br`), SCRIPT_BR);
  writeFileSync(join(dir, `${SCRIPT_PATH}.gz`), SCRIPT_GZ);
  // Beside the build folder, and reached from it only through links.
  const outside = mkdtempSync(join(tmpdir(), 'velmora-outside-'));
  writeFileSync(join(outside, 'secret.txt'), 'outside-secret');
  // Three links: a file outside, a whole folder outside, and a file that stays inside the build.
  symlinkSync(join(outside, 'secret.txt'), join(dir, 'secret.txt'));
  symlinkSync(outside, join(dir, 'elsewhere'));
  symlinkSync(join(dir, '_expo', 'app.js'), join(dir, 'app-link.js'));
  dev = await createDevServer({ staticDir: dir, settings, pushDelayMs: 10 });
  // Port 0 lets the system pick a free port, so the real one has to be read back from the returned
  // URL.
  url = await dev.listen(0);
  port = Number(new URL(url).port);
});
after(() => dev.close());

/**
 * The body stays a buffer, since it may be compressed or a picture.
 */
interface RawReply {
  status: number;
  headers: http.IncomingHttpHeaders;
  body: Buffer;
}

/** A request sent as written: the path is not normalised, and the body is not decoded. */
function raw(path: string, headers: Record<string, string> = {}, method = 'GET'): Promise<RawReply> {
  // The built-in fetch would resolve the dot segments in a path and unpack compressed replies,
  // hiding what these tests examine. With agent set to false each request opens its own
  // connection.
  return new Promise((resolve, reject) => {
    const req = http.request({ host: '127.0.0.1', port, method, path, headers, agent: false }, (res) => {
      const chunks: Buffer[] = [];
      res.on('data', (c: Buffer) => chunks.push(c));
      res.on('end', () => resolve({ status: res.statusCode ?? 0, headers: res.headers, body: Buffer.concat(chunks) }));
    });
    req.on('error', reject);
    req.end();
  });
}

/**
 * The text/html entry is what marks a request as a navigation; the wildcard alone does not.
 */
const NAVIGATION = { Accept: 'text/html,application/xhtml+xml,application/xml;q=0.9,*/*;q=0.8' };
const SCRIPT_FETCH = { Accept: '*/*' };

describe('the web build', () => {
  test('files, the page and unknown paths: status, caching and type', async () => {
    // Each row gives method, path, headers, status, Cache-Control and content type. Hashed files
    // may be cached as immutable, while the page and unhashed files must be revalidated. A missing
    // hashed script gets a 404 even as a navigation, because a page in its place would be parsed
    // as code. The dotfile exists on disk and is still not served. The %5F%5Fcontrol row decodes
    // to __control, so the server's own paths must be recognised after decoding.
    const cases: [string, string, Record<string, string>, number, string, RegExp][] = [
      ['GET', '/', NAVIGATION, 200, REVALIDATE, /^text\/html/],
      ['GET', '/index.html', SCRIPT_FETCH, 200, REVALIDATE, /^text\/html/],
      ['HEAD', '/', NAVIGATION, 200, REVALIDATE, /^text\/html/],
      // Deep links are paths of the single page.
      ['GET', '/Dashboard/deep/link', NAVIGATION, 200, REVALIDATE, /^text\/html/],
      ['HEAD', '/Portfolio', NAVIGATION, 200, REVALIDATE, /^text\/html/],
      // What is not a navigation gets no page: a failed fetch must fail.
      ['GET', '/Dashboard/deep/link', SCRIPT_FETCH, 404, 'no-store', /json/],
      ['POST', '/Dashboard', NAVIGATION, 404, 'no-store', /json/],
      ['GET', `/_expo/static/js/web/HomeNavigation-${HASH}.js`, SCRIPT_FETCH, 404, 'no-store', /json/],
      ['GET', `/_expo/static/js/web/HomeNavigation-${HASH}.js`, NAVIGATION, 404, 'no-store', /json/],
      ['GET', `/assets/app/assets/images/gone.${HASH}.png`, NAVIGATION, 404, 'no-store', /json/],
      ['GET', '/favicon.ico', { Accept: 'image/avif,image/webp,*/*' }, 404, 'no-store', /json/],
      ['GET', SCRIPT_PATH, SCRIPT_FETCH, 200, IMMUTABLE, /javascript/],
      ['GET', `/assets/app/assets/images/logo.${HASH}.png`, SCRIPT_FETCH, 200, IMMUTABLE, /^image\/png/],
      ['GET', `/assets/node_modules/elements/assets/close-icon.${HASH}@2x.png`, SCRIPT_FETCH, 200, IMMUTABLE, /^image\/png/],
      ['GET', `/assets/node_modules/fonts/Nunito_400Regular.${HASH}.ttf`, SCRIPT_FETCH, 200, IMMUTABLE, /^font\/ttf/],
      ['GET', '/_expo/app.js', SCRIPT_FETCH, 200, REVALIDATE, /javascript/],
      ['GET', '/metadata.json', SCRIPT_FETCH, 200, REVALIDATE, /json/],
      ['GET', '/.source-stamp', SCRIPT_FETCH, 404, 'no-store', /json/],
      // The server's own paths never fall back to the page.
      ['GET', '/users-management/no-such-call', NAVIGATION, 404, 'no-store', /json/],
      ['GET', '/__control/nothing', NAVIGATION, 404, 'no-store', /json/],
      ['GET', '/%5F%5Fcontrol/nothing', NAVIGATION, 404, 'no-store', /json/],
      ['GET', '/coingecko/no-such-route', NAVIGATION, 404, 'no-store', /json/],
    ];
    for (const [method, path, headers, status, cache, type] of cases) {
      const res = await raw(path, headers, method);
      const what = `${method} ${path} ${headers.Accept}`;
      assert.equal(res.status, status, what);
      assert.equal(res.headers['cache-control'], cache, what);
      assert.match(res.headers['content-type'] ?? '', type, what);
      // A HEAD reply has no body, so just GET replies are compared with the page.
      if (method === 'GET' && status === 200 && type.source.includes('html')) assert.equal(res.body.toString(), PAGE, what);
      // Both validators are required on every 200, as the revalidation test depends on them.
      if (status === 200) {
        assert.ok(res.headers.etag, `${what}: ETag`);
        assert.ok(res.headers['last-modified'], `${what}: Last-Modified`);
      }
    }
  });

  test('replies are compressed as the client asks, pictures are not', async () => {
    // Quality values decide over order: br at 0.5 loses to gzip at 1. Only the main script has
    // compressed copies on disk, so for the page and the font the server has to compress by
    // itself.
    const cases: [string, string, string | undefined, (b: Buffer) => Buffer][] = [
      [SCRIPT_PATH, 'gzip, deflate, br', 'br', brotliDecompressSync],
      [SCRIPT_PATH, 'gzip', 'gzip', gunzipSync],
      [SCRIPT_PATH, 'br;q=0.5, gzip;q=1', 'gzip', gunzipSync],
      [SCRIPT_PATH, 'identity', undefined, (b) => b],
      ['/Dashboard', 'br', 'br', brotliDecompressSync],
      [`/assets/node_modules/fonts/Nunito_400Regular.${HASH}.ttf`, 'br', 'br', brotliDecompressSync],
      [`/assets/app/assets/images/logo.${HASH}.png`, 'gzip, br', undefined, (b) => b],
    ];
    for (const [path, accept, encoding, decode] of cases) {
      const res = await raw(path, { ...NAVIGATION, 'Accept-Encoding': accept });
      const what = `${path} with ${accept}`;
      assert.equal(res.status, 200, what);
      assert.equal(res.headers['content-encoding'], encoding, what);
      // The deep link has no file of its own and is answered with the page.
      const file = path === '/Dashboard' ? PAGE : FILES[path.slice(1)];
      // Latin-1 maps each byte to one character, so this compares bytes, including those that are
      // not valid text.
      assert.equal(decode(res.body).toString('latin1'), Buffer.from(file).toString('latin1'), what);
      if (encoding !== undefined) {
        // Guards against a reply that is labelled as compressed but hardly smaller.
        assert.ok(res.body.length < Buffer.byteLength(file) / 2, `${what}: ${res.body.length} bytes`);
        assert.match(String(res.headers.vary), /accept-encoding/i, what);
      }
      // A media element asks for no encoding: a picture or video that varied would miss the cache.
      if (path.endsWith('.png')) assert.equal(res.headers.vary, undefined, what);
    }
  });

  test('the build\'s compressed copies are sent as they are, cached as the file they stand for', async () => {
    // With br and gzip both allowed and no quality given, br is chosen.
    const cases: [string, string | undefined, Buffer][] = [
      ['br, gzip', 'br', SCRIPT_BR],
      ['gzip', 'gzip', SCRIPT_GZ],
      ['identity', undefined, Buffer.from(SCRIPT)],
    ];
    for (const [accept, encoding, body] of cases) {
      const res = await raw(SCRIPT_PATH, { ...SCRIPT_FETCH, 'Accept-Encoding': accept });
      assert.equal(res.headers['content-encoding'], encoding, accept);
      // Compares without decoding, so the copy has to arrive byte for byte.
      assert.ok(res.body.equals(body), `${accept}: the copy itself`);
      assert.match(res.headers['content-type'] ?? '', /javascript/, accept);
      assert.equal(res.headers['cache-control'], IMMUTABLE, accept);
      // The uncompressed reply needs Vary as well; without it a cache could hand that one body to
      // clients regardless of the encoding they ask for.
      assert.match(String(res.headers.vary), /accept-encoding/i, accept);
    }
  });

  test('a revalidation with the ETag or the date is a 304 without a body', async () => {
    // Covers the page at its root, the page under a deep link, and an immutable script.
    for (const [path, headers] of [
      ['/', NAVIGATION],
      ['/Settings', NAVIGATION],
      [SCRIPT_PATH, SCRIPT_FETCH],
    ] as const) {
      const first = await raw(path, { ...headers, 'Accept-Encoding': 'br, gzip' });
      // Each validator is sent alone, so either one has to be enough for a 304.
      const validators: Record<string, string>[] = [
        { 'If-None-Match': String(first.headers.etag) },
        { 'If-Modified-Since': String(first.headers['last-modified']) },
      ];
      for (const validator of validators) {
        const again = await raw(path, { ...headers, 'Accept-Encoding': 'br, gzip', ...validator });
        const what = `${path} ${JSON.stringify(validator)}`;
        assert.equal(again.status, 304, what);
        assert.equal(again.body.length, 0, what);
        // A 304 carries no body, so it must not claim an encoding, yet it repeats the ETag and
        // caching rule of the full reply.
        assert.equal(again.headers['content-encoding'], undefined, what);
        assert.equal(again.headers['cache-control'], first.headers['cache-control'], what);
        assert.equal(again.headers.etag, first.headers.etag, what);
      }
      // An ETag that does not match must bring the full reply, which shows that the header's mere
      // presence is not enough.
      const changed = await raw(path, { ...headers, 'If-None-Match': 'W/"other"' });
      assert.equal(changed.status, 200, `${path} with another ETag`);
    }
  });

  test('a path that climbs out of the build folder or holds NUL is refused, never read', async () => {
    // The same climb is written in several ways: plain dots, encoded dots (%2e), encoded slashes
    // (%2f) and encoded backslashes (%5c). A check made before decoding would miss the encoded
    // ones. The NUL rows (%00) cover paths that some file calls would cut short.
    const paths = [
      '/../../../../etc/passwd',
      '/%2e%2e/%2e%2e/%2e%2e/etc/passwd',
      '/_expo/%2e%2e/%2e%2e/%2e%2e/etc/passwd',
      '/..%2f..%2f..%2f..%2fetc%2fpasswd',
      '/_expo/..%5c..%5c..%5cetc%5cpasswd',
      '/%2e%2e%2f%2e%2e%2fetc/passwd',
      '/%00',
      '/index.html%00',
      '/_expo/app.js%00.png',
      '/%00/../../../etc/passwd',
    ];
    for (const path of paths) {
      for (const headers of [NAVIGATION, SCRIPT_FETCH]) {
        const res = await raw(path, headers);
        const body = res.body.toString();
        const what = `${path} ${headers.Accept}`;
        // The first pattern is typical of a passwd file, the second is the text placed outside the
        // build folder.
        assert.doesNotMatch(body, /root:|outside-secret/, what);
        // Either an error status or the plain page will do, since a navigation to an odd path may
        // fall back to the page.
        assert.ok([400, 403, 404].includes(res.status) || body === PAGE, `${what}: ${res.status}`);
        // If /_expo/app.js%00.png were cut at the NUL, the script would come back; this rules that
        // out.
        assert.notEqual(body, FILES['_expo/app.js'], what);
      }
    }
  });

  test('a link that leads out of the build folder is not followed; one that stays inside is', async () => {
    // Covers a linked file, a file beneath a linked folder, and the linked folder itself with and
    // without a slash.
    for (const path of ['/secret.txt', '/elsewhere/secret.txt', '/elsewhere/', '/elsewhere']) {
      const page = await raw(path, NAVIGATION);
      // The link is treated like a path that does not exist: a navigation gets the page and a
      // fetch gets 404.
      assert.equal(page.body.toString(), PAGE, `${path} as a navigation gets the page`);
      const file = await raw(path, SCRIPT_FETCH);
      assert.equal(file.status, 404, `${path} as a fetch`);
      assert.doesNotMatch(file.body.toString(), /outside-secret/, path);
    }
    // The target lies within the build folder, so being a link is no reason to refuse it.
    const inside = await raw('/app-link.js', SCRIPT_FETCH);
    assert.equal(inside.body.toString(), 'console.log(1)');
  });

  test('calls, controls and the market pictures keep their own caching', async () => {
    const login = await fetch(`${url}/users-management/user-authentication-${ACCOUNT}`, {
      method: 'POST',
      headers: { 'Content-Type': 'application/json' },
      body: JSON.stringify({ userName: DEMO.email, userPassword: DEMO.password, deviceToken: '', publicKeyEncrypted: proof() }),
    });
    assert.equal(((await login.json()) as { success: boolean }).success, true);
    assert.equal(login.headers.get('cache-control'), 'no-store');
    const markets = await fetch(`${url}/coingecko/api/v3/coins/markets?vs_currency=usd`);
    assert.equal(markets.headers.get('cache-control'), 'no-store');
    // The picture's address is taken from the market reply, so this also shows that the listed
    // address can be fetched.
    const picture = ((await markets.json()) as { image: string }[])[0].image;
    // The pictures are the exception here: they may be cached for 86400 seconds, one day, while
    // the calls and controls must not be stored.
    assert.equal((await fetch(picture)).headers.get('cache-control'), 'public, max-age=86400');
    assert.equal((await fetch(`${url}/__control/faults`)).headers.get('cache-control'), 'no-store');
    assert.equal((await fetch(`${url}/push/token`, { method: 'POST' })).headers.get('cache-control'), 'no-store');
  });

  test('the files sent to a probe are listed for it alone, downloads apart from revalidations', async () => {
    // Built from the current time, so the name differs from one run to another.
    const probe = `p${Date.now().toString(36)}`;
    // The probe name sits behind another cookie, so the server has to pick it out of the whole
    // header.
    const cookie = { Cookie: `theme=dark; velmora-probe=${probe}` };
    const first = await raw(SCRIPT_PATH, { ...SCRIPT_FETCH, ...cookie });
    // Sent with the ETag just received, so it must be listed as a 304 and not as a second
    // download.
    await raw(SCRIPT_PATH, { ...SCRIPT_FETCH, ...cookie, 'If-None-Match': String(first.headers.etag) });
    await raw('/Wallets', { ...NAVIGATION, ...cookie });
    // This request and the two after it must stay off the list: a missing file, another probe's
    // download, and one without a probe.
    await raw(`/_expo/static/js/web/gone-${HASH}.js`, { ...SCRIPT_FETCH, ...cookie });
    await raw(SCRIPT_PATH, { ...SCRIPT_FETCH, Cookie: 'velmora-probe=someone-else' });
    await raw(SCRIPT_PATH, SCRIPT_FETCH);
    const listed = (await (await fetch(`${url}/__control/served-files?probe=${probe}`)).json()) as { files: unknown[] };
    // The list keeps the order of the requests, and the page appears under the path asked for, not
    // as index.html.
    assert.deepEqual(listed.files, [
      { path: SCRIPT_PATH, status: 200 },
      { path: SCRIPT_PATH, status: 304 },
      { path: '/Wallets', status: 200 },
    ]);
    // Without a probe name there is no list to give, so the request is refused rather than
    // answered with everything.
    assert.equal((await fetch(`${url}/__control/served-files`)).status, 400);
  });
});

describe('hashed names', () => {
  test('only the export\'s hashed bundles and assets are cached for a year', () => {
    // Place and hash must both fit. The 8-digit hash under assets fails, and so do a script and a
    // wasm file with the full 32-digit hash at the root. A wrong true would be costly, because a
    // browser could then keep an outdated file without asking again.
    const cases: [string, boolean][] = [
      [`/_expo/static/js/web/index-${HASH}.js`, true],
      [`/_expo/static/js/web/__common-${HASH}.js`, true],
      [`/assets/app/assets/video/matte-black.${HASH}.mp4`, true],
      [`/assets/node_modules/@react-navigation/elements/lib/module/assets/close-icon.${HASH}@4x.png`, true],
      ['/assets/x/logo.0123abcd.png', false],
      ['/_expo/static/js/web/index.js', false],
      [`/index-${HASH}.js`, false],
      [`/zxing_reader.${HASH}.wasm`, false],
      ['/index.html', false],
      ['/', false],
    ];
    for (const [path, hashed] of cases) assert.equal(isHashedPath(path), hashed, path);
  });
});

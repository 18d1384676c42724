// Builds of this app and of the reference app (scripts/bench/reference-app, a one-screen app on
// the same stack built from the same node_modules), and the sizes of their JavaScript.
import { spawn } from 'node:child_process';
import { existsSync, readdirSync, readFileSync, statSync } from 'node:fs';
import { join, resolve } from 'node:path';
import { gzipSync } from 'node:zlib';

export const ROOT = resolve(__dirname, '../..');
export const REFERENCE_APP = join(ROOT, 'scripts/bench/reference-app');

const EXPO_ENV = { CI: '1', EXPO_OFFLINE: '1', EXPO_NO_TELEMETRY: '1' };

export function run(command: string, args: string[], cwd: string, env: Record<string, string> = {}): Promise<void> {
  return new Promise((done, fail) => {
    const child = spawn(command, args, { cwd, env: { ...process.env, ...EXPO_ENV, ...env }, stdio: ['ignore', 'pipe', 'pipe'] });
    let log = '';
    child.stdout.on('data', (chunk) => (log += chunk));
    child.stderr.on('data', (chunk) => (log += chunk));
    child.on('error', fail);
    child.on('exit', (code) => {
      if (code === 0) done();
      else fail(new Error(`${command} ${args.join(' ')} (in ${cwd}) failed:\n${log.slice(-4000)}`));
    });
  });
}

/** This app's web build as `npm start` makes it, talking to devserver on `port`. */
export function buildAppWeb(outDir: string, port: number): Promise<void> {
  return run('bash', ['scripts/build-web.sh'], ROOT, { OUT_DIR: outDir, PORT: String(port), EXPO_PUBLIC_E2E: '0' });
}

/** Compressed beside its files as this app's build is, so that devserver serves both alike. */
export async function buildReferenceWeb(outDir: string): Promise<void> {
  await run('npx', ['expo', 'export', '--platform', 'web', '--output-dir', outDir, '--clear'], REFERENCE_APP);
  await run('node', ['scripts/precompress-web.mjs', resolve(REFERENCE_APP, outDir)], ROOT);
}

/** The Android (Hermes) bundle of the app in `projectDir`. */
export function buildPhone(projectDir: string, outDir: string): Promise<void> {
  return run('npx', ['expo', 'export', '--platform', 'android', '--output-dir', outDir], projectDir);
}

export interface JsSizes {
  initialFiles: number;
  initialRaw: number;
  initialGzip: number;
  totalFiles: number;
  totalRaw: number;
  totalGzip: number;
}

const gzipped = (body: Buffer) => gzipSync(body, { level: 9 }).length;

/** Initial JavaScript: the scripts index.html loads; total: every script of the build. */
export function webSizes(dist: string): JsSizes {
  const html = readFileSync(join(dist, 'index.html'), 'utf8');
  const initial = [...html.matchAll(/<script[^>]*\ssrc="([^"]+\.js)"/g)].map((m) => join(dist, m[1]));
  const jsDir = join(dist, '_expo/static/js/web');
  const all = readdirSync(jsDir).filter((name) => name.endsWith('.js')).map((name) => join(jsDir, name));
  const measure = (files: string[]) => {
    let raw = 0;
    let gzip = 0;
    for (const file of files) {
      const body = readFileSync(file);
      raw += body.length;
      gzip += gzipped(body);
    }
    return { files: files.length, raw, gzip };
  };
  const first = measure(initial);
  const total = measure(all);
  return {
    initialFiles: first.files,
    initialRaw: first.raw,
    initialGzip: first.gzip,
    totalFiles: total.files,
    totalRaw: total.raw,
    totalGzip: total.gzip,
  };
}

export interface AreaBundle {
  /** The area's own chunk. */
  chunkGzip: number;
  /** The chunk and every shared piece that loads with it (platform/sharedChunk.web.ts). */
  gzip: number;
  raw: number;
  files: number;
}

/**
 * What opening an area fetches beyond the first load: its chunk (the one named `name-HASH.js`)
 * and the pieces of shared code index.html names as needed by it.
 */
export function areaBundle(dist: string, name: string): AreaBundle {
  const html = readFileSync(join(dist, 'index.html'), 'utf8');
  const jsDir = join(dist, '_expo/static/js/web');
  const chunk = readdirSync(jsDir).find((file) => new RegExp(`^${name}-[0-9a-f]+\\.js$`).test(file));
  if (!chunk) throw new Error(`no ${name} chunk in ${dist}`);
  const pieces = [...html.matchAll(/<meta name="velmora-shared-chunk" content="([^"]+)" data-needed-by="([^"]*)"/g)]
    .filter((m) => m[2].split(' ').includes(chunk))
    .map((m) => join(dist, m[1]));
  const files = [join(jsDir, chunk), ...pieces];
  const bodies = files.map((file) => readFileSync(file));
  return {
    chunkGzip: gzipped(bodies[0]),
    gzip: bodies.reduce((sum, body) => sum + gzipped(body), 0),
    raw: bodies.reduce((sum, body) => sum + body.length, 0),
    files: files.length,
  };
}

/** Bytes of the phone bundle(s) in an Android export. */
export function phoneBundleSize(dist: string): number {
  const dir = join(dist, '_expo/static/js/android');
  if (!existsSync(dir)) throw new Error(`no Android bundle in ${dist}`);
  return readdirSync(dir)
    .filter((name) => /\.(hbc|js)$/.test(name))
    .reduce((sum, name) => sum + statSync(join(dir, name)).size, 0);
}

export const kb = (bytes: number) => `${(bytes / 1024).toFixed(1)} KB`;

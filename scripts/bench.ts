// Figures of the web build: gzip size of the initial JavaScript, and the time from
// navigation to the first drawn area in headless chromium (median of 5 fresh starts).
import { spawn, spawnSync } from 'node:child_process';
import { existsSync, readFileSync } from 'node:fs';
import { createServer } from 'node:net';
import { join, resolve } from 'node:path';
import { gzipSync } from 'node:zlib';
import { chromium } from 'playwright-core';

const ROOT = resolve(__dirname, '..');
const DIST = join(ROOT, 'dist');
const RUNS = 5;
const CHROMIUM = process.env.CHROMIUM_PATH ?? '/usr/bin/chromium';
const FLAGS = ['--disable-gpu', '--disable-quic', '--no-first-run', '--disable-background-networking', '--disable-component-update', '--disable-sync'];

function initialScripts(): string[] {
  const html = readFileSync(join(DIST, 'index.html'), 'utf8');
  return [...html.matchAll(/<script[^>]*\ssrc="([^"]+\.js)"/g)].map((m) => join(DIST, m[1]));
}

function freePort(): Promise<number> {
  return new Promise((done, fail) => {
    const probe = createServer();
    probe.once('error', fail);
    probe.listen(0, '127.0.0.1', () => {
      const { port } = probe.address() as { port: number };
      probe.close(() => done(port));
    });
  });
}

async function waitFor(url: string): Promise<void> {
  for (let i = 0; i < 100; i++) {
    try {
      if ((await fetch(url)).ok) return;
    } catch {
      // not up yet
    }
    await new Promise((r) => setTimeout(r, 200));
  }
  throw new Error(`server at ${url} did not start`);
}

const median = (values: number[]) => [...values].sort((a, b) => a - b)[Math.floor(values.length / 2)];
const kb = (bytes: number) => `${(bytes / 1024).toFixed(1)} KB`;

async function main(): Promise<void> {
  if (!existsSync(join(DIST, 'index.html'))) {
    console.log('no web build: building it');
    const built = spawnSync('bash', ['scripts/build-web.sh'], { cwd: ROOT, stdio: 'inherit' });
    if (built.status !== 0) throw new Error('web build failed');
  }

  const scripts = initialScripts();
  let raw = 0;
  let gzip = 0;
  for (const file of scripts) {
    const body = readFileSync(file);
    raw += body.length;
    gzip += gzipSync(body, { level: 9 }).length;
  }
  console.log(`initial JavaScript: ${scripts.length} file(s), ${kb(raw)} raw, ${kb(gzip)} gzip`);

  const port = await freePort();
  const server = spawn(process.execPath, ['--import', 'tsx', 'devserver/main.ts', '--port', String(port), '--static', 'dist'], {
    cwd: ROOT,
    stdio: 'ignore',
  });
  const browser = await chromium.launch({ executablePath: CHROMIUM, args: FLAGS });
  try {
    const origin = `http://127.0.0.1:${port}`;
    await waitFor(origin);
    const startScreen: number[] = [];
    const firstArea: number[] = [];
    for (let run = 0; run < RUNS; run++) {
      const context = await browser.newContext({ viewport: { width: 390, height: 844 } });
      const page = await context.newPage();
      await page.addInitScript(() => {
        const marks: Record<string, number> = {};
        (window as unknown as { __marks: typeof marks }).__marks = marks;
        new MutationObserver(() => {
          for (const id of ['start-screen', 'root-Auth', 'root-Main', 'root-Dashboard']) {
            if (!(id in marks) && document.querySelector(`[data-testid="${id}"]`)) marks[id] = performance.now();
          }
        }).observe(document, { subtree: true, childList: true });
      });
      await page.goto(origin);
      await page.waitForSelector('[data-testid^="root-"]', { timeout: 30_000 });
      const marks = await page.evaluate(() => (window as unknown as { __marks: Record<string, number> }).__marks);
      const area = Object.keys(marks).find((id) => id.startsWith('root-'))!;
      startScreen.push(marks['start-screen']);
      firstArea.push(marks[area]);
      await context.close();
    }
    console.log(`start screen drawn: median ${median(startScreen).toFixed(0)} ms after navigation (runs: ${startScreen.map((v) => v.toFixed(0)).join(', ')})`);
    console.log(`first area drawn:   median ${median(firstArea).toFixed(0)} ms after navigation (runs: ${firstArea.map((v) => v.toFixed(0)).join(', ')}), of which 1000 ms is the start screen's timer`);
  } finally {
    await browser.close();
    server.kill();
  }
}

main().catch((error) => {
  console.error(error instanceof Error ? error.message : error);
  process.exit(1);
});

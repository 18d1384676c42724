// The market list's measurement for `npm run bench`: the app's table over devserver's
// 3000 coins (scripts/bench/market-harness) beside the same rows in a plain ScrollView,
// both built and run here, in headless chromium at a phone viewport and a 4x CPU
// slow-down, the two taking turns over fresh pages: the first rows drawn after the
// listing's reply, a search keystroke redrawn, a sort redrawn, and a refresh's longest
// task and main-thread time.
import { mkdtempSync, rmSync } from 'node:fs';
import { tmpdir } from 'node:os';
import { join } from 'node:path';
import { chromium, type Browser } from 'playwright-core';

import { readDevSettings } from '../../devserver/readDevSettings';
import { CHROMIUM_FLAGS, findChromium } from '../chromium';
import { freePort, serve } from './serveBuild';
import { ROOT, run } from './webBuilds';

const HARNESS = join(ROOT, 'scripts/bench/market-harness');
const RUNS = 5;
const RATE = 4;
const VARIANTS = ['virtual', 'plain'] as const;
type Variant = (typeof VARIANTS)[number];

interface Sample {
  open: number;
  keystroke: number;
  sort: number;
  longest: number;
  busy: number;
}

async function buildHarness(outDir: string, origin: string): Promise<void> {
  // Settings are inlined into the bundle: a cache of its own.
  const cache = mkdtempSync(join(tmpdir(), 'velmora-market-bench-'));
  try {
    await run('npx', ['expo', 'export', '--platform', 'web', '--output-dir', outDir, '--clear'], HARNESS, {
      TMPDIR: cache,
      EXPO_PUBLIC_CMC_BASE: `${origin}/cmc`,
      EXPO_PUBLIC_CMC_IMAGE_BASE: `${origin}/cmc-img`,
      EXPO_PUBLIC_COIN_API_KEY: readDevSettings().coinApiKey,
    });
  } finally {
    rmSync(cache, { recursive: true, force: true });
  }
}

async function measure(browser: Browser, origin: string, variant: Variant): Promise<Sample> {
  const context = await browser.newContext({ viewport: { width: 390, height: 844 }, deviceScaleFactor: 2 });
  try {
    const page = await context.newPage();
    const cdp = await context.newCDPSession(page);
    await page.goto(`${origin}/?list=${variant}`);
    await page.waitForFunction(() => window.__marketBench !== undefined);
    await cdp.send('Emulation.setCPUThrottlingRate', { rate: RATE });
    const lastInteraction = () => page.evaluate(() => window.__marketBench!.lastInteraction());

    const open = await page.evaluate(() => window.__marketBench!.open());
    await page.waitForTimeout(500);
    await page.getByTestId('bench-search').focus();
    await page.keyboard.press('e');
    const keystroke = await lastInteraction();
    await page.keyboard.press('Backspace');
    await lastInteraction();
    await page.waitForTimeout(300);
    await page.getByTestId('market-sort-price').click();
    const sort = await lastInteraction();
    await page.waitForTimeout(300);
    const { longest, busy } = await page.evaluate(() => window.__marketBench!.refresh());
    return { open, keystroke, sort, longest, busy };
  } finally {
    await context.close();
  }
}

const median = (values: number[]) => [...values].sort((a, b) => a - b)[Math.floor(values.length / 2)];
const ms = (value: number) => `${value.toFixed(0)} ms`;

/** Builds, serves and measures; resolves with the lines to print. */
export async function benchMarketList(outDir: string): Promise<string> {
  const port = await freePort();
  const origin = `http://127.0.0.1:${port}`;
  const dist = join(outDir, 'market-harness');
  console.log('building the market list harness …');
  await buildHarness(dist, origin);
  const server = await serve(dist, port);
  const samples: Record<Variant, Sample[]> = { virtual: [], plain: [] };
  const browser = await chromium.launch({ executablePath: findChromium(), args: CHROMIUM_FLAGS });
  try {
    // One warm-up: devserver builds the day's listing at its first request.
    await measure(browser, origin, 'virtual');
    for (let turn = 0; turn < RUNS; turn++) {
      const order = turn % 2 === 0 ? VARIANTS : [...VARIANTS].reverse();
      for (const variant of order) samples[variant].push(await measure(browser, origin, variant));
    }
  } finally {
    await browser.close();
    server.kill();
  }
  const row = (label: string, pick: (s: Sample) => number, target: string) =>
    `${label.padEnd(44)}${ms(median(samples.virtual.map(pick))).padStart(12)}${ms(median(samples.plain.map(pick))).padStart(14)}${target.padStart(12)}`;
  return [
    `market list, 3000 coins, ${RATE}x CPU slow-down, median of ${RUNS}:`,
    `${''.padEnd(44)}${'virtualised'.padStart(12)}${'ScrollView'.padStart(14)}${'target'.padStart(12)}`,
    row('  first rows drawn after the reply', (s) => s.open, '<= 300 ms'),
    row('  a search keystroke over 3000 names, drawn', (s) => s.keystroke, '<= 50 ms'),
    row('  a sort by price, drawn', (s) => s.sort, ''),
    row('  a 30 s refresh: its longest task', (s) => s.longest, '<= 100 ms'),
    row('  a 30 s refresh: main-thread time', (s) => s.busy, ''),
  ].join('\n');
}

// npm run bench: this app's web start-up beside the reference app's (scripts/bench/reference-app,
// one screen on the same stack, built from the same node_modules), both built in this run.
// Sizes: initial JavaScript (what index.html loads), all JavaScript, the dashboard's bundle, the phone bundle.
// Timings in headless chromium at a phone viewport, each a median of 7 fresh loads, the two
// apps taking turns, without and with a 4x CPU slow-down (DevTools CPU throttling):
// first contentful paint, the start screen drawn, and for this app the first area drawn; then
// this app's sign-in tap to the dashboard drawn, cut at the screens' own waits (scripts/bench/signIn.ts).
import { mkdirSync, rmSync } from 'node:fs';
import { join } from 'node:path';
import { chromium, type Browser } from 'playwright-core';

import {
  areaBundle,
  buildAppWeb,
  buildPhone,
  buildReferenceWeb,
  kb,
  phoneBundleSize,
  REFERENCE_APP,
  ROOT,
  webSizes,
} from './bench/webBuilds';
import { benchMarketList } from './bench/marketList';
import { freePort, serve } from './bench/serveBuild';
import { CHROMIUM_FLAGS, findChromium } from './chromium';
import { regionFilterLines } from './bench/regionFilter';
import { signInRun, type SignInRun } from './bench/signIn';

const RUNS = 7;
const RATES = [1, 4];
const OUT = join(ROOT, 'dist-bench');
const AREAS = ['root-Auth', 'root-Main', 'root-Dashboard'];

interface Load {
  fcp: number;
  startScreen: number;
  area?: number;
}

// Notes the frame in which each named part first shows, and the first contentful paint; the
// promise window.__benchDone settles once all are in. No polling from outside: at a 4x CPU
// slow-down that would take its own share of the page's one thread.
function recordMarks(areaIds: string[]) {
  const marks: Record<string, number> = {};
  const seen = new Set<string>();
  let done: (value: Record<string, number>) => void = () => {};
  (window as unknown as { __benchDone: Promise<Record<string, number>> }).__benchDone = new Promise((resolve) => {
    done = resolve;
  });
  const check = () => {
    if ('fcp' in marks && 'start-screen' in marks && (areaIds.length === 0 || areaIds.some((id) => id in marks))) done(marks);
  };
  new MutationObserver(() => {
    for (const id of ['start-screen', ...areaIds]) {
      if (seen.has(id) || !document.querySelector(`[data-testid="${id}"]`)) continue;
      seen.add(id);
      // The moment the next frame starts drawing. The frame's own time stamp can lie far back
      // when the thread was busy as the frame was due, so it is not used.
      requestAnimationFrame(() => {
        marks[id] = performance.now();
        check();
      });
    }
  }).observe(document, { subtree: true, childList: true });
  new PerformanceObserver((list) => {
    for (const entry of list.getEntries()) {
      if (entry.name === 'first-contentful-paint') marks.fcp = entry.startTime;
    }
    check();
  }).observe({ type: 'paint', buffered: true });
}

async function load(browser: Browser, origin: string, rate: number, withArea: boolean): Promise<Load> {
  const context = await browser.newContext({ viewport: { width: 390, height: 844 }, deviceScaleFactor: 2 });
  try {
    const page = await context.newPage();
    const cdp = await context.newCDPSession(page);
    await cdp.send('Emulation.setCPUThrottlingRate', { rate });
    // tsx keeps function names with a helper (__name) that the page does not have.
    await page.addInitScript({
      content: `var __name = (f) => f;\n(${recordMarks.toString()})(${JSON.stringify(withArea ? AREAS : [])});`,
    });
    await page.goto(origin);
    const marks = await page.evaluate(
      () => (window as unknown as { __benchDone: Promise<Record<string, number>> }).__benchDone,
    );
    const area = AREAS.find((id) => id in marks);
    return { fcp: marks.fcp, startScreen: marks['start-screen'], area: area ? marks[area] : undefined };
  } finally {
    await context.close();
  }
}

const median = (values: number[]) => {
  const sorted = [...values].sort((a, b) => a - b);
  return sorted[Math.floor(sorted.length / 2)];
};
const ms = (value: number) => `${value.toFixed(0)} ms`;
const ratio = (a: number, b: number) => `${(a / b).toFixed(2)}x`;

function row(label: string, app: string, reference: string, times: string): string {
  return `${label.padEnd(44)}${app.padStart(14)}${reference.padStart(14)}${times.padStart(9)}`;
}

async function main(): Promise<void> {
  rmSync(OUT, { recursive: true, force: true });
  mkdirSync(OUT, { recursive: true });
  const appPort = await freePort();
  const dirs = {
    app: join(OUT, 'app'),
    reference: join(OUT, 'reference'),
    appPhone: join(OUT, 'app-android'),
    referencePhone: join(OUT, 'reference-android'),
  };

  console.log('building both apps for the web and for Android …');
  await Promise.all([buildAppWeb(dirs.app, appPort), buildReferenceWeb(dirs.reference)]);
  await Promise.all([buildPhone(ROOT, dirs.appPhone), buildPhone(REFERENCE_APP, dirs.referencePhone)]);
  const sizes = { app: webSizes(dirs.app), reference: webSizes(dirs.reference) };
  const phone = { app: phoneBundleSize(dirs.appPhone), reference: phoneBundleSize(dirs.referencePhone) };
  const dashboard = areaBundle(dirs.app, 'HomeNavigation');

  const referencePort = await freePort();
  const servers = [await serve(dirs.app, appPort), await serve(dirs.reference, referencePort)];
  const browser = await chromium.launch({ executablePath: findChromium(), args: CHROMIUM_FLAGS });
  const loads: Record<string, Load[]> = {};
  const signIns: Record<number, SignInRun[]> = {};
  try {
    const targets = [
      { name: 'app', origin: `http://127.0.0.1:${appPort}/`, withArea: true },
      { name: 'reference', origin: `http://127.0.0.1:${referencePort}/`, withArea: false },
    ];
    // One warm-up each: the server's first answers are slower than the rest.
    for (const target of targets) await load(browser, target.origin, 1, target.withArea);
    for (let run = 0; run < RUNS; run++) {
      for (const rate of RATES) {
        // The apps take turns, and take turns going first.
        const order = run % 2 === 0 ? targets : [...targets].reverse();
        for (const target of order) {
          const key = `${target.name}@${rate}`;
          (loads[key] ??= []).push(await load(browser, target.origin, rate, target.withArea));
        }
      }
      process.stdout.write(`  run ${run + 1} of ${RUNS} done\n`);
    }
    for (let run = 0; run < RUNS; run++) {
      for (const rate of RATES) (signIns[rate] ??= []).push(await signInRun(browser, targets[0].origin, rate));
      process.stdout.write(`  sign-in ${run + 1} of ${RUNS} done\n`);
    }
  } finally {
    await browser.close();
    for (const server of servers) server.kill();
  }

  const lines: string[] = [];
  const details: string[] = [];
  lines.push(row('', 'this app', 'reference', 'ratio'));
  const { app, reference } = sizes;
  lines.push(row('initial JavaScript, files', String(app.initialFiles), String(reference.initialFiles), ''));
  lines.push(row('initial JavaScript, raw', kb(app.initialRaw), kb(reference.initialRaw), ratio(app.initialRaw, reference.initialRaw)));
  lines.push(row('initial JavaScript, gzip', kb(app.initialGzip), kb(reference.initialGzip), ratio(app.initialGzip, reference.initialGzip)));
  lines.push(row(`all JavaScript (${app.totalFiles} / ${reference.totalFiles} files), raw`, kb(app.totalRaw), kb(reference.totalRaw), ratio(app.totalRaw, reference.totalRaw)));
  lines.push(row('all JavaScript, gzip', kb(app.totalGzip), kb(reference.totalGzip), ratio(app.totalGzip, reference.totalGzip)));
  lines.push(row(`dashboard's bundle (${dashboard.files} files), gzip`, kb(dashboard.gzip), '', ''));
  lines.push(row('  of it the logged-in area\'s own chunk', kb(dashboard.chunkGzip), '', ''));
  lines.push(row('phone bundle (Android, Hermes)', kb(phone.app), kb(phone.reference), ratio(phone.app, phone.reference)));
  for (const rate of RATES) {
    const a = loads[`app@${rate}`];
    const r = loads[`reference@${rate}`];
    const slow = rate === 1 ? 'no CPU slow-down' : `${rate}x CPU slow-down`;
    const fcp = { app: median(a.map((l) => l.fcp)), reference: median(r.map((l) => l.fcp)) };
    const start = { app: median(a.map((l) => l.startScreen)), reference: median(r.map((l) => l.startScreen)) };
    const area = median(a.map((l) => l.area! - l.startScreen));
    lines.push(`median of ${RUNS}, ${slow}:`);
    lines.push(row('  first contentful paint', ms(fcp.app), ms(fcp.reference), ratio(fcp.app, fcp.reference)));
    lines.push(row('  start screen drawn (reference: its screen)', ms(start.app), ms(start.reference), ratio(start.app, start.reference)));
    lines.push(row('  start screen drawn / reference FCP', '', '', ratio(start.app, fcp.reference)));
    lines.push(row('  first area drawn after the start screen', ms(area), '', ''));
    const runs = (values: number[]) => values.map((v) => v.toFixed(0)).join(' ');
    details.push(`${slow}, runs in order (ms):`);
    details.push(`  this app:  FCP ${runs(a.map((l) => l.fcp))}; start screen ${runs(a.map((l) => l.startScreen))}; area after start screen ${runs(a.map((l) => l.area! - l.startScreen))}`);
    details.push(`  reference: FCP ${runs(r.map((l) => l.fcp))}; its screen ${runs(r.map((l) => l.startScreen))}`);
  }
  for (const rate of RATES) {
    const runs = signIns[rate];
    const slow = rate === 1 ? 'no CPU slow-down' : `${rate}x CPU slow-down`;
    const part = (pick: (run: SignInRun) => number) => ms(median(runs.map(pick)));
    lines.push(`sign-in tap to the dashboard drawn, median of ${RUNS}, ${slow}:`);
    lines.push(row('  in all', part((r) => r.total), '', ''));
    lines.push(row('  beyond the waits (target: at most 150 ms)', part((r) => r.beyondWaits), '', ''));
    lines.push(row('    of it: the login request', part((r) => r.request), '', ''));
    lines.push(row('    of it: the dashboard after the 1000 ms', part((r) => r.afterWait), '', ''));
    lines.push(row('  waits: the save before the restart', part((r) => r.save), '', ''));
    lines.push(row('  waits: the reload to the start screen', part((r) => r.reload), '', ''));
    lines.push(row("  waits: the start screen's wait", ms(1000), '', ''));
    details.push(`sign-in, ${slow}, beyond the waits (ms): ${runs.map((r) => r.beyondWaits.toFixed(0)).join(' ')}`);
  }
  lines.push(...regionFilterLines());
  console.log('\n' + lines.join('\n') + '\n\n' + details.join('\n'));
  console.log('\n' + (await benchMarketList(OUT)));
}

main().catch((error) => {
  console.error(error instanceof Error ? error.message : error);
  process.exitCode = 1;
});

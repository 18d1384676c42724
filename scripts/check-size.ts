// Size budgets of the web build, sizes rather than timings, so they hold on any machine:
// - the first load: this app's initial JavaScript (gzip) at most 1.1 times that of the reference
//   app, both built now from the same node_modules; the areas load as chunks of their own;
// - the dashboard's bundle: what opening the logged-in area fetches beyond the first load (its
//   chunk and the shared code that loads with it) at most 300 KB gzip. Its other routes are
//   chunks of their own, so new screens leave it as it is.
import { mkdtempSync, rmSync } from 'node:fs';
import { tmpdir } from 'node:os';
import { join } from 'node:path';

import { areaBundle, buildAppWeb, buildReferenceWeb, kb, webSizes } from './bench/webBuilds';

const LIMIT = 1.1;
const DASHBOARD_LIMIT = 300 * 1024;
// The build talks to no server here; any port serves.
const PORT = 8765;

async function main(): Promise<void> {
  const out = mkdtempSync(join(tmpdir(), 'velmora-size-'));
  try {
    const appDir = join(out, 'app');
    const referenceDir = join(out, 'reference');
    await Promise.all([buildAppWeb(appDir, PORT), buildReferenceWeb(referenceDir)]);
    const app = webSizes(appDir);
    const reference = webSizes(referenceDir);
    const ratio = app.initialGzip / reference.initialGzip;
    console.log(
      `initial JavaScript, gzip: this app ${kb(app.initialGzip)} (${app.initialFiles} files), ` +
        `reference app ${kb(reference.initialGzip)}: ${ratio.toFixed(2)}x (limit ${LIMIT}x)`,
    );
    if (ratio > LIMIT) {
      console.error(
        `The first load is too large: at most ${kb(reference.initialGzip * LIMIT)} gzip. ` +
          'Load what the start screen does not need with import() (see root/areas.ts).',
      );
      process.exitCode = 1;
    }
    const dashboard = areaBundle(appDir, 'HomeNavigation');
    console.log(
      `dashboard's bundle, gzip: ${kb(dashboard.gzip)} (${dashboard.files} files, its own chunk ${kb(dashboard.chunkGzip)}; ` +
        `limit ${kb(DASHBOARD_LIMIT)})`,
    );
    if (dashboard.gzip > DASHBOARD_LIMIT) {
      console.error(
        "The dashboard's bundle is too large. Load a route's screen with lazyScreen (screens/home/HomeNavigation.tsx), " +
          'and a library that only a later part of the dashboard needs once it has drawn (see its chart).',
      );
      process.exitCode = 1;
    }
  } finally {
    rmSync(out, { recursive: true, force: true });
  }
}

main().catch((error) => {
  console.error(error instanceof Error ? error.message : error);
  process.exitCode = 1;
});

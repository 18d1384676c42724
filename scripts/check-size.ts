// Size budget of the first load on the web: this app's initial JavaScript (gzip) may be at most
// 1.25 times that of the reference app, both built now from the same node_modules. A size, not
// a timing, so it holds on any machine. Later areas load as chunks of their own and stay outside it.
import { mkdtempSync, rmSync } from 'node:fs';
import { tmpdir } from 'node:os';
import { join } from 'node:path';

import { buildAppWeb, buildReferenceWeb, kb, webSizes } from './bench/webBuilds';

const LIMIT = 1.25;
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
  } finally {
    rmSync(out, { recursive: true, force: true });
  }
}

main().catch((error) => {
  console.error(error instanceof Error ? error.message : error);
  process.exitCode = 1;
});

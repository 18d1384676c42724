// node scripts/precompress-web.mjs DIST
// Writes a brotli (.br) and a gzip (.gz) copy beside each text file of the web export that
// compresses well, at the highest levels: devserver sends them to clients that accept them, as
// a static host would, instead of compressing the same bundles again on every request.
import { readdirSync, readFileSync, statSync, writeFileSync } from 'node:fs';
import { extname, join } from 'node:path';
import { promisify } from 'node:util';
import { brotliCompress, constants, gzip } from 'node:zlib';

const dist = process.argv[2];
if (!dist) throw new Error('usage: precompress-web.mjs DIST');

const TEXT = new Set(['.js', '.html', '.json', '.css', '.svg', '.ttf', '.otf', '.wasm', '.map', '.txt', '.ico']);
// Below this a compressed copy saves less than its headers cost.
const SMALLEST = 1024;
const toBrotli = promisify(brotliCompress);
const toGzip = promisify(gzip);

function* files(dir) {
  for (const entry of readdirSync(dir, { withFileTypes: true })) {
    const path = join(dir, entry.name);
    if (entry.isDirectory()) yield* files(path);
    else if (entry.isFile()) yield path;
  }
}

async function compress(path) {
  const body = readFileSync(path);
  const [br, gz] = await Promise.all([
    toBrotli(body, {
      params: {
        [constants.BROTLI_PARAM_QUALITY]: constants.BROTLI_MAX_QUALITY,
        [constants.BROTLI_PARAM_SIZE_HINT]: body.length,
      },
    }),
    toGzip(body, { level: 9 }),
  ]);
  // A copy that saves little is left out: the file is then sent as it is.
  if (gz.length > body.length * 0.9) return 0;
  writeFileSync(`${path}.br`, br);
  writeFileSync(`${path}.gz`, gz);
  return 1;
}

const wanted = [...files(dist)].filter((path) => TEXT.has(extname(path).toLowerCase()) && statSync(path).size >= SMALLEST);
// zlib's thread pool runs these side by side.
const written = (await Promise.all(wanted.map(compress))).reduce((a, b) => a + b, 0);
console.log(`compressed copies of ${written} files written beside them`);

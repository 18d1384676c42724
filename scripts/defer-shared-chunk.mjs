// node scripts/defer-shared-chunk.mjs DIST
// Expo's web export puts the modules that two lazily loaded chunks share (here: what the areas
// have in common) into one "__common" chunk, and index.html loads it with the first load. This
// takes it out of index.html and names it, and the chunks that need it, in a <meta> tag instead;
// platform/sharedChunk.web.ts loads it before the first of those chunks.
import { readdirSync, readFileSync, writeFileSync } from 'node:fs';
import { basename, join } from 'node:path';

const dist = process.argv[2];
if (!dist) throw new Error('usage: defer-shared-chunk.mjs DIST');

const htmlFile = join(dist, 'index.html');
const html = readFileSync(htmlFile, 'utf8');
const tag = html.match(/<script src="([^"]*\/__common-[0-9a-f]+\.js)" defer><\/script>/);
if (!tag) process.exit(0);

const jsDir = join(dist, '_expo/static/js/web');
// A module's definition ends in "},ID,[DEPENDENCY IDS]". Reading the pattern too often only
// marks more chunks as needing the shared one, which is safe.
const ENDS = /\},(\d+),\[([\d,]*)\]/g;
const read = (name) => readFileSync(join(jsDir, name), 'utf8');

const sharedName = basename(tag[1]);
const sharedIds = new Set([...read(sharedName).matchAll(ENDS)].map((m) => m[1]));
const needing = readdirSync(jsDir)
  .filter((name) => name.endsWith('.js') && name !== sharedName && !html.includes(`/${name}"`))
  .filter((name) => [...read(name).matchAll(ENDS)].some((m) => m[2].split(',').some((id) => sharedIds.has(id))));

const meta = `<meta name="velmora-shared-chunk" content="${tag[1]}" data-needed-by="${needing.join(' ')}" />`;
writeFileSync(htmlFile, html.replace(tag[0], '').replace('</head>', `  ${meta}\n  </head>`));
console.log(`shared chunk ${sharedName} loads with the first of: ${needing.join(', ') || 'none'}`);

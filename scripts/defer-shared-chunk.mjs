// node scripts/defer-shared-chunk.mjs DIST
// Expo's web export puts every module that two lazily loaded chunks share into one "__common"
// chunk, and index.html loads it with the first load. That chunk would hold what the logged-in
// area's screens share with its route table, and whatever two screens share, and every area
// would download it. This takes it out of index.html and splits it by who needs each module:
// - a module whose users all load after one chunk that uses it too (a screen of the logged-in
//   area and its route table) goes into a piece loaded with that chunk;
// - any other module goes into a piece shared by exactly the chunks that need it.
// Each piece is named in a <meta> tag with the chunks that need it; platform/sharedChunk.web.ts
// loads the pieces a chunk needs beside it. When the chunk's text is not the expected one
// module per line, the chunk stays whole and is named as needed by every chunk that uses it.
import { createHash } from 'node:crypto';
import { readdirSync, readFileSync, rmSync, writeFileSync } from 'node:fs';
import { basename, dirname, join, resolve } from 'node:path';
import { fileURLToPath } from 'node:url';

// A module's definition ends in "},ID,[DEPENDENCY IDS]", or, when it has import()s,
// "},ID,{"0":ID,…,"paths":{ID:FILE,…}}".
const DEPS = String.raw`(\[[\d,]*\]|\{[^{}]*(?:\{[^{}]*\})?\})`;
const ENDS = new RegExp(String.raw`\},(\d+),` + DEPS, 'g');
const MODULE = new RegExp(String.raw`^__d\([\s\S]*\},(\d+),` + DEPS + String.raw`\);?\s*$`);

const depIds = (deps) => (deps.startsWith('[') ? deps.slice(1, -1).split(',').filter(Boolean) : [...deps.matchAll(/"\d+":(\d+)/g)].map((m) => m[1]));

// An import() in a module's code: the loader called with a dependency and the module's file map.
const IMPORT_CALL = /\b\w+\[(\d+)\],\w+\.paths\)/g;

/**
 * The ids that code loads with import() although no file of their own holds them: the export
 * left them in the shared chunk, which the first load no longer carries, so the import would
 * find no module. (Import a module of the importer's own that re-exports it instead.)
 */
export function importsWithoutFile(texts, sharedIds) {
  const found = new Set();
  for (const text of texts) {
    for (const part of text.split(/\n(?=__d\()/)) {
      const ends = [...part.matchAll(ENDS)].at(-1);
      if (!ends || !ends[2].startsWith('{')) continue;
      const byIndex = new Map([...ends[2].matchAll(/"(\d+)":(\d+)/g)].map((m) => [m[1], m[2]]));
      const paths = ends[2].match(/"paths":\{([^{}]*)\}/)?.[1] ?? '';
      for (const call of part.matchAll(IMPORT_CALL)) {
        const id = byIndex.get(call[1]);
        if (id !== undefined && sharedIds.has(id) && !paths.includes(`"${id}":`)) found.add(id);
      }
    }
  }
  return [...found];
}

/** The shared chunk's modules, one `__d(…)` per line start, or null when it is not laid out so. */
export function splitModules(text) {
  const parts = text.split(/\n(?=__d\()/);
  const modules = [];
  for (const part of parts) {
    const m = part.match(MODULE);
    if (!m) return null;
    modules.push({ id: m[1], deps: depIds(m[2]), text: part.replace(/\s+$/, '') });
  }
  return modules;
}

/**
 * Which chunks need which shared module, and the pieces that follow from it.
 * `chunks`: name → text of each lazily loaded chunk; `entryTexts`: the texts index.html loads.
 * Returns [{ modules: [ids], neededBy: [chunk names] }].
 */
export function planPieces(modules, chunks, entryTexts) {
  const byId = new Map(modules.map((m) => [m.id, m]));
  const names = Object.keys(chunks);

  // Each chunk's parent: the one lazily loaded chunk whose code names its file. Named by the
  // first load, by the shared chunk itself or by two chunks: loaded from anywhere.
  const parent = new Map();
  for (const name of names) {
    const namers = names.filter((other) => other !== name && chunks[other].includes(`/${name}"`));
    const elsewhere = entryTexts.some((text) => text.includes(`/${name}"`)) || modules.some((m) => m.text.includes(`/${name}"`));
    parent.set(name, namers.length === 1 && !elsewhere ? namers[0] : null);
  }
  const lineage = (name) => {
    const line = [];
    for (let at = name; at !== null && !line.includes(at); at = parent.get(at)) line.push(at);
    return line;
  };

  // What each chunk needs of the shared modules, through their own dependencies too.
  const users = new Map(modules.map((m) => [m.id, new Set()]));
  for (const name of names) {
    const stack = [...chunks[name].matchAll(ENDS)].flatMap((m) => depIds(m[2])).filter((id) => byId.has(id));
    const seen = new Set();
    while (stack.length) {
      const id = stack.pop();
      if (seen.has(id)) continue;
      seen.add(id);
      users.get(id).add(name);
      stack.push(...byId.get(id).deps.filter((dep) => byId.has(dep)));
    }
  }

  const pieces = new Map();
  for (const m of modules) {
    const using = [...users.get(m.id)].sort();
    // A user that loads after another user finds the module there already.
    const anchors = using.filter((name) => !lineage(name).slice(1).some((above) => using.includes(above)));
    const neededBy = anchors.length ? anchors : names;
    const key = neededBy.join(' ');
    if (!pieces.has(key)) pieces.set(key, { modules: [], neededBy });
    pieces.get(key).modules.push(m.id);
  }
  return [...pieces.values()];
}

/** Rewrites the export in `dist`: index.html loads no shared chunk; the pieces are named in it. */
export function deferSharedChunk(dist) {
  const htmlFile = join(dist, 'index.html');
  const html = readFileSync(htmlFile, 'utf8');
  const tag = html.match(/<script src="([^"]*\/__common-[0-9a-f]+\.js)" defer><\/script>/);
  if (!tag) return;

  const jsDir = join(dist, '_expo/static/js/web');
  const read = (name) => readFileSync(join(jsDir, name), 'utf8');
  const sharedName = basename(tag[1]);
  const sharedText = read(sharedName);
  const inHtml = (name) => html.includes(`/${name}"`);
  const files = readdirSync(jsDir)
    .filter((name) => name.endsWith('.js') && name !== sharedName)
    .sort();
  const chunks = Object.fromEntries(files.filter((name) => !inHtml(name)).map((name) => [name, read(name)]));
  const entryTexts = files.filter(inHtml).map(read);

  const modules = splitModules(sharedText);
  const sharedIds = new Set([...sharedText.matchAll(ENDS)].map((m) => m[1]));
  const orphans = importsWithoutFile([...entryTexts, ...Object.values(chunks), sharedText], sharedIds);
  if (orphans.length > 0) {
    throw new Error(
      `modules ${orphans.join(', ')} are loaded with import() but sit in the shared chunk, outside the first load: ` +
        'import a module of the importer\'s own that re-exports them.',
    );
  }
  let metas;
  if (modules === null) {
    const needing = Object.keys(chunks).filter((name) =>
      [...chunks[name].matchAll(ENDS)].some((m) => depIds(m[2]).some((id) => sharedIds.has(id))),
    );
    metas = [{ src: tag[1], neededBy: needing }];
  } else {
    const byId = new Map(modules.map((m) => [m.id, m]));
    // A piece keeps the shared chunk's order of modules.
    const order = new Map(modules.map((m, i) => [m.id, i]));
    metas = planPieces(modules, chunks, entryTexts).map((piece) => {
      const ids = [...piece.modules].sort((a, b) => order.get(a) - order.get(b));
      const body = ids.map((id) => byId.get(id).text).join('\n') + '\n';
      const name = `__common-${createHash('md5').update(body).digest('hex')}.js`;
      writeFileSync(join(jsDir, name), body);
      return { src: `${dirname(tag[1])}/${name}`, neededBy: piece.neededBy };
    });
    if (!metas.some((meta) => basename(meta.src) === sharedName)) rmSync(join(jsDir, sharedName));
  }

  const tags = metas.map((meta) => `<meta name="velmora-shared-chunk" content="${meta.src}" data-needed-by="${meta.neededBy.join(' ')}" />`);
  writeFileSync(htmlFile, html.replace(tag[0], '').replace('</head>', `  ${tags.join('\n  ')}\n  </head>`));
  for (const meta of metas) console.log(`shared piece ${basename(meta.src)} loads with: ${meta.neededBy.join(', ') || 'none'}`);
}

if (process.argv[1] && fileURLToPath(import.meta.url) === resolve(process.argv[1])) {
  const dist = process.argv[2];
  if (!dist) throw new Error('usage: defer-shared-chunk.mjs DIST');
  deferSharedChunk(dist);
}

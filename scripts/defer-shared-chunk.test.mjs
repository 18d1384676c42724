// The shared chunk of a small export, split by who needs each module.
import assert from 'node:assert/strict';
import { mkdirSync, mkdtempSync, readdirSync, readFileSync, rmSync, writeFileSync } from 'node:fs';
import { tmpdir } from 'node:os';
import { join } from 'node:path';
import { afterEach, test } from 'node:test';
import { deferSharedChunk, importsWithoutFile } from './defer-shared-chunk.mjs';

const JS = '/_expo/static/js/web';
const SHARED = '__common-0123456789abcdef0123456789abcdef.js';

// One module as the export writes it: its id, its dependencies, and the files of its import()s.
function mod(id, deps, paths) {
  const tail = paths
    ? '{' + [...deps.map((dep, i) => `"${i}":${dep}`), `"paths":{${Object.entries(paths).map(([dep, file]) => `"${dep}":"${JS}/${file}"`).join(',')}}`].join(',') + '}'
    : `[${deps.join(',')}]`;
  return `__d(function(g,r,i,a,m,e,d){"use strict";/* module ${id} */},${id},${tail});`;
}

let dist;
afterEach(() => rmSync(dist, { recursive: true, force: true }));

// index loads the areas Auth and Home; Home's route table loads the screens Send and Swap.
// Shared: 10 by Auth and Home, with 14 (written over three lines) and 15 through it; 15 loads the
// chunk Country, so Country loads from anywhere; 11 by Home, Send and Country; 12 by Send and
// Swap, and 13 through 12 only.
function exportWith(sharedText) {
  dist = mkdtempSync(join(tmpdir(), 'velmora-shared-'));
  const dir = join(dist, JS);
  mkdirSync(dir, { recursive: true });
  const files = {
    'index-aaaa.js': mod(1, [2, 3], { 2: 'Auth-aaaa.js', 3: 'Home-aaaa.js' }),
    'Auth-aaaa.js': mod(2, [10]),
    'Home-aaaa.js': [mod(3, [10, 11, 4, 5], { 4: 'Send-aaaa.js', 5: 'Swap-aaaa.js' })].join('\n'),
    'Send-aaaa.js': mod(4, [11, 12]),
    'Swap-aaaa.js': mod(5, [12]),
    'Country-aaaa.js': mod(6, [11]),
    [SHARED]: sharedText,
  };
  for (const [name, text] of Object.entries(files)) writeFileSync(join(dir, name), text);
  writeFileSync(
    join(dist, 'index.html'),
    `<html><head><script src="${JS}/${SHARED}" defer></script><script src="${JS}/index-aaaa.js" defer></script></head><body></body></html>`,
  );
  return dir;
}

function pieces(dir) {
  const html = readFileSync(join(dist, 'index.html'), 'utf8');
  assert.doesNotMatch(html, /<script src="[^"]*__common/);
  return [...html.matchAll(/<meta name="velmora-shared-chunk" content="([^"]+)" data-needed-by="([^"]*)" \/>/g)].map((m) => {
    const text = readFileSync(join(dist, m[1]), 'utf8');
    return { neededBy: m[2], modules: [...text.matchAll(/\/\* module (\d+) \*\//g)].map((n) => Number(n[1])), file: m[1] };
  });
}

test('each shared module loads with the chunks that need it first, never with one that loads after them', () => {
  const fourteen = '__d(function(g,r,i,a,m,e,d){/*! a licence\n   over lines\n*/ /* module 14 */},14,[]);';
  const dir = exportWith([mod(10, [14, 15]), mod(11, []), mod(12, [13]), mod(13, []), fourteen, mod(15, [6], { 6: 'Country-aaaa.js' })].join('\n') + '\n');
  deferSharedChunk(dist);
  const found = pieces(dir).map(({ neededBy, modules }) => ({ neededBy, modules }));
  assert.deepEqual(
    found.sort((a, b) => a.modules[0] - b.modules[0]),
    [
      { neededBy: 'Auth-aaaa.js Home-aaaa.js', modules: [10, 14, 15] },
      // Send loads after Home, which has it already; Country may load before Home.
      { neededBy: 'Country-aaaa.js Home-aaaa.js', modules: [11] },
      { neededBy: 'Send-aaaa.js Swap-aaaa.js', modules: [12, 13] },
    ],
  );
  // Named after their content, the whole chunk gone; every module kept byte for byte.
  const files = readdirSync(dir).filter((name) => name.startsWith('__common-'));
  assert.equal(files.length, 3);
  assert.ok(!files.includes(SHARED));
  const kept = files.map((name) => readFileSync(join(dir, name), 'utf8')).join('\n');
  assert.ok(kept.includes(fourteen));
});

test('a shared chunk laid out otherwise stays whole, needed by every chunk that uses it', () => {
  const dir = exportWith('var x=1;' + [mod(10, []), mod(11, []), mod(12, [])].join(''));
  deferSharedChunk(dist);
  assert.deepEqual(
    pieces(dir).map(({ neededBy, file }) => ({ neededBy, file })),
    [{ neededBy: 'Auth-aaaa.js Country-aaaa.js Home-aaaa.js Send-aaaa.js Swap-aaaa.js', file: `${JS}/${SHARED}` }],
  );
});

// A module whose code loads dependency `index` of its map with import().
const importing = (id, deps, paths, index) =>
  mod(id, deps, paths).replace('/* module', `r(d[0])(d[${index}],d.paths).then(() => {}); /* module`);

test('an import() of a module that only the shared chunk holds is found; one of a file of its own is not', () => {
  const shared = new Set(['10', '11']);
  const texts = [
    // 10 is loaded with import() and has no file: it would not be found.
    importing(1, [9, 10, 2], { 2: 'Auth-aaaa.js' }, 1),
    // 2 has its file; 11 is a plain dependency.
    importing(3, [9, 2, 11], { 2: 'Auth-aaaa.js' }, 1),
  ];
  assert.deepEqual(importsWithoutFile(texts, shared), ['10']);
  assert.deepEqual(importsWithoutFile([importing(4, [9, 11], { 11: 'Eleven-aaaa.js' }, 1)], shared), []);
});

test('an export whose first load imports a shared module is refused', () => {
  exportWith([mod(10, []), mod(11, [])].join('\n'));
  const index = join(dist, JS, 'index-aaaa.js');
  writeFileSync(index, importing(1, [9, 2, 3, 11], { 2: 'Auth-aaaa.js', 3: 'Home-aaaa.js' }, 3));
  assert.throws(() => deferSharedChunk(dist), /modules 11 are loaded with import\(\)/);
});

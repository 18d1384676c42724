// The import rules refuse what they describe: a small tree laid out as the repository, with
// planted imports, cruised with the repository's own rules.
import assert from 'node:assert/strict';
import { mkdirSync, mkdtempSync, rmSync, symlinkSync, writeFileSync } from 'node:fs';
import { tmpdir } from 'node:os';
import { dirname, join } from 'node:path';
import { after, before, test } from 'node:test';
import { cruiseImports } from './cruiseImports.mjs';

// file → what it imports
const TREE = {
  'screens/home/HomeNavigation.tsx': ['./dashboard/Dashboard', './swap/SwapAndPool', './frame/Header'],
  'screens/home/frame/Header.tsx': ['./HeaderTitle', '../testing/homeStore'],
  'screens/home/frame/HeaderTitle.tsx': [],
  'screens/home/frame/BarMenu.tsx': ['../market/CryptoAssets'],
  'screens/home/testing/homeStore.tsx': [],
  'screens/home/dashboard/Dashboard.tsx': ['../frame/Header', '@/foundation/common/format', '@/screens/home/portfolio/Holdings'],
  'screens/home/dashboard/__tests__/Dashboard.test.tsx': ['../Dashboard', '../../testing/homeStore', 'expo-localization'],
  'screens/home/portfolio/Holdings.tsx': ['@expo/vector-icons'],
  'screens/home/market/CryptoAssets.tsx': ['@expo/vector-icons/MaterialIcons'],
  'screens/home/swap/SwapAndPool.tsx': ['../pool/CreatePair', '../send/SendToken'],
  'screens/home/pool/CreatePair.tsx': ['../frame/HeaderTitle'],
  'screens/home/send/SendToken.tsx': [],
  'screens/home/pool/RemoveLiquidity.tsx': ['../swap/SwapAndPool'],
  'foundation/common/format.ts': [],
  'foundation/common/dice.ts': ['expo-crypto'],
  'foundation/common/ring/first.ts': ['./second'],
  'foundation/common/ring/second.ts': ['./first'],
  'platform/randomBytes.ts': ['expo-crypto', 'expo-secure-store'],
  'screens/account/SignIn.tsx': ['expo-clipboard', 'react-native-svg'],
  'devserver/main.ts': ['./routes', '../foundation/common/format'],
  'devserver/routes.ts': [],
};

// [importer (start of its path), imported (a part of its resolved path), rule]
const REFUSED = [
  ['screens/home/dashboard/Dashboard.tsx', 'screens/home/portfolio/Holdings.tsx', 'features-stay-apart'],
  ['screens/home/pool/RemoveLiquidity.tsx', 'screens/home/swap/SwapAndPool.tsx', 'features-stay-apart'],
  ['screens/home/swap/SwapAndPool.tsx', 'screens/home/send/SendToken.tsx', 'swap-hosts-only-the-pool'],
  ['screens/home/frame/BarMenu.tsx', 'screens/home/market/CryptoAssets.tsx', 'frame-knows-no-feature'],
  // The package is not installed either: its imports are refused as unresolvable too.
  ['screens/home/portfolio/Holdings.tsx', '@expo/vector-icons', 'no-vector-icons'],
  ['screens/home/portfolio/Holdings.tsx', '@expo/vector-icons', 'no-unresolvable-imports'],
  ['screens/home/market/CryptoAssets.tsx', '@expo/vector-icons/MaterialIcons', 'no-vector-icons'],
  ['screens/home/market/CryptoAssets.tsx', '@expo/vector-icons/MaterialIcons', 'no-unresolvable-imports'],
  ['foundation/common/dice.ts', 'node_modules/expo-crypto/', 'device-modules-only-in-platform'],
  ['screens/account/SignIn.tsx', 'node_modules/expo-clipboard/', 'device-modules-only-in-platform'],
  // A loop is reported once, from one of its files.
  ['foundation/common/ring/', 'foundation/common/ring/', 'no-circular'],
  ['devserver/main.ts', 'foundation/common/format.ts', 'devserver-imports-no-app'],
];

/**
 * Temporary directory that `before` creates and `after` deletes; the planted tree is written below
 * it.
 */
let fixture;
/**
 * Result of a single cruise, shared by the three tests. They only read it, so their order does not
 * matter.
 */
let violations;

// The tree has to be complete on disk before the cruise at the end of this hook, since the imports
// are resolved against real files.
before(async () => {
  fixture = mkdtempSync(join(tmpdir(), 'velmora-import-rules-'));
  // Lets package imports such as 'expo-crypto' resolve from inside the temporary tree; the
  // expected paths containing 'node_modules/expo-crypto/' depend on it.
  symlinkSync(join(import.meta.dirname, '..', 'node_modules'), join(fixture, 'node_modules'), 'dir');
  // `cruiseImports` reads a tsconfig.json from the base directory. This one maps
  // '@/screens/home/portfolio/Holdings' to screens/home/portfolio/Holdings below the fixture.
  writeFileSync(join(fixture, 'tsconfig.json'), JSON.stringify({ compilerOptions: { paths: { '@/*': ['./*'] } } }));
  for (const [file, imports] of Object.entries(TREE)) {
    // Several planted files share a folder, and `recursive` also keeps a second mkdir of the same
    // folder from throwing.
    mkdirSync(join(fixture, dirname(file)), { recursive: true });
    const lines = imports.map((spec, i) => `import * as m${i} from '${spec}';`);
    // Each namespace is used as a value because TypeScript drops imports that are never used. For
    // devserver/main.ts the line is `export const uses = [m0, m1];`, and a file without imports
    // gets an empty array, which still makes it a module.
    lines.push(`export const uses = [${imports.map((_, i) => `m${i}`).join(', ')}];`);
    writeFileSync(join(fixture, file), lines.join('\n') + '\n');
  }
  // The outer parentheses are required: a statement starting with `{` would be parsed as a block.
  // The rules still come from the repository, since `cruiseImports` locates them from its own
  // path, not from the base directory.
  ({ violations } = await cruiseImports(fixture, ['screens', 'foundation', 'platform', 'devserver']));
});

// Removing the tree unlinks the node_modules symlink without touching the directory it points to.
after(() => rmSync(fixture, { recursive: true, force: true }));

test('each planted import is refused by its rule', () => {
  for (const [from, to, rule] of REFUSED) {
    // A prefix is enough for the importer, so the ring entry matches whichever of first.ts and
    // second.ts the loop is reported from.
    const found = violations.some((v) => v.from.startsWith(from) && v.to.includes(to) && v.rule.name === rule);
    assert.ok(found, `${rule}: ${from} → ${to} not reported`);
  }
});

test('nothing else is refused: the route table, swap hosting pool, the frame, tests, platform and UI kits pass', () => {
  // The rule name is part of the match, so a listed import refused by a further, unlisted rule
  // also counts as unexpected.
  const unexpected = violations.filter(
    (v) => !REFUSED.some(([from, to, rule]) => v.from.startsWith(from) && v.to.includes(to) && v.rule.name === rule),
  );
  // Comparing readable strings with an empty list makes a failure print each surplus refusal.
  assert.deepEqual(
    unexpected.map((v) => `${v.rule.name}: ${v.from} → ${v.to}`),
    [],
  );
});

// A rule of lower severity would still appear in `violations` and satisfy the tests above, yet
// leave the exit code of the real check at 0.
test('every refusal is an error', () => {
  for (const v of violations) assert.equal(v.rule.severity, 'error', v.rule.name);
});

// The import rules of .dependency-cruiser.js over the app's code. Runs dependency-cruiser
// through its API: its command line refuses Node 20, the API works there.
import { dirname, join } from 'node:path';
import { fileURLToPath } from 'node:url';
import { cruise, format } from 'dependency-cruiser';
import extractDepcruiseConfig from 'dependency-cruiser/config-utl/extract-depcruise-config';
import extractTSConfig from 'dependency-cruiser/config-utl/extract-ts-config';

const root = join(dirname(fileURLToPath(import.meta.url)), '..');
process.chdir(root);

const SOURCES = ['index.ts', 'root', 'foundation', 'platform', 'screens'];

const config = await extractDepcruiseConfig(join(root, '.dependency-cruiser.js'));
const options = {
  ...config.options,
  ruleSet: { forbidden: config.forbidden },
  validate: true,
};
const result = await cruise(SOURCES, options, {}, { tsConfig: extractTSConfig(join(root, 'tsconfig.json')) });
const report = await format(result.output, { outputType: 'err' });
process.stdout.write(report.output);
process.exitCode = report.exitCode === 0 ? 0 : 1;

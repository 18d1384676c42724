// Runs dependency-cruiser with the rules of .dependency-cruiser.js over a tree laid out as the
// repository is. Through its API: its command line refuses Node 20, the API works there.
import { join } from 'node:path';
import { cruise, format } from 'dependency-cruiser';
import extractDepcruiseConfig from 'dependency-cruiser/config-utl/extract-depcruise-config';
import extractTSConfig from 'dependency-cruiser/config-utl/extract-ts-config';

const RULES = join(import.meta.dirname, '..', '.dependency-cruiser.js');

/** Cruises `sources` (paths relative to `baseDir`, which holds a tsconfig.json) and reports. */
export async function cruiseImports(baseDir, sources) {
  const config = await extractDepcruiseConfig(RULES);
  const tsConfigFile = join(baseDir, 'tsconfig.json');
  const options = {
    ...config.options,
    baseDir,
    tsConfig: { fileName: tsConfigFile },
    ruleSet: { forbidden: config.forbidden },
    validate: true,
  };
  const result = await cruise(sources, options, {}, { tsConfig: extractTSConfig(tsConfigFile) });
  const report = await format(result.output, { outputType: 'err' });
  return { text: report.output, ok: report.exitCode === 0, violations: result.output.summary.violations };
}

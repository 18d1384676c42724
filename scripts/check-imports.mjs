// The import rules of .dependency-cruiser.js over the app's code and the tools beside it.
import { join } from 'node:path';
import { cruiseImports } from './cruiseImports.mjs';

const root = join(import.meta.dirname, '..');
const SOURCES = ['index.ts', 'jest.setup.js', 'root', 'foundation', 'platform', 'screens', 'devserver', 'e2e', 'scripts'];

const report = await cruiseImports(root, SOURCES);
process.stdout.write(report.text);
process.exitCode = report.ok ? 0 : 1;

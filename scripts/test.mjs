// npm test: typecheck, lint, unit and service tests, browser journeys.
// Writes test-results/summary.txt: "N passed, N failed" over every runner.
import { spawnSync } from 'node:child_process';
import { existsSync, mkdirSync, readFileSync, writeFileSync } from 'node:fs';
import { join } from 'node:path';
import { ensureChromium, ensureDependencies, ensureWebBuild, ROOT } from './lib.mjs';

ensureDependencies();
const chromium = ensureChromium();
const results = join(ROOT, 'test-results');
mkdirSync(results, { recursive: true });

const bin = (name) => join(ROOT, 'node_modules', '.bin', name);
const run = (label, command, args, env = {}) => {
  console.log(`\n▶ ${label}`);
  return spawnSync(command, args, { cwd: ROOT, stdio: 'inherit', env: { ...process.env, ...env } }).status === 0;
};

let ok = true;
ok = run('typecheck', bin('tsc'), ['--noEmit', '-p', '.']) && ok;
ok = run('lint', bin('eslint'), ['.', '--max-warnings=0']) && ok;

const jestJson = join(results, 'jest.json');
ok = run('unit and service tests (jest)', bin('jest'), ['--ci', '--json', `--outputFile=${jestJson}`]) && ok;

ensureWebBuild();
const e2eJson = join(results, 'e2e.json');
ok =
  run('browser journeys (playwright + chromium)', bin('playwright'), ['test'], {
    CHROMIUM_PATH: chromium,
    PLAYWRIGHT_JSON_OUTPUT_NAME: e2eJson,
  }) && ok;

const read = (file) => (existsSync(file) ? JSON.parse(readFileSync(file, 'utf8')) : null);
const jest = read(jestJson);
const e2e = read(e2eJson);
const passed = (jest?.numPassedTests ?? 0) + (e2e?.stats?.expected ?? 0) + (e2e?.stats?.flaky ?? 0);
// A runner that wrote no report counts as one failure.
const failed = (jest ? jest.numFailedTests + jest.numRuntimeErrorTestSuites : 1) + (e2e ? e2e.stats.unexpected : 1);
const line = `${passed} passed, ${failed} failed`;
writeFileSync(join(results, 'summary.txt'), line + '\n');
console.log(`\n${line}${ok ? '' : ' (some step failed: see above)'}`);
process.exit(ok && failed === 0 ? 0 : 1);

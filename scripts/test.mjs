// npm test: typecheck, lint, script tests and the native prebuild check, unit and
// service tests, the Android and iOS bundles, browser journeys.
// Writes test-results/summary.txt: "N passed, N failed" over every runner.
import { spawn, spawnSync } from 'node:child_process';
import { closeSync, existsSync, mkdirSync, mkdtempSync, openSync, readFileSync, rmSync, writeFileSync } from 'node:fs';
import { tmpdir } from 'node:os';
import { join } from 'node:path';
import { ensureChromium, ensureDependencies, ensureWebBuild, freePort, ROOT } from './lib.mjs';
import { bundleCounts, flakyJourneys, gateCounts, jestCounts, journeyCounts, summarize, tapCounts } from './summary.mjs';

await ensureDependencies();
const chromium = ensureChromium();
const results = join(ROOT, 'test-results');
mkdirSync(results, { recursive: true });

const bin = (name) => join(ROOT, 'node_modules', '.bin', name);
const run = (label, command, args, env = {}) => {
  console.log(`\n▶ ${label}`);
  return spawnSync(command, args, { cwd: ROOT, stdio: 'inherit', env: { ...process.env, ...env } }).status === 0;
};
// A report left over from an earlier run must not stand in for one this run failed to write.
const report = (name) => {
  const file = join(results, name);
  rmSync(file, { force: true });
  return file;
};
const read = (file) => (existsSync(file) ? readFileSync(file, 'utf8') : null);
const readJson = (file) => {
  const text = read(file);
  return text === null ? null : JSON.parse(text);
};

// The native bundles build in the background while the steps below run. Each export
// writes to a log file: the synchronous steps leave nobody to drain a pipe.
const exportBundle = (platform) => {
  const outDir = mkdtempSync(join(tmpdir(), `corvanta-${platform}-`));
  const logFile = report(`export-${platform}.log`);
  const log = openSync(logFile, 'w');
  const cli = join(ROOT, 'node_modules', 'expo', 'bin', 'cli');
  const child = spawn(process.execPath, [cli, 'export', '--platform', platform, '--output-dir', outDir], {
    cwd: ROOT,
    stdio: ['ignore', log, log],
    env: { ...process.env, CI: '1' },
  });
  closeSync(log);
  return new Promise((resolve) => {
    child.on('error', () => resolve(false));
    child.on('exit', (code) => resolve(code === 0));
  }).then((exported) => {
    const counts = bundleCounts(exported, readJson(join(outDir, 'metadata.json')), platform);
    rmSync(outDir, { recursive: true, force: true });
    console.log(`\n▶ ${platform} bundle (expo export -p ${platform}): ${counts.failed === 0 ? 'built' : `FAILED, see ${logFile}`}`);
    return counts;
  });
};
console.log('\n▶ android and ios bundles (expo export), in the background: test-results/export-*.log');
const bundles = Promise.all([exportBundle('android'), exportBundle('ios')]);

let ok = true;
const typechecked = run('typecheck', bin('tsc'), ['--noEmit', '-p', '.']);
// Lint is eslint and knip (unused files, exports and dependencies); both run, so one run shows every finding.
const eslintPassed = run('lint: eslint', bin('eslint'), ['.', '--max-warnings=0']);
const knipPassed = run('lint: knip (unused files, exports and dependencies)', bin('knip'), ['--no-progress']);
const linted = eslintPassed && knipPassed;
ok = typechecked && linted;

const scriptsTap = report('scripts.tap');
ok =
  run('script tests and the native prebuild check (node --test)', process.execPath, [
    '--test',
    '--test-reporter=spec',
    '--test-reporter-destination=stdout',
    '--test-reporter=tap',
    `--test-reporter-destination=${scriptsTap}`,
    join('scripts', 'summary.test.mjs'),
    join('scripts', 'progress.test.mjs'),
    join('scripts', 'serviceWorker.test.mjs'),
    join('scripts', 'webBuild.test.mjs'),
    join('scripts', 'prebuild.test.mjs'),
    join('scripts', 'lintRules.test.mjs'),
  ]) && ok;

const jestJson = report('jest.json');
ok = run('unit and service tests (jest)', bin('jest'), ['--ci', '--json', `--outputFile=${jestJson}`]) && ok;

await ensureWebBuild();
// Each run gets a port free right now: a taken fixed port would end the run before any journey.
const journeys = (label, json, args = []) =>
  run(label, bin('playwright'), ['test', ...args], {
    CHROMIUM_PATH: chromium,
    PLAYWRIGHT_JSON_OUTPUT_NAME: json,
    E2E_PORT: String(freePort()),
  });
const e2eJson = report('e2e.json');
ok = journeys('browser journeys (playwright + chromium)', e2eJson) && ok;
// The cart, product and checkout journeys twice more each, on one data folder, so a flaky one shows.
const repeatJson = report('e2e-repeat.json');
ok =
  journeys('cart, product and checkout journeys, repeated', repeatJson, ['e2e/cart.test.ts', 'e2e/product.test.ts', 'e2e/checkout.test.ts', '--repeat-each=2']) &&
  ok;

const flaky = [readJson(e2eJson), readJson(repeatJson)].flatMap(flakyJourneys);
if (flaky.length > 0) console.log(`\nJourneys that passed only on a retry (flaky):\n${flaky.map((name) => `  ${name}`).join('\n')}`);

const bundleResults = await bundles;
const { failed, line } = summarize([
  gateCounts(typechecked),
  gateCounts(linted),
  tapCounts(read(scriptsTap)),
  jestCounts(readJson(jestJson)),
  ...bundleResults,
  journeyCounts(readJson(e2eJson)),
  journeyCounts(readJson(repeatJson)),
]);
writeFileSync(join(results, 'summary.txt'), line + '\n');
console.log(`\n${line}${ok ? '' : ' (some step failed: see above)'}`);
process.exit(ok && failed === 0 ? 0 : 1);

// npm run soak: the full forms of the reliability checks (the fault journeys,
// the SIGKILL rounds, the load, the parallel probes), each figure beside its
// goal. CORVANTA_SEED replays a run with another seed.
import { spawnSync } from 'node:child_process';
import { existsSync, mkdtempSync, readFileSync, rmSync } from 'node:fs';
import { tmpdir } from 'node:os';
import { join } from 'node:path';
import { ensureChromium, ensureDependencies, ensureWebBuild, freePort, ROOT } from './lib.mjs';

// Both runs below start programs from node_modules/.bin, so the dependencies have to be in place
// first.
await ensureDependencies();
await ensureWebBuild();
const chromium = ensureChromium();
const scratch = mkdtempSync(join(tmpdir(), 'corvanta-soak-'));
/**
 * The path reaches the checks through CORVANTA_FIGURES, and the file is read back below as one
 * JSON object per line.
 */
const figuresFile = join(scratch, 'figures.jsonl');
const env = { ...process.env, CORVANTA_SOAK: '1', CORVANTA_FIGURES: figuresFile };
const bin = (name) => join(ROOT, 'node_modules', '.bin', name);

/**
 * Blocks until the command ends, so the runs never overlap, and shows its output live. A command
 * that could not start or was killed by a signal has a null status, which counts as failed like
 * any nonzero exit code.
 */
const run = (label, command, args, extra = {}) => {
  console.log(`\n▶ ${label}`);
  const started = Date.now();
  const ok = spawnSync(command, args, { cwd: ROOT, stdio: 'inherit', env: { ...env, ...extra } }).status === 0;
  console.log(`  ${ok ? 'passed' : 'FAILED'} in ${Math.round((Date.now() - started) / 1000)} s`);
  return ok;
};

/**
 * The entries are evaluated in order, and a failure comes back as false rather than an exception,
 * so the fault journeys still run after a failed jest run.
 */
const results = [
  run('parallel probes, SIGKILL rounds and load (jest)', bin('jest'), ['--ci', '--runInBand', 'store-service/src/reliability']),
  run('fault journeys (playwright + chromium, 2 workers)', bin('playwright'), ['test', 'e2e/faults.test.ts', '--workers=2', '--retries=0', '--reporter=line'], {
    CHROMIUM_PATH: chromium,
    E2E_PORT: String(freePort()),
  }),
];

/**
 * A run that wrote no figures leaves no file, which gives an empty list instead of an error. The
 * filter drops the empty string that split leaves after a final newline, which JSON.parse would
 * reject.
 */
const figures = existsSync(figuresFile)
  ? readFileSync(figuresFile, 'utf8').split('\n').filter(Boolean).map((line) => JSON.parse(line))
  : [];
// The figures are in memory by now. The folder has to go before process.exit below, which ends the
// script at once.
rmSync(scratch, { recursive: true, force: true });

const row = (figure, value, goal) => console.log(`  ${figure.padEnd(78)} ${String(value).padEnd(22)} goal: ${goal}`);
console.log('\nFigures');
// Groups the rows by check, crash before load, whatever order the lines were written in.
for (const check of ['crash', 'load']) {
  for (const f of figures.filter((item) => item.check === check)) row(`${check}: ${f.figure}`, f.value, f.goal);
}
const journeys = figures.filter((item) => item.check === 'faults');
// Without any fault journeys the whole block is skipped, rather than printing rows of zeros.
if (journeys.length > 0) {
  const sum = (key) => journeys.reduce((total, item) => total + item[key], 0);
  row('faults: journeys finished, every database rule holding', journeys.length, '≥ 200');
  row('faults: failures the app told with its own text (retried)', sum('failuresTold'), '(all told)');
  row('faults: steps retried / checkouts left and reopened', `${sum('retries')} / ${sum('reopenings')}`, '(shopper-like)');
  // A Set keeps the order of first appearance, so the mixes are listed as the journeys first
  // reported them.
  const mixes = [...new Set(journeys.map((item) => item.mix))];
  for (const mix of mixes) {
    const of = journeys.filter((item) => item.mix === mix);
    // Counts the journeys whose paid value equals their mix: 9 such journeys among 12 of a mix
    // print "9 of 12 paid so".
    row(`faults: ${mix}`, `${of.filter((item) => item.paid === mix).length} of ${of.length} paid so`, 'reached');
  }
}
const failed = results.filter((ok) => !ok).length;
console.log(`\n${results.length - failed} passed, ${failed} failed`);
// The exit code follows the two runs alone; the figures are printed beside their goals but not
// compared with them here.
process.exit(failed === 0 ? 0 : 1);

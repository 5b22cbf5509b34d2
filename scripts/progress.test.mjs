/*
 * Pins down when the still-running line appears and what it says, using fixed clock values, so no
 * case has to wait. The long-step test then starts real Node child processes to check how runLong
 * settles.
 */
import assert from 'node:assert/strict';
import { describe, test } from 'node:test';
import { runLong } from './lib.mjs';
import { elapsedLine, QUIET_MS } from './progress.mjs';

describe('the still-running line', () => {
  const started = 1_000_000;
  // Each row gives last heard, now and the wanted line. Silence decides whether a line appears,
  // but the seconds count from the start: 7.4 s of silence at 107,400 ms prints 107 s.
  const cases = [
    ['silent for less than the quiet time', started, started + QUIET_MS - 1, null],
    ['silent for the quiet time', started, started + QUIET_MS, '  … npm ci still running (5 s)'],
    ['heard from recently, long after the start', started + 100_000, started + 102_000, null],
    ['silent again after earlier output', started + 100_000, started + 107_400, '  … npm ci still running (107 s)'],
  ];
  for (const [name, heard, now, want] of cases) test(name, () => assert.equal(elapsedLine('npm ci', started, heard, now), want));
});

describe('a long step', () => {
  test('resolves when the command succeeds and rejects, naming the step, when it fails', async () => {
    await runLong('ok step', process.execPath, ['-e', ''], { quiet: true });
    await assert.rejects(runLong('bad step', process.execPath, ['-e', 'process.exit(3)'], { quiet: true }), /bad step failed \(exit code 3\)/);
  });
});

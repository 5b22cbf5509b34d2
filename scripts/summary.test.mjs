/*
 * Feeds small hand-made reports to the counting functions behind the closing line of npm test. The
 * rule tested throughout is that a runner which proved nothing counts as one failure, never as
 * zero results. The later tests add several runners' counts together and look for flaky journeys
 * at different depths of a report.
 */
import assert from 'node:assert/strict';
import { describe, test } from 'node:test';
import { bundleCounts, flakyJourneys, gateCounts, jestCounts, journeyCounts, summarize, tapCounts } from './summary.mjs';

/**
 * Builds the part of a Playwright report that journeyCounts reads; flaky and skipped default to 0,
 * so a row names them only when they matter.
 */
const stats = (expected, unexpected, flaky = 0, skipped = 0) => ({ stats: { expected, unexpected, flaky, skipped } });

describe('journey reports', () => {
  // A flaky journey did pass in the end, so 37 expected and 1 flaky make 38 passed. Skipped ones
  // count on neither side: with 12 skipped and nothing run, the result is one failure.
  const cases = [
    ['all passed', stats(40, 0), { passed: 40, failed: 0 }],
    ['failures and flaky ones', stats(37, 2, 1), { passed: 38, failed: 2 }],
    ['no journey ran (port taken, server never up)', stats(0, 0), { passed: 0, failed: 1 }],
    ['every journey skipped', stats(0, 0, 0, 12), { passed: 0, failed: 1 }],
    ['no report written', null, { passed: 0, failed: 1 }],
  ];
  for (const [name, report, want] of cases) test(name, () => assert.deepEqual(journeyCounts(report), want));
});

describe('jest reports', () => {
  test('failed tests and suites that could not run both count', () => {
    // The suite that could not run has no test results of its own, so it is added to the failed
    // tests: 2 + 1 = 3.
    assert.deepEqual(jestCounts({ numPassedTests: 120, numFailedTests: 2, numRuntimeErrorTestSuites: 1 }), { passed: 120, failed: 3 });
  });
  test('no report written', () => assert.deepEqual(jestCounts(null), { passed: 0, failed: 1 }));
});

describe('node --test output', () => {
  // Cancelled tests count as failed, so 1 failed and 1 cancelled give 2. Output cut short has an
  // "ok" line but no closing totals; its one finished test is not counted, and the run becomes one
  // failure.
  const cases = [
    ['a finished run', 'TAP version 13\nok 1 - a\n# tests 9\n# pass 7\n# fail 1\n# cancelled 1\n', { passed: 7, failed: 2 }],
    ['a run that found no tests', '# tests 0\n# pass 0\n# fail 0\n# cancelled 0\n', { passed: 0, failed: 1 }],
    ['output cut short', 'TAP version 13\nok 1 - a\n', { passed: 0, failed: 1 }],
    ['no output', null, { passed: 0, failed: 1 }],
  ];
  for (const [name, text, want] of cases) test(name, () => assert.deepEqual(tapCounts(text), want));
});

describe('native bundles', () => {
  // Lists an android bundle only, so the same metadata serves as the good case and, asked for ios,
  // as the missing one. In the row where the export failed, the metadata is complete and the
  // exported flag alone decides.
  const metadata = { fileMetadata: { android: { bundle: '_expo/static/js/android/index-1.hbc' } } };
  const cases = [
    ['exported, its bundle listed', true, metadata, 'android', { passed: 1, failed: 0 }],
    ['exported, but not for this platform', true, metadata, 'ios', { passed: 0, failed: 1 }],
    ['the export failed after writing metadata', false, metadata, 'android', { passed: 0, failed: 1 }],
    ['no metadata written', true, null, 'android', { passed: 0, failed: 1 }],
  ];
  for (const [name, exported, report, platform, want] of cases) test(name, () => assert.deepEqual(bundleCounts(exported, report, platform), want));
});

test('the closing line adds up every runner, including a journey run that never ran', () => {
  // Passed is 100 + 30 + 0 = 130; the single failure comes from the last report, whose stats are
  // all zero.
  const counts = [jestCounts({ numPassedTests: 100, numFailedTests: 0, numRuntimeErrorTestSuites: 0 }), journeyCounts(stats(30, 0)), journeyCounts(stats(0, 0))];
  assert.deepEqual(summarize(counts), { passed: 130, failed: 1, line: '130 passed, 1 failed' });
});

test('a failed gate without a report of its own makes the closing line fail', () => {
  // The passed gate adds 1 to jest's 10, and the failed gate supplies the only failure.
  const counts = [gateCounts(true), gateCounts(false), jestCounts({ numPassedTests: 10, numFailedTests: 0, numRuntimeErrorTestSuites: 0 })];
  assert.deepEqual(summarize(counts), { passed: 11, failed: 1, line: '11 passed, 1 failed' });
});

test('journeys that passed only on a retry are named, wherever they sit in the report', () => {
  const spec = (file, title, status) => ({ file, title, tests: [{ status }] });
  // The second top-level suite has no specs of its own, only a nested suite, so the search must
  // cope with a missing list and go down a level. The broken journey failed outright and must not
  // be named as flaky.
  const report = {
    suites: [
      { specs: [spec('a.test.ts', 'steady', 'expected'), spec('a.test.ts', 'shaky', 'flaky')] },
      { suites: [{ specs: [spec('b.test.ts', 'nested shaky', 'flaky'), spec('b.test.ts', 'broken', 'unexpected')] }] },
    ],
  };
  assert.deepEqual(flakyJourneys(report), ['a.test.ts › shaky', 'b.test.ts › nested shaky']);
  assert.deepEqual(flakyJourneys(null), []);
});

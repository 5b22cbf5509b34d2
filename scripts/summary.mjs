// Counts for npm test's closing line, "N passed, N failed", from each runner's report.
// A runner that left no report, or a journey run in which no journey ran (its web
// server never came up, say), counts as one failure: it proved nothing.
const NOTHING_RAN = { passed: 0, failed: 1 };

/** jest --json output. */
export function jestCounts(report) {
  if (!report) return NOTHING_RAN;
  return { passed: report.numPassedTests, failed: report.numFailedTests + report.numRuntimeErrorTestSuites };
}

/** Playwright's JSON report. */
export function journeyCounts(report) {
  if (!report) return NOTHING_RAN;
  const { expected, unexpected, flaky } = report.stats;
  if (expected + unexpected + flaky === 0) return NOTHING_RAN;
  return { passed: expected + flaky, failed: unexpected };
}

/** The journeys of a Playwright report that passed only on a retry, as "file › title". */
export function flakyJourneys(report) {
  const found = [];
  const walk = (suite) => {
    for (const spec of suite.specs ?? []) {
      if (spec.tests?.some((run) => run.status === 'flaky')) found.push(`${spec.file} › ${spec.title}`);
    }
    for (const child of suite.suites ?? []) walk(child);
  };
  for (const suite of report?.suites ?? []) walk(suite);
  return found;
}

/** node --test's TAP output, which closes with "# pass N", "# fail N" and "# cancelled N". */
export function tapCounts(text) {
  const count = (name) => Number(new RegExp(`^# ${name} (\\d+)$`, 'm').exec(text ?? '')?.[1] ?? NaN);
  const passed = count('pass');
  const failed = count('fail') + count('cancelled');
  if (Number.isNaN(passed + failed) || passed + failed === 0) return NOTHING_RAN;
  return { passed, failed };
}

/** A gate with no report of its own (typecheck, lint): one result, passed or failed. */
export function gateCounts(passed) {
  return passed ? { passed: 1, failed: 0 } : { passed: 0, failed: 1 };
}

/** One native bundle: exported when the export succeeded and its metadata names the platform's bundle. */
export function bundleCounts(exported, metadata, platform) {
  const built = exported && typeof metadata?.fileMetadata?.[platform]?.bundle === 'string';
  return built ? { passed: 1, failed: 0 } : NOTHING_RAN;
}

/** The runners' counts added up, and the closing line. */
export function summarize(counts) {
  const passed = counts.reduce((total, each) => total + each.passed, 0);
  const failed = counts.reduce((total, each) => total + each.failed, 0);
  return { passed, failed, line: `${passed} passed, ${failed} failed` };
}

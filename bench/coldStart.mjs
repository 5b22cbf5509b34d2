// Cold start of the web build to the first interactive Login screen, and the
// shipped JavaScript, each against a bare Expo web app built in the same run.
import { join } from 'node:path';
import { ROOT } from '../scripts/lib.mjs';
import { BASELINE_DIST, buildBaseline, gzipBundleBytes, median, report, serveStatic } from './harness.mjs';

const RUNS = 7;

/** ms from navigation start until `ready` holds, in a fresh context each run (cold caches). */
async function coldStart(browser, url, ready) {
  const times = [];
  for (let i = 0; i < RUNS; i++) {
    const context = await browser.newContext({ viewport: { width: 412, height: 860 } });
    const page = await context.newPage();
    await page.goto(url, { waitUntil: 'commit' });
    await ready(page);
    times.push(await page.evaluate(() => performance.now()));
    await context.close();
  }
  return median(times);
}

export async function benchColdStart({ browser, appUrl }) {
  buildBaseline();
  const baseline = await serveStatic(BASELINE_DIST);
  try {
    const bare = await coldStart(browser, baseline.url, (page) => page.getByTestId('ready').waitFor());
    // The splash holds the app for 2000 ms by design; Login counts once its e-mail field takes input.
    const app = await coldStart(browser, appUrl, async (page) => {
      await page.getByTestId('login').waitFor();
      await page.getByPlaceholder('Email ID').isEditable();
    });
    report('cold start to interactive Login', app, bare, 'ms');
    report('cold start excluding the 2000 ms splash hold', app - 2000, bare, 'ms');
  } finally {
    baseline.close();
  }
  report('JS bundle (gzip)', gzipBundleBytes(join(ROOT, 'dist')) / 1024, gzipBundleBytes(BASELINE_DIST) / 1024, 'KiB');
}

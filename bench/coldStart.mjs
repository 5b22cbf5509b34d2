// Cold start of the web build against a bare Expo web app built in the same
// run: the splash drawn, Login usable after the splash hold, and the
// JavaScript fetched before the first screen is drawn.
import { readdirSync } from 'node:fs';
import { join } from 'node:path';
import { APP_DIST, BASELINE_DIST, buildBaseline, gzipBytes, interleaved, line, PHONE_CPU, seenAt, serveStatic, withPage } from './harness.mjs';

const RUNS = 7;
/** Login waits this long after the splash's session read, by design. */
const SPLASH_HOLD_MS = 2000;

const TARGETS = {
  bare: [{ name: 'first', selector: '[data-testid=ready]' }],
  app: [
    { name: 'first', selector: '[data-testid=splash]' },
    // The page draws the splash before its code runs; this is the app's own.
    { name: 'drawnByApp', selector: '[data-testid=splash]:not(#boot-splash)' },
    { name: 'login', selector: '[data-testid=login] input[placeholder="Email ID"]', enabled: true },
  ],
};

/** Page times of the targets, and the JS files fetched before the app's code drew its first screen. */
async function coldStart(browser, url, variant, cpu) {
  return withPage(browser, { cpu, watches: TARGETS[variant] }, async (page) => {
    await page.goto(url, { waitUntil: 'commit' });
    const times = {};
    for (const { name } of TARGETS[variant]) times[name] = await seenAt(page, name);
    // Cut at the frame the app's first screen entered the page: the paint
    // notice lags, and by then the navigation chunk may already be loading.
    const scripts = await page.evaluate(
      (target) =>
        performance
          .getEntriesByType('resource')
          .filter((e) => e.initiatorType === 'script' && e.startTime < window.__bench.inPage[target])
          .map((e) => new URL(e.name).pathname),
      variant === 'app' ? 'drawnByApp' : 'first',
    );
    return { ...times, scripts };
  });
}

const ratios = (app, bare, pick) => app.map((run, i) => pick(run) / bare[i].first);

export async function benchColdStart({ browser, appUrl }) {
  buildBaseline();
  const baseline = await serveStatic(BASELINE_DIST);
  const urls = { bare: baseline.url, app: appUrl };
  try {
    for (const cpu of [1, PHONE_CPU]) {
      const runs = await interleaved(RUNS, ['bare', 'app'], (variant) => coldStart(browser, urls[variant], variant, cpu));
      const { app, bare } = runs;
      line(`bare Expo app drawn, ${cpu}x CPU`, bare.map((r) => r.first), { unit: 'ms', goal: '(yardstick)' });
      line(`splash drawn, ${cpu}x CPU`, app.map((r) => r.first), { unit: 'ms', goal: '(see ratio)' });
      line(`  splash drawn / bare app drawn, ${cpu}x CPU`, ratios(app, bare, (r) => r.first), { digits: 2, goal: '<= 1.3 at 4x CPU' });
      line(`  splash drawn by the app's code / bare app drawn, ${cpu}x CPU`, ratios(app, bare, (r) => r.drawnByApp), { digits: 2, goal: '(for information)' });
      line(`Login usable minus the ${SPLASH_HOLD_MS} ms hold, ${cpu}x CPU`, app.map((r) => r.login - SPLASH_HOLD_MS), { unit: 'ms', goal: '(see ratio)' });
      line(`  (Login usable - hold) / bare app drawn, ${cpu}x CPU`, ratios(app, bare, (r) => r.login - SPLASH_HOLD_MS), { digits: 2, goal: '<= 1.3 at 4x CPU' });
      if (cpu === 1) reportFirstScreenJs(app[0].scripts, bare[0].scripts);
    }
  } finally {
    baseline.close();
  }
}

function reportFirstScreenJs(appScripts, bareScripts) {
  const kib = (dist, scripts) => scripts.reduce((sum, path) => sum + gzipBytes(dist, path), 0) / 1024;
  line('JS fetched before the first screen is drawn (gzip)', [kib(APP_DIST, appScripts)], { unit: 'KiB', digits: 1, goal: '<= 200 KiB' });
  console.log(`  ${appScripts.length} file(s) of ${jsFiles(APP_DIST)} shipped; bare Expo app: ${kib(BASELINE_DIST, bareScripts).toFixed(1)} KiB in ${bareScripts.length}`);
}

const jsFiles = (dist) => readdirSync(join(dist, '_expo', 'static', 'js', 'web')).filter((file) => file.endsWith('.js')).length;

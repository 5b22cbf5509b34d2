// Cold start of the web build against a bare Expo web app built in the same
// run, every time from the page's load (the shopper opening the app): the
// splash painted (paint timing, beside the bare app's first paint), Login
// usable after the splash hold and with the hold skipped, the JavaScript and
// fonts fetched before Login is usable, and Login with its font files held back.
import { readdirSync } from 'node:fs';
import { join } from 'node:path';
import { APP_DIST, BASELINE_DIST, buildBaseline, gzipBytes, interleaved, line, PHONE_CPU, ROUNDS, seenAt, serveStatic, withPage } from './harness.mjs';

const RUNS = Math.max(ROUNDS, 7);
/** Login waits this long after the splash's session read, by design. */
const SPLASH_HOLD_MS = 2000;
/** How late the font files come in the runs that hold them back. */
const FONTS_LATE_MS = 3000;
const LOGIN = { name: 'login', selector: '[data-testid=login] input[placeholder="Email ID"]', enabled: true };

const TARGETS = {
  bare: [{ name: 'first', selector: '[data-testid=ready]' }],
  app: [
    { name: 'first', selector: '[data-testid=splash]' },
    // The page draws the splash before its code runs; this is the app's own.
    { name: 'drawnByApp', selector: '[data-testid=splash]:not(#boot-splash)' },
    LOGIN,
  ],
};

const VARIANTS = {
  bare: { targets: TARGETS.bare },
  app: { targets: TARGETS.app },
  noHold: { targets: [LOGIN], skipHold: SPLASH_HOLD_MS },
  fontsLate: { targets: [LOGIN], skipHold: SPLASH_HOLD_MS, fontsLate: true },
};

/**
 * Page times of the targets, and the scripts and fonts fetched before Login was usable (or the bare app drawn).
 * Scripts go by their file type, not by what asked for them: a preloaded chunk counts as one.
 */
async function coldStart(browser, url, variant, cpu) {
  const { targets, skipHold, fontsLate } = VARIANTS[variant];
  return withPage(browser, { cpu, watches: targets, skipHold }, async (page) => {
    if (fontsLate) await page.route(/\.ttf(\?|$)/, async (route) => setTimeout(() => route.continue().catch(() => {}), FONTS_LATE_MS));
    await page.goto(url, { waitUntil: 'commit' });
    const times = {};
    for (const { name } of targets) times[name] = await seenAt(page, name);
    // Cut at the frame the target entered the page: the paint notice lags.
    const fetched = await page.evaluate(
      (target) =>
        performance
          .getEntriesByType('resource')
          .filter((e) => e.startTime < window.__bench.inPage[target])
          .map((e) => ({ path: decodeURIComponent(new URL(e.name).pathname), script: /\.m?js$/.test(new URL(e.name).pathname), font: /\.(ttf|woff2?)$/.test(new URL(e.name).pathname) })),
      variant === 'bare' ? 'first' : 'login',
    );
    // The frame watch notices a paint only at the next free frame, late while scripts run after it:
    // the first paint itself (the splash, or the bare app's text) is read from paint timing.
    const firstPaint = await page.evaluate(() => performance.getEntriesByName('first-contentful-paint')[0]?.startTime);
    return { ...times, firstPaint, scripts: fetched.filter((e) => e.script).map((e) => e.path), fonts: fetched.filter((e) => e.font).map((e) => e.path) };
  });
}

const ratios = (app, bare, pick) => app.map((run, i) => pick(run) / bare[i].first);

export async function benchColdStart({ browser, appUrl }) {
  buildBaseline();
  const baseline = await serveStatic(BASELINE_DIST);
  const urls = { bare: baseline.url, app: appUrl, noHold: appUrl, fontsLate: appUrl };
  try {
    for (const cpu of [1, PHONE_CPU]) {
      const runs = await interleaved(RUNS, Object.keys(VARIANTS), (variant) => coldStart(browser, urls[variant], variant, cpu));
      const { app, bare, noHold, fontsLate } = runs;
      line(`bare Expo app, page load to drawn, ${cpu}x CPU`, bare.map((r) => r.first), { unit: 'ms', goal: '(yardstick)' });
      line(`bare Expo app, page load to its first paint, ${cpu}x CPU`, bare.map((r) => r.firstPaint), { unit: 'ms', goal: '(yardstick)' });
      line(`page load to splash painted (the first paint), ${cpu}x CPU`, app.map((r) => r.firstPaint), { unit: 'ms', goal: '(see ratio)' });
      line(`  splash painted / bare app's first paint, ${cpu}x CPU`, app.map((r, i) => r.firstPaint / bare[i].firstPaint), { digits: 2, goal: '<= 1.3 at 4x CPU' });
      line(`page load to splash seen by the frame watch, ${cpu}x CPU`, app.map((r) => r.first), { unit: 'ms', goal: '(for information)' });
      line(`  splash drawn by the app's code / bare app drawn, ${cpu}x CPU`, ratios(app, bare, (r) => r.drawnByApp), { digits: 2, goal: '(for information)' });
      line(`page load to Login usable, minus the ${SPLASH_HOLD_MS} ms hold, ${cpu}x CPU`, app.map((r) => r.login - SPLASH_HOLD_MS), { unit: 'ms', goal: '(see ratio)' });
      line(`  (Login usable - hold) / bare app drawn, ${cpu}x CPU`, ratios(app, bare, (r) => r.login - SPLASH_HOLD_MS), { digits: 2, goal: '<= 1.3 at 4x CPU' });
      line(`page load to Login usable, the hold skipped, ${cpu}x CPU`, noHold.map((r) => r.login), { unit: 'ms', goal: '(see ratio)' });
      line(`  Login usable, hold skipped / bare app drawn, ${cpu}x CPU`, ratios(noHold, bare, (r) => r.login), { digits: 2, goal: '<= 1.3 at 4x CPU' });
      line(
        `  Login usable, hold skipped, font files ${FONTS_LATE_MS / 1000} s late / on time, ${cpu}x CPU`,
        fontsLate.map((r, i) => r.login / noHold[i].login),
        { digits: 2, goal: '<= 1.1 (fonts never delay Login)' },
      );
      if (cpu === 1) reportLoginJs(noHold[0], bare[0].scripts);
    }
  } finally {
    baseline.close();
  }
}

function reportLoginJs({ scripts, fonts }, bareScripts) {
  const kib = (dist, paths) => paths.reduce((sum, path) => sum + gzipBytes(dist, path), 0) / 1024;
  line('JS fetched from page load to Login usable, hold skipped (gzip)', [kib(APP_DIST, scripts)], { unit: 'KiB', digits: 1, goal: '<= 200 KiB' });
  console.log(`  ${scripts.length} of ${jsFiles(APP_DIST)} JS files; bare Expo app: ${kib(BASELINE_DIST, bareScripts).toFixed(1)} KiB in ${bareScripts.length}`);
  console.log(`  fonts fetched by then (apart): ${fonts.length ? `${kib(APP_DIST, fonts).toFixed(1)} KiB in ${fonts.length}` : 'none'}`);
}

const jsFiles = (dist) => readdirSync(join(dist, '_expo', 'static', 'js', 'web')).filter((file) => file.endsWith('.js')).length;

// Shared pieces of the benchmarks: builds, servers, a browser with the in-page
// probe, CPU throttling, and the printed lines (median, min–max, goal).
import { execFileSync } from 'node:child_process';
import Database from 'better-sqlite3';
import { createReadStream, existsSync, mkdtempSync, readFileSync, statSync } from 'node:fs';
import { createServer } from 'node:http';
import { tmpdir } from 'node:os';
import { extname, join, normalize } from 'node:path';
import { gzipSync } from 'node:zlib';
import { chromium } from 'playwright-core';
import { ensureChromium, ROOT, startService } from '../scripts/lib.mjs';
import { installProbe } from './probe.mjs';

/** The app's web build; CORVANTA_WEB_ROOT points the benchmarks at another one. */
export const APP_DIST = process.env.CORVANTA_WEB_ROOT ?? join(ROOT, 'dist');
export const BASELINE_DIST = join(ROOT, '.bench', 'baseline-dist');
/** 4× stands in for a mid-range phone. */
export const PHONE_CPU = 4;
export const VIEWPORT = { width: 412, height: 860 };

/** The bare Expo web app, exported in this run with the same toolchain as the app. */
export function buildBaseline() {
  execFileSync(process.execPath, [join(ROOT, 'node_modules', 'expo', 'bin', 'cli'), 'export', '--platform', 'web', '--output-dir', BASELINE_DIST], {
    cwd: join(ROOT, 'bench', 'baseline'),
    stdio: ['ignore', 'ignore', 'inherit'],
    env: { ...process.env, CI: '1' },
  });
}

/** gzip size of one shipped file, by its URL path under a build. */
export const gzipBytes = (dist, urlPath) => gzipSync(readFileSync(join(dist, urlPath)), { level: 9 }).length;

const TYPES = { '.html': 'text/html', '.js': 'text/javascript', '.json': 'application/json', '.ttf': 'font/ttf', '.png': 'image/png' };

/** A plain static server for the baseline build. */
export function serveStatic(root) {
  const server = createServer((req, res) => {
    const path = normalize(join(root, decodeURIComponent((req.url ?? '/').split('?')[0])));
    const file = path.startsWith(root) && existsSync(path) && statSync(path).isFile() ? path : join(root, 'index.html');
    res.writeHead(200, { 'Content-Type': TYPES[extname(file)] ?? 'application/octet-stream' });
    createReadStream(file).pipe(res);
  });
  return new Promise((resolve) => server.listen(0, '127.0.0.1', () => resolve({ url: `http://127.0.0.1:${server.address().port}/`, close: () => server.close() })));
}

/** The stand-in service with the app's build and a fresh data folder. */
export async function startAppService(port, env = {}) {
  const dataDir = mkdtempSync(join(tmpdir(), 'corvanta-bench-'));
  const child = await startService({ port, dataDir, env: { CORVANTA_WEB_ROOT: APP_DIST, ...env }, quiet: true });
  return { url: `http://127.0.0.1:${port}/`, dataDir, close: () => child.kill() };
}

/** The catalogue's product pictures (paths under the image root), each a picture of its own. */
export function productPictures(dataDir) {
  const db = new Database(join(dataDir, 'corvanta.sqlite'), { readonly: true, fileMustExist: true });
  try {
    return db.prepare('SELECT file FROM product_pictures ORDER BY product_id, position').pluck().all();
  } finally {
    db.close();
  }
}

/**
 * Has the service draw every picture once, so the benches time the app's
 * showing them, not the service's first drawing of them.
 */
export async function warmPictures(appUrl, files) {
  for (let i = 0; i < files.length; i += 16) {
    await Promise.all(files.slice(i, i + 16).map(async (file) => (await fetch(new URL(file, appUrl))).arrayBuffer()));
  }
}

export async function launchBrowser() {
  return chromium.launch({
    executablePath: ensureChromium(),
    args: ['--disable-gpu', '--disable-quic', '--no-first-run', '--disable-background-networking', '--disable-component-update', '--disable-sync'],
  });
}

/**
 * A fresh context (cold caches) and page, throttled to `cpu` before it loads,
 * with the probe installed; `touch` gives it a touch screen, for taps. Closed after `fn`.
 */
export async function withPage(browser, { cpu = 1, watches, renders, skipHold, storageState, touch = false }, fn) {
  const context = await browser.newContext({ viewport: VIEWPORT, storageState, hasTouch: touch });
  try {
    const page = await context.newPage();
    await page.addInitScript(installProbe, { watches, renders, skipHold });
    if (cpu !== 1) await (await context.newCDPSession(page)).send('Emulation.setCPUThrottlingRate', { rate: cpu });
    return await fn(page);
  } finally {
    await context.close();
  }
}

/**
 * The page time at which `selector` was first drawn (visible, and usable when `enabled`).
 * Fails after `timeout`, so a selector the app no longer matches stops the run instead of hanging it.
 */
export function drawnAt(page, name, selector, enabled = false, timeout = 30_000) {
  let timer;
  const late = new Promise((_, reject) => {
    timer = setTimeout(() => reject(new Error(`${name}: nothing matching ${selector} was drawn in ${timeout} ms`)), timeout);
  });
  const drawn = page.evaluate(([n, s, e]) => window.__bench.watch(n, s, e), [name, selector, enabled]);
  return Promise.race([drawn, late]).finally(() => clearTimeout(timer));
}

/** Waits for a target watched from the start and returns its page time. */
export async function seenAt(page, name, timeout = 30_000) {
  await page.waitForFunction((n) => window.__bench.seen[n] !== undefined, name, { timeout });
  return page.evaluate((n) => window.__bench.seen[n], name);
}

/** The page's resource timings of API requests whose path starts with `prefix`. */
export const apiTimings = (page, prefix = '') =>
  page.evaluate((p) =>
    performance
      .getEntriesByType('resource')
      .map((e) => ({ path: new URL(e.name).pathname.replace(/^\/api\//, ''), start: e.startTime, requestStart: e.requestStart, end: e.responseEnd, url: e.name }))
      .filter((e) => e.url.includes('/api/') && e.path.startsWith(p)),
  prefix);

export const median = (values) => [...values].sort((a, b) => a - b)[Math.floor(values.length / 2)];

export function stats(values) {
  const sorted = [...values].sort((a, b) => a - b);
  return { median: median(sorted), min: sorted[0], max: sorted[sorted.length - 1], n: sorted.length };
}

const fmt = (value, digits) => (Number.isFinite(value) ? value.toFixed(digits) : 'n/a');

/** One printed line: median [min–max] of the rounds, then the goal it is held to. */
export function line(name, values, { unit = '', digits = 0, goal }) {
  const s = stats(values);
  const u = unit ? ` ${unit}` : '';
  const range = s.n > 1 ? ` [${fmt(s.min, digits)}–${fmt(s.max, digits)}], ${s.n} rounds` : '';
  console.log(`${name}: ${fmt(s.median, digits)}${u}${range}   goal ${goal}`);
  return s;
}

/** Rounds of every timed line: enough for a median with its spread. */
export const ROUNDS = 5;

/** Clicks `target` and resolves with the longest input-to-next-paint of that interaction (Event Timing). */
export async function tapToNextPaint(page, target) {
  const since = await page.evaluate(() => performance.now());
  await target.click();
  await page.waitForFunction((t) => window.__bench.nextPaintAfter(t) !== undefined, since, { timeout: 10_000 }).catch(() => {});
  // Entries arrive after the paint; a moment lets every event of the interaction in.
  await page.waitForTimeout(300);
  return (await page.evaluate((t) => window.__bench.nextPaintAfter(t), since)) ?? 0;
}

/** Runs `fn(variant, run)` for every run, the variants interleaved and their order alternated. */
export async function interleaved(runs, variants, fn) {
  const results = Object.fromEntries(variants.map((v) => [v, []]));
  for (let run = 0; run < runs; run++) {
    const order = run % 2 ? [...variants].reverse() : variants;
    for (const variant of order) results[variant].push(await fn(variant, run));
  }
  return results;
}

/** Scrolls the list under `selector` 300 px every frame for 150 frames, in the page: slow frames and long tasks. */
export async function fastScroll(page, selector) {
  // A phone has no pointer resting on the list: one left there by the last click would have the browser
  // hit-test and send hover events for every scrolled frame, a desktop cost the phone figure must not carry.
  await page.mouse.move(0, 0);
  return page.evaluate(async (listSelector) => {
    const list = document.querySelector(listSelector);
    const scroller = [list, ...list.querySelectorAll('*')].find((el) => el.scrollHeight > el.clientHeight + 300 && getComputedStyle(el).overflowY !== 'visible');
    const startedAt = performance.now();
    const stamps = [];
    await new Promise((resolve) => {
      const step = (time) => {
        stamps.push(time);
        scroller.scrollTop += 300;
        if (stamps.length > 150) resolve();
        else requestAnimationFrame(step);
      };
      requestAnimationFrame(step);
    });
    await new Promise((resolve) => setTimeout(resolve, 100));
    // Frame times are vsync-aligned and coarsened to 0.1 ms, so a gap of three 60 Hz frames reads 49.9-50.1 ms:
    // gaps are counted in whole frames, and a frame is slow when it spans more than three (over 50 ms).
    const vsyncs = stamps.slice(1).map((time, i) => Math.round((time - stamps[i]) / (1000 / 60)));
    const slowFrames = vsyncs.filter((n) => n > 3).length;
    const longTasks = window.__bench.longTasks.filter((task) => task.start >= startedAt).length;
    return { slowFrames, longTasks };
  }, selector);
}

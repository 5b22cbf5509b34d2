// Shared pieces of the benchmarks: builds, servers, a browser, and medians.
import { execFileSync } from 'node:child_process';
import { createReadStream, existsSync, mkdtempSync, readdirSync, readFileSync, statSync } from 'node:fs';
import { createServer } from 'node:http';
import { tmpdir } from 'node:os';
import { extname, join, normalize } from 'node:path';
import { gzipSync } from 'node:zlib';
import { chromium } from 'playwright-core';
import { ensureChromium, ROOT, startService } from '../scripts/lib.mjs';

export const BASELINE_DIST = join(ROOT, '.bench', 'baseline-dist');

/** The bare Expo web app, exported in this run with the same toolchain. */
export function buildBaseline() {
  execFileSync(process.execPath, [join(ROOT, 'node_modules', 'expo', 'bin', 'cli'), 'export', '--platform', 'web', '--output-dir', BASELINE_DIST], {
    cwd: join(ROOT, 'bench', 'baseline'),
    stdio: ['ignore', 'ignore', 'inherit'],
    env: { ...process.env, CI: '1' },
  });
}

/** Total gzip size of the JavaScript a build ships. */
export function gzipBundleBytes(dist) {
  const dir = join(dist, '_expo', 'static', 'js', 'web');
  return readdirSync(dir)
    .filter((file) => file.endsWith('.js'))
    .reduce((sum, file) => sum + gzipSync(readFileSync(join(dir, file)), { level: 9 }).length, 0);
}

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

export async function startAppService(port = 18500) {
  const child = await startService({ port, dataDir: mkdtempSync(join(tmpdir(), 'corvanta-bench-')), quiet: true });
  return { url: `http://127.0.0.1:${port}/`, close: () => child.kill() };
}

export async function launchBrowser() {
  return chromium.launch({
    executablePath: ensureChromium(),
    args: ['--disable-gpu', '--disable-quic', '--no-first-run', '--disable-background-networking', '--disable-component-update', '--disable-sync'],
  });
}

export const median = (values) => [...values].sort((a, b) => a - b)[Math.floor(values.length / 2)];

export function report(name, value, baseline, unit) {
  const ratio = baseline ? ` (×${(value / baseline).toFixed(2)} of baseline ${baseline.toFixed(unit === 'KiB' ? 1 : 0)} ${unit})` : '';
  console.log(`${name}: ${value.toFixed(unit === 'KiB' ? 1 : 0)} ${unit}${ratio}`);
}

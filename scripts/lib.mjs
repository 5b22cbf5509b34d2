// Shared steps of npm start, npm test and npm run bench. Only Node built-ins
// here: these run before node_modules exists.
import { execFileSync, spawn } from 'node:child_process';
import { elapsedLine } from './progress.mjs';
import { createHash } from 'node:crypto';
import { existsSync, readdirSync, readFileSync, statSync, writeFileSync, mkdirSync } from 'node:fs';
import { delimiter, dirname, join, relative } from 'node:path';
import { fileURLToPath } from 'node:url';

export const ROOT = join(dirname(fileURLToPath(import.meta.url)), '..');
const npm = process.platform === 'win32' ? 'npm.cmd' : 'npm';

function hashFiles(paths) {
  const hash = createHash('sha256');
  const walk = (path) => {
    if (!existsSync(path)) return;
    if (statSync(path).isDirectory()) {
      for (const entry of readdirSync(path).sort()) walk(join(path, entry));
    } else {
      hash.update(relative(ROOT, path)).update('\0').update(readFileSync(path)).update('\0');
    }
  };
  paths.forEach((path) => walk(join(ROOT, path)));
  return hash.digest('hex');
}

/**
 * Runs a long step with its output shown; while it prints nothing, a line every
 * few seconds says it is still at work, so a first run never looks stuck.
 */
export function runLong(label, command, args, { quiet = false, env = process.env } = {}) {
  const started = Date.now();
  let lastHeard = started;
  const child = spawn(command, args, { cwd: ROOT, env, stdio: ['ignore', quiet ? 'ignore' : 'pipe', 'pipe'] });
  const relay = (target) => (chunk) => {
    lastHeard = Date.now();
    target.write(chunk);
  };
  child.stdout?.on('data', relay(process.stdout));
  child.stderr.on('data', relay(process.stderr));
  const ticker = setInterval(() => {
    const now = Date.now();
    const line = elapsedLine(label, started, lastHeard, now);
    if (!line) return;
    console.log(line);
    lastHeard = now;
  }, 1000);
  return new Promise((resolve, reject) => {
    child.on('error', reject);
    child.on('exit', (code, signal) => {
      clearInterval(ticker);
      if (code === 0) resolve();
      else reject(new Error(`${label} failed (${signal ?? `exit code ${code}`})`));
    });
  });
}

/** npm ci when node_modules is missing or was installed from another lock file. */
export async function ensureDependencies() {
  const stamp = join(ROOT, 'node_modules', '.corvanta-lock-hash');
  const want = hashFiles(['package-lock.json']);
  if (existsSync(stamp) && readFileSync(stamp, 'utf8') === want) return;
  // npm's own record of the last install: newer than the lock file means up to date.
  const installed = join(ROOT, 'node_modules', '.package-lock.json');
  if (existsSync(installed) && statSync(installed).mtimeMs >= statSync(join(ROOT, 'package-lock.json')).mtimeMs) {
    writeFileSync(stamp, want);
    return;
  }
  console.log('Installing node packages (npm ci). Needed once, and again when packages change: about two minutes…');
  await runLong('npm ci', npm, ['ci', '--no-audit', '--no-fund']);
  writeFileSync(stamp, want);
}

const WEB_INPUTS = ['src', 'public', 'index.ts', 'app.json', 'app.config.ts', 'babel.config.js', 'metro.config.js', 'package-lock.json'];

/** Exports the web bundle into dist/ unless dist/ was built from the same sources. */
export async function ensureWebBuild({ force = false } = {}) {
  const stamp = join(ROOT, 'dist', '.source-hash');
  const want = hashFiles(WEB_INPUTS);
  if (!force && existsSync(stamp) && readFileSync(stamp, 'utf8') === want) return;
  console.log('Building the web app (expo export, about a minute)…');
  await runLong('web build', process.execPath, [join(ROOT, 'node_modules', 'expo', 'bin', 'cli'), 'export', '--platform', 'web', '--output-dir', 'dist'], {
    quiet: true,
    env: { ...process.env, CI: '1' },
  });
  preloadFirstChunks(join(ROOT, 'dist'));
  inlineSplashLogo(join(ROOT, 'dist'));
  writeServiceWorker(join(ROOT, 'dist'));
  writeFileSync(stamp, want);
}

const JS_FOLDER = '/_expo/static/js/web/';
// The chunk the app fetches as soon as its first file runs (src/app/loadAfterSplash.ts).
const FIRST_CHUNK = /^AfterSplash-[0-9a-f]+\.js$/;

/** The page with a preload of each of `scripts` in its head, so they come in beside the first file rather than after it has run. */
function withPreloads(html, scripts) {
  if (!html.includes('</head>')) throw new Error('index.html: no </head> to put the preloads before');
  const links = scripts.map((src) => `<link rel="preload" as="script" href="${src}" />`).join('');
  return html.replace('</head>', () => `${links}</head>`);
}

const SPLASH_LOGO = 'src="/splash-logo.svg"';

/**
 * The page's splash logo as a data: address: drawn in the page's first paint,
 * with no request of its own that could come after the scripts, so the
 * splash's paint is the page's largest one however the files arrive.
 */
export function inlineSplashLogo(dir) {
  const page = join(dir, 'index.html');
  const html = readFileSync(page, 'utf8');
  if (html.split(SPLASH_LOGO).length !== 2) throw new Error(`index.html: expected the splash's ${SPLASH_LOGO} once`);
  const svg = readFileSync(join(dir, 'splash-logo.svg'), 'utf8');
  writeFileSync(page, html.replace(SPLASH_LOGO, () => `src="data:image/svg+xml,${encodeURIComponent(svg.trim())}"`));
}

/** Preloads in the built page of the chunk Login is drawn from. */
export function preloadFirstChunks(dir) {
  const chunks = readdirSync(join(dir, JS_FOLDER)).filter((name) => FIRST_CHUNK.test(name));
  if (chunks.length !== 1) throw new Error(`web build: expected one AfterSplash chunk, found ${chunks.length}`);
  const page = join(dir, 'index.html');
  writeFileSync(page, withPreloads(readFileSync(page, 'utf8'), chunks.map((name) => JS_FOLDER + name)));
}

// Files of the build the service worker does not keep: the build's own notes and itself.
const NOT_KEPT = new Set(['.source-hash', 'metadata.json', 'sw.js']);
const SW_BUILD_LINE = /^const BUILD = .*;$/m;

/** The service worker of the build in `dir`: the build's files, and a version that changes with any of them. */
export function serviceWorkerSource(template, files) {
  if (!SW_BUILD_LINE.test(template)) throw new Error('sw.js: the line "const BUILD = …;" the build fills in is missing');
  const hash = createHash('sha256');
  for (const { path, content } of files) hash.update(path).update('\0').update(content).update('\0');
  const build = { version: hash.digest('hex').slice(0, 16), files: files.map(({ path }) => path) };
  return template.replace(SW_BUILD_LINE, () => `const BUILD = ${JSON.stringify(build)};`);
}

export function writeServiceWorker(dir) {
  const files = [];
  const walk = (folder) => {
    for (const entry of readdirSync(folder).sort()) {
      const path = join(folder, entry);
      const name = relative(dir, path).split('\\').join('/');
      if (statSync(path).isDirectory()) walk(path);
      else if (!NOT_KEPT.has(name) && !name.endsWith('.map')) files.push({ path: `/${name}`, content: readFileSync(path) });
    }
  };
  walk(dir);
  const worker = join(dir, 'sw.js');
  writeFileSync(worker, serviceWorkerSource(readFileSync(worker, 'utf8'), files));
}

/** A TCP port free on 127.0.0.1 at the moment of asking. */
export function freePort() {
  return Number(execFileSync(process.execPath, [join(ROOT, 'scripts', 'free-port.mjs')], { encoding: 'utf8' }));
}

/** Starts the stand-in store service serving dist/; resolves once it listens. */
export function startService({ port, dataDir, env = {}, quiet = false }) {
  mkdirSync(dataDir, { recursive: true });
  const child = spawn(process.execPath, [join(ROOT, 'node_modules', 'tsx', 'dist', 'cli.mjs'), join(ROOT, 'store-service', 'main.ts')], {
    cwd: ROOT,
    env: { ...process.env, PORT: String(port), CORVANTA_DATA_DIR: dataDir, CORVANTA_WEB_ROOT: join(ROOT, 'dist'), CORVANTA_DEV: '1', ...env },
    stdio: ['ignore', 'pipe', 'inherit'],
  });
  return new Promise((resolve, reject) => {
    let output = '';
    child.stdout.on('data', (chunk) => {
      if (!quiet) process.stdout.write(chunk);
      output += chunk;
      if (output.includes('store service at')) resolve(child);
    });
    child.on('exit', (code) => reject(new Error(`store service exited with ${code}`)));
  });
}

/** Debian's chromium on PATH, or CHROMIUM_PATH. */
export function findChromium() {
  if (process.env.CHROMIUM_PATH && existsSync(process.env.CHROMIUM_PATH)) return process.env.CHROMIUM_PATH;
  for (const dir of (process.env.PATH ?? '').split(delimiter)) {
    for (const name of ['chromium', 'chromium-browser']) {
      const candidate = join(dir, name);
      if (existsSync(candidate)) return candidate;
    }
  }
  return null;
}

/** Installs Debian's chromium when running as root without one. */
export function ensureChromium() {
  let found = findChromium();
  if (found) return found;
  if (process.getuid?.() === 0) {
    console.log('Installing chromium from Debian (apt-get)…');
    execFileSync('apt-get', ['update'], { stdio: 'inherit' });
    execFileSync('apt-get', ['install', '-y', 'chromium'], { stdio: 'inherit', env: { ...process.env, DEBIAN_FRONTEND: 'noninteractive' } });
    found = findChromium();
  }
  if (!found) {
    console.error('Browser tests need Chromium. Install it with: sudo apt-get install -y chromium (or set CHROMIUM_PATH).');
    process.exit(1);
  }
  return found;
}

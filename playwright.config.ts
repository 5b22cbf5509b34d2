import { defineConfig, devices } from '@playwright/test';
import { execFileSync } from 'node:child_process';
import { mkdtempSync, rmSync } from 'node:fs';
import { cpus, tmpdir } from 'node:os';
import { join } from 'node:path';

// Workers evaluate this file again: the environment carries the run's port and
// data folder to them, so both are chosen once, by the first evaluation.
process.env.E2E_PORT ??= execFileSync(process.execPath, [join(__dirname, 'scripts', 'free-port.mjs')], { encoding: 'utf8' });
const port = Number(process.env.E2E_PORT);
if (!process.env.CORVANTA_E2E_DATA) {
  const made = mkdtempSync(join(tmpdir(), 'corvanta-e2e-'));
  process.env.CORVANTA_E2E_DATA = made;
  // Its request log keeps passwords in the clear: the folder goes with the run.
  process.on('exit', () => rmSync(made, { recursive: true, force: true }));
}
const dataDir = process.env.CORVANTA_E2E_DATA;

export default defineConfig({
  testDir: 'e2e',
  timeout: 60_000,
  expect: { timeout: 10_000 },
  fullyParallel: true,
  // Half the cores, at least 2 and at most 8: journeys share one service and one browser build.
  workers: Math.min(8, Math.max(2, Math.floor(cpus().length / 2))),
  // One retry, so a journey that fails once under a loaded machine does not fail the run;
  // npm test names every journey that needed it (flaky), and the repeated run looks for more.
  retries: 1,
  reporter: [['list'], ['json']],
  outputDir: 'test-results/playwright',
  use: {
    baseURL: `http://127.0.0.1:${port}/`,
    viewport: { width: 412, height: 860 },
    launchOptions: {
      executablePath: process.env.CHROMIUM_PATH ?? '/usr/bin/chromium',
      args: ['--disable-gpu', '--disable-quic', '--no-first-run', '--disable-background-networking', '--disable-component-update', '--disable-sync'],
    },
    trace: 'off',
  },
  projects: [{ name: 'chromium', use: { ...devices['Desktop Chrome'], viewport: { width: 412, height: 860 } } }],
  webServer: {
    command: 'node node_modules/tsx/dist/cli.mjs store-service/main.ts',
    url: `http://127.0.0.1:${port}/dev/social-accounts`,
    reuseExistingServer: false,
    env: {
      PORT: String(port),
      CORVANTA_DATA_DIR: dataDir,
      CORVANTA_WEB_ROOT: process.env.E2E_WEB_ROOT ?? 'dist',
      CORVANTA_REQUEST_LOG: join(dataDir, 'requests.jsonl'),
      CORVANTA_REQUEST_LOG_SECRETS: 'keep',
      CORVANTA_DEV: '1',
      // Journeys in parallel browsers sign in as the same demo shopper.
      CORVANTA_SESSIONS_PER_SHOPPER: '16',
    },
  },
});

/*
 * Runs the real entry point as a child process and judges it from outside: by its first line of
 * output, its HTTP answers, its error text and its exit code. Each test gets a fresh temporary
 * directory. Where a start should succeed, port 0 lets the system pick a free port, and the test
 * reads the address from the printed line. Those runs are stopped with SIGTERM and must exit with
 * 0; refused starts must end by themselves with 1.
 */
import { spawn } from 'node:child_process';
import fs from 'node:fs';
import net, { type AddressInfo } from 'node:net';
import path from 'node:path';
import { makeTempDir } from './src/testing/harness';
import { itemAt } from './src/common/itemAt';

const ROOT = path.resolve(__dirname, '..');
const TSX = path.join(ROOT, 'node_modules', '.bin', 'tsx');

interface Run {
  /**
   * Rejects when the process exits before a whole line was printed.
   */
  firstLine: Promise<string>;
  exit: Promise<{ code: number | null; stderr: string }>;
  stop(): void;
}

/**
 * `env` is spread last, so a test's settings win over the inherited ones; settings it does not
 * name still come from the parent process.
 */
function runMain(env: Record<string, string>): Run {
  const child = spawn(TSX, [path.join(__dirname, 'main.ts')], { cwd: ROOT, env: { ...process.env, ...env } });
  let stdout = '';
  let stderr = '';
  const firstLine = new Promise<string>((resolve, reject) => {
    child.stdout.on('data', (chunk: Buffer) => {
      stdout += chunk.toString();
      // A chunk may hold part of a line or several lines, so the text is gathered until a newline
      // shows up; resolving again on later chunks does nothing.
      if (stdout.includes('\n')) resolve(itemAt(stdout.split('\n'), 0));
    });
    // After a normal start the promise is already resolved, and this reject has no effect.
    child.on('exit', () => reject(new Error(`exited before printing: ${stderr}`)));
  });
  child.stderr.on('data', (chunk: Buffer) => (stderr += chunk.toString()));
  const exit = new Promise<{ code: number | null; stderr: string }>((resolve) =>
    child.on('exit', (code) => resolve({ code, stderr })),
  );
  return { firstLine, exit, stop: () => child.kill('SIGTERM') };
}

describe('main', () => {
  let dir: string;
  beforeEach(() => {
    dir = makeTempDir();
  });
  afterEach(() => fs.rmSync(dir, { recursive: true, force: true }));

  test('starts from the environment, prints its address and stops on SIGTERM', async () => {
    const run = runMain({
      PORT: '0',
      CORVANTA_DATA_DIR: path.join(dir, 'data'),
      CORVANTA_WEB_ROOT: dir,
      CORVANTA_REQUEST_LOG: path.join(dir, 'requests.jsonl'),
      CORVANTA_CHAOS: 'empty@Banners',
    });
    try {
      const line = await run.firstLine;
      expect(line).toMatch(/^Corvanta store service at http:\/\/127\.0\.0\.1:\d+\/$/);
      const url = line.slice(line.indexOf('http'));
      expect((await fetch(new URL('/api/Banners/GetBanner', url))).status).toBe(204);
      expect(fs.readFileSync(path.join(dir, 'requests.jsonl'), 'utf8')).toContain('/api/Banners/GetBanner');
      expect(fs.existsSync(path.join(dir, 'data', 'corvanta.sqlite'))).toBe(true);
      // The developer routes are off unless CORVANTA_DEV=1.
      expect((await fetch(new URL('/dev/social-accounts', url))).status).toBe(404);
    } finally {
      // Stopping in `finally` ends the child even when an expectation above fails.
      run.stop();
    }
    expect((await run.exit).code).toBe(0);
  });

  // The signing key pattern is anchored at the end, so a message that went on to quote the refused
  // key would fail.
  test.each([
    ['chaos rules', { CORVANTA_CHAOS: 'explode@*' }, /mode must be one of/],
    ['port', { PORT: 'eighty' }, /PORT must be a port number/],
    ['cart idle limit', { CORVANTA_CART_TTL: 'half an hour' }, /CORVANTA_CART_TTL must be whole minutes/],
    ['cart idle limit of nothing', { CORVANTA_CART_TTL: '0' }, /CORVANTA_CART_TTL must be whole minutes/],
    ['signing key', { CORVANTA_SIGNING_KEY: 'short' }, /CORVANTA_SIGNING_KEY must be at least 32 characters\.\n$/],
    ['sessions per shopper', { CORVANTA_SESSIONS_PER_SHOPPER: '0' }, /CORVANTA_SESSIONS_PER_SHOPPER must be a whole number/],
  ])('refuses bad %s with a message', async (_, env, message) => {
    const run = runMain({ PORT: '0', CORVANTA_DATA_DIR: path.join(dir, 'data'), ...env });
    // The process exits without printing a line, so `firstLine` rejects; the empty handler keeps
    // that from becoming an unhandled rejection.
    run.firstLine.catch(() => undefined);
    const { code, stderr } = await run.exit;
    expect(code).toBe(1);
    expect(stderr).toMatch(message);
  });

  test('CORVANTA_DEV=1 turns the developer routes on', async () => {
    const run = runMain({ PORT: '0', CORVANTA_DATA_DIR: path.join(dir, 'data'), CORVANTA_WEB_ROOT: dir, CORVANTA_DEV: '1' });
    try {
      const line = await run.firstLine;
      expect((await fetch(new URL('/dev/social-accounts', line.slice(line.indexOf('http'))))).status).toBe(200);
    } finally {
      run.stop();
    }
    expect((await run.exit).code).toBe(0);
  });

  test('a taken port ends in one line naming it and how to choose another, no stack trace', async () => {
    // The listener stays open while the child starts, so the child is bound to collide with it.
    const taken = net.createServer();
    await new Promise<void>((resolve) => taken.listen(0, '127.0.0.1', resolve));
    const { port } = taken.address() as AddressInfo;
    try {
      const run = runMain({ PORT: String(port), CORVANTA_DATA_DIR: path.join(dir, 'data') });
      run.firstLine.catch(() => undefined);
      const { code, stderr } = await run.exit;
      expect(code).toBe(1);
      expect(stderr).toBe(
        `store-service: port ${port} on 127.0.0.1 is already in use by another program. Choose another port with PORT, for example: PORT=8081 npm start\n`,
      );
    } finally {
      taken.close();
    }
  });
});

// The stand-in as its own process on a data folder, as `npm start` runs it, so
// a test can kill it outright and start it again on the same folder. One node
// process (tsx as a loader, not its CLI, which would put a second process
// between the signal and the service).
import { type ChildProcess, spawn } from 'node:child_process';
import fs from 'node:fs';
import net from 'node:net';
import path from 'node:path';
import { APP_INDEX } from '../../testing/harness';

const SERVICE_MAIN = path.join(__dirname, '..', '..', '..', 'main.ts');
const START_TIMEOUT_MS = 20_000;

export interface ChildService {
  url: string;
  /** Everything it wrote to stderr so far. */
  errors(): string;
  /** SIGKILL: no shutdown, no flush; resolves once the process is gone. */
  kill(): Promise<void>;
  /** SIGTERM, the way Ctrl+C ends it. */
  stop(): Promise<void>;
}

function gone(child: ChildProcess, signal: NodeJS.Signals): Promise<void> {
  if (child.exitCode !== null || child.signalCode !== null) return Promise.resolve();
  return new Promise((resolve) => {
    child.once('exit', () => resolve());
    child.kill(signal);
  });
}

/** A port free on the loopback now, so a restarted service answers where the first one did. */
export function freeLoopbackPort(): Promise<number> {
  return new Promise((resolve, reject) => {
    const server = net.createServer();
    server.once('error', reject);
    server.listen(0, '127.0.0.1', () => {
      const { port } = server.address() as net.AddressInfo;
      server.close(() => resolve(port));
    });
  });
}

/** Starts the service on the folder; `env` adds settings (PORT among them: a free one when absent). */
export function spawnService(dataDir: string, env: Record<string, string> = {}): Promise<ChildService> {
  const webRoot = path.join(dataDir, '..', 'web');
  fs.mkdirSync(webRoot, { recursive: true });
  fs.writeFileSync(path.join(webRoot, 'index.html'), APP_INDEX);
  const child = spawn(process.execPath, ['--import', 'tsx', SERVICE_MAIN], {
    cwd: path.join(__dirname, '..', '..', '..', '..'),
    env: { ...process.env, PORT: '0', CORVANTA_DATA_DIR: dataDir, CORVANTA_WEB_ROOT: webRoot, CORVANTA_DEV: '1', ...env },
    stdio: ['ignore', 'pipe', 'pipe'],
  });
  let stderr = '';
  child.stderr?.on('data', (chunk: Buffer) => (stderr += chunk.toString('utf8')));
  return new Promise((resolve, reject) => {
    let stdout = '';
    const timer = setTimeout(() => {
      child.kill('SIGKILL');
      reject(new Error(`The service did not start in ${START_TIMEOUT_MS} ms: ${stderr}`));
    }, START_TIMEOUT_MS);
    child.once('exit', (code) => {
      clearTimeout(timer);
      reject(new Error(`The service exited with ${code} before it listened: ${stderr}`));
    });
    child.stdout?.on('data', (chunk: Buffer) => {
      stdout += chunk.toString('utf8');
      const url = /store service at (http:\/\/\S+\/)/.exec(stdout)?.[1];
      if (!url) return;
      clearTimeout(timer);
      child.removeAllListeners('exit');
      resolve({ url, errors: () => stderr, kill: () => gone(child, 'SIGKILL'), stop: () => gone(child, 'SIGTERM') });
    });
  });
}

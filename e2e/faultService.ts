// A stand-in of the fault journeys' own (one per worker), so the faults it
// injects never reach the journeys of other files: its data folder, its port,
// its chaos rules with a seed printed for replay.
import { spawn, type ChildProcess } from 'node:child_process';
import { mkdtempSync, rmSync } from 'node:fs';
import { tmpdir } from 'node:os';
import { join } from 'node:path';
import Database from 'better-sqlite3';
import { DATABASE_FILE } from '../store-service/src/db/database';

const ROOT = join(__dirname, '..');

export interface FaultService {
  url: string;
  dataDir: string;
  /** Works on the service's database beside it (fixtures, and the checks after). */
  db<T>(work: (db: Database.Database) => T | Promise<T>): Promise<T>;
  /** Every share of the answers failing, one fifth in each way; `seed` makes the sequence repeatable. */
  inject(share: number, seed: number): Promise<void>;
  calm(): Promise<void>;
  stop(): void;
}

/** The client gives up after 30 s (the build's default); a stalled answer outlasts it. */
const STALL_MS = 35_000;
const MODES = ['500', 'badjson', 'empty', 'drop', 'slow'] as const;

export async function startFaultService(): Promise<FaultService> {
  const dataDir = mkdtempSync(join(tmpdir(), 'corvanta-faults-'));
  const child: ChildProcess = spawn(process.execPath, [join(ROOT, 'node_modules', 'tsx', 'dist', 'cli.mjs'), join(ROOT, 'store-service', 'main.ts')], {
    cwd: ROOT,
    env: { ...process.env, PORT: '0', CORVANTA_DATA_DIR: dataDir, CORVANTA_WEB_ROOT: process.env.E2E_WEB_ROOT ?? join(ROOT, 'dist'), CORVANTA_DEV: '1' },
    stdio: ['ignore', 'pipe', 'inherit'],
  });
  const url = await new Promise<string>((resolve, reject) => {
    let out = '';
    child.stdout?.on('data', (chunk: Buffer) => {
      out += chunk.toString('utf8');
      const found = /store service at (http:\/\/\S+\/)/.exec(out)?.[1];
      if (found) resolve(found);
    });
    child.once('exit', (code) => reject(new Error(`The fault journeys' service exited with ${code}`)));
  });
  const chaos = async (method: string, rules?: unknown[], seed?: number) => {
    const response = await fetch(new URL('/dev/chaos', url), {
      method,
      headers: { Origin: new URL(url).origin },
      body: rules ? JSON.stringify({ rules, seed }) : undefined,
    });
    if (!response.ok) throw new Error(`Chaos ${method}: ${response.status} ${await response.text()}`);
  };
  return {
    url,
    dataDir,
    db: async (work) => {
      const db = new Database(join(dataDir, DATABASE_FILE), { timeout: 10_000, fileMustExist: true });
      try {
        return await work(db);
      } finally {
        db.close();
      }
    },
    // Rules are tried in turn, each drawing once: rates that leave each way an equal share.
    inject: (share, seed) =>
      chaos(
        'POST',
        MODES.map((mode, i) => ({ mode, path: '*', rate: share / MODES.length / (1 - (share * i) / MODES.length), ...(mode === 'slow' ? { ms: STALL_MS } : {}) })),
        seed,
      ),
    calm: () => chaos('DELETE'),
    stop: () => {
      child.kill('SIGTERM');
      rmSync(dataDir, { recursive: true, force: true });
    },
  };
}

// A cart read timed while shoppers check out at once and failed sign-ins from
// many client addresses hash their passwords, against the same read with the
// service idle. The service runs in its own process, as in use.
import fs from 'node:fs';
import http from 'node:http';
import path from 'node:path';
import { spawn } from 'node:child_process';
import { addToCart } from '../testing/checkout';
import { makeTempDir, query } from '../testing/harness';
import { storeInvariantProblems } from './invariants';
import { noteFigure, sized } from './runSize';
import { type ChildService, spawnService } from './testing/childService';
import { applied, giveWalletPasswords, signedUpShopper, signedUpShoppers, type StoreShopper, topUp, walletPaymentReady, withStoreDb } from './testing/storeShopper';
import { itemAt } from '../common/itemAt';

jest.setTimeout(sized(60_000, 600_000));

const CHECKOUTS = 16;
/** Each shopper's checkouts one after another, all shoppers at once. */
const ROUNDS = sized(2, 12);
const FAILED_SIGN_INS = 50;
/** Waves of failed sign-ins during a trial, each from fresh client addresses. */
const SIGN_IN_WAVES = sized(1, 6);
const IDLE_READS = sized(200, 1000);
const ALLOWED_RATIO = 3;
const BALM = '1';
const QUENBY = 2;

let dir: string;
let dataDir: string;
let service: ChildService;
let shoppers: StoreShopper[];
let reader: StoreShopper;
let readCartId: number;

beforeAll(async () => {
  dir = makeTempDir();
  dataDir = path.join(dir, 'data');
  service = await spawnService(dataDir);
  shoppers = await signedUpShoppers(service, CHECKOUTS, 'Load Shopper');
  reader = await signedUpShopper(service, 'Timed Reader');
  await giveWalletPasswords(dataDir, shoppers);
  await withStoreDb(dataDir, (db) => db.prepare('UPDATE products SET stock = 1000000 WHERE id = ?').run(BALM));
  await Promise.all(shoppers.map((shopper) => topUp(service, shopper, QUENBY, 100_000)));
  readCartId = await addToCart(service, reader, BALM, '2');
});

afterAll(async () => {
  await service?.stop();
  fs.rmSync(dir, { recursive: true, force: true });
});

/**
 * Cart reads timed by a process of their own: `count` of them, or (0) until
 * `whileRunning` has finished.
 */
async function timedReads(count: number, whileRunning?: Promise<unknown>): Promise<number[]> {
  const target = new URL(`api/Cart/GetCart?${query({ CRTId: String(readCartId), UId: reader.id })}`, service.url).href;
  const child = spawn(process.execPath, [path.join(__dirname, 'testing', 'timedReads.mjs'), target, reader.cookie, String(count)], {
    stdio: ['pipe', 'pipe', 'inherit'],
  });
  let out = '';
  child.stdout.on('data', (chunk: Buffer) => (out += chunk.toString('utf8')));
  const ended = new Promise<number | null>((resolve) => child.once('exit', resolve));
  try {
    await whileRunning;
  } finally {
    child.stdin.end();
  }
  const code = await ended;
  if (code !== 0) throw new Error(`The timed reads stopped with ${code}`);
  return JSON.parse(out) as number[];
}

function p99(samples: readonly number[]): number {
  const sorted = [...samples].sort((a, b) => a - b);
  return itemAt(sorted, Math.min(sorted.length - 1, Math.ceil(sorted.length * 0.99) - 1));
}

/** A wrong password for an address nobody registered, from a loopback address of its own. */
function failedSignIn(wave: number, index: number): Promise<number> {
  const { port } = new URL(service.url);
  const target = `/api/UserAuthentication?LoginId=load.${wave}.${index}%40example.com&Password=wrong-${index}`;
  return new Promise((resolve, reject) => {
    const req = http.request({ host: '127.0.0.1', port, path: target, localAddress: `127.1.${wave}.${index + 1}`, agent: false }, (res) => {
      res.resume();
      res.on('end', () => resolve(res.statusCode ?? 0));
    });
    req.on('error', reject);
    req.end();
  });
}

/** One shopper's checkouts in a row, each paid whole by the wallet; the statuses seen. */
async function checkouts(shopper: StoreShopper): Promise<boolean[]> {
  const placed: boolean[] = [];
  for (let round = 0; round < ROUNDS; round++) {
    const payment = await walletPaymentReady(service, shopper, BALM, QUENBY);
    placed.push(applied(payment, await payment.send()));
  }
  return placed;
}

interface Trial {
  idle: number[];
  underLoad: number[];
  ratio: number;
}

/** Idle reads, then the same reads while every shopper checks out and the sign-ins fail. */
async function trial(index: number): Promise<Trial> {
  const idle = await timedReads(IDLE_READS);
  const signIns = async () => {
    const statuses: number[] = [];
    for (let wave = 0; wave < SIGN_IN_WAVES; wave++) {
      const from = index * SIGN_IN_WAVES + wave;
      statuses.push(...(await Promise.all(Array.from({ length: FAILED_SIGN_INS }, (_, i) => failedSignIn(from, i)))));
    }
    return statuses;
  };
  const load = Promise.all([Promise.all(shoppers.map(checkouts)), signIns()]);
  const underLoad = await timedReads(0, load);
  const [placed, statuses] = await load;
  expect(placed.flat().every(Boolean)).toBe(true);
  expect(statuses.every((status) => status === 200)).toBe(true);
  return { idle, underLoad, ratio: p99(underLoad) / p99(idle) };
}

// A machine busy with other work can slow one trial: the best of three counts.
const TRIALS = 3;

test(`a cart read stays within ${ALLOWED_RATIO}x of idle while ${CHECKOUTS} shoppers check out and ${FAILED_SIGN_INS} sign-ins fail`, async () => {
  const trials: Trial[] = [];
  while (trials.length < TRIALS && !trials.some((done) => done.ratio <= ALLOWED_RATIO)) trials.push(await trial(trials.length));

  expect(service.errors()).not.toMatch(/SQLITE_BUSY|database is locked/);
  expect(await withStoreDb(dataDir, (db) => storeInvariantProblems(db, { shopperIds: shoppers.map((s) => Number(s.id)), settled: true }), true)).toEqual([]);
  const best = trials.reduce((a, b) => (b.ratio < a.ratio ? b : a));
  const ms = (value: number) => `${value.toFixed(1)} ms`;
  noteFigure({ check: 'load', figure: `cart read p99, idle (${best.idle.length} reads)`, value: ms(p99(best.idle)), goal: '(yardstick)' });
  noteFigure({
    check: 'load',
    figure: `cart read p99 under load (${best.underLoad.length} reads, ${CHECKOUTS * ROUNDS} checkouts, ${FAILED_SIGN_INS * SIGN_IN_WAVES} failed sign-ins)`,
    value: `${ms(p99(best.underLoad))}, ${best.ratio.toFixed(2)}x idle (trials: ${trials.map((done) => done.ratio.toFixed(2)).join(', ')})`,
    goal: `≤ ${ALLOWED_RATIO}x idle`,
  });
  noteFigure({ check: 'load', figure: 'SQLITE_BUSY errors', value: '0', goal: '0' });
  expect(best.underLoad.length).toBeGreaterThan(20);
  expect(best.ratio).toBeLessThanOrEqual(ALLOWED_RATIO);
});

// The service killed outright in the middle of a stream of wallet payments
// and top-up confirmations, then started again on the same data folder:
// nothing lost or doubled, and every request sent again is applied once.
import fs from 'node:fs';
import path from 'node:path';
import { seededRandom } from '../common/prng';
import { makeTempDir } from '../testing/harness';
import { type ChildService, freeLoopbackPort, spawnService } from './testing/childService';
import { storeInvariantProblems } from './invariants';
import { noteFigure, runSeed, sized } from './runSize';
import {
  applied,
  giveWalletPasswords,
  type MoneyMove,
  signedUpShoppers,
  type StoreShopper,
  topUp,
  topupReady,
  walletPaymentReady,
  withStoreDb,
} from './testing/storeShopper';
import { itemAt } from '../common/itemAt';

jest.setTimeout(sized(60_000, 600_000));

const ROUNDS = sized(2, 12);
const SHOPPERS = 6;
/** Rounds a shopper takes part in: each asks for an OTP, and OTP requests are limited per shopper. */
const ROUNDS_PER_SHOPPER = 3;
const SEED = runSeed(1018);
/** A demo product; its stock is raised so that no round runs out. */
const BALM = '1';
const QUENBY = 2;

let dir: string;
let dataDir: string;
let service: ChildService;
let restart: () => Promise<ChildService>;
let shoppers: StoreShopper[];

beforeAll(async () => {
  dir = makeTempDir();
  dataDir = path.join(dir, 'data');
  const port = String(await freeLoopbackPort());
  restart = () => spawnService(dataDir, { PORT: port });
  service = await restart();
  const count = SHOPPERS * Math.ceil(ROUNDS / ROUNDS_PER_SHOPPER);
  shoppers = await signedUpShoppers(service, count, 'Crash Shopper');
  await giveWalletPasswords(dataDir, shoppers);
  await withStoreDb(dataDir, (db) => db.prepare('UPDATE products SET stock = 1000000 WHERE id = ?').run(BALM));
  for (const shopper of shoppers) await topUp(service, shopper, QUENBY, 50_000);
});

afterAll(async () => {
  await service?.stop();
  fs.rmSync(dir, { recursive: true, force: true });
});

const roundShoppers = (round: number) => {
  const first = Math.floor(round / ROUNDS_PER_SHOPPER) * SHOPPERS;
  return shoppers.slice(first, first + SHOPPERS);
};

type Heard = { answer: Awaited<ReturnType<MoneyMove['send']>> } | { lost: true };

/** Whether the move is in the database, and how many times. */
function timesApplied(move: MoneyMove): Promise<number> {
  return withStoreDb(
    dataDir,
    (db) =>
      move.kind === 'payment'
        ? db.prepare<[number], { n: number }>('SELECT COUNT(*) AS n FROM orders WHERE cart_id = ?').get(move.target)?.n ?? 0
        : db.prepare<[number], { n: number }>('SELECT COUNT(*) AS n FROM pending_topups WHERE id = ? AND topup_id IS NOT NULL').get(move.target)?.n ?? 0,
    true,
  );
}

const problems = () => withStoreDb(dataDir, (db) => storeInvariantProblems(db, { shopperIds: shoppers.map((s) => Number(s.id)) }), true);

/** Sends the moves a few milliseconds apart and kills the service at `killAfterMs`; what each heard. */
async function streamAndKill(moves: MoneyMove[], killAfterMs: number): Promise<Heard[]> {
  const heard = moves.map(
    (move, i) =>
      new Promise<Heard>((resolve) => {
        setTimeout(() => {
          move.send().then(
            (answer) => resolve({ answer }),
            () => resolve({ lost: true }),
          );
        }, i * 4);
      }),
  );
  await new Promise((resolve) => setTimeout(resolve, killAfterMs));
  await service.kill();
  return Promise.all(heard);
}

test(`SIGKILL in a stream of payments and top-ups, ${ROUNDS} rounds, seed ${SEED}: nothing lost or doubled`, async () => {
  const random = seededRandom(SEED);
  const totals = { moves: 0, answered: 0, lost: 0, appliedBeforeReplay: 0 };
  for (let round = 0; round < ROUNDS; round++) {
    const moves = (
      await Promise.all(
        roundShoppers(round).map(async (shopper) => [
          await walletPaymentReady(service, shopper, BALM, QUENBY, String(random.int(1, 3))),
          await topupReady(service, shopper, QUENBY, random.int(1, 20) * 50),
        ]),
      )
    ).flat();
    const heard = await streamAndKill(moves, random.int(5, 80));
    service = await restart();

    expect(await problems()).toEqual([]);
    for (const [i, move] of moves.entries()) {
      const said = itemAt(heard, i);
      const times = await timesApplied(move);
      totals.moves += 1;
      totals.appliedBeforeReplay += times;
      if ('lost' in said) {
        totals.lost += 1;
        expect(times).toBeLessThanOrEqual(1);
      } else {
        totals.answered += 1;
        // An answer that says done is in the database once; one that refused left nothing.
        expect([move.kind, move.target, times]).toEqual([move.kind, move.target, applied(move, said.answer) ? 1 : 0]);
      }
    }

    // Every request sent again: what was applied is not applied again, what was not is applied now.
    const replies = await Promise.all(moves.map((move) => move.send()));
    for (const [i, move] of moves.entries()) {
      const reply = itemAt(replies, i);
      expect([move.kind, move.target, applied(move, reply), await timesApplied(move)]).toEqual([move.kind, move.target, true, 1]);
      const said = itemAt(heard, i);
      if (move.kind === 'payment' && !('lost' in said) && applied(move, said.answer)) expect(reply.ODRId).toBe(said.answer.ODRId);
    }
    expect(await problems()).toEqual([]);
  }
  expect(service.errors()).not.toMatch(/SQLITE_BUSY|SQLITE_CORRUPT/);
  const rate = (n: number) => `${n} of ${totals.moves}`;
  noteFigure({ check: 'crash', figure: `SIGKILL rounds (seed ${SEED})`, value: String(ROUNDS), goal: '≥ 10 under soak' });
  noteFigure({ check: 'crash', figure: 'requests unanswered at the kill', value: rate(totals.lost), goal: 'some in every run' });
  noteFigure({ check: 'crash', figure: 'applied once after replay', value: rate(totals.moves), goal: `${totals.moves} of ${totals.moves}` });
  noteFigure({ check: 'crash', figure: 'database rule breaks', value: '0', goal: '0' });
});

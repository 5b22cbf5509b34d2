/*
 * Proves that the store's database checks stay silent on sound data and name the fault when data
 * is broken. The setup makes one shopper with a topped-up wallet and a cart paid from it, and this
 * paid cart is the shared starting point. Each broken case then changes rows inside a transaction,
 * collects the problems while the change is visible, and rolls it back. The cases therefore do not
 * depend on their order, as long as the shared rows are changed only that way.
 */
import type { Db } from '../db/database';
import { startTestService, type TestService } from '../testing/harness';
import { storeInvariantProblems } from './invariants';
import { giveWalletPasswords, type MoneyMove, signedUpShopper, type StoreShopper, topUp, walletPaymentReady } from './testing/storeShopper';

let service: TestService;
let shopper: StoreShopper;
let paid: MoneyMove;
beforeAll(async () => {
  service = await startTestService();
  shopper = await signedUpShopper(service);
  // Has to come before the wallet is used for the payment set up below.
  await giveWalletPasswords(`${service.dir}/data`, [shopper]);
  await topUp(service, shopper, 2, 1000);
  paid = await walletPaymentReady(service, shopper, '1', 2);
  // The cases below change the rows this payment leaves behind, so setup stops here if it did not
  // go through.
  expect((await paid.send()).Redirect).toBe('True');
});
afterAll(() => service.stop());

/**
 * Settled by default, so a cart still locked for a payment counts as a problem unless a test says
 * otherwise.
 */
const problems = (settled = true) => storeInvariantProblems(service.db, { shopperIds: [Number(shopper.id)], settled });

/** Runs the change inside a transaction that is rolled back, so each case starts from the sound database. */
function whileBroken(db: Db, change: (db: Db) => void, settled = true): string[] {
  let seen: string[] = [];
  // Thrown on purpose, as an error is what makes the transaction roll back. It is compared by
  // identity below, so a real failure in the change or in the checks is passed on and not mistaken
  // for it.
  const rollback = new Error('rollback');
  try {
    db.transaction(() => {
      change(db);
      // Must run before the throw: once the transaction has rolled back, the broken rows are gone.
      seen = problems(settled);
      throw rollback;
    })();
  } catch (error) {
    if (error !== rollback) throw error;
  }
  return seen;
}

const one = <T>(db: Db, sql: string, ...params: unknown[]) => db.prepare(sql).get(...params) as T;

test('a wallet topped up and a cart paid by it break no rule', () => {
  expect(problems()).toEqual([]);
});

test.each<[string, (db: Db) => void, RegExp]>([
  [
    'a second debit for the same cart',
    (db) => {
      const debit = one<{ id: number; amount: number; coupon: number }>(
        db,
        `SELECT t.id, t.amount_paise AS amount, d.coupon_id AS coupon FROM wallet_transactions t JOIN wallet_debits d ON d.transaction_id = t.id
         WHERE t.shopper_id = ?`,
        shopper.id,
      );
      const again = db
        .prepare("INSERT INTO wallet_transactions (shopper_id, type_id, direction, amount_paise, created_at) VALUES (?, 2, 'debit', ?, 0)")
        .run(shopper.id, debit.amount).lastInsertRowid;
      db.prepare('INSERT INTO wallet_debits (cart_id, coupon_id, paise, transaction_id) VALUES (?, ?, ?, ?)').run(paid.target, debit.coupon, debit.amount, again);
      // Lowers the coupon by the same amount, so balance and ledger still agree and the new debit
      // matches its takings. What remains wrong is the cart: it holds the amount once but was
      // debited twice.
      db.prepare('UPDATE wallet_coupons SET balance_paise = balance_paise - ? WHERE id = ?').run(debit.amount, debit.coupon);
    },
    /^cart \d+ holds a wallet part of \d+ paise but \d+ paise were debited for it$/,
  ],
  [
    'a debit that took nothing from any coupon',
    (db) =>
      db.prepare("INSERT INTO wallet_transactions (shopper_id, type_id, direction, amount_paise, created_at) VALUES (?, 2, 'debit', 100, 0)").run(shopper.id),
    /^debit \d+ of 100 paise took 0 paise from coupons on 0 carts$/,
  ],
  [
    'a coupon balance changed beside the ledger',
    (db) =>
      db.prepare('UPDATE wallet_coupons SET balance_paise = balance_paise + 1 WHERE topup_id IN (SELECT id FROM wallet_topups WHERE shopper_id = ?)').run(shopper.id),
    /^shopper \d+ wallet 2 holds \d+ paise, its ledger says \d+$/,
  ],
  [
    'a confirmed top-up coupon marked unused again',
    (db) => db.prepare('UPDATE printed_coupons SET used_at = NULL WHERE id IN (SELECT coupon_id FROM pending_topup_coupons)').run(),
    /^coupon \S+: marked unused, spent on 0 carts and 1 top-ups$/,
  ],
  [
    'an order paid less than it cost',
    (db) => db.prepare('UPDATE orders SET net_paise = net_paise + 1 WHERE cart_id = ?').run(paid.target),
    /^order CV\d+ \(Wallet Payment\) of \d+ paise: parts paid \d+ paise, cart ordered$/,
  ],
  [
    'money taken for a cart put back to open without an order',
    (db) => {
      // The order's lines refer to the order, so they go first; they are also found through it and
      // could not be found once it was deleted.
      db.prepare('DELETE FROM order_lines WHERE order_id IN (SELECT id FROM orders WHERE cart_id = ?)').run(paid.target);
      db.prepare('DELETE FROM orders WHERE cart_id = ?').run(paid.target);
      // The check treats open and expired carts alike and puts the state in its message, hence
      // `expired cart` in the pattern.
      db.prepare("UPDATE carts SET state = 'expired' WHERE id = ?").run(paid.target);
    },
    /^expired cart \d+ holds \d+ paise paid and 0 spent coupons without an order$/,
  ],
  [
    'a cart marked ordered without its order',
    (db) => {
      db.prepare('DELETE FROM order_lines WHERE order_id IN (SELECT id FROM orders WHERE cart_id = ?)').run(paid.target);
      db.prepare('DELETE FROM orders WHERE cart_id = ?').run(paid.target);
    },
    /^cart \d+ is marked ordered without an order$/,
  ],
  [
    'a cart left locked for a payment',
    (db) => db.prepare("UPDATE carts SET state = 'paying' WHERE id = ?").run(paid.target),
    /^cart \d+ of shopper \d+ is left locked for a payment$/,
  ],
])('%s is named', (_name, change, problem) => {
  // Looks for one matching line among possibly several, as a change can break more than one rule.
  // The debit of 100 paise that took nothing also leaves the wallet's ledger 100 below its
  // coupons.
  expect(whileBroken(service.db, change)).toContainEqual(expect.stringMatching(problem));
  // Shows that the rollback really restored the shared rows for the next case.
  expect(problems()).toEqual([]);
});

test('a cart waiting on the card page is a rule break only once every shopper has finished', () => {
  const waiting = (settled: boolean) =>
    whileBroken(
      service.db,
      (db) => db.prepare("INSERT INTO carts (shopper_id, pincode, state, created_at, touched_at) VALUES (?, '560001', 'paying', 0, 0)").run(shopper.id),
      settled,
    );
  // A cart in `paying` is normal while its shopper is still at the card page, so an unsettled run
  // reports nothing.
  expect(waiting(false)).toEqual([]);
  expect(waiting(true)).toEqual([expect.stringMatching(/^cart \d+ of shopper \d+ is left locked for a payment$/)]);
});

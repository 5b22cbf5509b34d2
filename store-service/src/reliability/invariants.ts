// What must hold in the store's database whatever failed on the way: after
// faults, a crash or load. Each check names the rows that break it, so a
// failed run says what to look at. Checks are scoped to the given shoppers:
// the demo data's history was never paid through this service.
import type { Db } from '../db/database';
import { statements } from '../db/statements';
import { PAYMENT_MODES } from '../checkout/orders';

export interface InvariantScope {
  shopperIds: readonly number[];
  /** Every shopper has finished: no cart may be left locked for a payment. */
  settled?: boolean;
}

type Check = (db: Db, ids: string) => string[];

/** The shoppers in scope travel as one JSON list (`@ids`), so every check is one fixed statement. */
const rows = <T>(db: Db, sql: string, ids: string): T[] => {
  const statement = statements(db).prepare<unknown[], T>(sql);
  return sql.includes('@ids') ? statement.all({ ids }) : statement.all();
};

/** A wallet debit is one transaction whose coupon takings add up to it, on one cart. */
const doubleDebits: Check = (db, ids) => [
  ...rows<{ id: number; amount: number; taken: number | null; carts: number }>(
    db,
    `SELECT t.id, t.amount_paise AS amount, SUM(d.paise) AS taken, COUNT(DISTINCT d.cart_id) AS carts
     FROM wallet_transactions t LEFT JOIN wallet_debits d ON d.transaction_id = t.id
     WHERE t.direction = 'debit' AND t.shopper_id IN (SELECT value FROM json_each(@ids)) GROUP BY t.id`,
    ids,
  )
    .filter((row) => row.taken !== row.amount || row.carts !== 1)
    .map((row) => `debit ${row.id} of ${row.amount} paise took ${row.taken ?? 0} paise from coupons on ${row.carts} carts`),
  ...rows<{ cartId: number; held: number; debited: number }>(
    db,
    `SELECT c.id AS cartId, COALESCE(p.wallet_paise, 0) AS held, COALESCE(SUM(d.paise), 0) AS debited
     FROM carts c LEFT JOIN cart_payments p ON p.cart_id = c.id LEFT JOIN wallet_debits d ON d.cart_id = c.id
     WHERE c.shopper_id IN (SELECT value FROM json_each(@ids)) GROUP BY c.id`,
    ids,
  )
    .filter((row) => row.held !== row.debited)
    .map((row) => `cart ${row.cartId} holds a wallet part of ${row.held} paise but ${row.debited} paise were debited for it`),
];

/** A printed coupon is used by exactly one spent cart coupon or one confirmed top-up, and marked so. */
const couponsUsedTwice: Check = (db, ids) =>
  rows<{ code: string; used: number; spent: number; toppedUp: number }>(
    db,
    `SELECT pc.code, pc.used_at IS NOT NULL AS used,
       (SELECT COUNT(*) FROM cart_coupons cc WHERE cc.coupon_id = pc.id AND cc.spent = 1) AS spent,
       (SELECT COUNT(*) FROM pending_topup_coupons l JOIN pending_topups p ON p.id = l.pending_id
          WHERE l.coupon_id = pc.id AND p.topup_id IS NOT NULL) AS toppedUp
     FROM printed_coupons pc`,
    ids,
  )
    .filter((row) => row.spent + row.toppedUp > 1 || (row.used === 1) !== (row.spent + row.toppedUp === 1))
    .map((row) => `coupon ${row.code}: marked ${row.used ? 'used' : 'unused'}, spent on ${row.spent} carts and ${row.toppedUp} top-ups`);

/** An order was paid in full by what its parts took, and the card for the rest; parts taken belong to an order or a cart still paying. */
const unpaidOrdersAndOrphanPayments: Check = (db, ids) => [
  ...rows<{ number: string; net: number; mode: string; parts: number; cartState: string }>(
    db,
    `SELECT o.number, o.net_paise AS net, o.payment_mode AS mode, c.state AS cartState,
       COALESCE(p.coupon_paise, 0) + COALESCE(p.wallet_paise, 0) AS parts
     FROM orders o JOIN carts c ON c.id = o.cart_id LEFT JOIN cart_payments p ON p.cart_id = o.cart_id
     WHERE o.shopper_id IN (SELECT value FROM json_each(@ids))`,
    ids,
  )
    .filter((row) => {
      const online = row.mode.includes(PAYMENT_MODES.online);
      return row.cartState !== 'ordered' || (online ? row.parts >= row.net : row.parts !== row.net);
    })
    .map((row) => `order ${row.number} (${row.mode}) of ${row.net} paise: parts paid ${row.parts} paise, cart ${row.cartState}`),
  ...rows<{ cartId: number; state: string; parts: number; spent: number }>(
    db,
    `SELECT c.id AS cartId, c.state,
       COALESCE(p.coupon_paise, 0) + COALESCE(p.wallet_paise, 0) AS parts,
       (SELECT COUNT(*) FROM cart_coupons cc WHERE cc.cart_id = c.id AND cc.spent = 1) AS spent
     FROM carts c LEFT JOIN cart_payments p ON p.cart_id = c.id
     WHERE c.shopper_id IN (SELECT value FROM json_each(@ids)) AND c.state IN ('open', 'expired')`,
    ids,
  )
    .filter((row) => row.parts > 0 || row.spent > 0)
    .map((row) => `${row.state} cart ${row.cartId} holds ${row.parts} paise paid and ${row.spent} spent coupons without an order`),
  ...rows<{ cartId: number }>(
    db,
    `SELECT c.id AS cartId FROM carts c WHERE c.shopper_id IN (SELECT value FROM json_each(@ids)) AND c.state = 'ordered'
       AND NOT EXISTS (SELECT 1 FROM orders o WHERE o.cart_id = c.id)`,
    ids,
  ).map((row) => `cart ${row.cartId} is marked ordered without an order`),
];

/** What a wallet's coupons hold is what its ledger credited less what it debited. */
const balancesOffLedger: Check = (db, ids) =>
  rows<{ shopperId: number; typeId: number; held: number; ledger: number }>(
    db,
    `SELECT k.shopper_id AS shopperId, k.type_id AS typeId,
       (SELECT COALESCE(SUM(c.balance_paise), 0) FROM wallet_coupons c JOIN wallet_topups t ON t.id = c.topup_id
          WHERE t.shopper_id = k.shopper_id AND t.type_id = k.type_id) AS held,
       (SELECT COALESCE(SUM(CASE direction WHEN 'credit' THEN amount_paise ELSE -amount_paise END), 0)
          FROM wallet_transactions w WHERE w.shopper_id = k.shopper_id AND w.type_id = k.type_id) AS ledger
     FROM (SELECT shopper_id, type_id FROM wallet_topups WHERE shopper_id IN (SELECT value FROM json_each(@ids))
           UNION SELECT shopper_id, type_id FROM wallet_transactions WHERE shopper_id IN (SELECT value FROM json_each(@ids))) k`,
    ids,
  )
    .filter((row) => row.held !== row.ledger)
    .map((row) => `shopper ${row.shopperId} wallet ${row.typeId} holds ${row.held} paise, its ledger says ${row.ledger}`);

const lockedCarts: Check = (db, ids) =>
  rows<{ cartId: number; shopperId: number }>(
    db,
    `SELECT id AS cartId, shopper_id AS shopperId FROM carts WHERE state = 'paying' AND shopper_id IN (SELECT value FROM json_each(@ids))`,
    ids,
  ).map((row) => `cart ${row.cartId} of shopper ${row.shopperId} is left locked for a payment`);

/** Every broken rule, one line each; none when the database is sound. */
export function storeInvariantProblems(db: Db, { shopperIds, settled = false }: InvariantScope): string[] {
  if (!shopperIds.every(Number.isSafeInteger)) throw new Error('Shopper ids must be whole numbers');
  // Whole numbers only, checked above: the list goes into the statements as text.
  const ids = JSON.stringify(shopperIds);
  const checks = [doubleDebits, couponsUsedTwice, unpaidOrdersAndOrphanPayments, balancesOffLedger, ...(settled ? [lockedCarts] : [])];
  return checks.flatMap((check) => check(db, ids));
}

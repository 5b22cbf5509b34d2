// The demo shopper's past: orders from before this service (numbers up to
// CV26000021, one in every tracking state, some paid partly from the wallets the
// spent coupons name), their shipments, the wallet statement that goes with the
// seeded wallets, and the wallet password.
import { type AddressFields, type CartAddresses, setCartAddresses } from '../shoppers/addresses';
import { DAY_MS } from '../common/dates';
import type { Db } from '../db/database';
import { statements } from '../db/statements';
import type { TrackingState } from '../checkout/orderHistory';
import { PAYMENT_MODES } from '../checkout/orders';
import { hashPassword } from '../sessions/passwords';
import { cartTotals, type Pricing, unitPaise } from '../checkout/pricing';
import { INDIA, INDIAN_STATES, regionIdOf } from '../shoppers/regions';
import { findShopperByEmail } from '../shoppers/shoppers';
import { storeWalletPasswordHash } from '../sessions/walletPasswords';
import { recordWalletTransaction } from '../payments/wallets';
import { itemAt } from '../common/itemAt';

interface SeedLine {
  /**
   * Must be a code in the products table, or productByCode throws.
   */
  code: string;
  qty: number;
  state: TrackingState;
}

interface SeedOrder {
  /**
   * shipmentOf builds docket numbers from the last four characters and reads them as a number to
   * choose the courier.
   */
  number: string;
  daysAgo: number;
  /** Paid partly from a wallet: its kind and the rupees it gave; the rest online. */
  wallet?: { typeId: number; rupees: number };
  /**
   * Picks the shipping address; billing uses the home one in either case.
   */
  shipTo: 'home' | 'office';
  lines: readonly SeedLine[];
}

/**
 * Falls back to 0 if the region list has no such state.
 */
const karnataka = regionIdOf(INDIAN_STATES, 'Karnataka') ?? 0;
const ADDRESSES: Record<SeedOrder['shipTo'], AddressFields> = {
  home: {
    name: 'Priya Sharma',
    mobile: '9876543210',
    pincode: '560001',
    address: '14, 2nd Cross, Residency Road',
    landmark: 'Near Richmond Circle',
    city: 'Bengaluru',
    stateId: karnataka,
    countryId: INDIA,
  },
  office: {
    name: 'Priya Sharma',
    mobile: '9876543210',
    pincode: '560001',
    address: '5th Floor, Prestige Meridian, MG Road',
    landmark: '',
    city: 'Bengaluru',
    stateId: karnataka,
    countryId: INDIA,
  },
};

/**
 * The email decides who owns all this: without a shopper of that address, nothing is seeded. An
 * order with a wallet part must cost at least that many rupees at coupon prices.
 */
export const ORDER_HISTORY_SEED = {
  email: 'shopper@example.com',
  walletPassword: 'Wallet#2026',
  orders: [
    {
      number: 'CV26000003',
      daysAgo: 120,
      shipTo: 'home',
      lines: [
        { code: 'HC1001', qty: 2, state: 'Delivered' },
        { code: 'PC1001', qty: 1, state: 'Delivered' },
      ],
    },
    { number: 'CV26000006', daysAgo: 95, shipTo: 'home', lines: [{ code: 'BT1002', qty: 1, state: 'Refunded' }] },
    {
      number: 'CV26000009',
      daysAgo: 50,
      wallet: { typeId: 15, rupees: 500 },
      shipTo: 'office',
      lines: [
        { code: 'NS1002', qty: 1, state: 'Return Delivered' },
        { code: 'AY1003', qty: 2, state: 'Delivered' },
      ],
    },
    { number: 'CV26000012', daysAgo: 40, shipTo: 'home', lines: [{ code: 'BC1003', qty: 1, state: 'Cancelled' }] },
    {
      number: 'CV26000014',
      daysAgo: 33,
      shipTo: 'home',
      lines: [
        { code: 'HH1001', qty: 1, state: 'Return' },
        { code: 'PC1003', qty: 2, state: 'Delivered' },
      ],
    },
    {
      number: 'CV26000017',
      daysAgo: 30,
      wallet: { typeId: 2, rupees: 250 },
      shipTo: 'home',
      lines: [{ code: 'AY1001', qty: 1, state: 'Re-Dispatch In Process' }],
    },
    { number: 'CV26000018', daysAgo: 14, shipTo: 'office', lines: [{ code: 'BT1003', qty: 1, state: 'Return In Process' }] },
    { number: 'CV26000019', daysAgo: 11, shipTo: 'home', lines: [{ code: 'NS1003', qty: 2, state: 'Re-Dispatched' }] },
    { number: 'CV26000020', daysAgo: 8, shipTo: 'home', lines: [{ code: 'HC1003', qty: 1, state: 'Dispatched' }] },
    {
      number: 'CV26000021',
      daysAgo: 5,
      wallet: { typeId: 14, rupees: 250 },
      shipTo: 'home',
      lines: [
        { code: 'BC1004', qty: 1, state: 'Approved' },
        { code: 'AY1004', qty: 2, state: 'Dispatch In Process' },
      ],
    },
  ] satisfies readonly SeedOrder[],
} as const;

/**
 * Chosen by the product's position in the order, so the products of a two-line order leave from
 * different warehouses. The courier depends on the order number and is the same for the whole
 * order.
 */
const WAREHOUSES = ['Bengaluru Fulfilment Centre', 'Hosur Warehouse'];
const COURIERS = ['Swiftline Couriers', 'Parcelo Express'];
const RESHIP_COURIER = 'Rapidex Logistics';

/** States in which a product has gone out; the re-shipped ones went out twice. */
const SHIPPED: ReadonlySet<TrackingState> = new Set<TrackingState>([
  'Dispatched',
  'Delivered',
  'Return',
  'Return In Process',
  'Re-Dispatch In Process',
  'Re-Dispatched',
  'Return Delivered',
  'Refunded',
]);
/**
 * A subset of SHIPPED, so these products carry both a first docket and a second one. 'Re-Dispatch
 * In Process' is left out: its second trip has no courier or docket yet.
 */
const RESHIPPED: ReadonlySet<TrackingState> = new Set<TrackingState>(['Re-Dispatched', 'Return Delivered']);

/**
 * Just the columns an order line needs, read back from the products table. The names match the
 * aliases in productByCode's query, and prices are in paise.
 */
interface SeedProduct {
  id: number;
  name: string;
  mrpPaise: number;
  couponPaise: number;
}

function productByCode(db: Db, code: string): SeedProduct {
  const product = statements(db)
    .prepare<[string], SeedProduct>(
      'SELECT id, name, mrp_paise AS mrpPaise, coupon_paise AS couponPaise FROM products WHERE code = ?',
    )
    .get(code);
  // Thrown inside the transaction of seedOrderHistory, so one unknown code undoes the orders
  // already inserted in that run.
  if (!product) throw new Error(`The order history names ${code}, which the catalogue lacks`);
  return product;
}

/**
 * Gives a past order the cart its row points to, already in the 'ordered' state and dated like the
 * order. The cart's pincode is that of the shipping address.
 */
function insertCart(db: Db, shopperId: number, pair: CartAddresses, at: number): number {
  const cartId = Number(
    statements(db)
      .prepare("INSERT INTO carts (shopper_id, pincode, state, created_at, touched_at) VALUES (?, ?, 'ordered', ?, ?)")
      .run(shopperId, pair.shipping.pincode, at, at).lastInsertRowid,
  );
  setCartAddresses(db, cartId, pair);
  return cartId;
}

/**
 * Prices the lines and checks them before writing, then inserts the cart, the order, its lines and
 * their shipments in that sequence, as each row needs the id of the one before.
 */
function insertOrder(db: Db, shopperId: number, order: SeedOrder, now: number): void {
  const at = now - order.daysAgo * DAY_MS;
  // Orders paid partly from a wallet are charged at coupon prices, the others at list prices. The
  // totals and the line amounts below both use this choice, so they must not be priced separately.
  const pricing: Pricing = order.wallet ? 'coupon' : 'list';
  // Merges the seed line with its product row, so one object has the quantity, state, id, name and
  // prices.
  const lines = order.lines.map((line) => ({ ...line, ...productByCode(db, line.code) }));
  const totals = cartTotals(lines, pricing);
  // Compares in paise: a wallet part of 500 rupees needs a payable total of at least 50000.
  // Equality passes.
  if (order.wallet && order.wallet.rupees * 100 > totals.payablePaise) {
    throw new Error(`${order.number} costs less than its wallet part`);
  }
  const cartId = insertCart(db, shopperId, { billing: ADDRESSES.home, shipping: ADDRESSES[order.shipTo] }, at);
  const orderId = statements(db)
    .prepare(
      `INSERT INTO orders (number, shopper_id, cart_id, total_paise, offer_paise, promo_paise, shipping_paise,
         net_paise, payment_mode, tracking_state, created_at)
       VALUES (?, ?, ?, ?, ?, 0, ?, ?, ?, ?, ?)`,
    )
    .run(
      order.number,
      shopperId,
      cartId,
      totals.totalPaise,
      totals.offerPaise,
      totals.deliveryPaise,
      totals.payablePaise,
      order.wallet ? `Wallet Payment, ${PAYMENT_MODES.online}` : PAYMENT_MODES.online,
      // Each seeded product has a state of its own; the order's is only their fallback.
      itemAt(order.lines, 0).state,
      at,
    ).lastInsertRowid;
  const insertLine = statements(db).prepare(
    `INSERT INTO order_lines (order_id, product_id, product, qty, mrp_paise, net_paise, promo_paise, tracking_state)
     VALUES (?, ?, ?, ?, ?, ?, 0, ?)`,
  );
  const insertShipment = statements(db).prepare(
    `INSERT INTO order_shipments (order_line_id, qty, invoice_no, dispatch_from, courier, docket_no, rto_courier, rto_docket_no)
     VALUES (@lineId, @qty, @invoiceNo, @dispatchFrom, @courier, @docketNo, @rtoCourier, @rtoDocketNo)`,
  );
  lines.forEach((line, index) => {
    // mrp_paise is stored per unit, but net_paise covers the whole quantity: a unit price of 10900
    // with qty 2 is stored as 21800.
    const lineId = insertLine.run(orderId, line.id, line.name, line.qty, line.mrpPaise, unitPaise(line, pricing) * line.qty, line.state)
      .lastInsertRowid;
    const shipment = shipmentOf(order.number, line, index);
    // Approved and cancelled products have no shipment. Otherwise one row carries the line's full
    // quantity.
    if (shipment) insertShipment.run({ lineId, qty: line.qty, ...shipment });
  });
}

/**
 * What carried the order's index-th product. A packed product has its invoice and
 * courier; the docket comes when the courier takes it.
 */
function shipmentOf(orderNo: string, line: SeedLine, index: number) {
  // 'Dispatch In Process' is let through although it isn't in SHIPPED: it gets an invoice and a
  // courier, with an empty docket.
  if (line.state !== 'Dispatch In Process' && !SHIPPED.has(line.state)) return undefined;
  // For CV26000009 this is "0009". Its first product gets docket 710000091 and, being re-shipped,
  // RX00091; 9 % 2 picks the second courier.
  const serial = orderNo.slice(-4);
  const reshipped = RESHIPPED.has(line.state);
  return {
    invoiceNo: `INV/${orderNo}/${index + 1}`,
    dispatchFrom: WAREHOUSES[index % WAREHOUSES.length],
    courier: COURIERS[Number(serial) % COURIERS.length],
    docketNo: SHIPPED.has(line.state) ? `7100${serial}${index + 1}` : '',
    rtoCourier: reshipped ? RESHIP_COURIER : '',
    rtoDocketNo: reshipped ? `RX${serial}${index + 1}` : '',
  };
}

/** Credits for the shopper's top-ups as they stand, debits for what the coupons gave to orders. */
function insertWalletStatement(db: Db, shopperId: number): void {
  // Sums what the coupons of each top-up cost, not what is left on them, since the spending
  // appears as debits. The inner join leaves out a top-up without coupons.
  const topups = statements(db)
    .prepare<[number], { typeId: number; paise: number; at: number }>(
      `SELECT t.type_id AS typeId, SUM(c.price_paise) AS paise, t.topped_up_at AS at
       FROM wallet_topups t JOIN wallet_coupons c ON c.topup_id = t.id WHERE t.shopper_id = ? GROUP BY t.id`,
    )
    .all(shopperId);
  for (const { typeId, paise, at } of topups) {
    recordWalletTransaction(db, { shopperId, typeId, direction: 'credit', amountPaise: paise }, at);
  }
  // Gives one debit per wallet type and order, dated by the order. A coupon priced at 50000 paise
  // with 30000 left adds 20000; untouched coupons are filtered out. The join needs the orders row
  // to exist, so a coupon naming an unknown order yields no debit.
  const spent = statements(db)
    .prepare<[number], { typeId: number; paise: number; orderNo: string; at: number }>(
      `SELECT t.type_id AS typeId, SUM(c.price_paise - c.balance_paise) AS paise, c.order_no AS orderNo, o.created_at AS at
       FROM wallet_coupons c JOIN wallet_topups t ON t.id = c.topup_id JOIN orders o ON o.number = c.order_no
       WHERE t.shopper_id = ? AND c.balance_paise < c.price_paise GROUP BY t.type_id, c.order_no`,
    )
    .all(shopperId);
  for (const { typeId, paise, orderNo, at } of spent) {
    recordWalletTransaction(db, { shopperId, typeId, direction: 'debit', amountPaise: paise, orderNo }, at);
  }
}

/**
 * A table name can't be a bound parameter, so it is put into the SQL text; the union type limits
 * it to these three. One row from any shopper is enough to count as not empty.
 */
const isEmpty = (db: Db, table: 'orders' | 'wallet_transactions' | 'wallet_passwords') =>
  statements(db).prepare(`SELECT 1 FROM ${table} LIMIT 1`).get() === undefined;

/** Each part while its table is empty; after the catalogue and the wallets, which it refers to. */
export async function seedOrderHistory(db: Db, now: number): Promise<void> {
  const owner = findShopperByEmail(db, ORDER_HISTORY_SEED.email);
  if (!owner) return;
  // Hashed before the transaction opens, because the transaction callback is synchronous and can't
  // await. An undefined hash means a password row already exists and tells the last step to skip.
  const passwordHash = isEmpty(db, 'wallet_passwords') ? await hashPassword(ORDER_HISTORY_SEED.walletPassword) : undefined;
  db.transaction(() => {
    // Orders come before the wallet statement, whose debits join on the order numbers. Both sit in
    // one transaction, so a failure leaves neither behind.
    if (isEmpty(db, 'orders')) for (const order of ORDER_HISTORY_SEED.orders) insertOrder(db, owner.id, order, now);
    if (isEmpty(db, 'wallet_transactions')) insertWalletStatement(db, owner.id);
    if (passwordHash) storeWalletPasswordHash(db, owner.id, passwordHash, now);
  })();
}

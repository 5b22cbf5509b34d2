// A shopper's orders as the history shows them: every ordered product with its
// own tracking state (an order's products can part ways: one delivered, one
// sent back) and the shipments that carried them.
import type { Db } from '../db/database';
import { statements } from '../db/statements';
import { ORDER_COLUMNS, type OrderRecord } from './orders';

/** The words the app knows, in the order a product may pass through them. */
export const TRACKING_STATES = [
  'Approved',
  'Dispatch In Process',
  'Dispatched',
  'Delivered',
  'Return',
  'Return In Process',
  'Re-Dispatch In Process',
  'Re-Dispatched',
  'Return Delivered',
  'Refunded',
  'Cancelled',
] as const;
export type TrackingState = (typeof TRACKING_STATES)[number];

/** A product in one of these needs nothing more done; an order is open while any of its products is not. */
export const SETTLED_STATES: readonly TrackingState[] = ['Delivered', 'Return Delivered', 'Refunded', 'Cancelled'];

export interface OrderedProduct {
  id: number;
  orderId: number;
  product: string;
  /** The sub-category it is sold under. */
  category: string;
  /** Its main picture, relative to the image root. */
  image: string;
  qty: number;
  mrpPaise: number;
  netPaise: number;
  promoPaise: number;
  trackingState: string;
}

export interface ShipmentRecord {
  lineId: number;
  qty: number;
  invoiceNo: string;
  dispatchFrom: string;
  courier: string;
  docketNo: string;
  /** '' unless the product was shipped again. */
  rtoCourier: string;
  rtoDocketNo: string;
  trackingState: string;
}

// A product's own state, or its order's while it has none of its own.
const LINE_STATE = 'COALESCE(l.tracking_state, o.tracking_state)';

export interface OrderFilter {
  openOnly: boolean;
  /** One order by its number; '' for all. */
  number: string;
}

/** Newest first. */
export function shopperOrders(db: Db, shopperId: number, filter: OrderFilter): OrderRecord[] {
  const settled = JSON.stringify(SETTLED_STATES);
  return statements(db)
    .prepare<[number, string, string, number, string], OrderRecord>(
      `SELECT ${ORDER_COLUMNS} FROM orders
       WHERE shopper_id = ? AND (? = '' OR number = ?)
         AND (? = 0 OR EXISTS (
           SELECT 1 FROM order_lines l JOIN orders o ON o.id = l.order_id
           WHERE o.id = orders.id AND ${LINE_STATE} NOT IN (SELECT value FROM json_each(?))))
       ORDER BY created_at DESC, id DESC`,
    )
    .all(shopperId, filter.number, filter.number, filter.openOnly ? 1 : 0, settled);
}

/** The products of these orders, order by order as given, each in the order it was added. */
export function orderedProducts(db: Db, orders: readonly OrderRecord[]): OrderedProduct[] {
  const rows = statements(db)
    .prepare<[string], OrderedProduct>(
      `SELECT l.id, l.order_id AS orderId, l.product, c.name AS category, l.qty, l.mrp_paise AS mrpPaise,
              l.net_paise AS netPaise, l.promo_paise AS promoPaise, ${LINE_STATE} AS trackingState,
              COALESCE((SELECT pp.file FROM product_pictures pp WHERE pp.product_id = l.product_id AND pp.position = 1), '')
                AS image
       FROM order_lines l JOIN orders o ON o.id = l.order_id
         JOIN products p ON p.id = l.product_id JOIN categories c ON c.id = p.category_id
       WHERE l.order_id IN (SELECT value FROM json_each(?)) ORDER BY l.id`,
    )
    .all(JSON.stringify(orders.map((order) => order.id)));
  return orders.flatMap((order) => rows.filter((row) => row.orderId === order.id));
}

/** Every shipment of the order, whichever of its products it carried. */
export function orderShipments(db: Db, orderId: number): ShipmentRecord[] {
  return statements(db)
    .prepare<[number], ShipmentRecord>(
      `SELECT s.order_line_id AS lineId, s.qty, s.invoice_no AS invoiceNo, s.dispatch_from AS dispatchFrom,
              s.courier, s.docket_no AS docketNo, s.rto_courier AS rtoCourier, s.rto_docket_no AS rtoDocketNo,
              ${LINE_STATE} AS trackingState
       FROM order_shipments s JOIN order_lines l ON l.id = s.order_line_id JOIN orders o ON o.id = l.order_id
       WHERE o.id = ? ORDER BY s.id`,
    )
    .all(orderId);
}

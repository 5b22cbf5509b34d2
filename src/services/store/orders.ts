// The order history and the shipments of one order.
import { rows, text, type Row } from '../answers';
import { ask, type Answered, type StoreLink } from './client';
import { productImageUrl } from './pictures';
import { lazyRecords, pick, recordsOf, type RecordList } from './records';
import { itemAt } from '../itemAt';

/** A field exactly as the service sent it, so that ids keep their type; missing reads as null. */
export type Scalar = string | number | boolean | null;

function scalar(row: Row, field: string): Scalar {
  const value = row[field];
  return typeof value === 'string' || typeof value === 'number' || typeof value === 'boolean' ? value : null;
}

const ORDER_FIELDS = ['ODRNo', 'Date', 'Amount', 'ShippingCharge', 'ShippingAddress', 'BillingAddress', 'PaymentMode'] as const;
export type OrderRecord = Readonly<Record<(typeof ORDER_FIELDS)[number], string>> & {
  /** The join key: a product belongs to the order whose id has the same value and type. */
  readonly ODRId: Scalar;
};

const ORDER_PRODUCT_FIELDS = ['OPId', 'Type', 'Product', 'PromoOffer', 'NetPrice', 'PresentStatus'] as const;
export type OrderProduct = Readonly<Record<(typeof ORDER_PRODUCT_FIELDS)[number] | 'Qty' | 'Offer' | 'Image', string>> & {
  readonly ODRId: Scalar;
};

export type OrderWithProducts = OrderRecord & { readonly orderproducts: readonly OrderProduct[] };

export interface OrderHistory {
  orders: RecordList<OrderRecord>;
  products: RecordList<OrderProduct>;
  /** Each order with its product rows, both in the service's order (see joinOrders). */
  joined: RecordList<OrderWithProducts>;
  /** How many product rows each joined order has, known without reading them: card heights come from it. */
  productCounts: readonly number[];
}

const SHIPMENT_FIELDS = ['Qty', 'Courier', 'InvoiceNo', 'DocketNo', 'PresentStatus', 'DispatchFrom', 'OPId', 'RTOCourier', 'RTODocketNo'] as const;
export type Shipment = Readonly<Record<(typeof SHIPMENT_FIELDS)[number], string>> & {
  /** As sent, its type kept. */
  readonly DocLinkFlg: Scalar;
  /** Only the text "2" marks a re-shipment. */
  readonly reshipment: boolean;
};

const readOrder = (row: Row): OrderRecord => ({ ...pick(row, ORDER_FIELDS), ODRId: scalar(row, 'ODRId') });

const productReader =
  (imageBase: string) =>
  (row: Row): OrderProduct => ({
    ...pick(row, ORDER_PRODUCT_FIELDS),
    ODRId: scalar(row, 'ODRId1'),
    Qty: text(row, 'Qty1'),
    Offer: text(row, 'Offer1'),
    Image: productImageUrl(imageBase, { Image: text(row, 'Image') }),
  });

/**
 * Orders joined with their product rows, both in the service's order. Ids
 * match by value and type; an order no row names has no products, a row
 * naming no order is dropped, and with no product rows at all nothing is
 * listed. Only the join keys are read up front, grouped in one pass; an order
 * and its products are read when first asked for, since histories run to
 * thousands of rows.
 */
function readHistory(answer: unknown, imageBase: string): OrderHistory {
  const orderRows = rows(answer, 'm_Item2');
  const productRows = rows(answer, 'm_Item3');
  const orders = recordsOf(orderRows, readOrder);
  const products = recordsOf(productRows, productReader(imageBase));
  const byOrder = new Map<Scalar, number[]>();
  productRows.forEach((row, index) => {
    const id = scalar(row, 'ODRId1');
    const group = byOrder.get(id);
    if (group) group.push(index);
    else byOrder.set(id, [index]);
  });
  const groups = productRows.length === 0 ? [] : orderRows.map((row) => byOrder.get(scalar(row, 'ODRId')) ?? []);
  const joined = lazyRecords(groups.length, (index): OrderWithProducts => ({
    ...(orders.at(index) as OrderRecord),
    orderproducts: itemAt(groups, index).map((product) => products.at(product) as OrderProduct),
  }));
  return { orders, products, joined, productCounts: groups.map((group) => group.length) };
}

export function ordersClient(link: StoreLink) {
  return {
    /** viewType "1": open orders only; "2": all orders. */
    getOrderHistory: (userid: string, viewType: string): Answered<OrderHistory> =>
      ask(link, 'GET', 'getOrderHistory', userid, [['ViewType', viewType]], (answer) => readHistory(answer, link.imageBase)),

    /** Every shipment row of the order, whichever product was asked about. */
    getShipments: (orderNo: string, userid: string): Answered<Shipment[]> =>
      ask(
        link,
        'GET',
        'getOrder',
        orderNo,
        [
          ['UId', userid],
          ['ViewType', '0'],
        ],
        (answer) => rows(answer, 'm_Item4').map((row) => ({ ...pick(row, SHIPMENT_FIELDS), DocLinkFlg: scalar(row, 'DocLinkFlg'), reshipment: row.DocLinkFlg === '2' })),
      ),
  };
}

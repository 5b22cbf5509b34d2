// The order history and the shipments of one order.
import { rows, text, type Row } from '../answers';
import { ask, type Answered, type StoreLink } from './client';
import { productImageUrl } from './pictures';
import { pick } from './records';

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

export interface OrderHistory {
  orders: OrderRecord[];
  products: OrderProduct[];
}

const SHIPMENT_FIELDS = ['Qty', 'Courier', 'InvoiceNo', 'DocketNo', 'PresentStatus', 'DispatchFrom', 'OPId', 'RTOCourier', 'RTODocketNo'] as const;
export type Shipment = Readonly<Record<(typeof SHIPMENT_FIELDS)[number], string>> & {
  /** Only the text "2" marks a re-shipment, so the type is kept. */
  readonly DocLinkFlg: Scalar;
};

export function ordersClient(link: StoreLink) {
  // Histories run to thousands of rows: the renamed fields are read straight, with no record of their own.
  const readProduct = (row: Row): OrderProduct => ({
    ...pick(row, ORDER_PRODUCT_FIELDS),
    ODRId: scalar(row, 'ODRId1'),
    Qty: text(row, 'Qty1'),
    Offer: text(row, 'Offer1'),
    Image: productImageUrl(link.imageBase, { Image: text(row, 'Image') }),
  });

  return {
    /** viewType "1": open orders only; "2": all orders. */
    getOrderHistory: (userid: string, viewType: string): Answered<OrderHistory> =>
      ask(link, 'GET', 'getOrderHistory', userid, [['ViewType', viewType]], (answer) => ({
        orders: rows(answer, 'm_Item2').map((row) => ({ ...pick(row, ORDER_FIELDS), ODRId: scalar(row, 'ODRId') })),
        products: rows(answer, 'm_Item3').map(readProduct),
      })),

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
        (answer) => rows(answer, 'm_Item4').map((row) => ({ ...pick(row, SHIPMENT_FIELDS), DocLinkFlg: scalar(row, 'DocLinkFlg') })),
      ),
  };
}

export type OrdersClient = ReturnType<typeof ordersClient>;

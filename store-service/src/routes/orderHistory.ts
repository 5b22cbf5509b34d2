// The order history (open orders or all) and one order's shipments.
import { type AddressFields, cartAddresses } from '../shoppers/addresses';
import type { ServiceContext } from '../http/context';
import { formatShownDate, indianDay } from '../common/dates';
import { HttpError, jsonReply, MESSAGES, type RequestContext, type Router } from '../http/http';
import { formatPaise } from '../common/money';
import { orderedProducts, orderShipments, type OrderFilter, shopperOrders, type ShipmentRecord } from '../checkout/orderHistory';
import type { OrderRecord } from '../checkout/orders';
import { countryName, INDIA, stateName } from '../shoppers/regions';
import { flag, tuple } from './envelope';
import { signedInShopper } from './params';

// The app breaks address texts into lines at this mark.
const LINE_BREAK = '<BR/>';

/**
 * Joins the filled parts with the line mark, so an empty landmark or mobile leaves no blank line.
 * A cart without addresses gives empty text.
 */
function addressText(address: AddressFields | undefined): string {
  if (!address) return '';
  // Addresses in India end with the state, others with the country name, so the country itself is
  // not shown for an Indian address.
  const region = address.countryId === INDIA ? stateName(address.stateId) : countryName(address.countryId);
  return [address.name, address.address, address.landmark, `${address.city} - ${address.pincode}`, region, address.mobile]
    .filter((part) => part !== '')
    .join(LINE_BREAK);
}

/**
 * The addresses are read through the order's cart, not from the order record. Paise become rupee
 * texts here, so 72300 is shown as "723.00".
 */
function orderRow(ctx: ServiceContext, order: OrderRecord) {
  const addresses = cartAddresses(ctx.db, order.cartId);
  return {
    ODRNo: order.number,
    Date: formatShownDate(indianDay(order.createdAt)),
    Amount: formatPaise(order.netPaise),
    ODRId: order.id,
    ShippingCharge: formatPaise(order.shippingPaise),
    ShippingAddress: addressText(addresses?.shipping),
    BillingAddress: addressText(addresses?.billing),
    PaymentMode: order.paymentMode,
  };
}

/** Orders and their products; ODRId1 is the same number as the order's ODRId. */
function orderTuple(ctx: ServiceContext, orders: OrderRecord[], shipments: ShipmentRecord[] = []) {
  // The position of each list is its name in the answer: status row, orders, products and
  // shipments become m_Item1 to m_Item4, so reordering them would break the app. Without
  // shipments, m_Item4 is still present as an empty list. Offer1 is the list price for the
  // quantity less the net price: 41900 * 1 - 38500 = 3400 paise, shown as "34.00".
  return tuple(
    [{ Redirect: flag(true), Message: '' }],
    orders.map((order) => orderRow(ctx, order)),
    orderedProducts(ctx.db, orders).map((line) => ({
      OPId: line.id,
      Type: line.category,
      Product: line.product,
      ODRId1: line.orderId,
      Image: line.image,
      Qty1: String(line.qty),
      Offer1: formatPaise(line.mrpPaise * line.qty - line.netPaise),
      PromoOffer: formatPaise(line.promoPaise),
      NetPrice: formatPaise(line.netPaise),
      PresentStatus: line.trackingState,
    })),
    shipments.map((shipment) => ({
      Qty: String(shipment.qty),
      Courier: shipment.courier,
      InvoiceNo: shipment.invoiceNo,
      DocketNo: shipment.docketNo,
      PresentStatus: shipment.trackingState,
      DispatchFrom: shipment.dispatchFrom,
      OPId: shipment.lineId,
      RTOCourier: shipment.rtoCourier,
      RTODocketNo: shipment.rtoDocketNo,
      // "2": the product went out a second time, with the courier and docket in the RTO fields.
      DocLinkFlg: shipment.rtoCourier === '' ? '1' : '2',
    })),
  );
}

/**
 * Any ViewType not listed looks up as undefined, which is how history tells an unknown view from
 * '2', whose value is false.
 */
const VIEW_TYPES: Record<string, OrderFilter['openOnly']> = { '1': true, '2': false };

function history(ctx: ServiceContext, request: RequestContext) {
  const shopper = signedInShopper(ctx, request, 'UId');
  const openOnly = VIEW_TYPES[request.query.get('ViewType')];
  // Compares with undefined because false is a valid result; a plain falsy test would refuse the
  // view of all orders.
  if (openOnly === undefined) throw new HttpError(400, MESSAGES.invalid);
  // An empty ODRNo does not narrow the list; a filled one limits it to that order.
  return orderTuple(ctx, shopperOrders(ctx.db, shopper.id, { openOnly, number: request.query.get('ODRNo') }));
}

/** One order of the signed-in shopper's, with its shipments; anyone else's is not found. */
function orderDetail(ctx: ServiceContext, request: RequestContext) {
  // The session is checked first, so a stranger gets 401 even if the other values are malformed
  // too.
  const shopper = signedInShopper(ctx, request, 'UId');
  const number = request.query.get('ODRNo');
  // An empty number has to be refused here: it would match all the shopper's orders, and the first
  // of them would be returned as if it had been asked for.
  if (request.query.get('ViewType') !== '0' || number === '') throw new HttpError(400, MESSAGES.invalid);
  // The search covers just this shopper's orders, so another shopper's number and one that does
  // not exist end in the same 404. openOnly is false so that settled orders can be opened as well.
  const [order] = shopperOrders(ctx.db, shopper.id, { openOnly: false, number });
  if (!order) throw new HttpError(404, 'Order not found');
  return orderTuple(ctx, [order], orderShipments(ctx.db, order.id));
}

/**
 * Both paths are GET and read their values from the query; they differ in the ViewType they accept
 * and in whether shipments are filled in.
 */
export function addOrderHistoryRoutes(router: Router, ctx: ServiceContext): void {
  router.add('GET', '/api/MyOrder/GetOrderHistory', (request) => jsonReply(history(ctx, request)));
  router.add('GET', '/api/MyOrder', (request) => jsonReply(orderDetail(ctx, request)));
}

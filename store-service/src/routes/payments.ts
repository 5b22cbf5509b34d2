// The payment step: the cart as each way of paying prices it, the shopper's
// wallets, the payment request and the receipt of a placed order.
import { type AddressFields, cartAddresses } from '../shoppers/addresses';
import { cartCouponLines } from '../checkout/cartCoupons';
import { paidParts } from '../checkout/cartParts';
import { findCart } from '../checkout/carts';
import { beginOnlinePayment } from '../checkout/checkout';
import type { ServiceContext } from '../http/context';
import { indianDay } from '../common/dates';
import { HttpError, jsonReply, MESSAGES, type Query, type RequestContext, type Router } from '../http/http';
import { formatPaise } from '../common/money';
import { findOrder, orderLines } from '../checkout/orders';
import type { Pricing } from '../checkout/pricing';
import { promoPaymentProblem } from '../checkout/promoCodes';
import { stateName } from '../shoppers/regions';
import { salesBlock } from '../checkout/salesBlocks';
import { kindName, listTopups, walletBalances, walletNumber } from '../payments/wallets';
import { cartAnswer, cartRequests, shownCart } from './cartAnswer';
import { tuple } from './envelope';
import { onlineRestMessage, paymentRefusal, paymentRow } from './paymentAnswer';
import { idParam, signedInShopper } from './params';
import { shopperNamedBy } from './shopperKeys';
import { type PartsCode, payByCouponsAndWallets, validateWalletPassword } from './walletPayments';

function pricedCart(ctx: ServiceContext, request: RequestContext, pricing: Pricing) {
  const shopper = signedInShopper(ctx, request, 'UId');
  return cartAnswer(ctx, shownCart(ctx, shopper.id, idParam(request.query, 'CRTId')), pricing);
}

/** WTTId 1 prices the cart for wallet payment; BackToPay 1 puts it back to list prices for paying online. */
function walletCart(ctx: ServiceContext, request: RequestContext) {
  const switches = `${request.query.get('WTTId')}/${request.query.get('BackToPay')}`;
  if (switches === '1/0') return pricedCart(ctx, request, 'coupon');
  if (switches === '0/1') return pricedCart(ctx, request, 'list');
  throw new HttpError(400, MESSAGES.invalid);
}

function walletDetail(ctx: ServiceContext, request: RequestContext) {
  const shopper = shopperNamedBy(ctx, request, ['USRId', 'UId']);
  const balances = walletBalances(listTopups(ctx.db, shopper.id), indianDay(ctx.now()));
  return tuple(
    [{ WalletNo: walletNumber(shopper.id) }],
    [...balances].map(([type, paise]) => ({
      WalletTypeId: String(type),
      WalletType: kindName(type),
      WalletBalance: formatPaise(paise),
    })),
  );
}

const PAYMENT_TYPE = /^(2|3|23|1|21|31|231)$/;

/** The parts a payment type code names; coupons pay first, then wallets, then the rest online. */
function paymentParts(code: string): PartsCode {
  return { coupons: code.includes('2'), wallets: code.includes('3'), online: code.includes('1') };
}

/**
 * The parts of an online code that still pay: a coupon or wallet part counts
 * while the cart holds it or the request brings it. After a failed card the
 * checkout releases the parts but keeps its code ("31", "21", "231"), so a part
 * that is neither held nor given leaves the rest, or the whole, to the card.
 */
function partsInPlay(ctx: ServiceContext, shopperId: number, cartId: number, named: PartsCode, query: Query): PartsCode {
  const cart = named.online ? findCart(ctx.db, cartId, shopperId) : undefined;
  if (!cart) return named;
  const held = paidParts(ctx.db, cart.id);
  return {
    coupons: named.coupons && ((held?.couponPaise ?? 0) > 0 || cartCouponLines(ctx.db, cart.id).length > 0),
    wallets: named.wallets && ((held?.walletPaise ?? 0) > 0 || query.get('WalletPay') !== ''),
    online: true,
  };
}

function setPayment(ctx: ServiceContext, request: RequestContext) {
  const { query } = request;
  const shopper = shopperNamedBy(ctx, request, ['USRId', 'UId']);
  const cartId = idParam(query, 'CRTId');
  const code = query.get('PaymentType');
  if (!PAYMENT_TYPE.test(code)) throw new HttpError(400, MESSAGES.invalid);
  const parts = partsInPlay(ctx, shopper.id, cartId, paymentParts(code), query);
  const pricing: Pricing = parts.coupons || parts.wallets ? 'coupon' : 'list';
  const refuse = (message: string) => paymentRefusal(ctx, shopper.id, cartId, pricing, message);
  const block = salesBlock(ctx.db, shopper.id);
  if (block) return refuse(block);
  const way = { couponsOrWallets: parts.coupons || parts.wallets, online: parts.online };
  const promoProblem = shownCart(ctx, shopper.id, cartId) && promoPaymentProblem(ctx.db, cartId, way);
  if (promoProblem) return refuse(promoProblem);
  if (parts.coupons || parts.wallets) return payByCouponsAndWallets(ctx, shopper, cartId, parts, query);
  const start = beginOnlinePayment(ctx.db, shopper.id, cartId, pricing, ctx.now());
  if (!start.begun) return refuse(start.message);
  // All of it is to be paid on the card page.
  return paymentRow({ placed: false, messageType: '1', message: onlineRestMessage(start.payablePaise), balancePaise: start.payablePaise });
}

function receiptAddress(address: AddressFields | undefined) {
  return address
    ? [
        {
          Name: address.name,
          LandMark: address.landmark,
          Address: address.address,
          Pincode: address.pincode,
          City: address.city,
          State: stateName(address.stateId),
          Mobile: address.mobile,
        },
      ]
    : [];
}

/** Only the order's own shopper sees it. */
function orderReceipt(ctx: ServiceContext, request: RequestContext) {
  const shopper = signedInShopper(ctx, request, 'UId');
  const order = findOrder(ctx.db, idParam(request.query, 'ODRId'), shopper.id);
  if (!order) throw new HttpError(404, 'Order not found');
  const addresses = cartAddresses(ctx.db, order.cartId);
  return tuple(
    [
      {
        PaymentMode: order.paymentMode,
        TotalPrice: formatPaise(order.totalPaise),
        NetPrice: formatPaise(order.netPaise),
        ShippingPrice: formatPaise(order.shippingPaise),
        PromoPrice: formatPaise(order.promoPaise),
        Offer: formatPaise(order.offerPaise),
        ODRNo: order.number,
      },
    ],
    orderLines(ctx.db, order.id).map((line) => ({
      Product: line.product,
      Qty: String(line.qty),
      TotalPrice: formatPaise(line.netPaise),
      PromoOffer: formatPaise(line.promoPaise),
    })),
    [],
    receiptAddress(addresses?.shipping),
    receiptAddress(addresses?.billing),
  );
}

export function addPaymentRoutes(router: Router, ctx: ServiceContext, cartTtlMs: number): void {
  const withExpiry = cartRequests(ctx, cartTtlMs);
  // The checkout reads it with GET and, on leaving, sends it with POST to put the cart back to list prices.
  router.add('GET', '/api/EWalletPayment/GetEWalletCart', withExpiry(walletCart));
  router.add('POST', '/api/EWalletPayment/GetEWalletCart', withExpiry(walletCart));
  router.add('GET', '/api/EWalletPayment/GetEWalletDetail', (request) => jsonReply(walletDetail(ctx, request)));
  router.add('GET', '/api/VoucherPayment/GetCouponCart', withExpiry((c, request) => pricedCart(c, request, 'coupon')));
  router.add('POST', '/api/VoucherPayment/SetPayment', withExpiry(setPayment));
  router.add('POST', '/api/VoucherPayment/ValidateWalletPassword', withExpiry(validateWalletPassword));
  router.add('GET', '/api/VoucherPayment/GetOrderReceipt', (request) => jsonReply(orderReceipt(ctx, request)));
}

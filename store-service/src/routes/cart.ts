// The cart: changes, the cart as the cart tab and checkout show it, and the expiry check.
import { CART_MESSAGES, cartLines, changeCart, deliveryProblem, expireIdleCarts, findCart } from '../carts';
import type { ServiceContext } from '../context';
import { HttpError, jsonReply, MESSAGES, type Query, type Router } from '../http';
import { formatPaise } from '../money';
import { findPincode, PINCODE } from '../pincodes';
import { cartTotals } from '../pricing';
import { flag, tuple } from './envelope';
import { idParam, productParam, shopperParam } from './params';

/** No product comes in colours or sizes, so variant ids are always 0 (or left empty). */
function noVariants(query: Query, keys: readonly string[]): void {
  if (keys.some((key) => !['', '0'].includes(query.get(key)))) throw new HttpError(400, MESSAGES.invalid);
}

function deleteFlag(query: Query): boolean {
  const value = query.get('Delflag');
  if (value !== '0' && value !== '1') throw new HttpError(400, MESSAGES.invalid);
  return value === '1';
}

function pincodeOf(ctx: ServiceContext, text: string) {
  return PINCODE.test(text) ? findPincode(ctx.db, text) : undefined;
}

function change(ctx: ServiceContext, query: Query) {
  const shopper = shopperParam(ctx, query, 'USRId');
  const cartId = idParam(query, 'CRTId');
  const lineId = idParam(query, 'CPId');
  const product = productParam(ctx, query);
  noVariants(query, ['ColorVRTId', 'SizeVRTId']);
  const remove = deleteFlag(query);
  const qty = /^\d{1,4}$/.test(query.get('Qty')) ? Number(query.get('Qty')) : Number.NaN;
  const outcome = changeCart(
    ctx.db,
    { cartId, shopperId: shopper.id, product, lineId, qty, remove, pincode: pincodeOf(ctx, query.get('Pincode')) },
    ctx.now(),
  );
  if (!outcome.changed) return { Table: [{ Clear: false, CRTId: cartId, Message: outcome.message }], Table1: [] };
  const count = cartLines(ctx.db, outcome.cartId).length;
  return { Table: [{ Clear: true, CRTId: outcome.cartId, Message: outcome.message }], Table1: [{ CartCount: count }] };
}

/** Open carts, and carts being paid for, show their lines; any other cart shows as empty. */
function cart(ctx: ServiceContext, query: Query) {
  const shopper = shopperParam(ctx, query, 'UId');
  const cartId = idParam(query, 'CRTId');
  const found = findCart(ctx.db, cartId, shopper.id);
  const shown = found && (found.state === 'open' || found.state === 'paying') ? found : undefined;
  const lines = shown ? cartLines(ctx.db, shown.id) : [];
  const pincode = shown ? findPincode(ctx.db, shown.pincode) : undefined;
  const problems = lines.map((line) => deliveryProblem(line, pincode));
  const totals = cartTotals(lines);
  const summary = {
    CRTId: shown?.id ?? 0,
    Pincode: shown?.pincode ?? '',
    City: pincode?.city ?? '',
    CartCount: lines.length,
    TotalPrice: formatPaise(totals.totalPaise),
    Offer: formatPaise(totals.offerPaise),
    ShippingCharge: totals.deliveryPaise === 0 && lines.length > 0 ? 'Free' : formatPaise(totals.deliveryPaise),
    AmountPayable: formatPaise(totals.payablePaise),
    PincodeFlag: lines.length > 0 && problems.every((problem) => problem === '') ? '1' : '0',
  };
  return tuple(
    [summary],
    lines.map((line, index) => ({
      CPId: line.lineId,
      CRTId: summary.CRTId,
      PDTId: line.id,
      ProductCode: line.code,
      Product: line.name,
      Image: line.image,
      Qty: String(line.qty),
      ActualPrice: formatPaise(line.mrpPaise),
      CouponPrice: formatPaise(line.couponPaise),
      NetPrice: formatPaise(line.mrpPaise * line.qty),
      PromoOffer: formatPaise(0),
      ColorVRTId: 0,
      SizeVRTId: 0,
      PincodeStock: problems[index] === '' ? '0' : '1',
      PincodeStockDesc: problems[index],
    })),
  );
}

/** Clear "True": the cart is gone (expired, paid or never there); "False": it can go to checkout. */
function expirationCheck(ctx: ServiceContext, query: Query) {
  const shopper = shopperParam(ctx, query, 'UId');
  const found = findCart(ctx.db, idParam(query, 'CRTId'), shopper.id);
  if (found?.state === 'open' || found?.state === 'paying') {
    return [{ Clear: flag(false), Message: 'Your cart is ready for checkout' }];
  }
  return [{ Clear: flag(true), Message: found?.state === 'ordered' ? CART_MESSAGES.ordered : CART_MESSAGES.expired }];
}

export function addCartRoutes(router: Router, ctx: ServiceContext, cartTtlMs: number): void {
  // Every cart request first lets idle carts expire, so what it sees is current.
  const withExpiry =
    <T>(answer: (ctx: ServiceContext, query: Query) => T) =>
    ({ query }: { query: Query }) => {
      expireIdleCarts(ctx.db, ctx.now(), cartTtlMs);
      return jsonReply(answer(ctx, query));
    };
  router.add('POST', '/api/Cart', withExpiry(change));
  router.add('GET', '/api/Cart/GetCart', withExpiry(cart));
  router.add('GET', '/api/PrePaymentCheck/GetCartExpirationCheck', withExpiry(expirationCheck));
}

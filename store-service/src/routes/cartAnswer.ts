// What the cart and checkout routes share: the cart as the cart tab and the
// checkout read it (at list prices or as priced for a payment), and the rule
// that idle carts expire before any cart request is answered.
import { amountDue, cartPricing } from '../checkout/cartParts';
import { cartLines, type CartRecord, deliveryProblem, expireIdleCarts, findCart } from '../checkout/carts';
import type { ServiceContext } from '../http/context';
import { jsonReply, type Reply, type RequestContext } from '../http/http';
import { formatPaise } from '../common/money';
import { findPincode } from '../catalogue/pincodes';
import { cartTotals, linePromoPaise, type Pricing, unitPaise } from '../checkout/pricing';
import { cartPromoPercent } from '../checkout/promoCodes';
import { tuple } from './envelope';
import { itemAt } from '../common/itemAt';

/** Open carts, and carts being paid for, show their lines; any other cart shows as empty. */
export function shownCart(ctx: ServiceContext, shopperId: number, cartId: number): CartRecord | undefined {
  const found = findCart(ctx.db, cartId, shopperId);
  return found && (found.state === 'open' || found.state === 'paying') ? found : undefined;
}

/** A cart partly paid by coupons or wallets is at coupon prices, and payable is what is left. */
export function cartAnswer(ctx: ServiceContext, shown: CartRecord | undefined, asked: Pricing) {
  const pricing = shown ? cartPricing(ctx.db, shown.id, asked) : asked;
  const lines = shown ? cartLines(ctx.db, shown.id) : [];
  const pincode = shown ? findPincode(ctx.db, shown.pincode) : undefined;
  const problems = lines.map((line) => deliveryProblem(line, pincode));
  const promoPercent = shown ? cartPromoPercent(ctx.db, shown.id) : 0;
  const totals = cartTotals(lines, pricing, promoPercent);
  const summary = {
    CRTId: shown?.id ?? 0,
    Pincode: shown?.pincode ?? '',
    City: pincode?.city ?? '',
    CartCount: lines.length,
    TotalPrice: formatPaise(totals.totalPaise),
    // The cart names one offer: what the pricing and the promo code take off together.
    Offer: formatPaise(totals.offerPaise + totals.promoPaise),
    ShippingCharge: totals.deliveryPaise === 0 && lines.length > 0 ? 'Free' : formatPaise(totals.deliveryPaise),
    AmountPayable: formatPaise(shown ? amountDue(ctx.db, shown.id, asked) : totals.payablePaise),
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
      NetPrice: formatPaise(unitPaise(line, pricing) * line.qty),
      PromoOffer: formatPaise(linePromoPaise(line, pricing, promoPercent)),
      ColorVRTId: 0,
      SizeVRTId: 0,
      PincodeStock: problems[index] === '' ? '0' : '1',
      PincodeStockDesc: itemAt(problems, index),
    })),
  );
}

/** Wraps JSON answers about carts: idle carts expire first, so what the answer sees is current. */
export function cartRequests(ctx: ServiceContext, cartTtlMs: number) {
  return <T>(answer: (ctx: ServiceContext, request: RequestContext) => T | Promise<T>) =>
    (request: RequestContext): Reply | Promise<Reply> => {
      expireIdleCarts(ctx.db, ctx.now(), cartTtlMs);
      const value = answer(ctx, request);
      return value instanceof Promise ? value.then((settled) => jsonReply(settled)) : jsonReply(value);
    };
}

// Paying a cart with printed coupons: the coupons on the cart, adding and
// taking them off, and the OTP that confirms them for the payment.
import {
  addCartCoupon,
  cartCouponLines,
  cartCouponsProblem,
  cartOtpPurpose,
  confirmCartCoupons,
  removeCartCoupon,
} from '../checkout/cartCoupons';
import type { ServiceContext } from '../http/context';
import { HttpError, MESSAGES, type RequestContext, type Router } from '../http/http';
import { formatPaise } from '../common/money';
import { cartRequests, shownCart } from './cartAnswer';
import { limitedCouponAdd, limitedOtpSend } from './couponSteps';
import { flag, tuple } from './envelope';
import { idParam, signedInShopper } from './params';

/**
 * Reads the cart through shownCart and then its coupon lines. A shopper with no cart to show gets
 * an empty list, not an error. The line's id goes out as CVNId, the value changeCoupons needs back
 * to take that coupon off.
 */
function addedCoupons(ctx: ServiceContext, request: RequestContext) {
  const shopper = signedInShopper(ctx, request, 'UId');
  const cart = shownCart(ctx, shopper.id, idParam(request.query, 'CRTId'));
  const lines = cart ? cartCouponLines(ctx.db, cart.id) : [];
  return tuple(
    lines.map((line) => ({ CVNId: line.id, VoucherNo: line.code, BarCode: line.barcode, VoucherPrice: formatPaise(line.valuePaise) })),
  );
}

/**
 * Adds or removes one coupon by Delflag. Both id parameters are read before the flag is looked at,
 * so an add passes through the CVNId check too, though only the removal uses the value.
 */
function changeCoupons(ctx: ServiceContext, request: RequestContext) {
  const { query } = request;
  const shopper = signedInShopper(ctx, request, 'UId');
  const cartId = idParam(query, 'CRTId');
  const lineId = idParam(query, 'CVNId');
  const answer = ({ made, message }: { made: boolean; message: string }) => tuple([{ Redirect: flag(made), Message: message }]);
  const delflag = query.get('Delflag');
  // Removal comes before the limiter and works by line id, so a shopper who has used up the
  // invalid-coupon attempts can still take coupons off.
  if (delflag === '1') return answer(removeCartCoupon(ctx.db, shopper.id, cartId, lineId));
  // Only the exact texts 1 and 0 are accepted; a missing or unknown flag is answered with 400
  // instead of being taken for an add.
  if (delflag !== '0') throw new HttpError(400, MESSAGES.invalid);
  // Wrapped in a function so that limitedCouponAdd can refuse before anything touches the cart.
  // The attempt stays counted when the outcome carries the unknown-coupon message; a success or
  // another refusal gives it back.
  const add = () => addCartCoupon(ctx.db, { shopperId: shopper.id, cartId, code: query.get('VoucherNo'), barcode: query.get('BarCode') });
  return answer(limitedCouponAdd(ctx, shopper.id, add));
}

function sendCartOtp(ctx: ServiceContext, request: RequestContext) {
  const { query } = request;
  const shopper = signedInShopper(ctx, request, 'UId');
  const cartId = idParam(query, 'CRTId');
  const answer = (clear: boolean, message: string) => tuple([{ Clear: flag(clear), Message: message }]);
  // The cart is checked before limitedOtpSend, so a cart with a problem neither sends a message
  // nor uses up one of the shopper's sends.
  const problem = cartCouponsProblem(ctx.db, shopper.id, cartId);
  if (problem) return answer(false, problem);
  const sent = limitedOtpSend(ctx, {
    shopperId: shopper.id,
    mobile: query.get('MobileNo'),
    purpose: cartOtpPurpose(cartId),
    what: 'your coupon payment',
  });
  return answer(sent.made, sent.message);
}

/** A row list, unlike the other coupon answers. */
function validateCartOtp(ctx: ServiceContext, request: RequestContext) {
  const { query } = request;
  const shopper = signedInShopper(ctx, request, 'UId');
  // The time comes from ctx.now(), the same clock limitedOtpSend uses when the OTP is sent, so
  // both sides agree when the clock is replaced.
  const outcome = confirmCartCoupons(ctx.db, shopper.id, idParam(query, 'CRTId'), query.get('OTP'), ctx.now());
  return [{ Clear: flag(outcome.made), Message: outcome.message }];
}

export function addCouponPaymentRoutes(router: Router, ctx: ServiceContext, cartTtlMs: number): void {
  // The handlers return plain rows, not replies, so each one is registered through this wrapper,
  // which also carries the cart lifetime.
  const withExpiry = cartRequests(ctx, cartTtlMs);
  router.add('GET', '/api/VoucherPayment/GetAddedCoupons', withExpiry(addedCoupons));
  router.add('POST', '/api/VoucherPayment/SetCoupons', withExpiry(changeCoupons));
  router.add('POST', '/api/VoucherPayment/GenerateOTP', withExpiry(sendCartOtp));
  router.add('POST', '/api/VoucherPayment/ValidateOTP', withExpiry(validateCartOtp));
}

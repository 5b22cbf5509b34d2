// Applying a promo code to the cart and taking it off again.
import type { ServiceContext } from '../http/context';
import { HttpError, MESSAGES, type RequestContext, type Router } from '../http/http';
import { paymentLimits } from '../sessions/paymentLimits';
import { applyPromoCode, PROMO_MESSAGES, type PromoOutcome, removePromoCode } from '../checkout/promoCodes';
import { cartRequests } from './cartAnswer';
import { flag } from './envelope';
import { idParam, signedInShopper } from './params';

/**
 * Delflag picks the action: 1 takes the code off, 0 applies one, and anything else is a 400.
 * Removal returns before the limiter is touched, so it never costs a try.
 */
function changePromo(ctx: ServiceContext, request: RequestContext): PromoOutcome {
  const { query } = request;
  const shopper = signedInShopper(ctx, request, 'UId');
  const cartId = idParam(query, 'CRTId');
  const delflag = query.get('Delflag');
  if (delflag === '1') return removePromoCode(ctx.db, shopper.id, cartId);
  if (delflag !== '0') throw new HttpError(400, MESSAGES.invalid);
  const { promoCodes } = paymentLimits(ctx);
  // Counted per shopper before the code is looked at; no attempt comes back once the limit is
  // reached.
  const attempt = promoCodes.begin(String(shopper.id), ctx.now());
  if (!attempt) return { made: false, message: PROMO_MESSAGES.tooMany, paymentType: '0' };
  const outcome = applyPromoCode(ctx.db, shopper.id, cartId, query.get('PromoCode'), ctx.now());
  // Only unknown codes stay counted, which limits guessing. A code that gets any other answer
  // gives its try back.
  if (outcome.message !== PROMO_MESSAGES.unknown) attempt.release();
  return outcome;
}

export function addPromoRoutes(router: Router, ctx: ServiceContext, cartTtlMs: number): void {
  router.add(
    'POST',
    '/api/PromoCode',
    cartRequests(ctx, cartTtlMs)((c, request) => {
      // A refused code is an ordinary answer too, with its message and a false Redirect flag.
      const outcome = changePromo(c, request);
      return [{ Message: outcome.message, Redirect: flag(outcome.made), PaymentType: outcome.paymentType }];
    }),
  );
}

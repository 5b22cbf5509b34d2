// The checks the checkout runs before payment: releasing unfinished payment
// steps of the cart and whether the shopper may buy at all. (Whether the cart
// has expired is answered with the cart routes.)
import { releasePayment, type ReleaseType } from '../checkout/checkout';
import type { ServiceContext } from '../http/context';
import { HttpError, jsonReply, MESSAGES, type RequestContext, type Router } from '../http/http';
import { salesBlock } from '../checkout/salesBlocks';
import { cartRequests } from './cartAnswer';
import { flag } from './envelope';
import { idParam, signedInShopper } from './params';

function releaseType(text: string): ReleaseType {
  if (text !== '1' && text !== '2' && text !== '3') throw new HttpError(400, MESSAGES.invalid);
  return Number(text) as ReleaseType;
}

function paymentClear(ctx: ServiceContext, request: RequestContext) {
  const shopper = signedInShopper(ctx, request, 'UId');
  const cartId = idParam(request.query, 'CRTId');
  const verdict = releasePayment(ctx.db, shopper.id, cartId, releaseType(request.query.get('Type')), ctx.now());
  return [{ Clear: flag(verdict.ok), Message: verdict.ok ? '' : verdict.message }];
}

/** Clear "True": the shopper may buy. */
function salesBlockCheck(ctx: ServiceContext, request: RequestContext) {
  const block = salesBlock(ctx.db, signedInShopper(ctx, request, 'UId').id);
  return [{ Clear: flag(block === undefined), Message: block ?? '' }];
}

export function addPrePaymentRoutes(router: Router, ctx: ServiceContext, cartTtlMs: number): void {
  router.add('POST', '/api/PrePaymentCheck/PostCartPaymentClear', cartRequests(ctx, cartTtlMs)(paymentClear));
  router.add('GET', '/api/PrePaymentCheck/GetSalesBlock', (request) => jsonReply(salesBlockCheck(ctx, request)));
}

// The cart: changes, the cart as the cart tab and checkout show it, and the expiry check.
import { CART_MESSAGES, cartLines, changeCart, findCart } from '../checkout/carts';
import type { ServiceContext } from '../http/context';
import { HttpError, MESSAGES, type Query, type RequestContext, type Router } from '../http/http';
import { findPincode, PINCODE } from '../catalogue/pincodes';
import { cartAnswer, cartRequests, shownCart } from './cartAnswer';
import { flag } from './envelope';
import { idParam, productParam, signedInShopper } from './params';

/** No product comes in colours or sizes, so variant ids are always 0 (or left empty). */
function noVariants(query: Query, keys: readonly string[]): void {
  if (keys.some((key) => !['', '0'].includes(query.get(key)))) throw new HttpError(400, MESSAGES.invalid);
}

/**
 * True means remove the line. Anything but '0' or '1', a missing flag included, is refused with
 * 400, so an unclear request never counts as an add or a removal.
 */
function deleteFlag(query: Query): boolean {
  const value = query.get('Delflag');
  if (value !== '0' && value !== '1') throw new HttpError(400, MESSAGES.invalid);
  return value === '1';
}

/**
 * Text that fails the pattern skips the lookup and gives undefined, so a malformed pincode throws
 * nothing here and changeCart decides the outcome.
 */
function pincodeOf(ctx: ServiceContext, text: string) {
  return PINCODE.test(text) ? findPincode(ctx.db, text) : undefined;
}

/**
 * Every check that can throw runs before changeCart, so a request refused here leaves the cart's
 * lines as they were.
 */
function change(ctx: ServiceContext, request: RequestContext) {
  const { query } = request;
  const shopper = signedInShopper(ctx, request, 'USRId');
  const cartId = idParam(query, 'CRTId');
  const lineId = idParam(query, 'CPId');
  const product = productParam(ctx, query);
  noVariants(query, ['ColorVRTId', 'SizeVRTId']);
  const remove = deleteFlag(query);
  // One to four digits pass, so '12' gives 12 and '0' gives 0; '-1', '1.5' and '10000' become NaN,
  // which changeCart receives.
  const qty = /^\d{1,4}$/.test(query.get('Qty')) ? Number(query.get('Qty')) : Number.NaN;
  const outcome = changeCart(
    ctx.db,
    { cartId, shopperId: shopper.id, product, lineId, qty, remove, pincode: pincodeOf(ctx, query.get('Pincode')) },
    ctx.now(),
  );
  if (!outcome.changed) return { Table: [{ Clear: false, CRTId: cartId, Message: outcome.message }], Table1: [] };
  // Read after the change and by the outcome's id, which can differ from the one sent: a request
  // with cart 0 can come back with a new cart. It counts lines, not units, so three of one product
  // add 1.
  const count = cartLines(ctx.db, outcome.cartId).length;
  return { Table: [{ Clear: true, CRTId: outcome.cartId, Message: outcome.message }], Table1: [{ CartCount: count }] };
}

function cart(ctx: ServiceContext, request: RequestContext) {
  const shopper = signedInShopper(ctx, request, 'UId');
  return cartAnswer(ctx, shownCart(ctx, shopper.id, idParam(request.query, 'CRTId')), 'list');
}

/** Clear "True": the cart is gone (expired, paid or never there); "False": it can go to checkout. */
function expirationCheck(ctx: ServiceContext, request: RequestContext) {
  const shopper = signedInShopper(ctx, request, 'UId');
  const found = findCart(ctx.db, idParam(request.query, 'CRTId'), shopper.id);
  // A cart not found has no state, so it falls through to the expired answer below.
  if (found?.state === 'open' || found?.state === 'paying') {
    return [{ Clear: flag(false), Message: 'Your cart is ready for checkout' }];
  }
  return [{ Clear: flag(true), Message: found?.state === 'ordered' ? CART_MESSAGES.ordered : CART_MESSAGES.expired }];
}

/**
 * Each handler goes through withExpiry, so a cart idle past cartTtlMs is expired before the
 * handler looks it up.
 */
export function addCartRoutes(router: Router, ctx: ServiceContext, cartTtlMs: number): void {
  const withExpiry = cartRequests(ctx, cartTtlMs);
  router.add('POST', '/api/Cart', withExpiry(change));
  router.add('GET', '/api/Cart/GetCart', withExpiry(cart));
  router.add('GET', '/api/PrePaymentCheck/GetCartExpirationCheck', withExpiry(expirationCheck));
}

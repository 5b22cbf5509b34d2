// The wish list tab, and adding to and removing from the wish list.
import type { ServiceContext } from '../http/context';
import { HttpError, jsonReply, MESSAGES, type RequestContext, type Router } from '../http/http';
import { formatPaise } from '../common/money';
import { addWish, listWishes, removeWish } from '../catalogue/wishlist';
import { flag, tuple } from './envelope';
import { idParam, productParam, signedInShopper } from './params';

/**
 * The route tests compare these texts word for word, so a change here needs the same change there.
 */
const WISH_MESSAGES = {
  added: 'Added to your wish list',
  already: 'This product is already in your wish list',
  removed: 'Removed from your wish list',
  missing: 'This product is no longer in your wish list',
} as const;

/**
 * Lists the wishes of the shopper the request is signed in as. Prices leave as text in rupees, so
 * 59900 paise becomes "599.00", and a stock of 0 gives StockCheck "False".
 */
function wishes(ctx: ServiceContext, request: RequestContext) {
  const shopper = signedInShopper(ctx, request, 'UId');
  return tuple(
    listWishes(ctx.db, shopper.id).map((wish) => ({
      WLId: wish.wishId,
      PDTId: wish.id,
      ProductCode: wish.code,
      Product: wish.name,
      Image: wish.image,
      ActualSOPrice: formatPaise(wish.mrpPaise),
      CouponSOPrice: formatPaise(wish.couponPaise),
      ColorVRTId: 0,
      SizeVRTId: 0,
      StockCheck: flag(wish.stock > 0),
    })),
  );
}

/**
 * A duplicate add or a removal that finds nothing is still a normal reply with Clear "False"; bad
 * input throws instead.
 */
const answer = (done: boolean, message: string) => tuple([{ Clear: flag(done), Message: message }]);

/** No entry id adds the product; an entry id with the delete flag removes that entry. */
function postWish(ctx: ServiceContext, request: RequestContext) {
  const { query } = request;
  const shopper = signedInShopper(ctx, request, 'USRId');
  // Both values must match exactly. WLId "7" with Delflag "0" is no add, and the check below then
  // refuses it with 400.
  const adding = query.get('WLId') === '' && query.get('Delflag') === '0';
  if (adding) {
    const product = productParam(ctx, query);
    // False means the product was already on this shopper's list.
    const added = addWish(ctx.db, shopper.id, product.id, ctx.now());
    return answer(added, added ? WISH_MESSAGES.added : WISH_MESSAGES.already);
  }
  if (query.get('Delflag') !== '1') throw new HttpError(400, MESSAGES.invalid);
  // The shopper's id goes along with the entry id, so another shopper's entry counts as missing.
  const removed = removeWish(ctx.db, shopper.id, idParam(query, 'WLId'));
  return answer(removed, removed ? WISH_MESSAGES.removed : WISH_MESSAGES.missing);
}

export function addWishlistRoutes(router: Router, ctx: ServiceContext): void {
  router.add('GET', '/api/Cart/GetWishDetail', (request) => jsonReply(wishes(ctx, request)));
  router.add('POST', '/api/Cart/PostWishlist', (request) => jsonReply(postWish(ctx, request)));
}

// Query values the routes depend on. Malformed ids are the client's mistake (400);
// an id that names no shopper or product is 404; a shopper id that is not the
// signed-in shopper's is refused (401). The app sees each as no answer.
import { findProduct, type ProductDetailRecord } from '../catalogue/catalogue';
import type { ServiceContext } from '../http/context';
import { HttpError, MESSAGES, type Query, type RequestContext } from '../http/http';
import { SESSION_COOKIE } from '../sessions/sessions';
import { findShopperById, type Shopper } from '../shoppers/shoppers';

const ID = /^\d{1,9}$/;

function idOf(text: string): number {
  if (!ID.test(text)) throw new HttpError(400, MESSAGES.invalid);
  return Number(text);
}

export function idParam(query: Query, key: string): number {
  return idOf(query.get(key));
}

/** The shopper the key names, who must be the one signed in with this request's session. */
export function signedInShopper(ctx: ServiceContext, request: RequestContext, key: string): Shopper {
  return sessionShopper(ctx, request, request.query.get(key));
}

/** The shopper an id names (a query value or a path segment), who must be the one signed in. */
export function sessionShopper(ctx: ServiceContext, request: RequestContext, idText: string): Shopper {
  const id = idOf(idText);
  if (ctx.sessions.shopperOf(request.cookies.get(SESSION_COOKIE) ?? '', ctx.now()) !== id) {
    throw new HttpError(401, MESSAGES.denied);
  }
  const shopper = findShopperById(ctx.db, id);
  if (!shopper) throw new HttpError(404, 'User not found');
  return shopper;
}

export function productParam(ctx: ServiceContext, query: Query): ProductDetailRecord {
  const product = findProduct(ctx.db, idParam(query, 'PDTId'));
  if (!product) throw new HttpError(404, 'Product not found');
  return product;
}

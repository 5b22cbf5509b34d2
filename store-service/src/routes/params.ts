// Query values the routes depend on. Malformed ids are the client's mistake (400);
// an id that names no shopper or product is 404. The app sees either as no answer.
import { findProduct, type ProductDetailRecord } from '../catalogue';
import type { ServiceContext } from '../context';
import { HttpError, MESSAGES, type Query } from '../http';
import { findShopperById, type Shopper } from '../shoppers';

const ID = /^\d{1,9}$/;

export function idParam(query: Query, key: string): number {
  const value = query.get(key);
  if (!ID.test(value)) throw new HttpError(400, MESSAGES.invalid);
  return Number(value);
}

export function shopperParam(ctx: ServiceContext, query: Query, key: string): Shopper {
  const shopper = findShopperById(ctx.db, idParam(query, key));
  if (!shopper) throw new HttpError(404, 'User not found');
  return shopper;
}

export function productParam(ctx: ServiceContext, query: Query): ProductDetailRecord {
  const product = findProduct(ctx.db, idParam(query, 'PDTId'));
  if (!product) throw new HttpError(404, 'Product not found');
  return product;
}

// Requests that name the shopper under two keys (USRId and UId) must name the same one.
import type { ServiceContext } from '../http/context';
import { HttpError, MESSAGES, type RequestContext } from '../http/http';
import type { Shopper } from '../shoppers/shoppers';
import { signedInShopper } from './params';

/** The signed-in shopper the first key names; every further key must name them too. */
export function shopperNamedBy(ctx: ServiceContext, request: RequestContext, keys: readonly [string, ...string[]]): Shopper {
  const [first, ...others] = keys;
  if (others.some((key) => request.query.get(key) !== request.query.get(first))) throw new HttpError(401, MESSAGES.denied);
  return signedInShopper(ctx, request, first);
}

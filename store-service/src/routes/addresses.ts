// The address pickers' lists, saved billing and shipping addresses, and the pair
// of addresses the checkout chooses for its cart.
import {
  addressProblem,
  capMessage,
  type AddressFields,
  type AddressKind,
  isOwnAddress,
  saveAddress,
  savedAddresses,
} from '../shoppers/addresses';
import { chooseCartAddresses } from '../checkout/checkout';
import type { ServiceContext } from '../http/context';
import { HttpError, jsonReply, MESSAGES, type Query, type RequestContext, type Router } from '../http/http';
import { COUNTRIES, countryName, INDIA, INDIAN_STATES, stateName } from '../shoppers/regions';
import { cartRequests } from './cartAnswer';
import { flag } from './envelope';
import { idParam } from './params';
import { shopperNamedBy } from './shopperKeys';

/**
 * Typed by address kind, so setAddress picks its success text with the same value that selects the
 * table to save under.
 */
const SAVED = { billing: 'Billing address saved', shipping: 'Shipping address saved' } as const;

/** A region id as sent; anything else reads as 0, which names no region and is refused as such. */
function regionId(query: Query, key: string): number {
  const value = query.get(key);
  // The nine-digit cap keeps the number an exact integer. "0012" reads as 12, while "", "-5",
  // "1.5" and a ten-digit id all read as 0.
  return /^\d{1,9}$/.test(value) ? Number(value) : 0;
}

/** The address fields under their keys, with the blanks the form leaves trimmed. */
function addressFrom(query: Query, keys: Record<keyof AddressFields, string>): AddressFields {
  const text = (key: string) => query.get(key).trim();
  return {
    name: text(keys.name),
    mobile: text(keys.mobile),
    pincode: text(keys.pincode),
    address: text(keys.address),
    landmark: text(keys.landmark),
    city: text(keys.city),
    stateId: regionId(query, keys.stateId),
    countryId: regionId(query, keys.countryId),
  };
}

/**
 * Parameter names of the single-address form. setAddress reads them as they stand, and cartKeys
 * derives the checkout's prefixed names from them, so renaming one here changes both requests.
 */
const FORM_KEYS = {
  name: 'Name',
  mobile: 'Mobile',
  pincode: 'Pincode',
  address: 'Address',
  landmark: 'Landmark',
  city: 'City',
  stateId: 'STTId',
  countryId: 'CNTId',
} as const;

/**
 * The checkout sends two addresses in one query, told apart by prefix: name becomes BAName or
 * SAName. The state key is overridden before prefixing, so it is BASTId here and not BASTTId,
 * while the country stays BACNTId. The cast restores the field names that Object.fromEntries loses
 * from the type.
 */
const cartKeys = (prefix: 'BA' | 'SA') =>
  Object.fromEntries(
    Object.entries({ ...FORM_KEYS, stateId: 'STId' }).map(([field, key]) => [field, `${prefix}${key}`]),
  ) as Record<keyof AddressFields, string>;

const status = (clear: boolean, message: string) => [{ Clear: flag(clear), Message: message }];

function states({ query }: RequestContext) {
  // Both ids are compared as text, so "07" does not match state 7. An empty STTId lists every
  // state, and a country other than India gives an empty list, not an error.
  const wanted = query.get('STTId');
  const listed = query.get('CNTId') === String(INDIA) ? INDIAN_STATES : [];
  return listed.filter((state) => wanted === '' || String(state.id) === wanted).map(({ id, name }) => ({ STTId: id, Name: name }));
}

function countries() {
  return COUNTRIES.map(({ id, name }) => ({ CNTId: id, Name: name }));
}

/**
 * Each name serves both ways: listAddresses returns the row's id under it, and setAddress reads
 * the id from it.
 */
const ID_KEYS = { billing: 'BAId', shipping: 'SAId' } as const;

/** Newest first: the app shows the first row as the shopper's address of this kind. */
function listAddresses(ctx: ServiceContext, request: RequestContext, kind: AddressKind) {
  const shopper = shopperNamedBy(ctx, request, ['USRId', 'UId']);
  return savedAddresses(ctx.db, shopper.id, kind).map((address) => ({
    Name: address.name,
    Mobile: address.mobile,
    Pincode: address.pincode,
    Address: address.address,
    Landmark: address.landmark,
    City: address.city,
    State: stateName(address.stateId),
    STTId: String(address.stateId),
    CNTId: String(address.countryId),
    Country: countryName(address.countryId),
    [ID_KEYS[kind]]: address.id,
  }));
}

/** Only new addresses are saved here: the id key must be 0. */
function setAddress(ctx: ServiceContext, request: RequestContext, kind: AddressKind) {
  const shopper = shopperNamedBy(ctx, request, ['USRId', 'UId']);
  // A non-zero id ends the request with a 400, whereas the refusals below are ordinary answers
  // with Clear unset and a message for the shopper.
  if (idParam(request.query, ID_KEYS[kind]) !== 0) throw new HttpError(400, MESSAGES.invalid);
  const fields = addressFrom(request.query, FORM_KEYS);
  const problem = addressProblem(ctx.db, kind, fields);
  if (problem) return status(false, problem);
  // Only undefined means the address was not stored, and it is answered with the cap message for
  // this kind.
  if (saveAddress(ctx.db, shopper.id, kind, fields, ctx.now()) === undefined) return status(false, capMessage(kind));
  return status(true, SAVED[kind]);
}

/** Either address may be the profile's own (id 0) or any saved address of the shopper's, whatever its kind. */
function setCartAddress(ctx: ServiceContext, request: RequestContext) {
  const { query } = request;
  const shopper = shopperNamedBy(ctx, request, ['USRId', 'UId']);
  const cartId = idParam(query, 'CRTId');
  const chosen = [idParam(query, 'BAId'), idParam(query, 'SAId')];
  // Id 0 skips the ownership check. One id that is not the shopper's refuses the whole request,
  // before any address text is examined. The ids are used only for this check: the addresses
  // passed on are built from the BA and SA fields.
  if (chosen.some((id) => id !== 0 && !isOwnAddress(ctx.db, shopper.id, id))) {
    return status(false, 'This address is no longer in your account. Please choose another one.');
  }
  const pair = { billing: addressFrom(query, cartKeys('BA')), shipping: addressFrom(query, cartKeys('SA')) };
  // Both addresses must pass before the cart is touched. Shipping is checked only when billing has
  // no problem, so the shopper sees one message at a time, billing first.
  const problem = addressProblem(ctx.db, 'billing', pair.billing) ?? addressProblem(ctx.db, 'shipping', pair.shipping);
  if (problem) return status(false, problem);
  const verdict = chooseCartAddresses(ctx.db, shopper.id, cartId, pair, ctx.now());
  return verdict.ok ? status(true, 'Addresses saved for your order') : status(false, verdict.message);
}

export function addAddressRoutes(router: Router, ctx: ServiceContext, cartTtlMs: number): void {
  // Wraps a builder so that it runs per request and its plain result becomes the JSON reply.
  // SetCartAddress goes through cartRequests instead, which is what cartTtlMs is for.
  const answer = (build: (request: RequestContext) => unknown) => (request: RequestContext) => jsonReply(build(request));
  router.add('GET', '/api/ShippingDetail', answer(states));
  router.add('GET', '/api/ShippingDetail/GetCountry', answer(countries));
  router.add('GET', '/api/ShippingDetail/GetBillingAddress', answer((r) => listAddresses(ctx, r, 'billing')));
  router.add('GET', '/api/ShippingDetail/GetShippingAddress', answer((r) => listAddresses(ctx, r, 'shipping')));
  router.add('POST', '/api/ShippingDetail/SetBillingAddress', answer((r) => setAddress(ctx, r, 'billing')));
  router.add('POST', '/api/ShippingDetail/SetShippingAddress', answer((r) => setAddress(ctx, r, 'shipping')));
  router.add('POST', '/api/ShippingDetail/SetCartAddress', cartRequests(ctx, cartTtlMs)(setCartAddress));
}

// Delivery pincode checks, from the home screen's location chip and from forms.
import type { ServiceContext } from '../http/context';
import { jsonReply, type Query, type Router } from '../http/http';
import { findPincode, PINCODE } from '../catalogue/pincodes';
import { flag, tuple } from './envelope';

const DELIVERY_MESSAGES = {
  invalid: 'Please enter a valid 6 digit pincode',
  refused: 'Sorry, we do not deliver to this pincode yet',
} as const;

/** The same answer for every pincode check: [{Redirect, City, Message}]. */
export function pincodeCheck(ctx: ServiceContext, query: Query) {
  // Text of the wrong form never reaches the database. PINCODE is tested again below to choose the
  // message, which relies on it having no g or y flag, since test would then remember its position
  // between calls.
  const pincode = query.get('Pincode');
  const known = PINCODE.test(pincode) ? findPincode(ctx.db, pincode) : undefined;
  if (!known) {
    // Both failures arrive here as undefined: 999999 has the right form and gets the refused
    // message, 56000 is one digit short and gets the invalid one.
    const message = PINCODE.test(pincode) ? DELIVERY_MESSAGES.refused : DELIVERY_MESSAGES.invalid;
    return tuple([{ Redirect: flag(false), City: '', Message: message }]);
  }
  // The shopper's pincode can be put into the text as it is, because it has passed the PINCODE
  // pattern by this point.
  const message = `Great! We deliver to ${known.city} (${pincode}).`;
  return tuple([{ Redirect: flag(true), City: known.city, Message: message }]);
}

export function addDeliveryRoutes(router: Router, ctx: ServiceContext): void {
  router.add('GET', '/api/PrdtDetail/GetPincode', ({ query }) => jsonReply(pincodeCheck(ctx, query)));
}

// "Notify me" for sold-out products: the request is kept, and the shopper gets a note
// that it was taken; the back-in-stock message itself goes out when stock arrives.
import { isEmail, isMobile } from '../shoppers/contact';
import type { ServiceContext } from '../http/context';
import { jsonReply, type RequestContext, type Router } from '../http/http';
import { deliver } from '../shoppers/outbox';
import { flag } from './envelope';
import { productParam, signedInShopper } from './params';
import { statements } from '../db/statements';

const NOTIFY_MESSAGES = {
  contact: 'Please give your email ID or 10 digit mobile number',
  email: 'Please give a valid email ID',
  mobile: 'Please give a valid 10 digit mobile number',
} as const;

/**
 * Returns the message for the first rule broken, or undefined if the contact will do. One field
 * may stay empty, but a filled one must be valid even when the other is good: a proper e-mail sent
 * with the mobile "98123" is still refused.
 */
function contactRefusal(email: string, mobile: string): string | undefined {
  if (email === '' && mobile === '') return NOTIFY_MESSAGES.contact;
  if (email !== '' && !isEmail(email)) return NOTIFY_MESSAGES.email;
  if (mobile !== '' && !isMobile(mobile)) return NOTIFY_MESSAGES.mobile;
  return undefined;
}

function notifyMe(ctx: ServiceContext, request: RequestContext) {
  const { query } = request;
  // The shopper and product lookups throw, so a wrong session or an unknown product ends the
  // request with an HTTP error before the contact is looked at. The refusals further down are
  // ordinary answers with Clear "False".
  const shopper = signedInShopper(ctx, request, 'USRId');
  const product = productParam(ctx, query);
  const email = query.get('LoginId').trim();
  const mobile = query.get('MobileNo').trim();
  const refused = contactRefusal(email, mobile);
  if (refused) return [{ Clear: flag(false), Message: refused }];
  if (product.stock > 0) return [{ Clear: flag(false), Message: `Good news! ${product.name} is in stock now.` }];

  // If both are given, the e-mail wins here and in the choice of note below, so the address in the
  // message is the one the note went to.
  const contact = email || mobile;
  // The alert row and its note belong to one transaction: if deliver throws, the row is rolled
  // back too, and a later retry is not mistaken for a repeat.
  const recorded = ctx.db.transaction(() => {
    const now = ctx.now();
    // A missing contact is stored as empty text, not NULL, because SQLite treats NULLs as distinct
    // in a unique key and repeats would then not conflict.
    const { changes } = statements(ctx.db)
      .prepare(
        `INSERT INTO stock_alerts (product_id, shopper_id, email, mobile, created_at) VALUES (?, ?, ?, ?, ?)
         ON CONFLICT (product_id, email, mobile) DO NOTHING`,
      )
      .run(product.id, shopper.id, email, mobile, now);
    // No changed row means the same product, e-mail and mobile were already recorded, so no second
    // note is sent.
    if (changes === 0) return false;
    const text = `Hello ${shopper.name},\n\nwe will let you know as soon as ${product.name} is back in stock.`;
    const note = email
      ? { to: email, kind: 'mail' as const, subject: 'We will tell you when it is back' }
      : { to: mobile, kind: 'sms' as const, subject: '' };
    deliver(ctx.db, { ...note, text, links: [] }, now);
    return true;
  })();
  const message = recorded
    ? `Thank you! We will let you know at ${contact} when ${product.name} is back in stock.`
    : `You are already on the list: we will let you know at ${contact} when ${product.name} is back.`;
  return [{ Clear: flag(true), Message: message }];
}

export function addNotifyRoutes(router: Router, ctx: ServiceContext): void {
  router.add('POST', '/api/NotifyMe', (request) => jsonReply(notifyMe(ctx, request)));
}

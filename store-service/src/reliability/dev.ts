// Developer tools of the stand-in only (CORVANTA_DEV=1): the outbox, enquiries, chaos
// rules, sessions, social test accounts. Loopback and the service's own origin
// only (see requestGuards), no sign-in; everything shown is escaped.
import { randomBytes, randomInt } from 'node:crypto';
import { type Chaos, InvalidChaosRule, isChaosSeed, toChaosRule } from './chaos';
import type { ServiceContext } from '../http/context';
import { listEnquiries, type StoredEnquiry } from '../shoppers/enquiries';
import { escapeHtml, page } from '../http/html';
import { HttpError, jsonReply, pageReply, type Query, type Router, withCookies } from '../http/http';
import { clearOutbox, listOutbox, type OutboxEntry } from '../shoppers/outbox';
import { hashPassword } from '../sessions/passwords';
import { SEED } from '../seed/seed';
import { COUNTRIES, INDIAN_STATES, regionIdOf } from '../shoppers/regions';
import { insertShopper, isMobileTaken, type NewShopper } from '../shoppers/shoppers';
import { choiceCookie, type SocialChoice } from '../sessions/socialChoice';
import { statements } from '../db/statements';

/**
 * Each link is escaped twice over, once for the attribute and once for the visible text. A message
 * without a subject gets its kind in brackets as the heading, and one without links gets no list.
 */
function outboxItem(entry: OutboxEntry): string {
  const links = entry.links
    .map((link) => `<li><a href="${escapeHtml(link)}">${escapeHtml(link)}</a></li>`)
    .join('');
  return `<article>
<h2>${escapeHtml(entry.subject || `(${entry.kind})`)}</h2>
<p>${escapeHtml(entry.kind)} to <strong>${escapeHtml(entry.to)}</strong> at ${escapeHtml(entry.createdAt)}</p>
<pre>${escapeHtml(entry.text)}</pre>
${links ? `<ul>${links}</ul>` : ''}
</article>`;
}

function outboxPage(entries: OutboxEntry[]): string {
  const items = entries.length === 0 ? '<p>The outbox is empty.</p>' : entries.map(outboxItem).join('\n');
  const intro = '<h1>Outbox</h1>\n<p>Mail and SMS the store would have sent, newest first.</p>';
  return page('Corvanta outbox', `${intro}\n${items}`);
}

function enquiryItem(entry: StoredEnquiry): string {
  // Only franchise enquiries show a city and state; for the other kinds this stays empty and the
  // paragraph drops out of the article.
  const place = entry.kind === 'franchise' ? `<p>${escapeHtml(entry.city)}, ${escapeHtml(entry.stateName)} (state ${escapeHtml(entry.stateId)})</p>\n` : '';
  return `<article>
<h2>${escapeHtml(entry.subject)} (subject ${escapeHtml(entry.subjectId || 'none')})</h2>
<p>${escapeHtml(entry.kind)} enquiry from <strong>${escapeHtml(entry.name)}</strong>, ${escapeHtml(entry.email)}, ${escapeHtml(entry.mobile)}, shopper ${entry.shopperId}, at ${escapeHtml(entry.createdAt)}</p>
${place}<pre>${escapeHtml(entry.message)}</pre>
<p>As received:</p>
<pre>${escapeHtml(entry.received)}</pre>
</article>`;
}

function enquiriesPage(entries: StoredEnquiry[]): string {
  const items = entries.length === 0 ? '<p>No enquiries yet.</p>' : entries.map(enquiryItem).join('\n');
  const intro = '<h1>Enquiries</h1>\n<p>Contact and franchise enquiries the store received, newest first.</p>';
  return page('Corvanta enquiries', `${intro}\n${items}`);
}

/**
 * Turns every failure into a 400. A broken rule keeps its own message; text that does not parse,
 * or a body of `null`, gets the general one. Nothing is changed here, so a caller that parses
 * first keeps its present rules when a body is refused.
 */
function parseRules(body: string) {
  try {
    const { rules, seed } = JSON.parse(body) as { rules?: unknown; seed?: unknown };
    if (!Array.isArray(rules)) throw new InvalidChaosRule('Expected {"rules":[...]}.');
    if (seed !== undefined && !isChaosSeed(seed)) throw new InvalidChaosRule('seed must be a whole number.');
    return { rules: rules.map(toChaosRule), seed };
  } catch (error) {
    const message = error instanceof InvalidChaosRule ? error.message : 'Expected a JSON body {"rules":[...]}.';
    throw new HttpError(400, message);
  }
}

/** Only accounts the chooser offers can be chosen. */
function parseSocialChoice(body: string): SocialChoice {
  // Stays empty when the body does not parse, so that case ends in the same 400 as an account that
  // is not offered.
  let fields: Record<string, unknown> = {};
  try {
    fields = JSON.parse(body) as Record<string, unknown>;
  } catch {
    // answered below
  }
  const { provider, id, email } = fields;
  const offered =
    provider === 'google'
      ? SEED.socialAccounts.google.find((account) => account.email === email)
      : provider === 'facebook'
        ? SEED.socialAccounts.facebook.find((account) => account.id === id)
        : undefined;
  // The provider test adds no new refusal, since an unknown provider has already left `offered`
  // undefined. It narrows the type of `provider` for the return below.
  if (!offered || (provider !== 'google' && provider !== 'facebook')) {
    throw new HttpError(
      400,
      'Expected {"provider": "google", "email": …} or {"provider": "facebook", "id": …} of /dev/social-accounts.',
    );
  }
  // The values come from the seeded account, not from the request. A field the account lacks
  // becomes an empty string: choosing `fb-1002`, which has no email, gives its id and `''`.
  return { provider, id: 'id' in offered ? offered.id : '', email: 'email' in offered ? offered.email : '' };
}

/**
 * Undefined means that no id was given, which the DELETE route takes as all sessions. A malformed
 * id such as `12a` must therefore throw and not fall back to undefined, or a typing slip would end
 * every session.
 */
function sessionIdParam(query: Query): number | undefined {
  const id = query.get('id');
  if (id === '') return undefined;
  if (!/^\d{1,9}$/.test(id)) throw new HttpError(400, 'Expected ?id=<session id> or no query.');
  return Number(id);
}

export function addDevRoutes(router: Router, ctx: ServiceContext, chaos: Chaos): void {
  const { db } = ctx;
  router.add('GET', '/dev/outbox.json', () => jsonReply(listOutbox(db)));
  router.add('GET', '/dev/outbox', () => pageReply(outboxPage(listOutbox(db))));
  router.add('DELETE', '/dev/outbox', () => {
    clearOutbox(db);
    return jsonReply({ cleared: true });
  });

  router.add('GET', '/dev/enquiries.json', () => jsonReply(listEnquiries(db)));
  router.add('GET', '/dev/enquiries', () => pageReply(enquiriesPage(listEnquiries(db))));

  // Reads the rules anew at each call, so a route that changes them replies with what is in force
  // afterwards.
  const currentRules = () => jsonReply({ rules: chaos.rules() });
  router.add('GET', '/dev/chaos', currentRules);
  router.add('POST', '/dev/chaos', ({ body }) => {
    // Parsed in full before `replace` runs: one bad rule in the list leaves the old set untouched.
    const { rules, seed } = parseRules(body);
    chaos.replace(rules);
    // A seed of 0 must still count, hence the comparison with undefined and not a truth test.
    if (seed !== undefined) chaos.reseed(seed);
    return currentRules();
  });
  router.add('POST', '/dev/chaos/add', ({ body }) => {
    chaos.add(parseRules(body).rules);
    return currentRules();
  });
  router.add('DELETE', '/dev/chaos', () => {
    chaos.replace([]);
    return currentRules();
  });

  router.add('GET', '/dev/social-accounts', () => jsonReply(SEED.socialAccounts));
  // The chooser's pick, as the provider's token would vouch for it.
  router.add('POST', '/dev/social-accounts/choice', ({ body }) =>
    withCookies(jsonReply({ chosen: true }), [choiceCookie(ctx.signer, parseSocialChoice(body), ctx.now())]),
  );

  router.add('GET', '/dev/sessions', () => jsonReply(ctx.sessions.list()));
  router.add('DELETE', '/dev/sessions', ({ query }) => {
    const id = sessionIdParam(query);
    // Both branches answer with a count: `endById` gives a yes or no, which Number turns into 1 or
    // 0.
    return jsonReply({ ended: id === undefined ? ctx.sessions.endAll() : Number(ctx.sessions.endById(id)) });
  });

  // A fresh verified shopper of its own for each journey that changes a cart, a wish list or stock,
  // with a whole profile address, so the checkout can take the shopper's own address card.
  router.add('POST', '/dev/shoppers', async ({ body }) => {
    const { name, pincode } = parseNewShopper(body);
    // Six random bytes give 12 hex digits, shared by the email and the password, so parallel
    // journeys do not meet in one account.
    const tag = randomBytes(6).toString('hex');
    const email = `journey.${tag}@example.com`;
    const password = `Journey#${tag}`;
    const shopper = { email, name, verified: true, registerFrom: '' as const, passwordHash: await hashPassword(password) };
    // The hash is awaited before this line, and nothing is awaited between finding a free mobile
    // number and inserting the shopper. Another request therefore cannot take the number in
    // between within this process; keep any new await above it.
    const uid = insertShopper(db, { ...shopper, ...journeyAddress(pincode), mobile: freeMobile(ctx) }, ctx.now());
    return jsonReply({ uid, email, password, name });
  });

  // Ages one open cart, so a journey can see the cart expire without waiting for it.
  router.add('POST', '/dev/carts/idle', ({ body }) => {
    const { cartId, minutes } = parseIdle(body);
    // Moves the last touch back and leaves the clock alone: 5 minutes take 300,000 ms off
    // `touched_at`, and a second call takes off more. A cart that is unknown or no longer open
    // matches no row, which gives `aged: 0` and no error.
    const changed = statements(db)
      .prepare("UPDATE carts SET touched_at = touched_at - ? WHERE id = ? AND state = 'open'")
      .run(minutes * 60_000, cartId).changes;
    return jsonReply({ aged: changed });
  });
}

/** A street of our own in the pincode's city; a pincode the store does not serve gets only the pincode. */
function journeyAddress(pincode: string): Partial<NewShopper> {
  // The city and state come from the served pincode, so the address agrees with itself; 400001
  // gives Mumbai.
  const place = SEED.pincodes.find((served) => served.pincode === pincode);
  if (!place) return { pincode };
  return {
    address: '14 Banyan Court, Maple Residency',
    landmark: 'Near the Lakeshore Library',
    city: place.city,
    pincode,
    state: place.state,
    stateId: regionIdOf(INDIAN_STATES, place.state) ?? null,
    country: 'India',
    countryId: regionIdOf(COUNTRIES, 'India') ?? null,
  };
}

/** Mobile numbers are one per account. */
function freeMobile(ctx: ServiceContext): string {
  for (;;) {
    // Ten digits starting with 7: a draw of 42 is padded to 000000042 and becomes 7000000042.
    // Without the padding, small draws would make numbers that are too short.
    const mobile = `7${String(randomInt(1e9)).padStart(9, '0')}`;
    if (!isMobileTaken(ctx.db, mobile)) return mobile;
  }
}

function parseIdle(body: string): { cartId: number; minutes: number } {
  try {
    const { cartId, minutes } = JSON.parse(body) as Record<string, unknown>;
    // Whole minutes above 0 only. Zero would change nothing, and a negative number would make the
    // cart look fresher than it is. A body of `null` throws in the line above and ends in the same
    // 400.
    if (Number.isSafeInteger(cartId) && Number.isSafeInteger(minutes) && (minutes as number) > 0) {
      return { cartId: cartId as number, minutes: minutes as number };
    }
  } catch {
    // answered below
  }
  throw new HttpError(400, 'Expected a JSON body {"cartId": <id>, "minutes": <whole minutes>}.');
}

function parseNewShopper(body: string): { name: string; pincode: string } {
  let fields: Record<string, unknown> = {};
  try {
    // A blank body asks for the defaults, while text that is present but does not parse is
    // refused.
    fields = body.trim() ? (JSON.parse(body) as Record<string, unknown>) : {};
  } catch {
    throw new HttpError(400, 'Expected an empty body or JSON {"name": <text>, "pincode": <six digits>}.');
  }
  // A name of the wrong type or made of spaces falls back to the default and is not refused. The
  // trim comes before the cut, so leading spaces do not use up the 60 characters.
  const name = typeof fields.name === 'string' && fields.name.trim() ? fields.name.trim().slice(0, 60) : 'Journey Shopper';
  // Anything but a string of six digits gives the default: both `"5600"` and the number 400001 end
  // as 560001.
  const pincode = typeof fields.pincode === 'string' && /^\d{6}$/.test(fields.pincode) ? fields.pincode : '560001';
  return { name, pincode };
}

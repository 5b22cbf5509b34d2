// Developer tools of the stand-in only: the outbox, chaos rules, social test
// accounts. Loopback, no sign-in; everything shown is escaped.
import { randomBytes } from 'node:crypto';
import { type Chaos, InvalidChaosRule, toChaosRule } from './chaos';
import type { Db } from './db';
import { escapeHtml, page } from './html';
import { HttpError, jsonReply, pageReply, type Router } from './http';
import { clearOutbox, listOutbox, type OutboxEntry } from './outbox';
import { hashPassword } from './passwords';
import { SEED } from './seed';
import { insertShopper } from './shoppers';

/**
 * Renders one message, escaping each field on its own because page() inserts its body as markup. A
 * message without a subject is headed by its kind in brackets, e.g. "(mail)", and one without
 * links gets no list.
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

/**
 * Turns a request body into chaos rules or throws a 400. An InvalidChaosRule keeps its own
 * message, including the one thrown just below for a missing list; other failures, such as broken
 * JSON, get the general text.
 */
function parseRules(body: string) {
  try {
    const { rules } = JSON.parse(body) as { rules?: unknown };
    if (!Array.isArray(rules)) throw new InvalidChaosRule('Expected {"rules":[...]}.');
    return rules.map(toChaosRule);
  } catch (error) {
    const message = error instanceof InvalidChaosRule ? error.message : 'Expected a JSON body {"rules":[...]}.';
    throw new HttpError(400, message);
  }
}

export function addDevRoutes(router: Router, db: Db, chaos: Chaos): void {
  router.add('GET', '/dev/outbox.json', () => jsonReply(listOutbox(db)));
  router.add('GET', '/dev/outbox', () => pageReply(outboxPage(listOutbox(db))));
  router.add('DELETE', '/dev/outbox', () => {
    clearOutbox(db);
    return jsonReply({ cleared: true });
  });

  // Reads the rules when called, so the routes that change them answer with the state after the
  // change.
  const currentRules = () => jsonReply({ rules: chaos.rules() });
  router.add('GET', '/dev/chaos', currentRules);
  router.add('POST', '/dev/chaos', ({ body }) => {
    // parseRules finishes before replace is called, so one bad rule in the list leaves the rules
    // in force untouched.
    chaos.replace(parseRules(body));
    return currentRules();
  });
  router.add('POST', '/dev/chaos/add', ({ body }) => {
    chaos.add(parseRules(body));
    return currentRules();
  });
  router.add('DELETE', '/dev/chaos', () => {
    chaos.replace([]);
    return currentRules();
  });

  router.add('GET', '/dev/social-accounts', () => jsonReply(SEED.socialAccounts));

  // A fresh verified shopper of its own for each journey that changes a cart, a wish list or stock.
  router.add('POST', '/dev/shoppers', async ({ body }) => {
    const { name, pincode } = parseNewShopper(body);
    // Six random bytes give twelve hex digits, which keep the email of one journey apart from
    // those of others, even when they run at once.
    const tag = randomBytes(6).toString('hex');
    const email = `journey.${tag}@example.com`;
    const password = `Journey#${tag}`;
    const uid = insertShopper(db, { email, name, verified: true, registerFrom: '', pincode, passwordHash: await hashPassword(password) }, Date.now());
    // The plain password is returned here because insertShopper receives just its hash; the caller
    // has to keep it to sign in.
    return jsonReply({ uid, email, password, name });
  });

  // Ages one open cart, so a journey can see the cart expire without waiting for it.
  router.add('POST', '/dev/carts/idle', ({ body }) => {
    const { cartId, minutes } = parseIdle(body);
    // Shifts the stored time relative to itself, so no clock is read: 31 minutes subtracts
    // 1,860,000 ms. A cart that is unknown or no longer open is left alone and the reply is still
    // 200, with aged 0.
    const changed = db
      .prepare("UPDATE carts SET touched_at = touched_at - ? WHERE id = ? AND state = 'open'")
      .run(minutes * 60_000, cartId).changes;
    return jsonReply({ aged: changed });
  });
}

function parseIdle(body: string): { cartId: number; minutes: number } {
  try {
    const { cartId, minutes } = JSON.parse(body) as Record<string, unknown>;
    // Numbers in quotes, fractions and unsafe integers are refused. Minutes must be above zero,
    // since a negative value would make the cart younger.
    if (Number.isSafeInteger(cartId) && Number.isSafeInteger(minutes) && (minutes as number) > 0) {
      return { cartId: cartId as number, minutes: minutes as number };
    }
  } catch {
    // answered below
  }
  // Reached both when parsing threw and when the values failed the check, so both get the same
  // answer.
  throw new HttpError(400, 'Expected a JSON body {"cartId": <id>, "minutes": <whole minutes>}.');
}

function parseNewShopper(body: string): { name: string; pincode: string } {
  let fields: Record<string, unknown> = {};
  try {
    fields = body.trim() ? (JSON.parse(body) as Record<string, unknown>) : {};
  } catch {
    throw new HttpError(400, 'Expected an empty body or JSON {"name": <text>, "pincode": <six digits>}.');
  }
  // Optional fields fall back instead of being refused: a blank or non-text name becomes the
  // default, and a longer one is cut to 60 characters after trimming.
  const name = typeof fields.name === 'string' && fields.name.trim() ? fields.name.trim().slice(0, 60) : 'Journey Shopper';
  // Kept only as a string of exactly six digits; "5600" or the number 560001 becomes ''.
  const pincode = typeof fields.pincode === 'string' && /^\d{6}$/.test(fields.pincode) ? fields.pincode : '';
  return { name, pincode };
}

// The hosted card payment page the app opens in a web view (an iframe in the
// browser build, on the service's own origin), and the bank's disclaimer page
// that its Cancel link leads to. The page takes payment for a cart locked for
// online payment, places the order and tells the app the outcome by posting
// one message: the order id, or "Error". Card details are checked and then
// dropped: nothing of them is kept, and these paths are not request-logged. A
// refused form comes back in the same answer with what was typed, but never the CVV,
// and with a new one-use token (cardForms.ts).
import { createHash } from 'node:crypto';
import { AttemptLimiter } from '../sessions/attemptLimiter';
import { issueCardForm, spendCardForm } from '../payments/cardForms';
import { type CardEntry, type CardField, cardDigits, cardProblem, type CardProblem, chargeCard } from '../payments/cards';
import { amountDue } from '../checkout/cartParts';
import { placePaidOrder } from '../checkout/cartPayments';
import { type CartRecord, findCart } from '../checkout/carts';
import { cartAwaitingPayment } from '../checkout/checkout';
import type { ServiceContext } from '../http/context';
import { escapeHtml } from '../http/html';
import { HttpError, type Reply, type RequestContext, type Router } from '../http/http';
import { formatPaise } from '../common/money';
import { orderOfCart, type OrderRecord } from '../checkout/orders';
import { idParam, signedInShopper } from './params';

export const PAYMENT_PAGE_PATH = '/PGMobile/RequestCC';
/** The app's bank disclaimer setting names this page; reaching it counts as a cancelled payment. */
export const BANK_DISCLAIMER_PATH = '/bank/disclaimer.aspx';

const FAILURE = 'Error';

const FORM_TOKEN = 'formToken';

const STALE_FORM = 'This payment form is no longer valid: the cart or its amount has changed. Please go back and pay again.';

// Declined cards per shopper: enough for typing mistakes, too few to try out card numbers.
const DECLINES = { max: 5, windowMs: 15 * 60_000 };

// The frame's parent is the app on this same origin (the session cookie goes nowhere else).
const REPORT_SCRIPT = `(function () {
  var outcome = document.getElementById('outcome').getAttribute('data-message');
  if (window.parent !== window) window.parent.postMessage(outcome, window.location.origin);
  if (window.ReactNativeWebView) window.ReactNativeWebView.postMessage(outcome);
})();`;

// The card form shapes what is typed: digits only, the number in groups of four,
// the expiry's "/" put in. The caret stays after the digits typed before it.
const FORMAT_SCRIPT = `(function () {
  function shape(id, most, format) {
    var input = document.getElementById(id);
    input.addEventListener('input', function () {
      var caret = input.selectionStart === null ? input.value.length : input.selectionStart;
      var before = input.value.slice(0, caret).replace(/\\D/g, '').length;
      var shaped = format(input.value.replace(/\\D/g, '').slice(0, most));
      if (shaped === input.value) return;
      input.value = shaped;
      var at = 0;
      for (var seen = 0; at < shaped.length && seen < before; at++) if (/\\d/.test(shaped.charAt(at))) seen++;
      if (document.activeElement === input) input.setSelectionRange(at, at);
    });
  }
  shape('cardNumber', 19, function (digits) { return digits.replace(/(\\d{4})(?=\\d)/g, '$1 '); });
  shape('expiry', 4, function (digits) { return digits.length > 2 ? digits.slice(0, 2) + '/' + digits.slice(2) : digits; });
  shape('cvv', 3, function (digits) { return digits; });
})();`;

const scriptHash = (script: string) => `'sha256-${createHash('sha256').update(script, 'utf8').digest('base64')}'`;

const GATEWAY_HEADERS = {
  'Content-Type': 'text/html; charset=utf-8',
  'Content-Security-Policy': [
    "default-src 'none'",
    // Only the page's own two scripts run.
    `script-src ${scriptHash(REPORT_SCRIPT)} ${scriptHash(FORMAT_SCRIPT)}`,
    "style-src 'unsafe-inline'",
    "form-action 'self'",
    "frame-ancestors 'self'",
    "base-uri 'none'",
  ].join('; '),
  'Cache-Control': 'no-store',
  'Referrer-Policy': 'same-origin',
  'X-Content-Type-Options': 'nosniff',
};

const STYLE = `
body { margin: 0; font-family: system-ui, sans-serif; background: #eef1f5; color: #1f2d3d; }
header { background: #0b3d6e; color: #fff; padding: .9rem 1.2rem; font-weight: 600; letter-spacing: .02em; }
header small { display: block; font-weight: 400; opacity: .8; }
main { max-width: 26rem; margin: 1.2rem auto; background: #fff; border-radius: .5rem; padding: 1.2rem;
  box-shadow: 0 1px 4px rgba(0, 0, 0, .15); }
.amount { font-size: 1.6rem; font-weight: 700; margin: .2rem 0 1rem; }
label { display: block; font-size: .85rem; margin: .8rem 0 .25rem; color: #51606f; }
input { box-sizing: border-box; width: 100%; padding: .6rem; font-size: 1rem; border: 1px solid #b8c2cc; border-radius: .3rem; }
.pair { display: flex; gap: .8rem; } .pair > div { flex: 1; }
button { width: 100%; margin-top: 1.2rem; padding: .8rem; font-size: 1.05rem; font-weight: 600; color: #fff;
  background: #1a7f37; border: 0; border-radius: .3rem; cursor: pointer; }
.cancel { display: block; text-align: center; margin-top: 1rem; color: #51606f; }
.error { color: #b42318; font-weight: 600; }
input[aria-invalid="true"] { border: 2px solid #b42318; background: #fff6f5; }
.field-error { color: #b42318; font-size: .85rem; font-weight: 600; margin: .3rem 0 0; }
.secure { font-size: .75rem; color: #7b8794; text-align: center; margin-top: 1rem; }`;

/** `tail` goes at the end of the body: the outcome report or the form's script. */
function gatewayPage(title: string, body: string, tail = ''): Reply {
  const markup = `<!doctype html>
<html lang="en">
<head>
<meta charset="utf-8">
<meta name="viewport" content="width=device-width, initial-scale=1">
<title>${escapeHtml(title)}</title>
<style>${STYLE}</style>
</head>
<body>
<header>Corvanta Secure Payments<small>Card payment</small></header>
<main>
${body}
</main>
${tail}</body>
</html>
`;
  // Always 200: the app learns the outcome from the posted message, not from the status.
  return { status: 200, headers: { ...GATEWAY_HEADERS }, body: markup };
}

const report = (outcome: string) =>
  `<div id="outcome" hidden data-message="${escapeHtml(outcome)}"></div>\n<script>${REPORT_SCRIPT}</script>\n`;

function failurePage(message: string): Reply {
  return gatewayPage(
    'Payment failed',
    `<h1>Payment failed</h1>\n<p class="error" role="alert">${escapeHtml(message)}</p>`,
    report(FAILURE),
  );
}

function successPage(order: OrderRecord): Reply {
  return gatewayPage(
    'Payment successful',
    `<h1>Payment successful</h1>
<p>₹${formatPaise(order.netPaise)} paid. Your order number is <strong>${escapeHtml(order.number)}</strong>.</p>`,
    report(String(order.id)),
  );
}

interface PaymentTarget {
  shopperId: number;
  cartId: number;
}

/** A refused form: what was typed, and the field to correct. */
interface Refused {
  entry: CardEntry;
  problem: CardProblem;
}

interface CardInput {
  id: string;
  label: string;
  attributes: string;
}

const CARD_INPUTS: Record<CardField, CardInput> = {
  number: {
    id: 'cardNumber',
    label: 'Card number',
    attributes: 'inputmode="numeric" autocomplete="cc-number" maxlength="23" placeholder="1234 5678 9012 3456" required',
  },
  expiry: { id: 'expiry', label: 'Expiry (MM/YY)', attributes: 'inputmode="numeric" autocomplete="cc-exp" maxlength="5" placeholder="MM/YY" required' },
  cvv: { id: 'cvv', label: 'CVV', attributes: 'type="password" inputmode="numeric" autocomplete="cc-csc" maxlength="3" required' },
  name: { id: 'cardName', label: 'Name on card', attributes: 'autocomplete="cc-name" maxlength="50" required' },
};

/** What a refused form shows again: the number grouped as the page types it; never the CVV. */
function shownAgain(entry: CardEntry, field: CardField): string {
  if (field === 'cvv') return '';
  if (field === 'number') return cardDigits(entry.number).replace(/(\d{4})(?=\d)/g, '$1 ');
  return entry[field];
}

/** A label and its input; the refused one is marked, with its message beside it. */
function cardInput(field: CardField, refused?: Refused): string {
  const { id, label, attributes } = CARD_INPUTS[field];
  const value = refused ? shownAgain(refused.entry, field) : '';
  const valueAttribute = value ? ` value="${escapeHtml(value)}"` : '';
  const wrong = refused?.problem.field === field;
  const mark = wrong ? ` aria-invalid="true" aria-describedby="${id}-error"` : '';
  const message = wrong
    ? `\n<p id="${id}-error" class="field-error" role="alert"><span aria-hidden="true">⚠ </span>${escapeHtml(refused.problem.message)}</p>`
    : '';
  return `<label for="${id}">${label}</label>\n<input id="${id}" name="${id}" ${attributes}${valueAttribute}${mark}>${message}`;
}

function formPage(ctx: ServiceContext, target: PaymentTarget, cart: CartRecord, refused?: Refused): Reply {
  // What coupons and wallets have not paid already.
  const duePaise = amountDue(ctx.db, cart.id);
  const amount = formatPaise(duePaise);
  const token = issueCardForm(ctx.db, cart, duePaise, ctx.now());
  const action = `${PAYMENT_PAGE_PATH}?crtId=${target.cartId}&uId=${target.shopperId}`;
  const input = (field: CardField) => cardInput(field, refused);
  return gatewayPage(
    'Pay by card',
    `<div>Pay Corvanta</div>
<div class="amount">₹${amount}</div>
<form method="post" action="${escapeHtml(action)}" autocomplete="on">
<input type="hidden" name="${FORM_TOKEN}" value="${escapeHtml(token)}">
${input('number')}
<div class="pair">
<div>${input('expiry')}</div>
<div>${input('cvv')}</div>
</div>
${input('name')}
<button type="submit">Pay ₹${amount}</button>
</form>
<a class="cancel" href="${BANK_DISCLAIMER_PATH}">Cancel</a>
<p class="secure">Your card details are sent over this page only and are not stored.</p>`,
    `<script>${FORMAT_SCRIPT}</script>\n`,
  );
}

/** Who pays for which cart: the page's keys, checked against the session like any shopper id. */
function paymentTarget(ctx: ServiceContext, request: RequestContext): PaymentTarget | string {
  try {
    const shopper = signedInShopper(ctx, request, 'uId');
    return { shopperId: shopper.id, cartId: idParam(request.query, 'crtId') };
  } catch (error) {
    if (error instanceof HttpError) return 'Your session has ended. Please sign in again and retry the payment.';
    throw error;
  }
}

interface PostedForm {
  token: string;
  entry: CardEntry;
}

function postedForm(body: string): PostedForm {
  // A browser form: standard form decoding, '+' meaning space.
  const form = new URLSearchParams(body);
  const field = (name: string) => form.get(name) ?? '';
  return {
    token: field(FORM_TOKEN),
    entry: { number: field('cardNumber'), expiry: field('expiry'), cvv: field('cvv'), name: field('cardName') },
  };
}

export function addPaymentPageRoutes(router: Router, ctx: ServiceContext): void {
  const declines = new AttemptLimiter(ctx.db, 'card-declines', DECLINES);

  router.add('GET', PAYMENT_PAGE_PATH, (request) => {
    const target = paymentTarget(ctx, request);
    if (typeof target === 'string') return failurePage(target);
    const cart = cartAwaitingPayment(ctx.db, target.shopperId, target.cartId);
    return typeof cart === 'string' ? failurePage(cart) : formPage(ctx, target, cart);
  });

  router.add('POST', PAYMENT_PAGE_PATH, (request) => {
    const target = paymentTarget(ctx, request);
    if (typeof target === 'string') return failurePage(target);
    // A second press of Pay, or a reload of the answer, finds the order the first one placed.
    const paid = findCart(ctx.db, target.cartId, target.shopperId)?.state === 'ordered' && orderOfCart(ctx.db, target.cartId);
    if (paid) return successPage(paid);
    const cart = cartAwaitingPayment(ctx.db, target.shopperId, target.cartId);
    if (typeof cart === 'string') return failurePage(cart);
    const { token, entry } = postedForm(request.body);
    // A form shown before the cart or its amount changed, or posted before, charges nothing.
    if (!spendCardForm(ctx.db, token, cart, amountDue(ctx.db, cart.id), ctx.now())) return failurePage(STALE_FORM);
    const problem = cardProblem(entry, ctx.now());
    if (problem) return formPage(ctx, target, cart, { entry, problem });
    const attempt = declines.begin(String(target.shopperId), ctx.now());
    if (!attempt) return failurePage('Too many declined payments. Please wait a few minutes and try again.');
    const charge = chargeCard(entry);
    if (!charge.approved) return failurePage(charge.reason);
    attempt.release();
    const outcome = placePaidOrder(ctx.db, target.shopperId, cart, true, ctx.now());
    return outcome.placed ? successPage(outcome.order) : failurePage(`${outcome.message} Your card has not been charged.`);
  });

  router.add('GET', BANK_DISCLAIMER_PATH, () =>
    gatewayPage(
      'Transaction cancelled',
      `<h1>Transaction cancelled</h1>
<p>The payment was cancelled and your card has not been charged. You can return to the shop and choose how to pay again.</p>`,
    ),
  );
}

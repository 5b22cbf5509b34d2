/*
 * Drives the hosted card payment page over HTTP against a running service and checks its answers
 * against the database, the stock and the request log. The usual path is a new shopper with a cart
 * locked for card payment, then the form with its one-use token, then a post whose outcome is an
 * order id or "Error". The tests share one service, one well-stocked product, one log and one
 * clock that they can move, so shoppers and carts are made afresh to keep payment state and
 * decline counts apart. Because the clock is moved forward and not set back, later tests run at a
 * later time than START.
 */
import { createHash } from 'node:crypto';
import fs from 'node:fs';
import path from 'node:path';
import { ORDER_HISTORY_SEED } from '../seed/orderHistorySeed';
import { orderNumber } from '../checkout/orders';
import {
  addToCart,
  cartAwaitingCard,
  cartChangeParams,
  cardPagePath,
  formTokenOf,
  newShopper,
  openCardPage,
  productId,
  setCartAddress,
  setPayment,
  shopperApi,
  stockOf,
  submitCard,
  TEST_CARDS,
  type TestShopper,
} from '../testing/checkout';
import { startTestService, type Row, type TestService, type Tuple } from '../testing/harness';
import { itemAt } from '../common/itemAt';

/**
 * Months count from zero, so this is 1 June 2026. The card expiry cases depend on it: 05/26 has
 * just run out, while 12/30 is still good.
 */
const START = Date.UTC(2026, 5, 1, 5, 0);
/**
 * An object rather than a plain number, because the service reads now through a closure: changing
 * clock.now in a test moves the running service's time too.
 */
const clock = { now: START };
let service: TestService;
let balm: string;
let logFile: string;
beforeAll(async () => {
  // The log gets a directory of its own, so that the clean-up can remove the whole directory
  // without touching anything else in the temporary folder.
  logFile = path.join(fs.mkdtempSync(path.join(process.env.TMPDIR ?? '/tmp', 'corvanta-log-')), 'requests.jsonl');
  service = await startTestService({ now: () => clock.now, requestLogFile: logFile });
  // productId also sets the product's stock, here to 1000, enough for the orders these tests
  // place. The sell-out test uses the same call to lower the stock of another product.
  balm = productId(service, 'HC1001', 1000);
});
afterAll(async () => {
  // The service stops before its log directory is removed, so no late request writes to a file
  // that is gone.
  await service.stop();
  fs.rmSync(path.dirname(logFile), { recursive: true, force: true });
});

/**
 * Makes a new shopper on each call. Declines are counted per shopper and a paid cart cannot be
 * paid for again, so a shared shopper would let one test decide the result of another.
 */
async function payingShopper(qty = '1'): Promise<{ shopper: TestShopper; cartId: number; page: string }> {
  const shopper = await newShopper(service, 'card');
  const cartId = await cartAwaitingCard(service, shopper, balm, qty);
  return { shopper, cartId, page: cardPagePath(shopper.id, cartId) };
}

describe('the card form', () => {
  test('shows the amount and the card fields; the one script is the form\'s own, which the policy names by its hash', async () => {
    const { shopper, page } = await payingShopper('2');
    const answer = await openCardPage(service, shopper.cookie, page);
    expect(answer.status).toBe(200);
    // An outcome is reported only when the payment has ended; a form still to be filled in must
    // tell the app nothing.
    expect(answer.outcome).toBeUndefined();
    for (const field of ['cardNumber', 'expiry', 'cvv', 'cardName']) expect(answer.html).toContain(`name="${field}"`);
    // Checks from <main> onwards, because the style sheet in the head has a rule for
    // aria-invalid="true" and would match on any page.
    const form = answer.html.slice(answer.html.indexOf('<main>'));
    expect(form).not.toContain('aria-invalid');
    // Nothing typed is shown; the one value is the form's token.
    expect(form.match(/ value="[^"]*"/g)).toEqual([` value="${formTokenOf(answer)}"`]);
    expect(form).toMatch(/<input type="hidden" name="formToken" value="[\w-]{43}">/);
    expect(answer.html).toContain('₹');
    expect(answer.html).toMatch(/Pay ₹\d+\.\d{2}<\/button>/);
    expect(answer.html).toContain('<a class="cancel" href="/bank/disclaimer.aspx">Cancel</a>');
    const scripts = [...answer.html.matchAll(/<script\b([^>]*)>([\s\S]*?)<\/script>/g)];
    // One entry means one script, and the empty string means a tag without attributes, so the code
    // is inline and loads nothing by src.
    expect(scripts.map(([, attributes]) => attributes)).toEqual(['']);
    // The browser hashes the exact text between the script tags, so the test does the same with
    // the second captured group. Even one added space inside the tag would give another hash, and
    // the browser would not run the script.
    const hash = createHash('sha256').update(itemAt(itemAt(scripts, 0), 2), 'utf8').digest('base64');
    const policy = answer.headers.get('content-security-policy') ?? '';
    // Two hashes appear although the form holds one script, since the form and the outcome pages
    // are sent with the same policy.
    expect(policy).toMatch(/^default-src 'none'; script-src 'sha256-[^']+' 'sha256-[^']+'; /);
    expect(policy).toContain(`'sha256-${hash}'`);
    expect(policy).toContain("frame-ancestors 'self'");
  });

  // Each case is a function, run inside the test: the table is built before beforeAll has started
  // the service, so nothing could be arranged at that point.
  test.each<[string, () => Promise<{ cookie: string; page: string }>, string]>([
    [
      'a cart whose payment was not started',
      async () => {
        // The cart has its address but setPayment is not called, so the missing payment start is
        // the one thing left to refuse.
        const shopper = await newShopper(service, 'unstarted');
        const cartId = await addToCart(service, shopper, balm);
        await setCartAddress(service, shopper, cartId);
        return { cookie: shopper.cookie, page: cardPagePath(shopper.id, cartId) };
      },
      'No payment has been started for this cart.',
    ],
    [
      'without a session',
      async () => ({ cookie: '', page: (await payingShopper()).page }),
      'Your session has ended.',
    ],
    [
      'another shopper\'s cart',
      async () => ({ cookie: (await newShopper(service, 'other')).cookie, page: (await payingShopper()).page }),
      'Your session has ended.',
    ],
    [
      'a paid cart',
      async () => {
        // Opening the page for a paid cart is an error, unlike posting to it, which answers with
        // the order already placed.
        const { shopper, page } = await payingShopper();
        await submitCard(service, shopper.cookie, page);
        return { cookie: shopper.cookie, page };
      },
      'Payment for this cart is already done.',
    ],
  ])('refuses %s and reports "Error"', async (_, arrange, message) => {
    const { cookie, page } = await arrange();
    const answer = await openCardPage(service, cookie, page);
    expect(answer.outcome).toBe('Error');
    expect(answer.html).toContain(message);
    expect(answer.html).not.toContain('name="cardNumber"');
  });
});

describe('the form\'s one-use token', () => {
  const STALE = 'This payment form is no longer valid';
  // Reads the state from the database rather than from an answer, to show what a refused post
  // really left behind.
  const stateOf = (cartId: number) => service.db.prepare<[number], { state: string }>('SELECT state FROM carts WHERE id = ?').get(cartId)?.state;

  // Each function returns the token to post. The made-up one has the 43 characters of a real
  // token, so it fails for not having been issued and not for its shape.
  test.each<[string, (shopper: TestShopper, page: string) => Promise<string>]>([
    ['no token', async () => ''],
    ['a made-up token', async () => 'x'.repeat(43)],
    [
      'the token of a form already posted and refused for a field',
      async (shopper, page) => {
        const formToken = formTokenOf(await openCardPage(service, shopper.cookie, page));
        // The one-digit CVV gets the form refused after its token was taken: the route spends the
        // token before it checks the fields, so the same token cannot serve for the corrected
        // post.
        const refused = await submitCard(service, shopper.cookie, page, { formToken, cvv: '1' });
        expect(refused.html).toContain('aria-invalid="true"');
        // The form shown again carries a token of its own.
        expect(formTokenOf(refused)).not.toBe(formToken);
        return formToken;
      },
    ],
  ])('%s charges nothing and reports "Error"; a fresh form then pays', async (_, staleToken) => {
    const { shopper, cartId, page } = await payingShopper();
    const formToken = await staleToken(shopper, page);
    const answer = await submitCard(service, shopper.cookie, page, { formToken });
    expect(answer.outcome).toBe('Error');
    expect(answer.html).toContain(STALE);
    expect(stateOf(cartId)).toBe('paying');
    // Called without a formToken, submitCard pays with a fresh form. Success here shows that the
    // stale post neither placed an order nor released the cart.
    expect((await submitCard(service, shopper.cookie, page)).outcome).toMatch(/^\d+$/);
  });

  test('a form left open while the payment was released, the cart changed and paid for again is refused', async () => {
    const { shopper, cartId, page } = await payingShopper('1');
    const formToken = formTokenOf(await openCardPage(service, shopper.cookie, page));
    // Releases the payment lock; while it holds, a cart change is refused.
    await shopperApi(service, shopper, 'PrePaymentCheck/PostCartPaymentClear', { CRTId: String(cartId), Type: '3', UId: shopper.id }, 'POST');
    const more = await shopperApi(service, shopper, 'Cart', cartChangeParams(shopper, balm, '2', cartId), 'POST');
    // Clear and the unchanged cart id prove that the change was accepted on the same cart. The
    // cart is then locked again, so the state check lets the old form through and its token alone
    // is left to stop it.
    expect((more.json as { Table: Row[] }).Table[0]).toMatchObject({ Clear: true, CRTId: cartId });
    expect((await setPayment(service, shopper, cartId)).json).toMatchObject([{ MessageType: '1' }]);
    const answer = await submitCard(service, shopper.cookie, page, { formToken });
    // Compared as a pair, so a failure shows the outcome and the message together.
    expect([answer.outcome, answer.html.includes(STALE)]).toEqual(['Error', true]);
    expect(service.db.prepare('SELECT id FROM orders WHERE cart_id = ?').all(cartId)).toEqual([]);
  });
});

describe('paying', () => {
  test('the approved test card places the order and reports its id', async () => {
    const { shopper, cartId, page } = await payingShopper('4');
    const before = stockOf(service, balm);
    const answer = await submitCard(service, shopper.cookie, page);

    expect(answer.outcome).toMatch(/^\d+$/);
    const orderId = Number(answer.outcome);
    const order = service.db.prepare<[number], Row>('SELECT * FROM orders WHERE id = ?').get(orderId);
    // The order's place in the numbering is its id less the number of seeded orders. The first
    // order placed after the seed would count as 1, which at this clock gives CV26000041.
    expect(order).toMatchObject({
      // The seeded earlier orders hold the first ids and numbers below ours.
      number: orderNumber(orderId - ORDER_HISTORY_SEED.orders.length, clock.now),
      cart_id: cartId,
      payment_mode: 'Online Payment',
      tracking_state: 'Approved',
      created_at: clock.now,
    });
    expect(answer.html).toContain(String(order?.number));
    expect(stockOf(service, balm)).toBe(before - 4);
    // Once ordered, the cart reads as empty, so the shopper cannot change or buy the same lines
    // again.
    const cart = (await shopperApi(service, shopper, 'Cart/GetCart', { CRTId: String(cartId), UId: shopper.id })).json as Tuple;
    expect(cart.m_Item2).toEqual([]);
  });

  test('the posting script is the one the policy allows', async () => {
    const { shopper, page } = await payingShopper();
    const answer = await submitCard(service, shopper.cookie, page);
    const script = /<script>([\s\S]*?)<\/script>/.exec(answer.html)?.[1] ?? '';
    expect(script).toContain('window.parent.postMessage(outcome, window.location.origin)');
    expect(script).toContain('window.ReactNativeWebView.postMessage(outcome)');
    const hash = createHash('sha256').update(script, 'utf8').digest('base64');
    // Looks for this hash directly after script-src, so the order of the two hashes in the policy
    // matters here, whereas the form's test accepts its hash in either place.
    expect(answer.headers.get('content-security-policy')).toContain(`script-src 'sha256-${hash}'`);
  });

  test('pressing Pay again answers with the same order and takes no more stock', async () => {
    const { shopper, page } = await payingShopper('2');
    const first = await submitCard(service, shopper.cookie, page);
    // Taken after the first payment, so the comparison below shows only what the second press
    // does.
    const stock = stockOf(service, balm);
    const second = await submitCard(service, shopper.cookie, page);
    expect(second.outcome).toBe(first.outcome);
    expect(stockOf(service, balm)).toBe(stock);
  });

  test('one form posted 20 times at once places one order, and every answer names it', async () => {
    const { shopper, cartId, page } = await payingShopper('2');
    const stock = stockOf(service, balm);
    const formToken = formTokenOf(await openCardPage(service, shopper.cookie, page));
    // All 20 posts carry the same token, so only one can spend it. The route runs without awaiting
    // anything between spending the token and placing the order, so the other posts find a
    // finished order; with a pause in between, some could be told that their form is stale.
    const answers = await Promise.all(Array.from({ length: 20 }, () => submitCard(service, shopper.cookie, page, { formToken })));
    const orders = service.db.prepare<[number], { id: number }>('SELECT id FROM orders WHERE cart_id = ?').all(cartId);
    expect(orders).toHaveLength(1);
    expect(new Set(answers.map((answer) => answer.outcome))).toEqual(new Set([String(itemAt(orders, 0).id)]));
    expect(stockOf(service, balm)).toBe(stock - 2);
  });

  test('the declined test card reports "Error" and leaves the cart waiting for payment', async () => {
    const { shopper, cartId, page } = await payingShopper();
    const stock = stockOf(service, balm);
    const answer = await submitCard(service, shopper.cookie, page, { cardNumber: TEST_CARDS.declined });
    expect(answer.outcome).toBe('Error');
    expect(answer.html).toContain('Your card was declined by the issuing bank.');
    expect(stockOf(service, balm)).toBe(stock);
    // Still 'paying' means that the shopper can try another card without starting the payment
    // again.
    expect(service.db.prepare<[number], { state: string }>('SELECT state FROM carts WHERE id = ?').get(cartId)?.state).toBe('paying');
  });

  test('the expiry typed as MMYY pays as MM/YY does', async () => {
    const { shopper, page } = await payingShopper();
    // The page's script would put the slash in, but it does not run here, so the service itself
    // has to accept the four bare digits, as it must for a browser without scripts.
    expect((await submitCard(service, shopper.cookie, page, { expiry: '1230' })).outcome).toMatch(/^\d+$/);
  });

  // The shopper's own typing, as the form posts it: blanks in the number, the expiry without its slash.
  const TYPED = { cardNumber: '4111 1111 1111 1111', expiry: '1230', cvv: '123', cardName: 'Meenal Varadkar' };
  // Each case changes one field of a valid form, so exactly one mark is expected. The number
  // ending in 2 keeps its 16 digits but has a Luhn sum of 31 instead of 30, and 12/3 has one digit
  // too few.
  test.each<[string, Partial<typeof TYPED>, string, string]>([
    ['the number', { cardNumber: '4111 1111 1111 1112' }, 'cardNumber', 'Please check the card number.'],
    ['an expiry of last month', { expiry: '0526' }, 'expiry', 'This card has expired.'],
    ['a garbled expiry', { expiry: '12/3' }, 'expiry', 'Please enter the expiry date as MM/YY.'],
    ['the CVV', { cvv: '12' }, 'cvv', 'Please enter the 3 digit CVV.'],
    ['the name', { cardName: ' ' }, 'cardName', 'Please enter the name on the card.'],
  ])('a form refused for %s comes back as typed, that field marked with its message; the CVV is typed again', async (_name, change, id, message) => {
    const { shopper, page } = await payingShopper();
    const typed = { ...TYPED, ...change };
    const answer = await submitCard(service, shopper.cookie, page, typed);
    // No outcome is posted to the app, so the page stays open for the shopper to correct the
    // field.
    expect(answer.outcome).toBeUndefined();
    const input = (field: string) => new RegExp(`<input id="${field}" [^>]*>`).exec(answer.html)?.[0] ?? '';
    expect(answer.html.slice(answer.html.indexOf('<main>')).match(/aria-invalid="true"/g)).toHaveLength(1);
    expect(input(id)).toContain(`aria-invalid="true" aria-describedby="${id}-error"`);
    expect(answer.html).toContain(`<p id="${id}-error" class="field-error" role="alert"><span aria-hidden="true">⚠ </span>${message}</p>`);
    // Each field but the CVV holds what was typed; the number as the page groups it.
    expect(input('cardNumber')).toContain(`value="${typed.cardNumber}"`);
    expect(input('expiry')).toContain(`value="${typed.expiry}"`);
    if (typed.cardName.trim()) expect(input('cardName')).toContain(`value="${typed.cardName}"`);
    expect(input('cvv')).not.toContain('value=');
    // Searches for the whole attribute, because the card number's placeholder also begins with 123
    // and the bare digits would be found there.
    expect(answer.html).not.toContain(typed.cvv === '12' ? 'value="12"' : 'value="123"');
  });

  test('what is typed again is escaped', async () => {
    const { shopper, page } = await payingShopper();
    // The short CVV is there to get the form refused, since only then is the name shown again.
    // Unescaped, its leading quote and bracket would close the input and start a script.
    const answer = await submitCard(service, shopper.cookie, page, { cardName: '"><script>x()</script>', cvv: '1' });
    expect(answer.html).toContain('value="&quot;&gt;&lt;script&gt;x()&lt;/script&gt;"');
  });

  test('stock sold meanwhile stops the order; the card is not charged', async () => {
    const gel = productId(service, 'HC1005', 5);
    const shopper = await newShopper(service, 'sellout');
    const cartId = await addToCart(service, shopper, gel, '3');
    await setCartAddress(service, shopper, cartId);
    await setPayment(service, shopper, cartId);
    // Called for its effect on the stock: three were locked for payment out of five, and now one
    // is left, so the order cannot be placed.
    productId(service, 'HC1005', 1);
    const answer = await submitCard(service, shopper.cookie, cardPagePath(shopper.id, cartId));
    expect(answer.outcome).toBe('Error');
    expect(answer.html).toContain('Your card has not been charged.');
    expect(stockOf(service, gel)).toBe(1);
  });

  test('after five declines in a quarter hour even a good card waits', async () => {
    const { shopper, page } = await payingShopper();
    // Five is the limit for one window. A declined attempt stays counted while an approved one is
    // released, so the sixth post is stopped before its card is tried.
    for (let i = 0; i < 5; i++) await submitCard(service, shopper.cookie, page, { cardNumber: TEST_CARDS.declined });
    const waiting = await submitCard(service, shopper.cookie, page);
    expect(waiting.outcome).toBe('Error');
    expect(waiting.html).toContain('Too many declined payments.');
    // Moves on by exactly the length of the window, so attempts of that age must no longer count.
    // The cart is still locked for payment afterwards.
    clock.now += 15 * 60_000;
    expect((await submitCard(service, shopper.cookie, page)).outcome).toMatch(/^\d+$/);
  });

  test('of 30 declined cards posted at once only five are tried', async () => {
    const { shopper, page } = await payingShopper();
    // Every post needs a token of its own, or all but the first would be refused as stale and
    // never reach the decline limit. It also shows that opening another form leaves the earlier
    // ones valid.
    const forms = await Promise.all(Array.from({ length: 30 }, async () => formTokenOf(await openCardPage(service, shopper.cookie, page))));
    const answers = await Promise.all(forms.map((formToken) => submitCard(service, shopper.cookie, page, { formToken, cardNumber: TEST_CARDS.declined })));
    expect(answers.filter((answer) => answer.html.includes('Your card was declined'))).toHaveLength(5);
    // Together with the five above this accounts for all 30 answers.
    expect(answers.filter((answer) => answer.html.includes('Too many declined payments.'))).toHaveLength(25);
    clock.now += 15 * 60_000;
  });

  test('a form posted from another origin is refused', async () => {
    const { shopper, page } = await payingShopper();
    // Posts with plain fetch to set a foreign Origin while the session cookie is valid. A missing
    // token would be answered with status 200 and a failure page, so the 403 shows that the post
    // was turned away before the page's own checks.
    const response = await fetch(new URL(page, service.url), {
      method: 'POST',
      headers: { Cookie: shopper.cookie, Origin: 'http://evil.example', 'Content-Type': 'application/x-www-form-urlencoded' },
      body: 'cardNumber=4111111111111111&expiry=12%2F30&cvv=123&cardName=X',
    });
    expect(response.status).toBe(403);
  });

  test('card details never reach the request log', async () => {
    const { shopper, page } = await payingShopper();
    await submitCard(service, shopper.cookie, page);
    const log = fs.readFileSync(logFile, 'utf8');
    // Proves first that requests do reach this log; otherwise an empty or wrong file would pass
    // the next check.
    expect(log).toContain('VoucherPayment/SetPayment');
    expect(log).not.toMatch(/4111|cardNumber|cvv/i);
  });
});

test('the bank\'s disclaimer page, where Cancel leads', async () => {
  // Sent without a cookie: the disclaimer page opens without a session.
  const response = await fetch(new URL('/bank/disclaimer.aspx', service.url));
  expect(response.status).toBe(200);
  expect(await response.text()).toContain('Transaction cancelled');
});

test('order numbers go on after the store\'s earlier orders (the last was CV26000021)', () => {
  // The argument 1 gives 41 and 12 gives 52: the two digits after CV follow the year of the given
  // time, while the running number does not start over in a new year.
  expect(orderNumber(1, START)).toBe('CV26000041');
  expect(orderNumber(12, Date.UTC(2027, 0, 1, 12, 0))).toBe('CV27000052');
});

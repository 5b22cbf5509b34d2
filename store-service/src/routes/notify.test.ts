/*
 * Runs the NotifyMe route on one started test service and checks the JSON answer together with
 * what it leaves behind in stock_alerts and the outbox. The cases share that service and its rows,
 * so the accepted contacts use the first sold-out product and the refused ones the second. That
 * keeps the count of zero alerts in the refusal cases independent of the alerts recorded before
 * them.
 */
import { api, outboxFor, sessionOf, startTestService, type TestService } from '../testing/harness';
import { itemAt } from '../common/itemAt';

let service: TestService;
beforeAll(async () => {
  service = await startTestService();
});
afterAll(() => service.stop());

/**
 * The condition becomes part of the SQL text itself. Ordering by id makes an index name the same
 * product from one call to the next.
 */
const productWhere = (where: string) =>
  service.db
    .prepare<[], { id: number; name: string }>(`SELECT id, name FROM products WHERE ${where} ORDER BY id`)
    .all();

/**
 * A contact field left out is sent as empty text. The session stays that of shopper 1 whatever
 * usrId says, so passing '999' produces the mismatch that the 401 case needs.
 */
function notify(product: number | string, contact: { LoginId?: string; MobileNo?: string }, usrId = '1') {
  const params = {
    USRId: usrId,
    LoginId: contact.LoginId ?? '',
    MobileNo: contact.MobileNo ?? '',
    PDTId: String(product),
    VRTId: '0',
    SCId: '0',
  };
  // Shopper 1 is the one signed in.
  return api(service, 'NotifyMe', params, 'POST', sessionOf(service, 1));
}

const alertsFor = (productId: number) =>
  service.db
    .prepare<[number], { n: number }>('SELECT COUNT(*) AS n FROM stock_alerts WHERE product_id = ?')
    .get(productId)?.n;

describe('for a sold-out product', () => {
  // Both rows use the same product; they still count as two separate requests because an alert is
  // told apart by product, e-mail and mobile together.
  test.each([
    ['an e-mail address', { LoginId: 'priya.alerts@example.com' }, 'priya.alerts@example.com', 'mail'],
    ['a mobile number', { MobileNo: '9812345678' }, '9812345678', 'sms'],
  ])('takes %s once, and says so', async (_, contact, to, kind) => {
    const soldOut = itemAt(productWhere('stock = 0'), 0);
    const { status, json } = await notify(soldOut.id, contact);
    expect(status).toBe(200);
    expect(json).toEqual([{ Clear: 'True', Message: expect.stringMatching(/^Thank you! We will let you know at /) }]);
    expect((json as { Message: string }[])[0]?.Message).toContain(soldOut.name);
    const notes = await outboxFor(service, to);
    expect(notes).toEqual([expect.objectContaining({ kind, text: expect.stringContaining(soldOut.name) })]);

    const again = await notify(soldOut.id, contact);
    expect(again.json).toEqual([{ Clear: 'True', Message: expect.stringMatching(/^You are already on the list/) }]);
    // A repeated request is answered as a success but must not send a second note.
    expect(await outboxFor(service, to)).toHaveLength(1);
  });

  // The three blanks are trimmed to empty text, so that row gets the same message as no contact at
  // all.
  test.each([
    ['no contact', {}, 'Please give your email ID or 10 digit mobile number'],
    ['blanks only', { LoginId: '   ' }, 'Please give your email ID or 10 digit mobile number'],
    ['a name without at sign', { LoginId: 'priya' }, 'Please give a valid email ID'],
    ['five digits', { MobileNo: '98123' }, 'Please give a valid 10 digit mobile number'],
    ['a number with country code', { MobileNo: '+919812345678' }, 'Please give a valid 10 digit mobile number'],
  ])('refuses %s and records nothing', async (_, contact, message) => {
    const soldOut = itemAt(productWhere('stock = 0'), 1);
    expect((await notify(soldOut.id, contact)).json).toEqual([{ Clear: 'False', Message: message }]);
    expect(alertsFor(soldOut.id)).toBe(0);
  });
});

test('a product in stock needs no alert', async () => {
  const inStock = itemAt(productWhere('stock > 0'), 0);
  const { json } = await notify(inStock.id, { LoginId: 'priya@example.com' });
  expect(json).toEqual([{ Clear: 'False', Message: `Good news! ${inStock.name} is in stock now.` }]);
  expect(alertsFor(inStock.id)).toBe(0);
});

// 'x' fails the id pattern and gives 400, while 99999 is well formed but names no product, hence
// 404. The shopper is checked before the product.
test.each([
  ['another shopper (or one unknown)', '1', '999', 401],
  ['an unknown product', '99999', '1', 404],
  ['a product id that is not a number', 'x', '1', 400],
])('%s gets no answer', async (_, product, usrId, status) => {
  expect((await notify(product, { LoginId: 'a@example.com' }, usrId)).status).toBe(status);
});

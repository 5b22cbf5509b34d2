/*
 * Exercises the developer routes over real HTTP against one service started before the tests and
 * stopped after them. The service takes its time from a mutable clock object, so a test moves time
 * by changing that object instead of waiting. The tests share one database: mails, carts and
 * shoppers made by one remain for the next, which is why the outbox group empties the outbox
 * before each of its tests. Most state is set up through the same API calls the app uses, and the
 * developer routes then show or alter it.
 */
import { api, call, register, startTestService, type TestService } from './testing/harness';

/**
 * An object rather than a number, so the closure handed to the service reads later changes. Months
 * count from 0 in Date.UTC, so this is noon UTC on 1 March 2026.
 */
const clock = { now: Date.UTC(2026, 2, 1, 12, 0, 0) };
let service: TestService;
beforeAll(async () => {
  service = await startTestService({ now: () => clock.now });
});
afterAll(() => service.stop());

describe('outbox', () => {
  // The promise is returned so that Jest waits for the deletion; otherwise it could remove a mail
  // the test has just caused.
  beforeEach(() => fetch(new URL('/dev/outbox', service.url), { method: 'DELETE' }));

  test('lists messages newest first', async () => {
    await register(service, { email: 'first@example.com', name: 'First', mobile: '9000000401' });
    // Gives the two mails different times, 12:00:00 and 12:00:01, so the expected order and each
    // createdAt are definite.
    clock.now += 1000;
    await register(service, { email: 'second@example.org', name: 'Second', registerFrom: 'google' });
    const { status, json } = await call(service, '/dev/outbox.json');
    expect(status).toBe(200);
    expect(json).toEqual([
      {
        id: expect.any(Number),
        to: 'second@example.org',
        kind: 'mail',
        subject: 'Welcome to Corvanta',
        text: expect.stringContaining('Hello Second,'),
        links: [],
        createdAt: new Date(clock.now).toISOString(),
      },
      {
        id: expect.any(Number),
        to: 'first@example.com',
        kind: 'mail',
        subject: 'Verify your Corvanta account',
        text: expect.stringContaining('Hello First,'),
        links: [expect.stringContaining('/account/password?token=')],
        createdAt: new Date(clock.now - 1000).toISOString(),
      },
    ]);
  });

  test('the page shows messages with their text escaped', async () => {
    const name = '<img src=x onerror="alert(1)"> & Co';
    await register(service, { email: 'evil@example.com', name, mobile: '9000000402' });
    const response = await fetch(new URL('/dev/outbox', service.url));
    expect(response.headers.get('content-type')).toBe('text/html; charset=utf-8');
    const html = await response.text();
    expect(html).toContain('Hello &lt;img src=x onerror=&quot;alert(1)&quot;&gt; &amp; Co,');
    // The page template has no picture of its own, so a single match could only come from the
    // shopper's name.
    expect(html).not.toContain('<img');
    expect(html).toMatch(/<a href="http:\/\/127\.0\.0\.1:\d+\/account\/password\?token=[\w-]+">/);
  });

  test('DELETE empties it', async () => {
    await register(service, { email: 'gone@example.com', name: 'Gone', mobile: '9000000403' });
    await fetch(new URL('/dev/outbox', service.url), { method: 'DELETE' });
    expect((await call(service, '/dev/outbox.json')).json).toEqual([]);
    expect(await (await fetch(new URL('/dev/outbox', service.url))).text()).toContain('The outbox is empty.');
  });
});

test('social test accounts for the browser chooser', async () => {
  expect((await call(service, '/dev/social-accounts')).json).toEqual({
    google: [
      { email: 'asha.rao@example.org', name: 'Asha Rao' },
      { email: 'dev.malhotra@example.org', name: 'Dev Malhotra' },
    ],
    facebook: [
      { id: 'fb-1001', name: 'Ravi Kumar', email: 'ravi.kumar@example.net' },
      { id: 'fb-1002', name: 'Meera Iyer' },
    ],
  });
});

describe('cart ageing', () => {
  const addToCart = () =>
    api(
      service,
      'Cart',
      { CRTId: '0', DBRId: '', USRId: '1', Session: '', CPId: '0', PDTId: '1', ColorVRTId: '0', SizeVRTId: '0', Qty: '1', BVOnly: '0', Active: '1', Delflag: '0', ISApp: '1', Pincode: '560001', UId: '1' },
      'POST',
    );

  test('an aged cart is expired at its next check', async () => {
    const added = (await addToCart()).json as { Table: { CRTId: number }[] };
    const cartId = added.Table[0].CRTId;
    // Moves the cart's last touch back by 31 minutes and leaves the service clock alone. An aged
    // count of 1 means one open cart matched; an unknown id would give 0.
    const aged = await call(service, '/dev/carts/idle', { method: 'POST', body: JSON.stringify({ cartId, minutes: 31 }) });
    expect(aged).toEqual({ status: 200, json: { aged: 1 } });
    const check = await api(service, 'PrePaymentCheck/GetCartExpirationCheck', { CRTId: String(cartId), UId: '1' });
    expect((check.json as { Clear: string }[])[0].Clear).toBe('True');
  });

  // In turn: no JSON at all, both fields missing, an id that is not a number, and minutes that are
  // not above zero.
  test.each(['', '{}', '{"cartId":"x","minutes":5}', '{"cartId":1,"minutes":0}'])('body %j is refused', async (body) => {
    expect((await call(service, '/dev/carts/idle', { method: 'POST', body })).status).toBe(400);
  });
});

describe('journey shoppers', () => {
  test('each call creates a verified shopper of its own who can sign in', async () => {
    const first = await call(service, '/dev/shoppers', { method: 'POST', body: JSON.stringify({ name: 'Cart Tester', pincode: '560001' }) });
    // An empty body is valid here and selects the default name, unlike the lone brace in the next
    // test, which is broken JSON.
    const second = await call(service, '/dev/shoppers', { method: 'POST', body: '' });
    expect(first.status).toBe(200);
    const a = first.json as { uid: number; email: string; password: string; name: string };
    const b = second.json as { uid: number; email: string; name: string };
    expect(a.name).toBe('Cart Tester');
    expect(b.name).toBe('Journey Shopper');
    expect(a.uid).not.toBe(b.uid);
    expect(a.email).not.toBe(b.email);
    // Signing in with the returned password shows that the stored hash belongs to it and that the
    // uid is the account's own.
    const login = await api(service, 'UserAuthentication', { LoginId: a.email, Password: a.password });
    expect(login.json).toMatchObject({ m_Item2: [expect.objectContaining({ USRId: a.uid })] });
  });

  test('a body that is not JSON is refused', async () => {
    const { status } = await call(service, '/dev/shoppers', { method: 'POST', body: '{' });
    expect(status).toBe(400);
  });
});

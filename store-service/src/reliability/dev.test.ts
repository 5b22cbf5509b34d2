/*
 * Drives the developer routes of a running store service over HTTP and checks their replies, their
 * refusals and who may call them. One service and one settable clock are shared by the tests, so
 * messages, carts and sessions made by one test outlive it. The outbox and session tests therefore
 * empty their lists before comparing them whole. Shoppers and carts are made through the routes a
 * browser or journey would use, and the database is read directly only to look at a stored
 * profile. The last test starts a second service with the developer routes off.
 */
import http from 'node:http';
import { addressProblem } from '../shoppers/addresses';
import { SESSION_COOKIE } from '../sessions/sessions';
import { findShopperById } from '../shoppers/shoppers';
import { api, call, callWithHeaders, chooseSocial, cookieFrom, login, ownOrigin, register, sessionOf, startTestService, type TestService } from '../testing/harness';
import { itemAt } from '../common/itemAt';

/**
 * Noon UTC on 1 March 2026, as months count from 0 in Date.UTC. The service reads the time through
 * a closure over this object, so a test moves the service's time by changing `now`; replacing the
 * number with a copy would cut that link.
 */
const clock = { now: Date.UTC(2026, 2, 1, 12, 0, 0) };
let service: TestService;
beforeAll(async () => {
  service = await startTestService({ now: () => clock.now });
});
afterAll(() => service.stop());

describe('outbox', () => {
  beforeEach(() => call(service, '/dev/outbox', { method: 'DELETE' }));

  test('lists messages newest first', async () => {
    await register(service, { email: 'first@example.com', name: 'First', mobile: '9000000401' });
    // One second apart, so the two messages carry different times: the later one is expected at
    // `clock.now`, the earlier one at `clock.now - 1000`.
    clock.now += 1000;
    // The chosen account's email must match the one registered below. Registering with this choice
    // leads to a welcome mail without links, while the plain registration above leads to a mail
    // with a password link.
    const choice = await chooseSocial(service, { provider: 'google', email: 'dev.malhotra@example.org' });
    await register(service, { email: 'dev.malhotra@example.org', name: 'Second', registerFrom: 'google' }, choice);
    const { status, json } = await call(service, '/dev/outbox.json');
    expect(status).toBe(200);
    expect(json).toEqual([
      {
        id: expect.any(Number),
        to: 'dev.malhotra@example.org',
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
    // Holds the four characters the page has to escape in text: `<`, `>`, `"` and `&`.
    const name = '<img src=x onerror="alert(1)"> & Co';
    await register(service, { email: 'evil@example.com', name, mobile: '9000000402' });
    const response = await fetch(new URL('/dev/outbox', service.url));
    expect(response.headers.get('content-type')).toBe('text/html; charset=utf-8');
    const html = await response.text();
    expect(html).toContain('Hello &lt;img src=x onerror=&quot;alert(1)&quot;&gt; &amp; Co,');
    expect(html).not.toContain('<img');
    // The link must still work as a real anchor although the rest of the message is escaped. The
    // port is matched loosely because it can differ from run to run.
    expect(html).toMatch(/<a href="http:\/\/127\.0\.0\.1:\d+\/account\/password\?token=[\w-]+">/);
  });

  test('DELETE empties it', async () => {
    await register(service, { email: 'gone@example.com', name: 'Gone', mobile: '9000000403' });
    await call(service, '/dev/outbox', { method: 'DELETE' });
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
  // A function rather than a stored reply, so the cart is added while a test runs, once
  // `beforeAll` has started the service.
  const addToCart = () =>
    api(
      service,
      'Cart',
      { CRTId: '0', DBRId: '', USRId: '1', Session: '', CPId: '0', PDTId: '1', ColorVRTId: '0', SizeVRTId: '0', Qty: '1', BVOnly: '0', Active: '1', Delflag: '0', ISApp: '1', Pincode: '560001', UId: '1' },
      'POST',
      sessionOf(service, 1),
    );

  test('an aged cart is expired at its next check', async () => {
    const added = (await addToCart()).json as { Table: { CRTId: number }[] };
    const cartId = itemAt(added.Table, 0).CRTId;
    // The clock stays where it is; the route moves the cart's last touch back by 31 × 60,000 =
    // 1,860,000 ms instead. `aged: 1` proves that the cart was found open, without which the check
    // below would say nothing about expiry.
    const aged = await call(service, '/dev/carts/idle', { method: 'POST', body: JSON.stringify({ cartId, minutes: 31 }) });
    expect(aged).toEqual({ status: 200, json: { aged: 1 } });
    const params = { CRTId: String(cartId), UId: '1' };
    const check = await api(service, 'PrePaymentCheck/GetCartExpirationCheck', params, 'GET', sessionOf(service, 1));
    expect((check.json as { Clear: string }[])[0]?.Clear).toBe('True');
  });

  // Four ways to fail in `parseIdle`: text that does not parse, fields that are absent, a cart id
  // that is not a number, and minutes that are whole but not above 0.
  test.each(['', '{}', '{"cartId":"x","minutes":5}', '{"cartId":1,"minutes":0}'])('body %j is refused', async (body) => {
    expect((await call(service, '/dev/carts/idle', { method: 'POST', body })).status).toBe(400);
  });
});

describe('journey shoppers', () => {
  test('each call creates a verified shopper of its own who can sign in', async () => {
    const first = await call(service, '/dev/shoppers', { method: 'POST', body: JSON.stringify({ name: 'Cart Tester', pincode: '560001' }) });
    // An empty body is a valid request here: the shopper gets the default name and still an email
    // of its own.
    const second = await call(service, '/dev/shoppers', { method: 'POST', body: '' });
    expect(first.status).toBe(200);
    const a = first.json as { uid: number; email: string; password: string; name: string };
    const b = second.json as { uid: number; email: string; name: string };
    expect(a.name).toBe('Cart Tester');
    expect(b.name).toBe('Journey Shopper');
    expect(a.uid).not.toBe(b.uid);
    expect(a.email).not.toBe(b.email);
    // Hides the imported `login` helper for the rest of this test. The password comes from the
    // reply, the one place where it can be read in clear.
    const login = await api(service, 'UserAuthentication', { LoginId: a.email, Password: a.password });
    expect(login.json).toMatchObject({ m_Item2: [expect.objectContaining({ USRId: a.uid })] });
  });

  test.each([
    ['the default pincode', '', '560001', 'Bengaluru'],
    ['a pincode of its own', '400001', '400001', 'Mumbai'],
  ])('has a whole profile address the checkout takes, in %s', async (_name, pincode, expected, city) => {
    const { json } = await call(service, '/dev/shoppers', { method: 'POST', body: pincode ? JSON.stringify({ pincode }) : '' });
    const shopper = findShopperById(service.db, (json as { uid: number }).uid);
    expect(shopper).toMatchObject({ pincode: expected, city, country: 'India', mobile: expect.stringMatching(/^\d{10}$/) });
    // Either region id can be null in a stored profile, since `journeyAddress` writes null for a
    // region it cannot find; null becomes 0 before the check.
    const fields = { ...shopper!, stateId: shopper!.stateId ?? 0, countryId: shopper!.countryId ?? 0 };
    expect(addressProblem(service.db, 'shipping', fields)).toBeUndefined();
  });

  test('a body that is not JSON is refused', async () => {
    // A lone brace is not blank, so it reaches JSON.parse and fails there, unlike the empty body
    // that means defaults.
    const { status } = await call(service, '/dev/shoppers', { method: 'POST', body: '{' });
    expect(status).toBe(400);
  });
});

describe('sessions', () => {
  test('lists the sessions and ends one or all; an ended session signs nothing in', async () => {
    // Earlier tests signed shoppers in on this same service; their sessions would otherwise turn
    // up in the exact list expected below.
    await call(service, '/dev/sessions', { method: 'DELETE' });
    const signedIn = await callWithHeaders(service, `/api/UserAuthentication?LoginId=rahul.verma%40example.com&Password=Rahul%232026`);
    const cookie = cookieFrom(signedIn.headers, SESSION_COOKIE) ?? '';
    // Called for its effect alone: shopper 1 now has a session too, so the list has two entries.
    sessionOf(service, 1);
    const listed = (await call(service, '/dev/sessions')).json as { id: number; shopperId: number; email: string }[];
    expect(listed.map((session) => session.email).sort()).toEqual(['rahul.verma@example.com', 'shopper@example.com']);
    // The part after `=` is the session's secret value, and the list must not give it away.
    expect(JSON.stringify(listed)).not.toContain(cookie.split('=')[1]);

    const rahul = listed.find((session) => session.shopperId === 2);
    expect((await call(service, `/dev/sessions?id=${rahul?.id}`, { method: 'DELETE' })).json).toEqual({ ended: 1 });
    // Sends the cookie Rahul got at sign-in, now that his session has ended; the 401 shows that
    // the cookie alone is not enough.
    const wallet = await api(service, 'EwalletTopup/GetEWalletDashboard', { UId: '2' }, 'GET', cookie);
    expect(wallet.status).toBe(401);
    // One, not two: Rahul's session is already gone and only shopper 1's is left to end.
    expect((await call(service, '/dev/sessions', { method: 'DELETE' })).json).toEqual({ ended: 1 });
    expect((await call(service, '/dev/sessions')).json).toEqual([]);
  });
});

describe('social chooser', () => {
  // The first email belongs to a store shopper but not to the chooser's Google list. The last one
  // is on that list, yet `apple` matches no provider, so no list is searched.
  test.each([
    ['an account it does not offer', { provider: 'google', email: 'shopper@example.com' }],
    ['a Facebook id it does not offer', { provider: 'facebook', id: 'fb-9999' }],
    ['an unknown provider', { provider: 'apple', email: 'asha.rao@example.org' }],
  ])('refuses %s', async (_, choice) => {
    const { status } = await call(service, '/dev/social-accounts/choice', { method: 'POST', body: JSON.stringify(choice) });
    expect(status).toBe(400);
  });
});

describe('who may use the developer routes', () => {
  test.each([
    ['a page of another origin', 'GET', { Origin: 'http://127.0.0.1:1' }],
    ['a write without an origin', 'DELETE', { Origin: '' }],
    ['a write from another origin', 'DELETE', { Origin: 'http://localhost:1' }],
    ['another host name (DNS rebinding)', 'GET', { Host: 'attacker.example:80' }],
  ])('refuses %s', async (_, method, headers) => {
    const sent = new Headers(headers);
    // An empty Origin in the table stands for no header at all, which is a different case from
    // sending an empty one.
    if (sent.get('origin') === '') sent.delete('origin');
    const target = '/dev/outbox';
    const response = await new Promise<number>((resolve, reject) => {
      // Uses node:http so that Host and Origin go out just as the table gives them.
      const req = http.request(service.url, { method, path: target, headers: Object.fromEntries(sent) }, (res) => {
        // Only the status matters, but an unread body would keep the response from finishing, so
        // it is drained.
        res.resume();
        resolve(res.statusCode ?? 0);
      });
      req.on('error', reject);
      req.end();
    });
    expect(response).toBe(403);
  });

  test('a page of the service itself and tools on the machine may', async () => {
    // A read with neither Origin nor Referer passes, whereas a write without an Origin is refused
    // above.
    expect((await fetch(new URL('/dev/outbox.json', service.url))).status).toBe(200);
    const referred = await fetch(new URL('/dev/outbox.json', service.url), { headers: { Referer: `${ownOrigin(service)}/` } });
    expect(referred.status).toBe(200);
  });

  test('are not there unless turned on', async () => {
    const plain = await startTestService({ dev: false });
    try {
      for (const path of ['/dev/outbox.json', '/dev/social-accounts', '/dev/sessions']) {
        expect((await call(plain, path)).status).toBe(404);
      }
      expect((await call(plain, '/dev/chaos', { method: 'DELETE' })).status).toBe(404);
      // Signing in still works, so the 404s come from the absent routes and not from a service
      // that is down.
      expect((await login(plain, 'shopper@example.com', 'Shopper#2026')).status).toBe(200);
    } finally {
      // In `finally`, so a failed expectation does not leave the second server running.
      await plain.stop();
    }
  });
});

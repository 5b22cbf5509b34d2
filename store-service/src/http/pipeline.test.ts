/*
 * Sends requests to running services and checks what holds around the route handlers: routing,
 * failures, body size, the origin of writes, caching and who may reach the developer routes. Most
 * groups share one service, so they compare states before and after rather than assume an empty
 * outbox. Two groups start their own: one because it damages its database, the other because it
 * listens on all interfaces.
 */
import http from 'node:http';
import os from 'node:os';
import { BODY_LIMIT } from './pipeline';
import { call, login, ownOrigin, rawRequest, startTestService, type TestService } from '../testing/harness';
import { itemAt } from '../common/itemAt';

/**
 * Written out rather than taken from MESSAGES, so a change of the wording clients receive fails
 * here.
 */
const NOT_FOUND = { Message: 'No HTTP resource was found that matches the request URI.' };

let service: TestService;
beforeAll(async () => {
  service = await startTestService();
});
afterAll(() => service.stop());

describe('routing', () => {
  // Routes are looked up by method and exact path, so another letter case or method is simply not
  // found; there is no 405. With a trailing slash the last segment is empty, which the router does
  // not accept as a value.
  test.each([
    ['unknown API path', 'GET', '/api/Nowhere'],
    ['path in other letter case', 'GET', '/api/userauthentication?LoginId=a&Password=b'],
    ['routed path, other method', 'POST', '/api/UserAuthentication?LoginId=a&Password=b'],
    ['trailing slash', 'GET', '/api/UserAuthentication/'],
    ['unknown dev page', 'GET', '/dev/nothing'],
    ['non-API write', 'POST', '/index.html'],
  ])('%s answers 404 JSON', async (_, method, target) => {
    const response = await fetch(new URL(target, service.url), { method });
    expect(response.status).toBe(404);
    expect(response.headers.get('content-type')).toBe('application/json; charset=utf-8');
    expect(await response.json()).toEqual(NOT_FOUND);
  });

  test('a malformed percent sequence answers 400 and the service carries on', async () => {
    // Either parameter alone would do: %zz is not hex, and %E0%A4 is the start of a three-byte
    // UTF-8 character without its end.
    const bad = await rawRequest(service, '/api/UserAuthentication?LoginId=a%zz&Password=%E0%A4');
    expect(bad.status).toBe(400);
    expect(JSON.parse(bad.text)).toEqual({ Message: 'The request is invalid.' });
    expect((await login(service, 'shopper@example.com', 'Shopper#2026')).json).toMatchObject({
      m_Item1: [{ Redirect: 'True' }],
    });
  });
});

describe('failures inside the service', () => {
  test('a throwing handler answers 500 JSON, logs no query, and the service carries on', async () => {
    const errors = jest.spyOn(console, 'error').mockImplementation(() => undefined);
    // An instance of its own, because dropping a table from the shared one would break the tests
    // that follow.
    const broken = await startTestService();
    try {
      broken.db.exec('DROP TABLE outbox');
      const target = '/api/UserRegistration/ForgotPassword?EmailId=shopper%40example.com';
      const { status, json } = await call(broken, target, { method: 'POST' });
      expect(status).toBe(500);
      expect(json).toEqual({ Message: 'An error has occurred.' });
      expect(errors).toHaveBeenCalledTimes(1);
      // The logged text ends at the path, so the email address in the query stays out of it.
      expect(String(itemAt(errors.mock.calls, 0)[0])).toBe('store-service: POST /api/UserRegistration/ForgotPassword failed:');
      expect((await login(broken, 'shopper@example.com', 'Shopper#2026')).status).toBe(200);
    } finally {
      // Runs even when an expectation fails; otherwise console.error would stay silenced for later
      // tests.
      errors.mockRestore();
      await broken.stop();
    }
  });
});

describe('request bodies', () => {
  test.each([
    ['at the limit', BODY_LIMIT, 400],
    ['over the limit', BODY_LIMIT + 1, 413],
  ])('%s', async (_, size, status) => {
    // /dev/chaos reads its body; a body of blanks is not valid rules, so the limit alone decides 400 vs 413.
    const headers = { Origin: ownOrigin(service) };
    // A blank is one byte in UTF-8, so the string's length equals the byte count held against the
    // limit. The limit itself still passes, and the blanks then fail as JSON.
    const response = await fetch(new URL('/dev/chaos', service.url), { method: 'POST', headers, body: ' '.repeat(size) });
    expect(response.status).toBe(status);
    // A further request shows that the service still answers after cutting off an upload.
    expect((await call(service, '/dev/chaos')).status).toBe(200);
  });
});

describe('writes from other sites', () => {
  const forgot = '/api/UserRegistration/ForgotPassword?EmailId=shopper%40example.com';
  const mailsTo = async (to: string) => ((await call(service, '/dev/outbox.json')).json as { to: string }[]).filter((mail) => mail.to === to);

  test.each([
    ['another local origin', { Origin: 'http://127.0.0.1:9999' }],
    ['an opaque origin', { Origin: 'null' }],
    ['no Origin and a foreign Referer', { Origin: '', Referer: 'http://localhost:9999/page' }],
  ])('are refused from %s, before anything is done', async (_, given) => {
    const headers = new Headers(given);
    // The empty Origin in the table is a marker: the header is removed, so that the Referer alone
    // has to decide.
    if (headers.get('origin') === '') headers.delete('origin');
    // Other tests also cause mails to this address, so the count is compared with its earlier
    // value instead of zero.
    const before = (await mailsTo('shopper@example.com')).length;
    // Browsers send a text/plain POST to another origin without a CORS preflight, so the service
    // itself has to refuse it before the handler runs.
    const response = await fetch(new URL(forgot, service.url), {
      method: 'POST',
      headers: { ...Object.fromEntries(headers), 'Content-Type': 'text/plain' },
    });
    expect(response.status).toBe(403);
    expect(response.headers.get('cache-control')).toBe('no-store');
    expect(await response.json()).toEqual({ Message: 'Authorization has been denied for this request.' });
    expect(await mailsTo('shopper@example.com')).toHaveLength(before);
  });

  test("are taken from the service's own pages, by Origin or by Referer", async () => {
    expect((await call(service, forgot, { method: 'POST' })).status).toBe(200);
    // The Referer carries a page path as well, so just its origin part can be compared with the
    // service's own.
    const referred = await fetch(new URL(forgot, service.url), { method: 'POST', headers: { Referer: `${ownOrigin(service)}/login` } });
    expect(referred.status).toBe(200);
  });

  test('are taken from a client that is no browser and names no page (the native app)', async () => {
    const response = await fetch(new URL(forgot, service.url), { method: 'POST' });
    expect(response.status).toBe(200);
  });

  test('the password page refuses a form posted from elsewhere', async () => {
    // The rule covers the service's HTML form as well as the API: the 403 comes from the foreign
    // Origin.
    const response = await fetch(new URL('/account/password', service.url), {
      method: 'POST',
      headers: { 'Content-Type': 'application/x-www-form-urlencoded', Origin: 'http://127.0.0.1:9999' },
      body: 'token=x&password=whatever123',
    });
    expect(response.status).toBe(403);
  });
});

describe('answers of the API are never stored', () => {
  // One case for each way an answer can arise: success, a handler's refusal, no matching route,
  // and a query that cannot be decoded.
  test.each([
    ['a sign-in', '/api/UserAuthentication?LoginId=shopper%40example.com&Password=Shopper%232026'],
    ['a refusal', '/api/Cart/GetWishDetail?UId=1'],
    ['an unknown path', '/api/Nowhere'],
    ['a malformed query', '/api/Menu/Get?x=%zz'],
  ])('%s carries Cache-Control: no-store', async (_, target) => {
    expect((await rawRequest(service, target)).headers['cache-control']).toBe('no-store');
  });
});

describe('listening beyond the loopback (CORVANTA_HOST)', () => {
  // A peer that is not the machine itself: this machine's own network address.
  const networkAddress = Object.values(os.networkInterfaces())
    .flatMap((entries) => entries ?? [])
    .find((entry) => entry.family === 'IPv4' && !entry.internal)?.address;
  let open: TestService;
  beforeAll(async () => {
    open = await startTestService({ host: '0.0.0.0' });
  });
  afterAll(() => open.stop());
  const fromNetwork = (target: string, init: RequestInit = {}) => fetch(`http://${networkAddress}:${open.port}${target}`, init);

  // Skipped on a machine with no outside IPv4 address, where there is nothing to connect to.
  (networkAddress ? test : test.skip)('a device on the network reaches the API, and no developer route', async () => {
    const signIn = await fromNetwork('/api/UserAuthentication?LoginId=shopper%40example.com&Password=Shopper%232026');
    expect(signIn.status).toBe(200);
    for (const [method, target] of [
      ['GET', '/dev/outbox.json'],
      ['GET', '/dev/coupons'],
      ['DELETE', '/dev/outbox'],
      ['POST', '/dev/chaos'],
    ] as const) {
      const response = await fromNetwork(target, { method });
      // The target is compared along with the status so that a failure names the route it happened
      // on.
      expect([target, response.status]).toEqual([target, 404]);
      // The same body as for an unknown path, so the answer does not tell that the route exists.
      expect(await response.json()).toEqual(NOT_FOUND);
    }
  });

  test('the machine itself still has its developer routes', async () => {
    expect((await call(open, '/dev/outbox.json')).status).toBe(200);
  });

  /** A POST as a page sends it, with the Host the device addressed and the page's Origin. */
  const pagePost = (host: string, origin: string) =>
    new Promise<number>((resolve, reject) => {
      const target = '/api/UserRegistration/ForgotPassword?EmailId=shopper%40example.com';
      // Connects to the real network address while Host is set by hand, so the test can pose as a
      // device that reached the machine under another address or name.
      const req = http.request({ host: networkAddress, port: open.port, method: 'POST', path: target, headers: { Host: host, Origin: origin } }, (res) => {
        // Only the status matters, but the body must be consumed for the response to end and free
        // its socket.
        res.resume();
        resolve(res.statusCode ?? 0);
      });
      req.on('error', reject);
      req.end();
    });

  (networkAddress ? test : test.skip)('a page it served to a device by number may write; by a name, or from elsewhere, it may not', async () => {
    const numeric = `${networkAddress}:${open.port}`;
    expect(await pagePost(numeric, `http://${numeric}`)).toBe(200);
    // The Android emulator reaches its host under this address, which is not one of the machine's
    // own; a numeric Host that matches the Origin is enough.
    expect(await pagePost(`10.0.2.2:${open.port}`, `http://10.0.2.2:${open.port}`)).toBe(200);
    // A name could have been rebound to this machine by another site.
    expect(await pagePost(`shop.example:${open.port}`, `http://shop.example:${open.port}`)).toBe(403);
    // The same address with another port is a different origin, so the write is refused although
    // the Host is right.
    expect(await pagePost(numeric, `http://${networkAddress}:9999`)).toBe(403);
    expect(await pagePost(numeric, 'http://shop.example')).toBe(403);
  });
});

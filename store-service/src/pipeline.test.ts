/*
 * Sends real HTTP requests to a running service and checks how dispatch answers what it cannot
 * route, cannot parse, fails on or finds too large. One service is shared by the tests, so several
 * of them follow a bad request with a good one to show that it still answers. The test that
 * damages the database starts a service of its own.
 */
import { BODY_LIMIT } from './pipeline';
import { call, login, rawRequest, startTestService, type TestService } from './testing/harness';

const NOT_FOUND = { Message: 'No HTTP resource was found that matches the request URI.' };

let service: TestService;
beforeAll(async () => {
  service = await startTestService();
});
afterAll(() => service.stop());

describe('routing', () => {
  // The /api/ and /dev/ rows get past the static file branch and fail for want of a handler. The
  // write to /index.html is refused inside that branch, which serves files for GET and HEAD only.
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
    // A separate instance, since dropping a table would spoil the shared service for the tests
    // after this one.
    const broken = await startTestService();
    try {
      broken.db.exec('DROP TABLE outbox');
      const target = '/api/UserRegistration/ForgotPassword?EmailId=shopper%40example.com';
      const { status, json } = await call(broken, target, { method: 'POST' });
      expect(status).toBe(500);
      expect(json).toEqual({ Message: 'An error has occurred.' });
      expect(errors).toHaveBeenCalledTimes(1);
      // The whole first argument is compared, so an EmailId from the query string slipping into
      // the log line would fail here. The error itself is the second argument.
      expect(String(errors.mock.calls[0][0])).toBe('store-service: POST /api/UserRegistration/ForgotPassword failed:');
      expect((await login(broken, 'shopper@example.com', 'Shopper#2026')).status).toBe(200);
    } finally {
      // Restored in finally, so a failed expectation does not leave console.error silenced for
      // later tests.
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
    const response = await fetch(new URL('/dev/chaos', service.url), { method: 'POST', body: ' '.repeat(size) });
    expect(response.status).toBe(status);
    // The 413 reply closes its connection, so this also shows that a new request still gets
    // through.
    expect((await call(service, '/dev/chaos')).status).toBe(200);
  });
});

/*
 * Requests description pages over HTTP from one test service, started once and shared by the
 * tests, and checks status, headers and HTML. The first test reads a product already in the data,
 * the second inserts its own row under the code `X-1`, and the last asks for paths that must end
 * in the same 404 page. The inserted row stays in the shared database for the tests that follow.
 */
import { rawRequest, startTestService, type TestService } from '../testing/harness';

let service: TestService;
beforeAll(async () => {
  service = await startTestService();
});
afterAll(() => service.stop());

const page = (code: string) => fetch(new URL(`/Templates/ProductDescription/${code}.html`, service.url));

test('a description page shows the copy of its product, without scripts', async () => {
  const response = await page('HC1001');
  expect(response.status).toBe(200);
  expect(response.headers.get('content-type')).toBe('text/html; charset=utf-8');
  expect(response.headers.get('content-security-policy')).toContain("default-src 'none'");
  const html = await response.text();
  expect(html).toContain('<h1>Carevia Pain Relief Balm 25 g</h1>');
  expect(html).toContain('<li>Non-greasy, quick to absorb</li>');
  expect(html).toContain('How to use');
  expect(html).not.toMatch(/<script/i);
});

test('everything from the catalogue is escaped', async () => {
  // The columns carry different special characters: angle brackets, an ampersand, double quotes
  // and an apostrophe. `highlights` is stored as JSON text.
  service.db
    .prepare(
      'INSERT INTO descriptions (code, title, summary, highlights, directions, caution) VALUES (?, ?, ?, ?, ?, ?)',
    )
    .run('X-1', '<script>alert(1)</script>', 'Tom & Jerry', JSON.stringify(['<b>bold</b>']), '"quoted"', "it's");
  const html = await (await page('X-1')).text();
  expect(html).toContain('&lt;script&gt;alert(1)&lt;/script&gt;');
  expect(html).toContain('Tom &amp; Jerry');
  expect(html).toContain('<li>&lt;b&gt;bold&lt;/b&gt;</li>');
  expect(html).toContain('&quot;quoted&quot;');
  expect(html).toContain('it&#39;s');
  expect(html).not.toMatch(/<script|<b>/);
});

test.each([
  '/Templates/ProductDescription/9999999.html',
  '/Templates/ProductDescription/NOPE.html',
  '/Templates/ProductDescription/HC1001.htm',
  '/Templates/ProductDescription/..%2Fcorvanta.sqlite',
  '/Templates/ProductDescription/../HC1001.html',
])('%s is a page saying there is no description (404)', async (target) => {
  // `fetch` would resolve the `../` segment before sending, so these targets go through
  // `rawRequest`.
  const response = await rawRequest(service, target);
  expect(response.status).toBe(404);
  expect(response.headers['content-type']).toBe('text/html; charset=utf-8');
  expect(response.text).toContain('There is no description for this product yet.');
});

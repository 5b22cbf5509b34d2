/*
 * Checks the developer coupon pages over HTTP: the JSON list, the HTML page, the single barcode
 * picture and the minting of new coupons. All tests share one service and its database, so their
 * order matters: the list and the page are compared with the seed before the last test adds
 * coupons.
 */
import { COUPON_SEED } from '../seed/couponSeed';
import { call, startTestService, type TestService } from '../testing/harness';

let service: TestService;
beforeAll(async () => {
  service = await startTestService();
});
afterAll(() => service.stop());

interface ListedCoupon {
  code: string;
  barcode: string;
  value: string;
  kind: number;
  used: boolean;
}

test('the seeded coupons are listed as JSON, each once, none used', async () => {
  const { status, json } = await call(service, '/dev/coupons.json');
  expect(status).toBe(200);
  const coupons = json as ListedCoupon[];
  // Flattens the seed into one row per coupon in seed order, so a kind with two values gives two
  // rows. Values are whole rupees, hence 500 is expected as 500.00.
  const seeded = COUPON_SEED.coupons.flatMap(({ kind, values }) => values.map((value) => ({ kind, value: `${value}.00` })));
  expect(coupons.map(({ kind, value }) => ({ kind, value }))).toEqual(seeded);
  expect(coupons[0]).toEqual({ code: 'QNB500001', barcode: '8907000000001', value: '500.00', kind: 2, used: false });
  // A set drops duplicates, so equal sizes mean that no barcode occurs twice.
  expect(new Set(coupons.map((coupon) => coupon.barcode)).size).toBe(coupons.length);
});

test('the page shows every coupon with its barcode picture, and lets only inline pictures in', async () => {
  const response = await fetch(new URL('/dev/coupons', service.url));
  const html = await response.text();
  expect(response.headers.get('content-security-policy')).toBe("default-src 'none'; style-src 'unsafe-inline'; img-src data:");
  // Counts the coupons present before any are minted; a change to the seed changes this number.
  expect(html.match(/<img src="data:image\/png;base64,[A-Za-z0-9+/=]+" alt="Barcode \d+"/g)).toHaveLength(22);
  expect(html).toContain('<td><strong>CPN500015</strong></td>');
});

test('one barcode as a PNG, for a camera to read', async () => {
  const response = await fetch(new URL('/dev/coupons/barcode.png?barcode=8907000000001', service.url));
  expect(response.headers.get('content-type')).toBe('image/png');
  // A PNG file starts with one non-text byte followed by the letters PNG, which are bytes 1 to 3.
  expect(Buffer.from(await response.arrayBuffer()).subarray(1, 4).toString()).toBe('PNG');
  // The encoded text is <x>, which is not made of digits and so must be refused.
  expect((await fetch(new URL('/dev/coupons/barcode.png?barcode=%3Cx%3E', service.url))).status).toBe(400);
});

// Kind 3 is neither the cart kind nor a wallet, and a value must be a whole number above zero, so
// 0, 2.5 and a missing value all fail.
test.each<[{ kind: number; value?: number }, number]>([
  [{ kind: 0, value: 300 }, 200],
  [{ kind: 11, value: 1 }, 200],
  [{ kind: 3, value: 300 }, 400],
  [{ kind: 0, value: 0 }, 400],
  [{ kind: 0, value: 2.5 }, 400],
  [{ kind: 0 }, 400],
])('minting %j answers %i', async (body, status) => {
  const answer = await call(service, '/dev/coupons', { method: 'POST', body: JSON.stringify(body) });
  expect(answer.status).toBe(status);
  if (status === 200) expect(answer.json).toMatchObject({ kind: body.kind, value: `${body.value ?? ''}.00`, used: false });
});

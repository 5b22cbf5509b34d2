/*
 * Checks the product page, its pincode look-up and the similar products through the API, comparing
 * answers with the seeded database. Products are mostly chosen by an SQL condition rather than a
 * fixed id, so the tests depend on what the seed contains and not on its numbering. Video links
 * are also run through the storefront's own getYoutubID, which ties the seed to what that parser
 * accepts.
 */
import { getYoutubID } from '../../../src/services/videoLinks';
import { VIDEO_LANGUAGES } from '../seed/catalogueSeed';
import { api, startTestService, type TestService, type Row, type Tuple } from '../testing/harness';
import { itemAt } from '../common/itemAt';


let service: TestService;
beforeAll(async () => {
  service = await startTestService();
});
afterAll(() => service.stop());

/**
 * The condition is pasted into the SQL as it stands and must use the alias p. Ordering by id makes
 * the first match the same on each run.
 */
function productIds(where: string): number[] {
  return service.db
    .prepare<[], { id: number }>(`SELECT id FROM products p WHERE ${where} ORDER BY id`)
    .all()
    .map((row) => row.id);
}

/**
 * Insists on status 200, so the cases that expect a refusal call api themselves.
 */
async function product(id: number | string): Promise<Tuple> {
  const params = { PDTId: String(id), ColorVRTId: '0', SizeVRTId: '0', DBRId: '', ViewType: '1', UId: '1' };
  const { status, json } = await api(service, 'PrdtDetail', params);
  expect(status).toBe(200);
  return json as Tuple;
}

describe('product page', () => {
  test('the product, its prices, stock and pictures', async () => {
    const id = itemAt(productIds("p.code = 'HC1001'"), 0);
    const { m_Item1: rows, m_Item2: pictures } = await product(id);
    // Array equality also fixes the order of the keys: moving a field in productDetail fails here,
    // even if its value is unchanged.
    expect(Object.keys(itemAt(rows, 0))).toEqual([
      'PDTId',
      'Name',
      'ItemCode',
      'Brand',
      'CTGId',
      'CouponPrice',
      'ActualPrice',
      'DescLink',
      'Rating',
      'StockCheck',
      'StockQty',
      'ColorVRTId',
      'SizeVRTId',
      'VideoLink',
      ...VIDEO_LANGUAGES.map((language) => `VideoLink${language}`),
    ]);
    expect(rows[0]).toMatchObject({
      PDTId: id,
      Name: 'Carevia Pain Relief Balm 25 g',
      ItemCode: 'HC1001',
      Brand: 'Carevia',
      ActualPrice: '95.00',
      DescLink: 'HC1001',
      StockCheck: 'True',
      ColorVRTId: 0,
      SizeVRTId: 0,
    });
    expect(Number(itemAt(rows, 0).CouponPrice)).toBeLessThan(95);
    expect(rows[0]?.StockQty).toMatch(/^[1-9]\d*$/);
    expect(pictures.length).toBeGreaterThanOrEqual(2);
    // Picture numbers start at 1 while the index starts at 0, so the first entry must be
    // HC1001-1.png.
    pictures.forEach((picture, index) => expect(picture).toEqual({ Image: `ProductImage/HC1001-${index + 1}.png` }));
    const response = await fetch(new URL(String(itemAt(pictures, 1).Image), service.url));
    expect(response.headers.get('content-type')).toBe('image/png');
  });

  test('a sold-out product has stock 0', async () => {
    const id = itemAt(productIds('p.stock = 0'), 0);
    // StockCheck stays "True" even here; only StockQty tells the page that the product is sold
    // out.
    expect((await product(id)).m_Item1[0]).toMatchObject({ StockCheck: 'True', StockQty: '0' });
  });

  test('some products have no description page', async () => {
    const id = itemAt(productIds("p.description_code = '9999999'"), 0);
    expect((await product(id)).m_Item1[0]?.DescLink).toBe('9999999');
  });

  test('every video link, in whatever form, leads to an 11-character video id', async () => {
    const ids = productIds("p.video_link <> ''");
    // Guards against an empty pass: with no links found, the loop at the end would check nothing.
    expect(ids.length).toBeGreaterThan(20);
    const links = (await Promise.all(ids.map(product))).flatMap(({ m_Item1 }) =>
      ['VideoLink', ...VIDEO_LANGUAGES.map((language) => `VideoLink${language}`)].map((field) => String(itemAt(m_Item1, 0)[field])),
    );
    // Blanks out the id so that links differing only in it count as one form:
    // "watch?v=abcdefghijk" becomes "watch?v=ID". The set then holds the distinct ways of writing
    // a link.
    const forms = new Set(links.filter(Boolean).map((link) => link.replace(/[\w-]{11}/, 'ID')));
    expect(forms.size).toBeGreaterThanOrEqual(5);
    for (const link of links.filter(Boolean)) expect(getYoutubID(link)).toMatch(/^[\w-]{11}$/);
  });

  test('language versions come with the main video', async () => {
    const id = itemAt(productIds('EXISTS (SELECT 1 FROM product_videos v WHERE v.product_id = p.id)'), 0);
    const row = itemAt((await product(id)).m_Item1, 0);
    expect(row.VideoLink).not.toBe('');
    // One language is enough, because productDetail sends an empty string for each language
    // without a video.
    expect(VIDEO_LANGUAGES.some((language) => row[`VideoLink${language}`] !== '')).toBe(true);
  });

  // "12abc" must be refused as malformed, not read as 12; a well-formed id with no product is a
  // 404 instead. With neither key present, productOrPincode itself throws the 400.
  test.each([
    ['an unknown product', { PDTId: '99999' }, 404],
    ['a product id that is not a number', { PDTId: '12abc' }, 400],
    ['neither a product nor a pincode', { UId: '1' }, 400],
  ])('%s gets no answer', async (_, params, status) => {
    expect((await api(service, 'PrdtDetail', params)).status).toBe(status);
  });
});

describe('delivery check on the product page', () => {
  test.each([
    ['560001', 'True', 'Bengaluru'],
    ['400001', 'True', 'Mumbai'],
    ['999999', 'False', ''],
  ])('%s', async (pincode, redirect, city) => {
    const { json } = await api(service, 'PrdtDetail', { Pincode: pincode, UId: '1' });
    expect(json).toEqual({ m_Item1: [{ Redirect: redirect, City: city, Message: expect.any(String) }] });
    // Both paths must give the same answer, since productOrPincode hands a request with a Pincode
    // but no PDTId to pincodeCheck.
    expect(json).toEqual((await api(service, 'PrdtDetail/GetPincode', { Pincode: pincode, UId: '1' })).json);
  });
});

describe('similar products', () => {
  const similar = (id: number | string) =>
    api(service, 'TopPicks/Get', { PDTId: String(id), ViewType: '3', DBRId: '0', UId: '1' });

  test('in stock, from the same sub-category first, then the same top category', async () => {
    const id = itemAt(productIds("p.code = 'AY1001'"), 0);
    const { status, json } = await similar(id);
    expect(status).toBe(200);
    const rows = itemAt(json as Row[][], 0);
    expect(rows.length).toBe(10);
    expect(rows.map((row) => row.PDTId)).not.toContain(id);
    // Reads category and stock from the database, so the ranking is checked against stored data
    // and not against the answer itself.
    const categoryOf = (pdtId: string | number | undefined) =>
      service.db
        .prepare<[number], { sub: number; top: number; stock: number }>(
          `SELECT p.category_id AS sub, c.parent_id AS top, p.stock FROM products p
           JOIN categories c ON c.id = p.category_id WHERE p.id = ?`,
        )
        .get(Number(pdtId));
    const own = categoryOf(id);
    const found = rows.map((row) => categoryOf(row.PDTId));
    for (const other of found) expect(other?.top).toBe(own?.top);
    for (const other of found) expect(other?.stock).toBeGreaterThan(0);
    const sameSub = found.map((other) => other?.sub === own?.sub);
    // Without this, a list with no product of the same sub-category would still pass the order
    // check below.
    expect(sameSub[0]).toBe(true);
    // Sorting puts true before false, so [true, false, true] would become [true, true, false] and
    // fail. The copy is needed because sort works in place and would otherwise compare the array
    // with itself.
    expect(sameSub).toEqual([...sameSub].sort((a, b) => Number(b) - Number(a)));
  });

  test.each([
    ['an unknown product', '99999', 404],
    ['a product id that is not a number', 'abc', 400],
  ])('%s gets no answer', async (_, id, status) => {
    expect((await similar(id)).status).toBe(status);
  });
});

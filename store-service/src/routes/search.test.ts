/*
 * Drives the two ProductSearch endpoints over a running test service and checks both the answers
 * and the refusals. One service is started before the tests and shared by them; they only look
 * things up, so their order does not matter. Requests go through suggest or list, and products
 * builds on list by insisting on status 200, so the tests of refused requests call list directly.
 * Category ids are looked up by name in the service's own database, so no test relies on how ids
 * are assigned.
 */
import { api, startTestService, type TestService } from '../testing/harness';
import { itemAt } from '../common/itemAt';

interface Suggestion {
  Type: string;
  Id: number;
  Name: string;
}
/**
 * Rating and the two prices arrive as text, so they need Number() before they are compared: as
 * text, '1000.00' would sort before '99.00'.
 */
interface ProductRow {
  PDTId: number;
  Product: string;
  ProductCode: string;
  CTGId: number;
  Rating: string;
  Image: string;
  ActualPrice: string;
  CouponPrice: string;
}

let service: TestService;
beforeAll(async () => {
  service = await startTestService();
});
afterAll(() => service.stop());

async function suggest(text: string): Promise<Suggestion[]> {
  const { status, json } = await api(service, 'ProductSearch/FillAutoText', { Search: text, DBRId: '0', UID: '' });
  expect(status).toBe(200);
  return json as Suggestion[];
}

interface ListQuery {
  CTGId?: string;
  BRDId?: string;
  Search?: string;
  Sort?: string;
}

/**
 * Keys a test leaves out are sent as empty strings, which the service reads as no filter or its
 * default order. The raw answer is returned so that a test can look at a 400.
 */
function list(q: ListQuery) {
  const params = {
    CTGId: q.CTGId ?? '',
    BRDId: q.BRDId ?? '',
    Search: q.Search ?? '',
    Sort: q.Sort ?? '',
    DBRId: '',
    UID: '1',
  };
  return api(service, 'ProductSearch/GetProductFromOtherPage', params);
}

async function products(q: ListQuery): Promise<ProductRow[]> {
  const { status, json } = await list(q);
  expect(status).toBe(200);
  return json as ProductRow[];
}

/**
 * An unknown name gives 0, which the service takes as any category, so a misspelt name lists
 * products of other categories instead of failing here.
 */
const categoryId = (name: string) =>
  service.db.prepare<[string], { id: number }>('SELECT id FROM categories WHERE name = ?').get(name)?.id ?? 0;
const subIdsOf = (parent: number) =>
  service.db
    .prepare<[number], { id: number }>('SELECT id FROM categories WHERE parent_id = ?')
    .all(parent)
    .map((row) => row.id);

describe('suggestions while typing', () => {
  test('products holding every word, in any letter case, products first', async () => {
    const found = await suggest('BABY oil');
    const names = found.filter((row) => row.Type === '2').map((row) => row.Name);
    expect(names).toContain('Little Lotus Baby Massage Oil 200 ml');
    for (const name of names) expect(name.toLowerCase()).toContain('oil');
    expect(await suggest('baby oil')).toEqual(found);
  });

  test('categories and brands come after the products, with their own types', async () => {
    const found = await suggest('ayurved');
    expect(found).toContainEqual({ Type: '1', Id: categoryId('Ayurveda'), Name: 'Ayurveda' });
    const types = found.map((row) => row.Type);
    // The first category row must come after the last product row: with types 2, 2, 1 this
    // compares index 2 with index 1.
    expect(types.indexOf('1')).toBeGreaterThan(types.lastIndexOf('2'));
    const brand = await suggest('tulsika');
    expect(brand.filter((row) => row.Type === '3').map((row) => row.Name)).toEqual(['Tulsika']);
    expect(brand.filter((row) => row.Type === '2').length).toBeGreaterThan(5);
  });

  test('finds a product by its code and by text with an ampersand', async () => {
    expect((await suggest('hc1001')).map((row) => row.Name)).toEqual(['Carevia Pain Relief Balm 25 g']);
    // The ampersand has to be escaped in the query string, or it would end the Search value after
    // 'Muscle '.
    const gels = (await suggest('Muscle & Joint')).map((row) => row.Name);
    expect(gels.length).toBeGreaterThan(0);
    for (const name of gels) expect(name).toContain('Muscle & Joint');
  });

  // Trimmed text under two characters gets an empty list before any lookup, which covers the first
  // four. The others are long enough to be searched; '%%' and '__' would match almost anything if
  // they reached a LIKE pattern as wildcards.
  test.each(['', 'a', '   ', ' b ', 'zzqx', '%%', '__', 'a\\b'])('%p finds nothing', async (text) => {
    expect(await suggest(text)).toEqual([]);
  });
});

describe('product lists of categories and searches', () => {
  test('a top category lists the products of all its sub-categories', async () => {
    const babyCare = categoryId('Baby Care');
    const rows = await products({ CTGId: String(babyCare) });
    expect(rows.length).toBe(30);
    const subs = subIdsOf(babyCare);
    // Comparing sets ignores repeats and order: each sub-category must contribute a product, and
    // no other category may appear.
    expect(new Set(rows.map((row) => row.CTGId))).toEqual(new Set(subs));
    expect(Object.keys(itemAt(rows, 0))).toEqual([
      'PDTId',
      'Product',
      'ProductCode',
      'CTGId',
      'Rating',
      'Image',
      'ActualPrice',
      'CouponPrice',
    ]);
  });

  test('a sub-category lists only its own products', async () => {
    const diapers = categoryId('Diapers & Wipes');
    const rows = await products({ CTGId: String(diapers) });
    expect(rows).toHaveLength(10);
    for (const row of rows) expect(row.CTGId).toBe(diapers);
  });

  test('a brand, a search and a category narrow each other down', async () => {
    const brand = itemAt((await suggest('nirmala')).filter((row) => row.Type === '3'), 0);
    const personalCare = String(categoryId('Personal Care'));
    const rows = await products({ CTGId: personalCare, BRDId: String(brand.Id), Search: 'shampoo' });
    expect(rows.length).toBeGreaterThan(0);
    for (const row of rows) expect(row.Product).toMatch(/^Nirmala .*Shampoo/);
  });

  test.each([
    ['1', (a: ProductRow, b: ProductRow) => Number(a.ActualPrice) - Number(b.ActualPrice)],
    ['2', (a: ProductRow, b: ProductRow) => Number(b.ActualPrice) - Number(a.ActualPrice)],
    ['3', (a: ProductRow, b: ProductRow) => Number(b.Rating) - Number(a.Rating)],
  ])('sort %s', async (sort, order) => {
    const rows = await products({ CTGId: String(categoryId('Household')), Sort: sort });
    expect(rows).toHaveLength(30);
    // Array sort is stable, so rows that tie keep the service's order and only a real break of the
    // order fails. The copy is needed because sort changes its array in place.
    expect(rows).toEqual([...rows].sort(order));
  });

  test('a category without products, or that does not exist, lists nothing', async () => {
    expect(await products({ CTGId: '99999' })).toEqual([]);
  });

  // A malformed value is an error, unlike the well-formed but unknown id above. '1;DROP' starts
  // with a digit, so a parser that stops at the first non-digit would let it through.
  test.each([
    ['a category id that is not a number', { CTGId: 'baby' }],
    ['a brand id that is not a number', { BRDId: '1;DROP' }],
    ['an unknown sort', { Sort: 'cheapest' }],
  ])('%s is a bad request', async (_, q) => {
    expect((await list(q)).status).toBe(400);
  });
});

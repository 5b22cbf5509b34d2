/*
 * Checks the banner, top-pick and menu endpoints of one shared service against SEED and CATALOGUE,
 * so most expected values come from the seed data instead of being written out. Answers made of
 * several lists arrive as m_Item1, m_Item2 and so on, and the tests read them by that position.
 * The menu answer also helps the top-pick test, which uses it to trace a product's category to its
 * top category. The tests only read, so their order does not matter.
 */
import { CATALOGUE } from '../seed/catalogueData';
import { SEED } from '../seed/seed';
import { api, call, startTestService, type TestService, type Row, type Tuple } from '../testing/harness';
import { itemAt } from '../common/itemAt';


let service: TestService;
beforeAll(async () => {
  service = await startTestService();
});
afterAll(() => service.stop());

/**
 * Gives undefined when no product has the id.
 */
const productCode = (id: string | number) =>
  service.db.prepare<[number], { code: string }>('SELECT code FROM products WHERE id = ?').get(Number(id))?.code;

function menu() {
  return api(service, 'Menu/Get', { CTGId: '0', ViewType: '1', DBRId: '0', UId: '' });
}

describe('banners', () => {
  test('carousel slides, and one banner for each block', async () => {
    const { status, json } = await api(service, 'Banners/GetBanner', { ISApp: '1', id: '' });
    expect(status).toBe(200);
    const answer = json as Tuple;
    expect(answer.m_Item1).toEqual([{ Redirect: 'True', Message: '' }]);
    const seeded = (placement: string) => SEED.banners.filter((banner) => banner.placement === placement);
    // The side blocks come before the carousel in the tuple. The const assertion keeps the member
    // names as literal types, so they can index the answer.
    for (const [member, placement] of [
      ['m_Item2', 'left'],
      ['m_Item3', 'right'],
      ['m_Item4', 'carousel'],
    ] as const) {
      // Array order counts here, so the seed must list the banners of a placement in the order of
      // their positions.
      expect(answer[member].map((row) => row.MainImage)).toEqual(seeded(placement).map((banner) => banner.image));
    }
  });

  test('carousel links are product ids, empty, or a web address', async () => {
    const { json } = await api(service, 'Banners/GetBanner', { ISApp: '1', id: '' });
    const links = (json as Tuple).m_Item4.map((row) => String(row.Link));
    const productLinks = links.filter((link) => /^\d+$/.test(link));
    expect(productLinks.length).toBeGreaterThanOrEqual(3);
    const seededCodes = SEED.banners.map((banner) => banner.link);
    // The seed links a banner to a product by its code while the answer carries the product's id,
    // so the id is turned back into a code before comparing.
    for (const link of productLinks) expect(seededCodes).toContain(productCode(link));
    expect(links.filter((link) => link === '')).toHaveLength(1);
    expect(links.filter((link) => link.startsWith('https://'))).toHaveLength(1);
  });
});

describe('top picks for the home tab', () => {
  // PDTId 0 asks for the home rows; another id would ask for products similar to that one.
  const home = (uid = '1') => api(service, 'TopPicks/Get', { PDTId: '0', ViewType: '7', DBRId: '0', UId: uid });

  test('three rows of 8 to 12 product cards', async () => {
    const { status, json } = await home();
    expect(status).toBe(200);
    const lists = json as Row[][];
    expect(lists).toHaveLength(3);
    for (const list of lists) {
      expect(list.length).toBeGreaterThanOrEqual(8);
      expect(list.length).toBeLessThanOrEqual(12);
      for (const row of list) {
        // An extra field fails this check as well as a missing one. Rating is 0, or 1 to 5 with at
        // most one decimal: '4.5' and '5' pass, '0.5' and '4.25' do not.
        expect(row).toEqual({
          PDTId: expect.any(Number),
          Product: expect.any(String),
          ProductCode: expect.any(String),
          CTGId: expect.any(Number),
          Rating: expect.stringMatching(/^(0|[1-5](\.\d)?)$/),
          Image: expect.stringMatching(/^ProductImage\/[A-Z]{2}\d{4}-1\.png$/),
          ActualPrice: expect.stringMatching(/^\d+\.\d{2}$/),
          CouponPrice: expect.stringMatching(/^\d+\.\d{2}$/),
        });
      }
    }
  });

  test('the block rows hold the products of the block categories', async () => {
    const blocks = (await home()).json as Row[][];
    // Index 0 is the general top row; the two block rows follow it, left first.
    const [left, right] = [itemAt(blocks, 1), itemAt(blocks, 2)];
    const categories = ((await menu()).json as Tuple).m_Item2;
    // Takes two steps through the menu: the product's own category gives RefId, and the row with
    // that CTGId gives the top category's name.
    const topOf = (ctgId: string | number | undefined) => {
      const parent = categories.find((c) => c.CTGId === ctgId)?.RefId;
      return categories.find((c) => c.CTGId === parent)?.Name;
    };
    expect(new Set(left.map((row) => topOf(row.CTGId)))).toEqual(new Set([SEED.blockCategories.left]));
    expect(new Set(right.map((row) => topOf(row.CTGId)))).toEqual(new Set([SEED.blockCategories.right]));
  });

  test('does not depend on who asks', async () => {
    expect((await home('')).json).toEqual((await home('2')).json);
  });

  test('a product id that is not a number is a bad request', async () => {
    expect((await api(service, 'TopPicks/Get', { PDTId: 'x', ViewType: '7', DBRId: '0', UId: '' })).status).toBe(400);
  });
});

describe('menu', () => {
  test('top categories in shelf order, with icons', async () => {
    const { status, json } = await menu();
    expect(status).toBe(200);
    const tops = (json as Tuple).m_Item1;
    expect(tops.map((row) => row.Name)).toEqual(CATALOGUE.map((top) => top.name));
    for (const row of tops) expect(Object.keys(row)).toEqual(['CTGId', 'Name', 'Icon']);
    for (const row of tops) expect(row.Icon).toMatch(/^[a-z-]+\.png$/);
  });

  test('every sub-category names its top category in RefId', async () => {
    const { m_Item1: tops, m_Item2: all } = (await menu()).json as Tuple;
    for (const [index, top] of tops.entries()) {
      const subs = all.filter((row) => row.RefId === top.CTGId).map((row) => row.Name);
      expect(subs).toEqual(itemAt(CATALOGUE, index).subs.map((sub) => sub.name));
    }
    // Top categories appear in m_Item2 too, marked by RefId 0 and in the same order as in m_Item1.
    expect(all.filter((row) => row.RefId === 0).map((row) => row.CTGId)).toEqual(tops.map((row) => row.CTGId));
  });
});

// JSON text keeps the order of keys, which toEqual would ignore, so two requests with the same
// parameters are compared as text.
test('every answer keeps its field order', async () => {
  const first = await call(service, '/api/Menu/Get?CTGId=0&ViewType=1&DBRId=0&UId=');
  expect(JSON.stringify(first.json)).toBe(JSON.stringify((await menu()).json));
});

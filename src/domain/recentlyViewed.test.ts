/*
 * Checks the stored list of viewed products through a rig's session, then the parser alone on
 * damaged texts.
 */
import { createTestRig } from '../platform/testing/rig';
import { settle } from '../platform/testing/settle';
import { parseRecentlyViewed, readRecentlyViewed, rememberViewed, RECENTLY_VIEWED_LIMIT } from './recentlyViewed';

const row = (id: number) => ({ PDTId: id, Product: `P${id}`, Rating: '4', Image: `ProductImage/${id}.png` });

describe('recently viewed products', () => {
  test('newest first, a product seen again moves up instead of twice, the oldest beyond the limit go', async () => {
    const { deps, backend } = createTestRig();
    // Twelve views against a limit of ten push out 1 and 2, leaving 12 down to 3.
    for (let id = 1; id <= RECENTLY_VIEWED_LIMIT + 2; id++) await rememberViewed(deps.session, row(id));
    // The id comes as text this time; it must still match the numeric 5, or the product would be
    // listed twice.
    await rememberViewed(deps.session, { ...row(5), PDTId: '5' });
    await settle();
    const kept = await readRecentlyViewed(deps.session);
    expect(kept.map((r) => String(r.PDTId))).toEqual(['5', '12', '11', '10', '9', '8', '7', '6', '4', '3']);
    expect(backend.data.has('corvanta.recentlyviewed')).toBe(true);
  });

  // Valid JSON that is not an array counts as nothing, and inside an array only the broken rows
  // are dropped.
  test.each([
    [null, []],
    ['', []],
    ['not json', []],
    ['{"PDTId":1}', []],
    ['[{"PDTId":1,"Product":"A","Rating":"4","Image":""},{"PDTId":{},"Product":"B"},null]', [{ PDTId: 1, Product: 'A', Rating: '4', Image: '' }]],
  ])('what is kept as %j reads as its whole rows only', (text, rows) => {
    expect(parseRecentlyViewed(text)).toEqual(rows);
  });
});

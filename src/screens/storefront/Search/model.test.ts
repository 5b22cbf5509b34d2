/*
 * Runs SearchModel against a test rig that stands in for the network, clock, alerts and
 * navigation. Each test opens a fresh model, types through handleSearch, lets pending promises
 * settle and then reads the state or the recorded requests. Answers are either set up beforehand
 * by path or held back and released by hand.
 */
import { createTestRig, TEST_BASE } from '../../../platform/testing/rig';
import { settle } from '../../../platform/testing/settle';
import { SearchModel } from './model';

/**
 * Ids are given as numbers and turned into the strings a row carries. Type '2' marks a product
 * here; a row of type '1' is counted but not shown.
 */
const row = (type: string, id: number) => ({ Type: type, Id: String(id), Name: `Item ${id}` });

async function opened(online = true) {
  const rig = createTestRig();
  // The connection has to be set before mount, where the model begins to track it.
  if (!online) rig.net.type = 'none';
  const selections: string[] = [];
  const model = new SearchModel(rig.deps, { userid: '7', onSelect: (r) => selections.push(String(r.selected)) });
  model.mount();
  // The model's state starts as offline, so the connection report must arrive before a test
  // searches; otherwise it would get the offline alert.
  await settle();
  return { rig, model, selections };
}

describe('search', () => {
  test('one character sends nothing; two send the trimmed, encoded text', async () => {
    const { rig, model } = await opened();
    model.handleSearch('s');
    expect(rig.api.requests).toEqual([]);
    model.handleSearch('  soap & gel ');
    await settle();
    // The spaces at both ends are gone, and the ampersand is sent as %26 so that it cannot start a
    // new query parameter.
    expect(rig.api.urls).toEqual([`${TEST_BASE}ProductSearch/FillAutoText?Search=soap%20%26%20gel&DBRId=0&UID=`]);
  });

  test('7 rows, 6 products: "7 results", SEE ALL, the strip holds the products among the first five rows', async () => {
    const { rig, model } = await opened();
    rig.api.answer('ProductSearch/FillAutoText', [row('2', 1), row('1', 2), row('2', 3), row('2', 4), row('2', 5), row('2', 6), row('2', 7)]);
    model.handleSearch('so');
    await settle();
    expect(model.getState()).toMatchObject({ resultcount: 7, isSeeAll: true, isHorizontaldata: true, isGriddata: false });
    // The strip takes products from the first five rows, not the first five products: ids 1 to 5
    // qualify by position, and 2 drops out by type.
    expect(model.getState().searchproductshorizontal.map((m) => m.PDTId)).toEqual(['1', '3', '4', '5']);
    expect(model.getState().searchproducts.map((m) => m.PDTId)).toEqual(['1', '3', '4', '5', '6', '7']);
    expect(model.getState().searchproducts[0]?.Image).toBe('http://store.test/1.png');
    model.onSeeAll();
    expect(model.getState()).toMatchObject({ isHorizontaldata: false, isSeeAll: false, isGriddata: true });
  });

  test('exactly 5 rows: no SEE ALL; no rows: "No record found!"; one character afterwards hides the results', async () => {
    // Five rows is the boundary, because SEE ALL needs more than five.
    const { rig, model } = await opened();
    rig.api.answer('ProductSearch/FillAutoText', [1, 2, 3, 4, 5].map((i) => row('2', i)));
    model.handleSearch('so');
    await settle();
    expect(model.getState().isSeeAll).toBe(false);
    rig.api.answer('ProductSearch/FillAutoText', []);
    model.handleSearch('sox');
    await settle();
    expect(model.getState().isdataavailable).toBe(false);
    model.handleSearch('s');
    // Short text leaves isdataavailable as it was, so the false from the empty answer is still
    // there.
    expect(model.getState()).toMatchObject({ isHorizontaldata: false, isGriddata: false, searchproducts: [], isdataavailable: false });
  });

  test('an answer for an older text never replaces the results of a newer one', async () => {
    const { rig, model } = await opened();
    // Holds both requests open. The first release answers 'so', which is request 1 while the
    // newest is 2, so row 9 is dropped; rows 1 and 2 answer 'soa'.
    rig.api.manual = true;
    model.handleSearch('so');
    model.handleSearch('soa');
    rig.api.release([row('2', 9)], 'ProductSearch/FillAutoText');
    rig.api.release([row('2', 1), row('2', 2)], 'ProductSearch/FillAutoText');
    await settle();
    rig.api.manual = false;
    expect(model.getState().searchproducts.map((m) => m.PDTId)).toEqual(['1', '2']);
  });

  test('offline: this screen’s own text; products open as a new page each time', async () => {
    const offline = await opened(false);
    offline.model.handleSearch('so');
    // Alerts appear after a 250 ms delay, so the clock must move before the message can be read.
    offline.rig.clock.advance(250);
    expect(offline.rig.ui.messages).toEqual(['Check Internet Connnection!..']);
    const { rig, model } = await opened();
    model.navigateProductDetail('1', 'http://store.test/1.png');
    model.navigateProductDetail('1', 'http://store.test/1.png');
    expect(rig.nav.calls.map((c) => c.op)).toEqual(['push', 'push']);
  });
});

/*
 * Tests the category screen's model on a rig with a hand-moved clock and prepared service answers.
 * A helper mounts the model, but loading waits 500 ms, so cases advance the clock and settle
 * promises before they look at state. They cover the two-step load, empty and failed answers,
 * results passed back to the opener, and reloading after a lost connection.
 */
import { createTestRig, TEST_BASE } from '../../../platform/testing/rig';
import { settle } from '../../../platform/testing/settle';
import { CategoryModel } from './model';
import { itemAt } from '../../../services/itemAt';

/**
 * RefId names the parent category. Opened with id '1', the model should keep 11 and 12, and drop
 * 21 (parent 2) and the entry without a RefId.
 */
const MENU = {
  m_Item1: [],
  m_Item2: [
    { CTGId: 11, Name: 'Skin Care', RefId: 1 },
    { CTGId: 12, Name: 'Hair Care', RefId: 1 },
    { CTGId: 21, Name: 'Diapers', RefId: 2 },
    { CTGId: 1, Name: 'Personal Care' },
  ],
};
/**
 * Ids are numbers here, the name is under Product and the image path is relative; the model turns
 * these into text ids, Name and a full address.
 */
const productRow = (id: number, ctg: number) => ({
  PDTId: id,
  Image: `ProductImage/${id}.png`,
  Product: `Product ${id}`,
  CTGId: ctg,
  Rating: '3',
  ProductCode: `C${id}`,
  ActualPrice: '100.00',
  CouponPrice: '90.00',
});

/**
 * Returns before any load has started. `selections` collects what the model reports to its opener,
 * in order.
 */
async function opened(answers: Record<string, unknown>) {
  const rig = createTestRig();
  rig.backend.data.set('userdetails', '{"name":"P","email":"e","uid":7}');
  for (const [path, answer] of Object.entries(answers)) rig.api.answer(path, answer);
  const selections: string[] = [];
  const model = new CategoryModel(rig.deps, { id: '1', name: 'Personal Care', onSelect: (r) => selections.push(String(r.selected)) });
  model.mount();
  await settle();
  return { rig, model, selections };
}

describe('category browser', () => {
  test('500 ms after opening: sub-categories, then the products with UID spelt so', async () => {
    const { rig, model } = await opened({ 'Menu/Get': MENU, 'ProductSearch/GetProductFromOtherPage': [productRow(5, 11), productRow(6, 1)] });
    // Nothing may be requested until the delay has passed.
    expect(rig.api.requests).toEqual([]);
    rig.clock.advance(500);
    await settle();
    // Order matters: the menu comes first, with an empty UId, then the products with the shopper's
    // 7.
    expect(rig.api.urls).toEqual([
      `${TEST_BASE}Menu/Get?CTGId=0&ViewType=1&DBRId=0&UId=`,
      `${TEST_BASE}ProductSearch/GetProductFromOtherPage?CTGId=1&BRDId=&Search=&Sort=&DBRId=&UID=7`,
    ]);
    expect(model.getState().mSubCategoriesList.map((c) => c.Name)).toEqual(['Skin Care', 'Hair Care']);
    // True here means that products did arrive; the empty case below expects false.
    expect(model.getState()).toMatchObject({ isloading: false, isnoproductsAvailable: true, title: 'Personal Care' });
    expect(model.getState().categoryproductList[0]).toEqual({
      PDTId: '5',
      Image: 'http://store.test/ProductImage/5.png',
      Name: 'Product 5',
      CTGId: '11',
      Rating: '3',
      ProductCode: 'C5',
      ActualPrice: '100.00',
      CouponPrice: '90.00',
    });
    // Filtering compares text ids. Product 6 has CTGId 1, the main category, so it belongs to
    // neither sub-category.
    expect(model.getSubCategoryProduct('11').map((p) => p.PDTId)).toEqual(['5']);
    expect(model.getSubCategoryProduct('12')).toEqual([]);
  });

  test('an empty product list shows "No data found!"; a null answer alerts', async () => {
    const empty = await opened({ 'Menu/Get': MENU, 'ProductSearch/GetProductFromOtherPage': [] });
    empty.rig.clock.advance(500);
    await settle();
    expect(empty.model.getState().isnoproductsAvailable).toBe(false);
    // Only the menu answer is null, and that alone is enough for the alert, which needs a further
    // 250 ms on the clock.
    const failed = await opened({ 'Menu/Get': null });
    failed.rig.clock.advance(500);
    await settle();
    failed.rig.clock.advance(250);
    expect(failed.rig.ui.messages).toEqual(['Please try again later!!']);
    expect(failed.model.getState().isloading).toBe(false);
  });

  test('a product page reporting "gocart" closes this screen with "gocart"; back reports "refreshcart"', async () => {
    const { rig, model, selections } = await opened({});
    model.navigateProductDetail('5', 'http://store.test/ProductImage/5.png');
    // The test plays the product page: it takes the callback handed over in the navigation
    // parameters and calls it itself.
    const params = itemAt(rig.nav.calls, 0).params as { onSelect: (r: { selected: 'gocart' }) => void };
    params.onSelect({ selected: 'gocart' });
    rig.clock.advance(250);
    expect(selections).toEqual(['gocart']);
    rig.backKey.press();
    expect(selections).toEqual(['gocart', 'refreshcart']);
  });

  test('a regained connection reloads once when idle', async () => {
    const { rig } = await opened({ 'Menu/Get': MENU, 'ProductSearch/GetProductFromOtherPage': [] });
    rig.clock.advance(500);
    await settle();
    rig.net.change('none');
    rig.net.change('wifi');
    rig.clock.advance(500);
    await settle();
    // Each load makes two requests, so four means the opening load plus exactly one reload.
    expect(rig.api.requests).toHaveLength(4);
  });
});

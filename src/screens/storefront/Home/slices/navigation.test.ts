/*
 * Calls the navigation slice of a mounted Home directly and checks which screens open, with which
 * params, and what happens when a screen reports back. Navigation is recorded by the rig in the
 * same call, while the refresh after onSelect needs the clock moved and stored data needs settle.
 * The second group follows the recently viewed list from the store into state, including when a
 * read must not cause a redraw.
 */
import { settle } from '../../../../platform/testing/settle';
import { IMG, mounted, product } from './testing';

describe('Home: navigation and callbacks', () => {
  // The columns are the banner's link, the navigation expected and the web addresses opened.
  // 'offer-2026' contains digits but is not made of digits alone, so it is no product id, and
  // 'javascript:alert(1)' does not match the http or https form.
  test.each([
    ['', null, []],
    ['57', { route: 'ProductDetails', id: '57' }, []],
    ['https://example.com/offer', null, ['https://example.com/offer']],
    ['javascript:alert(1)', null, []],
    ['offer-2026', null, []],
  ])('banner link %j', async (link, opens, opened) => {
    const { rig, model } = await mounted();
    model.navigation.BannerImageClick({ MainImage: 'b1.png', Link: link }, `${IMG}Banner/HomeBanner/b1.png`);
    await settle();
    // Only the route and id are kept, so the callback and the picture URL in the params play no
    // part in the comparison.
    const navigations = rig.nav.calls.map((c) => ({ route: c.route, id: (c.params as { id?: string })?.id }));
    expect(navigations).toEqual(opens ? [opens] : []);
    expect(rig.opened).toEqual(opened);
  });

  test('a product tap opens the product page with its full picture URL; offline it alerts and stays', async () => {
    const { rig, model } = await mounted();
    model.navigation.openProduct(product(3));
    expect(rig.nav.calls[0]).toMatchObject({
      op: 'navigate',
      route: 'ProductDetails',
      params: { id: '3', userid: '7', url: `${IMG}ProductImage/3.png` },
    });
    rig.net.change('none');
    model.navigation.openProduct(product(4));
    rig.clock.advance(250);
    expect(rig.ui.messages).toEqual(['Check Internet Connection!..']);
    expect(rig.nav.calls).toHaveLength(1);
  });

  test('a category opens without a connectivity check; About opens offline', async () => {
    const { rig, model } = await mounted({ offline: true });
    model.navigation.openCategory(10, 'Health Care');
    model.navigation.navigateDynaic('About');
    // Both methods call nav directly and not through whenConnected, so being offline raises no
    // alert and blocks neither.
    expect(rig.nav.calls.map((c) => c.route)).toEqual(['Category', 'About']);
  });

  test('onSelect "gocart" shows the cart tab 250 ms later; "refreshcart" keeps the tab', async () => {
    const { rig, model } = await mounted();
    model.navigation.onSelect({ selected: 'refreshcart' });
    rig.clock.advance(250);
    await settle();
    expect(model.getState().ishome).toBe(true);
    model.navigation.onSelect({ selected: 'gocart' });
    // The choice is stored at once, but the tab changes only when the delayed refreshCart reads
    // it: not at 249 ms, but at 250.
    rig.clock.advance(249);
    expect(model.getState().iscart).toBe(false);
    rig.clock.advance(1);
    expect(model.getState()).toMatchObject({ iscart: true, ishome: false });
  });

});

describe('Home: recently viewed', () => {
  test('read at mount and again when a screen Home opened reports back', async () => {
    const viewed = [{ PDTId: 9, Product: 'Balm', Rating: '4', Image: 'ProductImage/9.png' }];
    const { rig, model } = await mounted({ stored: { 'corvanta.recentlyviewed': JSON.stringify(viewed) } });
    expect(model.getState().recentlyviewed).toEqual(viewed);
    const later = [{ PDTId: 3, Product: 'Soap', Rating: '3', Image: '' }, ...viewed];
    // Written straight to the store, so the model cannot know of it until it reads again.
    rig.backend.data.set('corvanta.recentlyviewed', JSON.stringify(later));
    model.navigation.onSelect({ selected: 'refreshcart' });
    // The clock is not moved: onSelect reads this list at once, ahead of the delayed cart refresh.
    await settle();
    expect(model.getState().recentlyviewed).toEqual(later);
  });

  test('a read that finds nothing, with nothing held, changes no state; one that finds the list emptied empties it', async () => {
    const viewed = [{ PDTId: 9, Product: 'Balm', Rating: '4', Image: 'ProductImage/9.png' }];
    const { rig, model } = await mounted();
    let changes = 0;
    // Subscribed after mounting, so the changes made by the first load are not counted.
    model.subscribe(() => changes++);
    model.navigation.readRecentlyViewed();
    await settle();
    expect(changes).toBe(0);
    rig.backend.data.set('corvanta.recentlyviewed', JSON.stringify(viewed));
    model.navigation.readRecentlyViewed();
    await settle();
    rig.backend.data.set('corvanta.recentlyviewed', '[]');
    model.navigation.readRecentlyViewed();
    await settle();
    // One change when the list was filled and one when it was emptied; the first read added none.
    expect(changes).toBe(2);
    expect(model.getState().recentlyviewed).toEqual([]);
  });
});

/*
 * Runs the whole product page model on a test rig and checks what belongs to no single slice:
 * loading by network state, the back key, the messages passed to the opener, and sharing. Each
 * test mounts its own page, drives it through the rig's network, back key or clock, and then reads
 * the model's state and what the rig recorded.
 */
import { settle } from '../../../platform/testing/settle';
import { mounted } from './slices/testing';
import { itemAt } from '../../../services/itemAt';

describe('product page: network and leaving', () => {
  test('offline at first: no load, and the loading state ends', async () => {
    const { rig, model } = await mounted({ offline: true });
    expect(rig.api.requests).toEqual([]);
    expect(model.getState()).toMatchObject({ isinternetConnected: false, isloading: false });
  });

  test('a regained connection loads again when idle, not while a request is under way; closing detaches', async () => {
    const { rig, model } = await mounted();
    rig.net.change('none');
    expect(model.getState().isinternetConnected).toBe(false);
    rig.net.change('wifi');
    await settle();
    // The rig's list is never cleared, so the six include the requests from opening the page as
    // well as those of the reload.
    expect(rig.api.requests).toHaveLength(6);
    rig.api.manual = true;
    model.cart.getCartidtoaddwish();
    // The wish-list change has raised isloading and its answer is held back, so this event must
    // not start a load. The seventh request below is the wish-list one alone.
    rig.net.change('wifi');
    await settle();
    expect(rig.api.requests).toHaveLength(7);
    model.unmount();
    expect(rig.net.subscribers).toBe(0);
    expect(rig.backKey.count).toBe(0);
  });

  test('the back key closes the video first, then leaves with "refreshcart"', async () => {
    const { rig, model, selections } = await mounted();
    model.video.onPressProductYoutube();
    expect(model.getState()).toMatchObject({ isyoutubevisible: true, islanguagevisible: true, islanguagepickervisible: true });
    // The picker's key is itself the video id, so it turns up unchanged in mYoutubeID.
    model.video.handleLanguage('tamilvideo1');
    expect(model.getState().mYoutubeID).toBe('tamilvideo1');
    expect(rig.backKey.press()).toBe(true);
    expect(model.getState().isyoutubevisible).toBe(false);
    // The first press went to the video alone: the opener has been told nothing yet.
    expect(selections).toEqual([]);
    // With the video closed the same key now reaches goHome, which tells the opener and goes back.
    rig.backKey.press();
    expect(selections).toEqual(['refreshcart']);
    expect(rig.nav.calls.at(-1)).toEqual({ op: 'goBack' });
  });

  test('under the loading overlay the back key is consumed and does nothing', async () => {
    const { rig, model, selections } = await mounted();
    rig.api.manual = true;
    // The wish list suits this test because it needs no pincode and raises isloading before its
    // first asynchronous step, so the overlay is up without settling.
    model.cart.getCartidtoaddwish();
    expect(model.getState().isloading).toBe(true);
    expect(rig.backKey.press()).toBe(true);
    expect(selections).toEqual([]);
    expect(rig.nav.calls).toEqual([]);
  });

  test('iOS has no back key', async () => {
    const { rig } = await mounted({ ios: true });
    expect(rig.backKey.count).toBe(0);
  });

  test('the cart icon leaves with "gocart"; a search reporting "gocart" passes it on 250 ms later', async () => {
    const first = await mounted();
    first.model.openerReturn.goShoppingCart();
    expect(first.selections).toEqual(['gocart']);
    const second = await mounted();
    second.model.navigateSearch();
    // The callback handed to the search is called directly here, in place of a real search screen.
    const searchParams = itemAt(second.rig.nav.calls, 0).params as { onSelect: (r: { selected: 'gocart' }) => void };
    searchParams.onSelect({ selected: 'gocart' });
    // The page's own state changes at once, while the opener hears of it only after the clock has
    // moved 250 ms.
    expect(second.model.getState().selected).toBe('gocart');
    second.rig.clock.advance(250);
    expect(second.selections).toEqual(['gocart']);
  });

  test('share: the name and the product link; without a sheet the copied link is said, a failed share only logged', async () => {
    const { rig, model } = await mounted();
    model.shareProduct();
    await settle();
    const link = 'https://www.corvanta.test/product/1001';
    expect(rig.shared).toEqual([{ title: 'Herbal Neem Face Wash', message: `Herbal Neem Face Wash ${link}`, url: link }]);
    expect(rig.ui.toasts).toEqual([]);
    rig.shareOutcome.next = 'copied';
    model.shareProduct();
    await settle();
    expect(rig.ui.toasts).toEqual(['Link copied']);
    rig.deps.share.share = async () => Promise.reject(new Error('cancelled'));
    model.shareProduct();
    await settle();
    // The single toast is still the one from the copied link; the rejected share added none.
    expect(rig.ui.toasts).toEqual(['Link copied']);
    expect(rig.logs).toContain('share: cancelled');
  });
});

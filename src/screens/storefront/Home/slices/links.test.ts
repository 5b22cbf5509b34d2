/*
 * Offers links to a mounted Home and checks what each one ends in: a navigation, a tab, a toast or
 * an alert. A case hands its target to rig.incoming, lets pending lookups finish with settle where
 * there are some, then reads what the rig recorded. The cases also cover the two ends of Home's
 * life, when a link has to wait in incoming instead of being opened.
 */
import type { LinkTarget } from '../../../../conventions/links';
import { settle } from '../../../../platform/testing/settle';
import { IMG, mounted } from './testing';

const PRODUCT_PAGE = { m_Item1: [{ PDTId: 12, Name: 'Balm', StockCheck: 'True', StockQty: '3' }], m_Item2: [{ Image: 'ProductImage/12.png' }] };
/**
 * The order CV1 and its product row carry the same number, 5, in ODRId and ODRId1. The order test
 * expects values of both rows in a single navigation.
 */
const HISTORY = {
  m_Item1: [],
  m_Item2: [{ ODRNo: 'CV1', Date: '', Amount: '100.00', ODRId: 5, ShippingCharge: '0.00', ShippingAddress: 'a', BillingAddress: 'b', PaymentMode: 'Card' }],
  m_Item3: [{ OPId: 1, Type: 'x', Product: 'Balm', ODRId1: 5, Image: 'i.png', Qty1: '2', Offer1: '0.00', PromoOffer: '0.00', NetPrice: '100.00', PresentStatus: 'Placed' }],
};

describe('Home: links from outside', () => {
  test('a link that came before Home opens once Home is mounted, with the product picture', async () => {
    // Offered through before, the link is already waiting at mount, so watch() gets it from take()
    // and not from its subscription.
    const { rig } = await mounted({ before: (r) => r.incoming.offer({ kind: 'product', id: '12' }), answers: { PrdtDetail: PRODUCT_PAGE } });
    expect(rig.nav.calls).toEqual([{ op: 'navigate', route: 'ProductDetails', params: expect.objectContaining({ id: '12', url: `${IMG}ProductImage/12.png` }) }]);
    // Taking the link also removes it; if it stayed, the next mount would open it again.
    expect(rig.incoming.take()).toBeUndefined();
  });

  // The third column is passed to mounted as answers, the fourth is the exact toast. The two
  // product rows reach one message through different halves of a condition: a failed answer, and
  // an answer with no detail. CV9 fails because the history holds only CV1.
  test.each<[string, LinkTarget | 'unknown', Record<string, unknown>, string]>([
    ['a product the service refuses', { kind: 'product', id: '99' }, {}, 'That product is no longer available.'],
    ['a product answer without its row', { kind: 'product', id: '99' }, { PrdtDetail: { m_Item1: [], m_Item2: [] } }, 'That product is no longer available.'],
    ['a category not on the menu', { kind: 'category', id: '77' }, {}, 'That category is no longer available.'],
    ['an order not among the shopper’s own', { kind: 'order', orderNo: 'CV9' }, { 'MyOrder/GetOrderHistory': HISTORY }, 'That order was not found among your orders.'],
    ['a link naming nothing', 'unknown', {}, 'That link does not lead anywhere in the app.'],
  ])('%s stays on Home with a toast', async (_name, target, answers, message) => {
    const { rig } = await mounted({ answers });
    rig.incoming.offer(target);
    // All the targets but 'unknown' are looked up through promises, so their toast exists only
    // after these have run.
    await settle();
    expect(rig.nav.calls).toEqual([]);
    expect(rig.ui.toasts).toEqual([message]);
  });

  test('an order link asks for the shopper’s own history and opens the order found there', async () => {
    const { rig } = await mounted({ answers: { 'MyOrder/GetOrderHistory': HISTORY } });
    rig.incoming.offer({ kind: 'order', orderNo: 'CV1' });
    await settle();
    // The request carries the stored shopper's id, 7, and the link's order number is only compared
    // with the rows that come back. The one-element list also proves that the history is asked for
    // once.
    expect(rig.api.urls.filter((url) => url.includes('GetOrderHistory'))).toEqual([expect.stringContaining('UId=7')]);
    expect(rig.nav.calls).toEqual([{ op: 'navigate', route: 'OrderDetail', params: expect.objectContaining({ id: 'CV1', name: 'Balm', qty: '2', amount: '100.00' }) }]);
  });

  test('a category by its menu name; the bag and the wallet are Home tabs; Contact waits for a connection', async () => {
    const bag = { m_Item1: [{ ShippingCharge: '0.00', AmountPayable: '99.00', PincodeFlag: '1' }], m_Item2: [{ PDTId: 12, CPId: 1, Product: 'Balm', Image: 'p.png', NetPrice: '99.00', ActualPrice: '120.00', ColorVRTId: 0, SizeVRTId: 0, Qty: '1' }] };
    const { rig, model } = await mounted({ answers: { 'Cart/GetCart': bag, 'Cart/GetWishDetail': { m_Item1: [] } } });
    // The link has only the id, so the name in the params has to come from the menu, where the
    // number 10 is compared as the string '10'.
    rig.incoming.offer({ kind: 'category', id: '10' });
    await settle();
    expect(rig.nav.calls).toEqual([{ op: 'navigate', route: 'Category', params: expect.objectContaining({ id: '10', name: 'Health Care' }) }]);
    rig.incoming.offer({ kind: 'wallet' });
    // No settle is needed here: open() emits showTab in the same call.
    expect(model.getState().iswallet).toBe(true);
    rig.incoming.offer({ kind: 'bag' });
    await settle();
    expect(model.getState().iscart).toBe(true);
    // The bag is read again: a screen may have just filled it.
    expect(rig.api.urls.filter((url) => url.includes('Cart/GetCart?'))).toHaveLength(1);
    expect(model.getState().cartlistproduct.map((line) => line.Product)).toEqual(['Balm']);
    rig.net.change('none');
    rig.incoming.offer({ kind: 'page', page: 'Contact' });
    rig.clock.advance(250);
    expect(rig.ui.messages).toEqual(['Check Internet Connection!..']);
    // The one call is still the Category navigation from above; the wallet, the bag and the
    // offline Contact add none.
    expect(rig.nav.calls).toHaveLength(1);
  });

  test('after Home closes, links wait again', async () => {
    const { rig, model } = await mounted();
    model.unmount();
    // Unmounting ended the subscription, so the link stays in incoming, where the take() below
    // finds it.
    rig.incoming.offer({ kind: 'search' });
    expect(rig.nav.calls).toEqual([]);
    expect(rig.incoming.take()).toEqual({ kind: 'search' });
  });
});

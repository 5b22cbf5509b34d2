// TRY AGAIN where a failed load left a part of the checkout empty: only the
// load that failed is asked for again, and answers from before it are ignored.
import { settle } from '../../../../platform/testing/settle';
import { address, ANSWERS, atReview, cart, line, opened, paths, TEST_BASE, verdict, WALLETS } from './testing';

/**
 * The receipt of one order as the service answers it. The retry test expects its ODRNo as
 * ordernumber, its NetPrice 360.00 as ordertotal, and its single m_Item2 row as the single entry
 * of orderproductList.
 */
const RECEIPT = {
  m_Item1: [{ PaymentMode: 'Online Payment', TotalPrice: '400.00', NetPrice: '360.00', ShippingPrice: '0.00', PromoPrice: '0.00', Offer: '40.00', ODRNo: 'CV26000044' }],
  m_Item2: [{ Product: 'Product 1', Qty: '2', TotalPrice: '180.00', PromoOffer: '0.00' }],
  m_Item4: [{ Name: 'Priya Sharma', LandMark: '', Address: '12 MG Road', Pincode: '560001', City: 'Bengaluru', State: 'Karnataka', Mobile: '9000000001' }],
  m_Item5: [{ Name: 'Priya Sharma', LandMark: '', Address: '12 MG Road', Pincode: '560001', City: 'Bengaluru', State: 'Karnataka', Mobile: '9000000001' }],
};

type Opening = Awaited<ReturnType<typeof opened>>;

/** What the step sends from now on, as paths. */
function watch({ rig }: Opening) {
  // The starting point is fixed when watch is called, while the returned function slices again at
  // each call. One watch can therefore be read after a second press to show that nothing was
  // added.
  const from = rig.api.urls.length;
  return () => paths(rig.api.urls.slice(from));
}

/** How many alerts each test's screen had shown when last looked at. */
const seen = new WeakMap<object, number>();

/** The alerts shown since the last look, 250 ms on. */
function toldSince({ rig }: Opening): string[] {
  // Alerts wait on the rig's clock, so they must fall due before the messages are read.
  rig.clock.advance(250);
  // A rig not looked at before counts from 0, so the first look also returns what was shown while
  // opening.
  const told = rig.ui.messages.slice(seen.get(rig) ?? 0);
  // Remembering the count makes each look consume its alerts: the next call returns newer ones
  // only, or an empty list.
  seen.set(rig, rig.ui.messages.length);
  return told;
}

/**
 * Comparing the whole list fails on a missing alert, on a second one and on another text. The
 * alert is consumed as well, so a later call needs a new one.
 */
const toldOnce = (opening: Opening) => expect(toldSince(opening)).toEqual(['Please try again later!!']);

describe('the cart rows after a failed load', () => {
  test('at the opening: the same cart asked for once more fills the rows; pressed again once loaded, nothing is sent', async () => {
    // A null answer plays the failed load; it replaces only this path in the scripted ANSWERS.
    const opening = await opened({ answers: { 'Cart/GetCart': null } });
    const { rig, model } = opening;
    toldOnce(opening);
    // 'list' marks a cart load made outside the checks before payment, so its retry asks for the
    // cart alone.
    expect(model.getState()).toMatchObject({ cartproductList: [], cartRetry: 'list', isloading: false });

    rig.api.answer('Cart/GetCart', ANSWERS['Cart/GetCart']);
    const sent = watch(opening);
    // The promise is held back rather than awaited at once, so the next check sees the state set
    // before the answer is in: the mark gone and the overlay up.
    const retry = model.retryCart();
    expect(model.getState()).toMatchObject({ cartRetry: null, isloading: true });
    await retry;
    expect(rig.api.urls.at(-1)).toBe(`${TEST_BASE}Cart/GetCart?CRTId=55&UId=7`);
    expect(model.getState()).toMatchObject({ cartRetry: null, isloading: false, payableamount: '360.00', summaryShipping: 'Free Delivery' });
    expect(model.getState().cartproductList).toHaveLength(2);

    // The mark is null by now, so this press must find nothing to do; sent() would otherwise hold
    // a second Cart/GetCart.
    model.retryCart();
    await settle();
    expect(sent()).toEqual(['Cart/GetCart']);
  });

  test('a retry that fails again is told again and can be tried once more', async () => {
    const opening = await opened({ answers: { 'Cart/GetCart': null } });
    toldOnce(opening);
    // Cart/GetCart is still scripted as null, so this retry fails too. The first alert was
    // consumed above, and the next look has to find exactly one more.
    await opening.model.retryCart();
    toldOnce(opening);
    expect(opening.model.getState()).toMatchObject({ cartRetry: 'list', isloading: false, cartproductList: [] });
  });

  test('before payment: the cart and then the wallets are asked for again, and the overlay comes down after them', async () => {
    // The cart fails for the opening and again in the checks after NEXT. The later failure turns
    // the mark from 'list' into 'checks', which cartMark then keeps until a 'checks' load
    // succeeds.
    const opening = await atReview({ answers: { 'Cart/GetCart': null } });
    const { rig, model } = opening;
    rig.clock.advance(250);
    expect(model.getState()).toMatchObject({ cartproductList: [], cartRetry: 'checks', isloading: false, walletCouponList: [] });

    rig.api.answer('Cart/GetCart', cart([line(1)], { AmountPayable: '180.00' }));
    const sent = watch(opening);
    await model.retryCart();
    // The order matters here: the wallets follow the cart, because the failed cart load had
    // stopped the chain before them.
    expect(sent()).toEqual(['Cart/GetCart', 'EWalletPayment/GetEWalletDetail']);
    expect(model.getState()).toMatchObject({ cartRetry: null, isloading: false, payableamount: '180.00', walletNumber: 'CVW100001' });
    expect(model.getState().cartproductList).toHaveLength(1);
    // WALLETS scripts three wallets, yet only these two are expected as rows.
    expect(model.getState().walletCouponList.map((row) => row.Name)).toEqual(['Quenby', 'Bravik']);
  });

  test('before payment, left without TRY AGAIN: choosing the wallet option asks for the wallets the chain never reached', async () => {
    // The wallet option loads its own cart first and goes on to the wallets only if that succeeds,
    // so this path needs a priced cart although Cart/GetCart fails.
    const opening = await atReview({ answers: { 'Cart/GetCart': null, 'EWalletPayment/GetEWalletCart': cart([line(1)]) } });
    const { model } = opening;
    model.onNextClicked();
    const sent = watch(opening);
    model.payment.onWalletSelect();
    await settle();
    expect(sent()).toEqual(['EWalletPayment/GetEWalletCart', 'EWalletPayment/GetEWalletDetail']);
    expect(model.getState()).toMatchObject({ walletsUnloaded: false, isloading: false });
    expect(model.getState().walletCouponList.map((row) => row.Name)).toEqual(['Quenby', 'Bravik']);
  });

  test.each([
    ['rows of its own', cart([line(1), line(2), line(3)])],
    ['a failure', null],
  ])('a list load from before the retry answering after it (%s) is ignored', async (_name, late) => {
    const opening = await opened();
    const { rig, model } = opening;
    // The same steps as in atReview, written out because the answers after NEXT have to be
    // released one by one.
    model.addresses.setBillingChecked(0);
    model.addresses.setShippingChecked(0);
    // Set after the opening has finished: from here each request waits until the test releases its
    // answer.
    rig.api.manual = true;
    model.onNextClicked();
    rig.api.release(verdict('True'), 'ShippingDetail/SetCartAddress');
    await settle();
    // The review list's load stays unanswered while the checks run and their cart load fails.
    for (const path of ['PostCartPaymentClear', 'PostCartPaymentClear', 'PostCartPaymentClear', 'GetSalesBlock']) {
      // Each check is sent only once the one before it has passed, hence the settle after every
      // release.
      rig.api.release(verdict('True'), `PrePaymentCheck/${path}`);
      await settle();
    }
    // For the expiry check 'False' is the verdict that lets the chain go on, here to its cart
    // load.
    rig.api.release(verdict('False'), 'PrePaymentCheck/GetCartExpirationCheck');
    await settle();
    // Two cart loads are waiting now, the review list's and the checks'. 'newest' fails the later
    // one and leaves the older one open.
    rig.api.release(null, 'Cart/GetCart', 'newest');
    await settle();
    toldOnce(opening);
    expect(model.getState()).toMatchObject({ cartRetry: 'checks', cartproductList: [] });

    // Not awaited, because its answers are released further down; awaiting here would block the
    // test.
    void model.retryCart();
    // The retry's request is the newest one; the old list load is still waiting behind it.
    rig.api.release(cart([line(1)], { AmountPayable: '180.00' }), 'Cart/GetCart', 'newest');
    await settle();
    rig.api.release(WALLETS, 'EWalletPayment/GetEWalletDetail');
    await settle();
    // Only the list load from before the retry is left, so it answers last, with three rows or
    // with a failure.
    rig.api.release(late, 'Cart/GetCart');
    await settle();
    // The late failure must raise no alert and no new mark, and the late rows must not replace the
    // retry's single row and its 180.00.
    expect(toldSince(opening)).toEqual([]);
    expect(model.getState()).toMatchObject({ cartRetry: null, isloading: false, payableamount: '180.00' });
    expect(model.getState().cartproductList.map((row) => row.PDTId)).toEqual(['1']);
  });
});

describe('the address step after a failed load', () => {
  // Each row names the path that fails, the mark it leaves, the requests the retry must send in
  // order, and the address ids already listed. Id '0' is the profile's address, '31' the billing
  // one. A failed profile also stops the cart load, so that retry sends four requests.
  test.each([
    ['the profile', 'UserRegistration', 'profile', ['UserRegistration', 'Cart/GetCart', 'ShippingDetail/GetBillingAddress', 'ShippingDetail/GetShippingAddress'], []],
    ['the billing address', 'ShippingDetail/GetBillingAddress', 'billing', ['ShippingDetail/GetBillingAddress', 'ShippingDetail/GetShippingAddress'], ['0']],
    ['the shipping address', 'ShippingDetail/GetShippingAddress', 'shipping', ['ShippingDetail/GetShippingAddress'], ['0', '31']],
  ])('%s: TRY AGAIN goes on along the chain from that load', async (_name, path, load, again, before) => {
    const opening = await opened({ answers: { [path]: null } });
    const { rig, model } = opening;
    toldOnce(opening);
    expect(model.getState()).toMatchObject({ addressRetry: load, isloading: false });
    expect(model.getState().addressList.map((entry) => entry.addressid)).toEqual(before);

    rig.api.answer(path, ANSWERS[path]);
    // Must come after the line above: in the shipping row both script the same path, and the
    // default empty list would otherwise win. With it, all three cases end with id '44' in the
    // list.
    rig.api.answer('ShippingDetail/GetShippingAddress', [{ ...address('Parents'), SAId: '44' }]);
    const sent = watch(opening);
    model.opening.retryAddresses();
    expect(model.getState()).toMatchObject({ addressRetry: null, isloading: true });
    await settle();
    expect(sent()).toEqual(again);
    expect(model.getState()).toMatchObject({ addressRetry: null, isloading: false });
    // Entries loaded before the failure stay, and each appears once: after a failed billing load
    // '0' is kept while '31' and '44' are added.
    expect(model.getState().addressList.map((entry) => entry.addressid)).toEqual(['0', '31', '44']);

    model.opening.retryAddresses();
    await settle();
    // The mark was cleared, so the second press adds nothing and the watched list is unchanged.
    expect(sent()).toEqual(again);
  });
});

describe('the receipt after a failed load', () => {
  /** The payment pages reported order 44; the receipt's first load is answered with `receipt`. */
  async function placed(receipt: unknown) {
    const opening = await atReview({ answers: { 'VoucherPayment/GetOrderReceipt': receipt } });
    opening.model.onNextClicked();
    // The order id 44 comes from the payment pages' report, which is why no SetPayment request is
    // needed to reach the receipt.
    opening.model.placement.onOnline({ onlinepaymentsuccess: '44' });
    opening.rig.clock.advance(500);
    await settle();
    return opening;
  }

  test('TRY AGAIN asks for the same order once more, never for a payment; the rows are not doubled', async () => {
    const opening = await placed(null);
    const { rig, model } = opening;
    toldOnce(opening);
    // The order counts as placed although its receipt is missing; only the receipt is marked for
    // another try.
    expect(model.getState()).toMatchObject({ isorderplaced: true, receiptUnloaded: true, isloading: false, ordernumber: '' });

    rig.api.answer('VoucherPayment/GetOrderReceipt', RECEIPT);
    const sent = watch(opening);
    model.placement.retryReceipt();
    expect(model.getState()).toMatchObject({ receiptUnloaded: false, isloading: true });
    await settle();
    expect(rig.api.urls.at(-1)).toBe(`${TEST_BASE}VoucherPayment/GetOrderReceipt?ODRId=44&UId=7`);
    expect(model.getState()).toMatchObject({ receiptUnloaded: false, isloading: false, ordernumber: 'CV26000044', ordertotal: '360.00' });
    // The failed load left no rows and the retry brings the receipt's one row, so two entries
    // would mean it was applied twice.
    expect(model.getState().orderproductList).toHaveLength(1);

    model.placement.retryReceipt();
    await settle();
    expect(sent()).toEqual(['VoucherPayment/GetOrderReceipt']);
    // Looks at every request since the opening, not just those after the watch, so a payment sent
    // at any point would show.
    expect(paths(rig.api.urls).filter((path) => path === 'VoucherPayment/SetPayment')).toEqual([]);
  });

  test('a receipt that loads at once offers no retry', async () => {
    const { model } = await placed(RECEIPT);
    expect(model.getState()).toMatchObject({ receiptUnloaded: false, ordernumber: 'CV26000044' });
  });
});

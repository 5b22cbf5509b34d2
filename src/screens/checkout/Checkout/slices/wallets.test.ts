/*
 * Tests paying from wallets, mostly through the whole checkout model and in one group with the
 * slice on its own host. The model tests walk to the payment step, choose the wallet option, type
 * deductions and a password, and then read the requests, toasts and state. What is left to pay
 * decides the path: nothing left leads to a password check with the payment sent by PAY NOW, a
 * remainder to a wallet payment at once. The last group covers wallet lists that failed or were
 * not reached.
 */
import { sliceAlone } from '../../../../conventions/testing';
import { itemAt } from '../../../../services/itemAt';
import { createTestRig } from '../../../../platform/testing/rig';
import { settle } from '../../../../platform/testing/settle';
import { initialCheckoutState, type CheckoutEvents, type CheckoutState } from '../state';
import { OWNED, WalletSlice } from './wallets';
import { atReview, paths, TEST_BASE, verdict, WALLETS } from './testing';

/** At the payment step with the wallet option chosen; the cart costs 360.00, the wallets hold 1750.00 and 250.50. */
async function walletChosen(answers: Record<string, unknown> = {}) {
  // The wallet option loads its own priced cart, so this path is scripted with the same 360.00
  // that the deductions are counted against.
  const opening = await atReview({ answers: { 'EWalletPayment/GetEWalletCart': { m_Item1: [{ AmountPayable: '360.00', TotalPrice: '400.00', Offer: '40.00', ShippingCharge: 'Free' }], m_Item2: [] }, ...answers } });
  // NEXT has to come first: it leads from the review step to the payment step, where the wallet
  // option is chosen.
  opening.model.onNextClicked();
  opening.model.payment.onWalletSelect();
  await settle();
  return opening;
}

describe('deductions', () => {
  // Each row gives the typed texts with their wallet index, then the balance, the amounts kept per
  // wallet and the alerts. Rows share one balance: 360 − 100 − 200.5 leaves 59.5. A refused entry
  // keeps the earlier ones: after 300, another 100 would make 400, over 360, so 60 stays left.
  test.each([
    ['a deduction within both bounds', [['100', 0]], '260', ['100', ''], []],
    ['several rows count together', [['100', 0], ['200.5', 1]], '59.5', ['100', '200.5'], []],
    ['the sum over the payable amount is refused', [['300', 0], ['100', 1]], '60', ['300', ''], ['Deduction amount exceed Balance Payable']],
    ['a row over its wallet is refused', [['251', 1]], '360.00', ['', ''], ['Deduction amount exceed Wallet Amount']],
    ['a text that is not a number leaves the row', [['12', 0], ['12x', 0]], '348', ['12', ''], []],
    ['emptying a row gives its amount back', [['100', 0], ['', 0]], '360', ['', ''], []],
    ['a third decimal is dropped', [['100.99', 0], ['100.999', 0]], '259.01', ['100.99', ''], []],
    ['decimals past the second are cut off at once', [['100.999', 1]], '259.01', ['', '100.99'], []],
    ['a lone point counts 0 on the way to ".5"', [['.', 0], ['.5', 0]], '359.5', ['.5', ''], []],
    ['a second point or a sign leaves the row', [['1.5', 0], ['1.5.', 0], ['-1.5', 0]], '358.5', ['1.5', ''], []],
    ['the bounds compare the amount kept: 250.509 is 250.50, within its wallet', [['250.509', 1]], '109.5', ['', '250.50'], []],
  ] as const)('%s', async (_name, typing, balance, amounts, alerts) => {
    const { rig, model } = await walletChosen();
    // The entries go into one model in order, as each is judged against what the earlier ones
    // left.
    for (const [typed, index] of typing) model.wallets.handleDeduction(typed, index);
    // '360.00' means the balance was not written at all, while '360' is the computed result after
    // an amount was entered and emptied again.
    expect(model.getState().balancepayable).toBe(balance);
    expect(model.getState().walletCouponList.map((row) => row.Amount)).toEqual(amounts);
    // The clock is not advanced here: a refused deduction alerts at once, unlike the messages of
    // the password check below.
    expect(rig.ui.messages).toEqual(alerts);
  });
});

describe('the wallet password check', () => {
  // In the first row both the deduction and the password are missing, and only the deduction is
  // complained about, so that check comes first.
  test.each([
    ['no deduction', '', '', 'Please enter deduction Amount..'],
    ['no password', '100', '', 'Write wallet password..'],
  ])('%s: %s', async (_name, amount, password, message) => {
    const { rig, model } = await walletChosen();
    if (amount) model.wallets.handleDeduction(amount, 0);
    model.wallets.handlewalletPassword(password);
    model.wallets.onWalletPasswordverify();
    // These messages wait on the clock and would not be there yet without this step.
    rig.clock.advance(250);
    expect(rig.ui.messages).toEqual([message]);
  });

  test('wallets paying everything: the password is checked, the other options close, the summary drops to 0; PAY NOW then places the order with "3"', async () => {
    const { rig, model } = await walletChosen({ 'VoucherPayment/ValidateWalletPassword': verdict('True', 'Password verified') });
    // The first wallet holds 1750.00, so it can cover the whole 360.00 and leaves a balance of 0.
    model.wallets.handleDeduction('360.00', 0);
    model.wallets.handlewalletPassword('Wallet#2026');
    const before = rig.api.requests.length;
    model.wallets.onWalletPasswordverify();
    await settle();
    // One request only: with nothing left to pay the password is checked, and no payment is sent
    // yet. The "#" of the password has to arrive encoded as %23.
    expect(rig.api.urls.slice(before)).toEqual([`${TEST_BASE}VoucherPayment/ValidateWalletPassword?CRTId=55&WalletPassword=Wallet%232026&UId=7`]);
    expect(model.getState()).toMatchObject({ iswalletpasswordverified: true, iswalletpay: true, iscouponenabled: false, isonlineenabled: false, iswallettextinputeditable: false, walletpaidamount: '360.00', summaryAmountPaybale: '0' });
    expect(rig.ui.toasts).toContain('Password verified');
    // Scripted only now, since the default answer is Redirect 'False', which does not place an
    // order. 'True' with order id 42 does.
    rig.api.answer('VoucherPayment/SetPayment', [{ Redirect: 'True', MessageType: '', Message: '', BalanceAmount: '0.00', ODRId: '42', WalletPay: '360.00' }]);
    model.onNextClicked();
    await settle();
    const payment = rig.api.urls.find((url) => url.includes('SetPayment'))!;
    // The wallet data carries the balance after the deduction, 1750.00 − 360.00 = 1390, while the
    // paid amount stays as it was typed, "360.00".
    expect(payment).toBe(
      `${TEST_BASE}VoucherPayment/SetPayment?CRTId=55&USRId=7&GUId=0&PaymentType=3&WalletPassword=Wallet%232026&PreODRNo=&PGId=0` +
        '&WalletPay=%3Cwalletpay%3E%3Citem%20%20WTTId%3D%222%22%20eWalletBalance%3D%221390%22%20%20WalletPaid%3D%22360.00%22%20%3E%3C%2Fitem%3E%3C%2Fwalletpay%3E&ISApp=1&UId=7',
    );
    expect(paths(rig.api.urls).at(-1)).toBe('VoucherPayment/GetOrderReceipt');
    expect(model.getState().isorderplaced).toBe(true);
  });

  test('wallets paying part: the tick sends "3" at once; the rest goes online with "31" and the same wallet data', async () => {
    const { rig, model } = await walletChosen({
      'VoucherPayment/SetPayment': [{ Redirect: 'False', MessageType: '1', Message: 'Paid 100.00 from wallet', BalanceAmount: '260.00', ODRId: '', WalletPay: '100.00' }],
    });
    // Index 1 is the second row shown, Bravik with 250.50, and not the second entry of WALLETS.
    model.wallets.handleDeduction('100', 1);
    model.wallets.handlewalletPassword('Wallet#2026');
    model.wallets.onWalletPasswordverify();
    await settle();
    // The wallet part is settled: the wallet option closes and the online option is chosen for the
    // rest. payableamount repeats the answer's BalanceAmount '260.00', while the summary reads
    // '260'.
    expect(model.getState()).toMatchObject({
      paytypeid: '3',
      iswalletAmountpaid: true,
      iswalletselected: false,
      isonlineselected: true,
      iswalletenabled: false,
      payableamount: '260.00',
      availablebalance: 'Wallet Pay ₹100.00',
      summaryAmountPaybale: '260',
    });
    expect(rig.ui.toasts).toEqual(['Paid 100.00 from wallet']);
    model.onNextClicked();
    await settle();
    const payments = rig.api.urls.filter((url) => url.includes('SetPayment'));
    // The tick sent the first payment and NEXT the second; a third would mean one of them was
    // repeated.
    expect(payments).toHaveLength(2);
    // The "3" of the wallet payment stays in front and the online code "1" follows it, so the
    // service sees both ways of paying.
    expect(payments[1]).toContain('PaymentType=31&WalletPassword=Wallet%232026');
    // The deductions must outlive the first payment, because the second sends them again: 250.50 −
    // 100 = 150.5 left in wallet 11.
    expect(payments[1]).toContain('WTTId%3D%2211%22%20eWalletBalance%3D%22150.5%22%20%20WalletPaid%3D%22100%22');
    expect(rig.nav.calls.at(-1)?.route).toBe('OnlinePayment');
  });

  test('a deduction typed with three decimals pays, and shows, to the paisa', async () => {
    const { rig, model } = await walletChosen({
      'VoucherPayment/SetPayment': [{ Redirect: 'False', MessageType: '1', Message: 'Paid', BalanceAmount: '259.01', ODRId: '', WalletPay: '100.99' }],
    });
    // Typed key by key, as a text field reports it. The last entry has a third decimal and is kept
    // as 100.99, so 360 − 100.99 leaves 259.01.
    for (const typed of ['1', '10', '100', '100.', '100.9', '100.99', '100.999']) model.wallets.handleDeduction(typed, 0);
    expect(model.getState().balancepayable).toBe('259.01');
    model.wallets.handlewalletPassword('Wallet#2026');
    model.wallets.onWalletPasswordverify();
    await settle();
    const payment = rig.api.urls.find((url) => url.includes('SetPayment'))!;
    // The payment has to use the amount kept and not the text last typed: 1750.00 − 100.99 =
    // 1649.01.
    expect(payment).toContain('WTTId%3D%222%22%20eWalletBalance%3D%221649.01%22%20%20WalletPaid%3D%22100.99%22');
  });

  test('a wrong password: the message once, the password emptied, the deductions kept', async () => {
    const { rig, model } = await walletChosen({
      'VoucherPayment/SetPayment': [{ Redirect: 'False', MessageType: '0', Message: 'Invalid wallet password', BalanceAmount: '360.00', ODRId: '', WalletPay: '0.00' }],
    });
    model.wallets.handleDeduction('100', 0);
    model.wallets.handlewalletPassword('wrong');
    model.wallets.onWalletPasswordverify();
    await settle();
    expect(rig.ui.toasts).toEqual(['Invalid wallet password']);
    // paytypeid is empty again after the refused attempt, and the line above the wallets still
    // shows the wallet number rather than an amount paid.
    expect(model.getState()).toMatchObject({ walletpassword: '', paytypeid: '', availablebalance: 'Wallet No CVW100001' });
    // The deduction stays, so the shopper only has to type the password again.
    expect(model.getState().walletCouponList[0]?.Amount).toBe('100');
  });

  test('"already initiated": the cart is given up and released by its former id', async () => {
    const { rig, model, results } = await walletChosen({
      'VoucherPayment/SetPayment': [{ Redirect: 'False', MessageType: '0', Message: 'Payment for this cart is already initiated', BalanceAmount: '', ODRId: '', WalletPay: '' }],
    });
    model.wallets.handleDeduction('100', 0);
    model.wallets.handlewalletPassword('Wallet#2026');
    model.wallets.onWalletPasswordverify();
    await settle();
    // Giving up the cart stores the id '0', so the release below must have kept the former id 55.
    expect(rig.backend.data.get('cartid')).toBe('0');
    // The release is three requests, one for each type in the order 1, 2, 3, all for cart 55.
    expect(rig.api.urls.slice(-3)).toEqual([1, 2, 3].map((type) => `${TEST_BASE}PrePaymentCheck/PostCartPaymentClear?CRTId=55&Type=${type}&UId=7`));
    expect(rig.ui.toasts).toEqual(['Payment for this cart is already initiated']);
    // The checkout reports its end to its opener exactly once.
    expect(results).toEqual(['orderfailure']);
  });

  test('a second tap while the payment is under way sends nothing more', async () => {
    const { rig, model } = await walletChosen();
    model.wallets.handleDeduction('100', 0);
    model.wallets.handlewalletPassword('Wallet#2026');
    // Holds the payment's answer back, so the second tap and NEXT both happen while it is under
    // way.
    rig.api.manual = true;
    model.wallets.onWalletPasswordverify();
    model.wallets.onWalletPasswordverify();
    model.onNextClicked();
    // The first tap counts as the one payment; neither the repeated tap nor NEXT may add another.
    expect(rig.api.urls.filter((url) => url.includes('SetPayment'))).toHaveLength(1);
  });
});

describe('the slice alone', () => {
  // balancePaise is the balance in hundredths, 250.50 as 25_050, so amounts can be compared as
  // whole numbers.
  const rows = [
    { TypeID: '2', Name: 'Quenby', WalletBalance: '1750.00', balancePaise: 175_000, Amount: '' },
    { TypeID: '11', Name: 'Bravik', WalletBalance: '250.50', balancePaise: 25_050, Amount: '' },
  ];
  function walletsAlone(state: Partial<CheckoutState>) {
    const rig = createTestRig();
    // The state given by a test is spread last, so it can replace the wallet rows and balances set
    // here.
    const start = { ...initialCheckoutState, isinternetConnected: true, payableamount: '360.00', balancepayable: '360.00', summaryAmountPaybale: '360.00', walletCouponList: rows, ...state };
    const alone = sliceAlone<CheckoutState, (typeof OWNED)[number], CheckoutEvents>(rig.deps, start, OWNED);
    return { rig, alone, slice: new WalletSlice(alone.host) };
  }

  test('a deduction writes the balance and its row, and asks nothing of the others', () => {
    const { alone, slice } = walletsAlone({});
    slice.handleDeduction('100', 1);
    // Balance and rows arrive in a single write, so the two cannot be seen out of step; 360.00 −
    // 100 gives '260', and the other row is unchanged.
    expect(alone.writes).toEqual([{ balancepayable: '260', walletCouponList: [itemAt(rows, 0), { ...itemAt(rows, 1), Amount: '100' }] }]);
    expect(alone.emitted).toEqual([]);
  });

  // The code is built from what was paid before: alone it is "3", after coupons with "2" it is
  // "23". With "23" already there the final 3 is taken off before one is added, so a repeat gives
  // "23" and not "233".
  test.each([
    ['wallets alone', false, '', '3'],
    ['after the coupons paid part', true, '2', '23'],
    ['after the coupons, again once the first answer was lost', true, '23', '23'],
  ])('a part left to pay (%s): the payment type is written and the wallet payment asked for with it', (_name, couponPaid, paytypeid, code) => {
    const { alone, slice } = walletsAlone({ walletCouponList: [{ ...itemAt(rows, 0), Amount: '100' }], balancepayable: '260', walletpassword: 'secret', iscouponAmountpaid: couponPaid, paytypeid });
    slice.onWalletPasswordverify();
    // The slice writes just the payment type here; the payment itself is left to whoever answers
    // setWalletPayment, which gets the same code.
    expect(alone.writes).toEqual([{ paytypeid: code }]);
    expect(alone.emitted).toEqual([['setWalletPayment', [code]]]);
  });

  test('the whole amount deducted: the password is checked, and a clear verdict locks the other options and lowers the summary', async () => {
    // The balance of '0' is what leads to the password check instead of a wallet payment.
    const { rig, alone, slice } = walletsAlone({ walletCouponList: [{ ...itemAt(rows, 0), Amount: '360' }], balancepayable: '0', walletpassword: 'secret' });
    rig.api.answer('VoucherPayment/ValidateWalletPassword', verdict('True', 'Verified'));
    slice.onWalletPasswordverify();
    await settle();
    expect(alone.emitted).toEqual([]);
    // Lists the written fields in order: the overlay goes up first and comes down last, with the
    // locks, the verdict and the amounts between, so nothing is unlocked again by a later write.
    expect(alone.writes.flatMap((patch) => Object.keys(patch))).toEqual([
      'isloading',
      'iscouponenabled',
      'isonlineenabled',
      'ispromocodeenabled',
      'iswallettextinputeditable',
      'iswalletpay',
      'iswalletpasswordverified',
      'walletpaidamount',
      'summaryAmountPaybale',
      'isloading',
    ]);
    // walletpaidamount reads '360.00' although the row holds '360', while the summary drops to a
    // plain '0'.
    expect(alone.state()).toMatchObject({ iswalletpasswordverified: true, walletpaidamount: '360.00', summaryAmountPaybale: '0', isloading: false });
    expect(rig.ui.toasts).toEqual(['Verified']);
  });
});

describe('a wallet list that failed to load', () => {
  const PRICED = { m_Item1: [{ AmountPayable: '360.00', TotalPrice: '400.00', Offer: '40.00', ShippingCharge: 'Free' }], m_Item2: [] };
  const asked = (urls: string[], from: number) => paths(urls.slice(from));

  /** At the payment step, the wallet list's load failed and told. */
  async function listFailed() {
    // The wallet list fails within the checks before payment, and the wallet cart is scripted to
    // load so that choosing the option gets past it.
    const opening = await atReview({ answers: { 'EWalletPayment/GetEWalletDetail': null, 'EWalletPayment/GetEWalletCart': PRICED } });
    opening.model.onNextClicked();
    opening.rig.clock.advance(250);
    // The failure is told once on the way here; the tests that follow start from an empty list.
    expect(opening.rig.ui.messages).toEqual(['Please try again later!!']);
    expect(opening.model.getState().walletCouponList).toEqual([]);
    return opening;
  }

  test('choosing the wallet option asks for it after the wallet cart; choosing it again, after a second failure, asks for it alone', async () => {
    const { rig, model } = await listFailed();
    let before = rig.api.urls.length;
    model.payment.onWalletSelect();
    await settle();
    expect(asked(rig.api.urls, before)).toEqual(['EWalletPayment/GetEWalletCart', 'EWalletPayment/GetEWalletDetail']);
    // The list is still scripted as null, so this second load fails as well; the mark stays and
    // the overlay must not be left up.
    expect(model.getState()).toMatchObject({ isloading: false, walletsUnloaded: true, walletCouponList: [] });

    rig.api.answer('EWalletPayment/GetEWalletDetail', WALLETS);
    before = rig.api.urls.length;
    model.payment.onWalletSelect();
    await settle();
    // The option is chosen already and its cart has loaded, so only the missing list is asked for.
    expect(asked(rig.api.urls, before)).toEqual(['EWalletPayment/GetEWalletDetail']);
    expect(model.getState().walletCouponList.map((row) => row.Name)).toEqual(['Quenby', 'Bravik']);
    expect(model.getState()).toMatchObject({ isloading: false, walletsUnloaded: false });

    // Loaded now: the chosen option chosen again asks for nothing.
    before = rig.api.urls.length;
    model.payment.onWalletSelect();
    await settle();
    expect(asked(rig.api.urls, before)).toEqual([]);
  });

  test.each([
    ['a payment clear', 'PrePaymentCheck/PostCartPaymentClear'],
    ['the sales block', 'PrePaymentCheck/GetSalesBlock'],
    ['the expiry check', 'PrePaymentCheck/GetCartExpirationCheck'],
  ])('checks stopped at %s never asked for the list: choosing the wallet option does', async (_name, path) => {
    // The null stops the chain at this check, before the wallet list; NEXT still leads on to the
    // payment step.
    const { rig, model } = await atReview({ answers: { [path]: null, 'EWalletPayment/GetEWalletCart': PRICED } });
    model.onNextClicked();
    // Shows that the chain stopped early, so the request found below can only come from choosing
    // the option.
    expect(paths(rig.api.urls)).not.toContain('EWalletPayment/GetEWalletDetail');
    const before = rig.api.urls.length;
    model.payment.onWalletSelect();
    await settle();
    expect(asked(rig.api.urls, before)).toEqual(['EWalletPayment/GetEWalletCart', 'EWalletPayment/GetEWalletDetail']);
    expect(model.getState().walletCouponList.map((row) => row.Name)).toEqual(['Quenby', 'Bravik']);
    expect(model.getState()).toMatchObject({ isloading: false, walletsUnloaded: false });
  });

  test('a list that loaded is not asked for again; a wallet cart that fails does not ask for it', async () => {
    // Here the list loaded with the checks, so choosing the option needs nothing beyond its own
    // cart.
    const loaded = await atReview({ answers: { 'EWalletPayment/GetEWalletCart': PRICED } });
    loaded.model.onNextClicked();
    const before = loaded.rig.api.urls.length;
    loaded.model.payment.onWalletSelect();
    await settle();
    expect(asked(loaded.rig.api.urls, before)).toEqual(['EWalletPayment/GetEWalletCart']);

    // With both scripted to fail, the failing wallet cart must end the sequence before the list is
    // asked for.
    const failing = await atReview({ answers: { 'EWalletPayment/GetEWalletDetail': null, 'EWalletPayment/GetEWalletCart': null } });
    failing.model.onNextClicked();
    const from = failing.rig.api.urls.length;
    failing.model.payment.onWalletSelect();
    await settle();
    expect(asked(failing.rig.api.urls, from)).toEqual(['EWalletPayment/GetEWalletCart']);
    // The list still counts as unloaded, since no load of it has succeeded, and the overlay is
    // down despite the failure.
    expect(failing.model.getState()).toMatchObject({ isloading: false, walletsUnloaded: true });
  });
});

/*
 * Checks what the checkout does with the answer to a payment request: open the payment pages, show
 * the receipt, show a refusal, or raise the usual alert when no answer came. The second group
 * loses the answer to a wallet payment and then leaves the screen. There the cart's release may
 * reveal that the cart was paid after all, and sending the same payment again recovers the order.
 * The helpers bring the screen to the payment step, and the tests compare the requests sent, the
 * routes opened and the final state.
 */
import { itemAt } from '../../../../services/itemAt';
import { settle } from '../../../../platform/testing/settle';
import { atReview, paths, TEST_BASE, verdict } from './testing';

/**
 * Defaults describe an answer that neither starts a payment nor places an order; each case
 * overrides just the fields that matter to it.
 */
const answer = (fields: Record<string, string>) => [{ Redirect: 'False', MessageType: '0', Message: '', BalanceAmount: '360.00', ODRId: '0', WalletPay: '0.00', ...fields }];

/**
 * Differs from the refusal below in its message type, "1" against "0", and that is what opens the
 * payment pages.
 */
const STARTED = answer({ MessageType: '1', Message: 'Please pay ₹360.00 online to place your order.' });
const UNREADABLE = answer({ Message: 'The wallet deductions could not be read. Please enter them again.' });

/** At the payment step with the online option chosen; the payment request's answer scripted. */
async function onlineChosen(setPayment: unknown, ios = false) {
  const opening = await atReview({ ios, answers: { 'VoucherPayment/SetPayment': setPayment } });
  opening.model.onNextClicked();
  opening.model.payment.onOnlineSelect();
  await settle();
  return opening;
}

const payNow = async (opening: Awaited<ReturnType<typeof onlineChosen>>) => {
  // Counting the requests first leaves out those made by the opening and by the choice of the
  // online option.
  const before = opening.rig.api.requests.length;
  opening.model.onNextClicked();
  await settle();
  return paths(opening.rig.api.urls.slice(before));
};

const routes = (opening: Awaited<ReturnType<typeof onlineChosen>>) => opening.rig.nav.calls.map((call) => call.route);

describe('PAY NOW online opens the payment pages only for a payment the service started', () => {
  test('the rest to be paid online: the payment pages, and no message', async () => {
    const opening = await onlineChosen(STARTED);
    expect(await payNow(opening)).toEqual(['VoucherPayment/SetPayment']);
    expect(routes(opening)).toEqual(['OnlinePayment']);
    opening.rig.clock.advance(250);
    // The answer carries a message, yet none may appear: the clock is moved past the alert delay
    // so that a late one would show as well.
    expect([...opening.rig.ui.toasts, ...opening.rig.ui.messages]).toEqual([]);
  });

  test('an order placed: the receipt, without the payment pages', async () => {
    // The message type is "1" here as well, but a placed order takes precedence and the payment
    // pages stay closed.
    const opening = await onlineChosen(answer({ Redirect: 'True', MessageType: '1', BalanceAmount: '0.00', ODRId: '44' }));
    expect(await payNow(opening)).toEqual(['VoucherPayment/SetPayment', 'VoucherPayment/GetOrderReceipt']);
    expect(opening.rig.api.urls.at(-1)).toBe(`${TEST_BASE}VoucherPayment/GetOrderReceipt?ODRId=44&UId=7`);
    expect(routes(opening)).toEqual([]);
    expect(opening.model.getState()).toMatchObject({ isorderplaced: true, orderid: '44' });
  });

  test.each([
    ['Android: a toast at once', false, ['The wallet deductions could not be read. Please enter them again.'], []],
    ['iOS: an alert 250 ms later', true, [], ['The wallet deductions could not be read. Please enter them again.']],
  ])('a refusal shows its message (%s) and leaves the payment step as it was', async (_name, ios, toasts, alerts) => {
    const opening = await onlineChosen(UNREADABLE, ios);
    // Taken after the online option was chosen, so the comparison at the end covers the whole
    // step, selection included.
    const before = opening.model.getState();
    await payNow(opening);
    expect(opening.rig.ui.toasts).toEqual(toasts);
    // One millisecond short of the delay, so the next advance of 1 pins the alert to exactly 250
    // ms.
    opening.rig.clock.advance(249);
    expect(opening.rig.ui.messages).toEqual([]);
    opening.rig.clock.advance(1);
    expect(opening.rig.ui.messages).toEqual(alerts);
    expect(routes(opening)).toEqual([]);
    expect(opening.model.getState()).toEqual({ ...before, isloading: false });
  });

  test('no answer: the usual alert, no payment pages', async () => {
    const opening = await onlineChosen(null);
    await payNow(opening);
    opening.rig.clock.advance(250);
    expect(opening.rig.ui.messages).toEqual(['Please try again later!!']);
    expect(routes(opening)).toEqual([]);
  });

  test('a retry after a wallet part and a failed card sends "31" with no wallet data; a refusal keeps the shopper on the payment step', async () => {
    const opening = await atReview({
      answers: {
        'EWalletPayment/GetEWalletCart': { m_Item1: [{ AmountPayable: '360.00', TotalPrice: '400.00', Offer: '40.00', ShippingCharge: 'Free' }], m_Item2: [] },
        'VoucherPayment/SetPayment': answer({ MessageType: '1', Message: 'Payment received. Please pay the balance ₹260.00.', BalanceAmount: '260.00', WalletPay: '100.00' }),
      },
    });
    const { model, rig } = opening;
    model.onNextClicked();
    model.payment.onWalletSelect();
    await settle();
    // 100 of the 360.00 comes from the first wallet, leaving 260.00 to be paid online.
    model.wallets.handleDeduction('100', 0);
    model.wallets.handlewalletPassword('Wallet#2026');
    model.wallets.onWalletPasswordverify();
    await settle();
    rig.api.answer('VoucherPayment/SetPayment', STARTED);
    model.onNextClicked();
    await settle();
    expect(routes(opening)).toEqual(['OnlinePayment']);
    // An empty success value stands for a return from the payment pages without a payment.
    model.placement.onOnline({ onlinepaymentsuccess: '' });
    // Until the step is put back the screen is busy, and PAY NOW (a key under the overlay) starts nothing.
    expect(model.getState().isloading).toBe(true);
    const sent = rig.api.urls.length;
    model.onNextClicked();
    // The step is put back 500 ms after the return. At 499 ms PAY NOW must still send nothing, and
    // the last millisecond below releases it.
    rig.clock.advance(499);
    await settle();
    expect(rig.api.urls).toHaveLength(sent);
    rig.clock.advance(1);
    await settle();
    rig.api.answer('VoucherPayment/SetPayment', UNREADABLE);
    // The online option has to be chosen again before PAY NOW can send the retry.
    model.payment.onOnlineSelect();
    await settle();
    model.onNextClicked();
    await settle();
    const retry = rig.api.urls.filter((url) => url.includes('SetPayment')).at(-1);
    // "31" keeps the wallet digit before the online one, but the password and the wallet amounts
    // are empty: that part was taken already and must not be sent a second time.
    expect(retry).toBe(`${TEST_BASE}VoucherPayment/SetPayment?CRTId=55&USRId=7&GUId=0&PaymentType=31&WalletPassword=&PreODRNo=&PGId=0&WalletPay=&ISApp=1&UId=7`);
    // Still the single visit from the first attempt, since the refused retry opens nothing.
    expect(routes(opening)).toEqual(['OnlinePayment']);
    expect(rig.ui.toasts.at(-1)).toBe('The wallet deductions could not be read. Please enter them again.');
    expect(model.getState()).toMatchObject({ isonlineselected: true, isorderplaced: false, isloading: false });
  });
});

describe('a wallet payment whose answer was lost, then the shopper leaves', () => {
  // The release refusal is recognised by this message; a refusal with other words does not lead to
  // a second payment request.
  const PAID = 'Payment for this cart is already done. Please create a new cart.';
  const PLACED = answer({ Redirect: 'True', MessageType: '1', BalanceAmount: '0.00', ODRId: '44', WalletPay: '360.00' });

  /** The wallets cover the cart, the password is verified, PAY NOW's answer is lost; then back and CONFIRM, the release answered as scripted. */
  async function leftAfterLostAnswer(release: unknown, replay: unknown = PLACED, lost: unknown = null) {
    const opening = await atReview({
      answers: {
        'EWalletPayment/GetEWalletCart': { m_Item1: [{ AmountPayable: '360.00', TotalPrice: '400.00', Offer: '40.00', ShippingCharge: 'Free' }], m_Item2: [] },
        'VoucherPayment/ValidateWalletPassword': [{ Clear: 'True', Message: 'Wallet password verified successfully.' }],
        'VoucherPayment/SetPayment': lost,
      },
    });
    const { model, rig } = opening;
    model.onNextClicked();
    model.payment.onWalletSelect();
    await settle();
    model.wallets.handleDeduction('360', 0);
    model.wallets.handlewalletPassword('Wallet#2026');
    await model.wallets.onWalletPasswordverify();
    model.onNextClicked();
    await settle();
    // Lets the delayed alert for the lost answer appear. It is then taken off the list and
    // confirmed, so that the cancel question is the first alert when back is pressed.
    rig.clock.advance(250);
    rig.ui.alerts.splice(0).forEach((alert) => alert.onOk?.());
    // Scripted only after the first payment has been answered, so the replay gets its own answer.
    rig.api.answer('PrePaymentCheck/PostCartPaymentClear', release);
    rig.api.answer('VoucherPayment/SetPayment', replay);
    const before = rig.api.urls.length;
    rig.backKey.press();
    // Confirming starts the release: the wallet pricing first, then the clear calls.
    itemAt(rig.ui.alerts, 0).confirm!();
    await settle();
    return { ...opening, sent: rig.api.urls.slice(before) };
  }

  const payments = (urls: string[]) => urls.filter((url) => url.includes('SetPayment'));

  test('the release refused as paid: the same payment again answers the order, whose receipt is shown instead of leaving', async () => {
    const { model, rig, results, sent } = await leftAfterLostAnswer(verdict('False', PAID));
    // The first path is the release of the wallet pricing, not a reload of the step. A single
    // clear call follows, because showing the order stops the chain before types 2 and 3.
    expect(paths(sent)).toEqual(['EWalletPayment/GetEWalletCart', 'PrePaymentCheck/PostCartPaymentClear', 'VoucherPayment/SetPayment', 'VoucherPayment/GetOrderReceipt']);
    const [lost, replayed] = payments(rig.api.urls);
    // The whole address must match, password and wallet data included, for the service to be asked
    // for the very same payment.
    expect(replayed).toBe(lost);
    expect(lost).toContain('PaymentType=3&WalletPassword=Wallet%232026');
    expect(model.getState()).toMatchObject({ isorderplaced: true, step4completed: true, orderid: '44', mCartid: '0' });
    expect(rig.backend.data.get('cartid')).toBe('0');
    // The shopper stays to see the receipt, so the caller has not been told anything yet.
    expect(results).toEqual([]);
  });

  // The columns after the name are the release answer, the replay answer, the first payment's
  // answer and the number of replays expected. Where no replay is expected, one would have been
  // answered with a placed order, so a stray replay would also show in the state.
  test.each([
    ['a release that clears: nothing is paid again', verdict('True'), PLACED, null, 0],
    ['a refusal that is not about a paid cart', verdict('False', 'Something else'), PLACED, null, 0],
    ['no payment answer was lost (a refusal came)', verdict('False', PAID), PLACED, answer({ Message: 'Invalid wallet password.' }), 0],
    ['the same payment again not placed: the release goes on', verdict('False', PAID), answer({ Message: 'Sorry! Your Cart has been expired.' }), null, 1],
  ])('%s, and the checkout is left as before', async (_name, release, replay, lost, replays) => {
    const { model, results, sent } = await leftAfterLostAnswer(release, replay, lost);
    // In the last case all three clear calls are refused as paid, yet the payment is sent again
    // only once.
    expect(payments(sent)).toHaveLength(replays);
    // A refused clear call does not end the chain: types 1, 2 and 3 all go out before the result
    // is reported.
    expect(paths(sent).filter((path) => path === 'PrePaymentCheck/PostCartPaymentClear')).toHaveLength(3);
    expect(results).toEqual(['orderfailure']);
    expect(model.getState().isorderplaced).toBe(false);
  });
});

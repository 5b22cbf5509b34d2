/*
 * Exercises leaving the checkout without the rest of the screen: a bare model hosts the slice, and
 * the tests read the requests, the stored cart and the reported results. The release calls run one
 * after another, each waiting for the previous answer, so the tests settle before looking at them.
 * Two of the tests turn on the cart's former id outliving the moment the state's id becomes "0".
 */
import type { Deps } from '../../../../conventions/deps';
import { ScreenModel } from '../../../../conventions/ScreenModel';
import { sliceHost } from '../../../../conventions/slices';
import { createTestRig } from '../../../../platform/testing/rig';
import { settle } from '../../../../platform/testing/settle';
import { initialCheckoutState, type CheckoutState } from '../state';
import { LeavingSlice, OWNED } from './leaving';
import { TEST_BASE, verdict } from './testing';

/** The slice alone, on a screen holding nothing else. */
class Alone extends ScreenModel<CheckoutState> {
  readonly results: string[] = [];
  /**
   * No event handlers are supplied here, and the scripted "True" verdicts mean the release chain
   * never needs one.
   */
  readonly leaving = new LeavingSlice(sliceHost(this.host, OWNED, {}), (result) => this.results.push(result.checkoutdata));

  constructor(deps: Deps, state: Partial<CheckoutState>) {
    super({ ...initialCheckoutState, isinternetConnected: true, userid: '7', mCartid: '55', ...state }, deps);
  }
}

function alone(state: Partial<CheckoutState> = {}) {
  const rig = createTestRig();
  rig.api.answer('PrePaymentCheck/PostCartPaymentClear', verdict('True'));
  rig.backend.data.set('cartid', '55');
  return { rig, model: new Alone(rig.deps, state) };
}

/**
 * The three clear calls in the order they must go out: type 1, then 2, then 3, all for the same
 * cart.
 */
const releases = (cartId: string) => [1, 2, 3].map((type) => `${TEST_BASE}PrePaymentCheck/PostCartPaymentClear?CRTId=${cartId}&Type=${type}&UId=7`);

describe('leaving the checkout', () => {
  test('once the order is placed, back leaves at once with "orderfailure": nothing asked, nothing released', () => {
    const { rig, model } = alone({ isorderplaced: true });
    model.leaving.showcancel();
    expect([rig.ui.alerts, rig.api.requests, model.results, rig.nav.calls]).toEqual([[], [], ['orderfailure'], [{ op: 'goBack' }]]);
  });

  test.each([
    ['"0" forgets the open cart', '0'],
    ['another id is the cart held now', '61'],
  ])('setting the cart id: %s', async (_name, id) => {
    const { rig, model } = alone();
    model.leaving.setCartId(id);
    await settle();
    expect([model.getState().mCartid, rig.backend.data.get('cartid')]).toEqual([id, id]);
  });

  test('giving the cart up without a message: emptied, released by its former id, no toast or alert, reported once', async () => {
    const { rig, model } = alone();
    // Emptying the cart remembers "55" before the state goes to "0"; the release calls read the
    // remembered id, otherwise they would name cart "0".
    model.leaving.giveUpCart('');
    expect(model.getState()).toMatchObject({ mCartid: '0', isloading: true });
    await settle();
    // Moves past the alert delay, so a message that was merely late would be seen by the check
    // below.
    rig.clock.advance(250);
    expect(rig.backend.data.get('cartcount')).toBe('');
    expect(rig.api.urls).toEqual(releases('55'));
    expect([rig.ui.toasts, rig.ui.messages]).toEqual([[], []]);
    // The end of the release chain has already reported "orderfailure", so this second result is
    // dropped and the caller hears only the first.
    model.leaving.goback('ordersuccess');
    expect(model.results).toEqual(['orderfailure']);
    expect(model.getState().isloading).toBe(false);
  });

  test('a cancel after the cart was given up still names the former cart', async () => {
    const { rig, model } = alone();
    model.leaving.setEmptyCart();
    model.leaving.walletCancelTask();
    await settle();
    // The wallet pricing is released first, and the three clear calls wait for its answer.
    expect(rig.api.urls[0]).toBe(`${TEST_BASE}EWalletPayment/GetEWalletCart?CRTId=55&WTTId=0&BackToPay=1&UId=7`);
    expect(rig.api.urls.slice(1)).toEqual(releases('55'));
  });
});

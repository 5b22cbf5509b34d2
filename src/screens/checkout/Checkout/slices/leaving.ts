// Giving the cart up, cancelling, and the one way back to the caller.
import type { SliceHost } from '../../../../conventions/slices';
import { forgetCart, storeCartCount, storeCartId } from '../../../../domain/cartSession';
import type { CheckoutEvents, CheckoutState } from '../state';
import { failed } from './shared';
import { isFailure } from '../../../../services/store/client';

export const CANCEL_QUESTION = 'Sure want to Cancel?';
export type CheckoutResult = 'ordersuccess' | 'orderfailure';

/** The fields this slice writes. */
export const OWNED = ['isloading', 'mCartid'] as const satisfies readonly (keyof CheckoutState)[];
type Host = SliceHost<CheckoutState, (typeof OWNED)[number], Pick<CheckoutEvents, 'showOrderPaidMeanwhile'>>;

export class LeavingSlice {
  /** The cart the screen gave up, which the release calls that follow still name. */
  private givenUpCartId: string | null = null;
  private reported = false;

  constructor(
    private readonly host: Host,
    private readonly onCheckout: (result: { checkoutdata: CheckoutResult }) => void,
  ) {}

  /** The screen's cart id goes to "0" and the cart count is emptied. */
  setEmptyCart(): void {
    const { mCartid } = this.host.getState();
    if (mCartid !== '0') this.givenUpCartId = mCartid;
    this.host.setState({ mCartid: '0' });
    storeCartCount(this.host.deps.session, '');
  }

  setCartId(id: string): void {
    this.host.setState({ mCartid: id });
    if (id === '0') forgetCart(this.host.deps.session);
    else storeCartId(this.host.deps.session, id);
  }

  /** A blocked shopper, an expired cart or a payment begun elsewhere: drop the cart and leave. */
  giveUpCart(message: string): void {
    this.setEmptyCart();
    this.setCartId('0');
    this.host.setState({ isloading: true });
    this.releaseCart(1);
    if (message) this.host.showSuccess(message);
  }

  /** Header back arrow and back key. */
  showcancel(): void {
    if (this.host.getState().isorderplaced) return this.goback('orderfailure');
    this.host.deps.dialogs.confirm(CANCEL_QUESTION, () => this.walletCancelTask());
  }

  walletCancelTask(): void {
    this.host.setState({ isloading: true });
    const { userid } = this.host.getState();
    void this.host.deps.store.checkout.releaseWalletPricing(this.releasedCartId, userid).then(() => this.releaseCart(1));
  }

  /**
   * The three payment-clear calls in turn; their verdicts are not read, but for a cart
   * found paid by a payment whose answer was lost: its order is shown instead.
   */
  releaseCart(type: 1 | 2 | 3): void {
    const { userid } = this.host.getState();
    void this.host.deps.store.checkout.clearPayment(this.releasedCartId, type, userid).then((verdict) => {
      if (isFailure(verdict)) return failed(this.host);
      const next = () => this.releaseNext(type);
      if (!verdict.clear && this.host.emit('showOrderPaidMeanwhile', verdict.message, next)) return;
      next();
    });
  }

  private releaseNext(type: 1 | 2 | 3): void {
    if (type < 3) return this.releaseCart((type + 1) as 2 | 3);
    this.host.setState({ isloading: false });
    this.goback('orderfailure');
  }

  /** The caller hears the result exactly once. */
  goback(result: CheckoutResult): void {
    if (this.reported) return;
    this.reported = true;
    this.onCheckout({ checkoutdata: result });
    this.host.deps.nav.goBack();
  }

  private get releasedCartId(): string {
    const { mCartid } = this.host.getState();
    return mCartid !== '0' ? mCartid : (this.givenUpCartId ?? '0');
  }
}

// "ADD TO BAG" with its quantity, and the header's wish-list icon.
import { digitsOnly } from '../../../../conventions/digits';
import type { SliceHost } from '../../../../conventions/slices';
import { forgetCart, PINCODE_REQUIRED, readCartId, storeCartId } from '../../../../domain/cartSession';
import { SESSION_KEYS } from '../../../../services/session';
import type { ProductDetailsEvents, ProductDetailsState } from '../state';
import { isFailure } from '../../../../services/store/client';

/**
 * The plus button stops here: 998 becomes 999, and at 999 nothing changes.
 */
const MAX_QTY = 999;

/** The fields this slice writes. */
export const OWNED = ['Qty', 'cartcount', 'isCartShadowavailable', 'isloading', 'mCartid'] as const satisfies readonly (keyof ProductDetailsState)[];
/**
 * Writing is limited to the fields in OWNED, while reading also covers fields of other slices,
 * such as prtid and mSelectedPincode. Of the routes to other slices, only the two about the
 * pincode are open.
 */
type Host = SliceHost<ProductDetailsState, (typeof OWNED)[number], Pick<ProductDetailsEvents, 'hasVerifiedPincode' | 'askForPincode'>>;

/**
 * Both actions take the same path: raise isloading, read the cart id from storage, send the
 * change, lower isloading, then tell the outcome. The shared flag means that an add and a
 * wish-list change also exclude each other.
 */
export class CartWishSlice {
  constructor(private readonly host: Host) {}

  /**
   * Storage is read asynchronously, so cartcount is filled some time after this returns; no stored
   * count gives the empty string.
   */
  readStoredCartCount(): void {
    void this.host.deps.session.read(SESSION_KEYS.cartcount).then((stored) => this.host.setState({ cartcount: stored ?? '' }));
  }

  /**
   * Judges the count as it stands now, so it gives the right result only after readStoredCartCount
   * has finished.
   */
  checkCartCount(): void {
    this.host.setState({ isCartShadowavailable: this.host.getState().cartcount !== '' });
  }

  /** The field takes digits only: a quantity like "ab" must never reach the cart. */
  handleQuatity(typed: string): void {
    this.host.setState({ Qty: digitsOnly(typed) || '1' });
  }

  handleQuantityDecrease(): void {
    const qty = Number(this.host.getState().Qty);
    if (qty > 1) this.host.setState({ Qty: String(qty - 1) });
  }

  handleQuantityIncrease(): void {
    const qty = Number(this.host.getState().Qty);
    if (qty < MAX_QTY) this.host.setState({ Qty: String(qty + 1) });
  }

  /** The overlay stops pointer taps but not the keyboard: a change in flight ignores further activations. */
  getCartid(): Promise<void> | void {
    if (this.host.getState().isloading) return;
    // This leaves before the overlay is raised, so nothing has to be lowered again when the
    // pincode is not verified.
    if (!this.host.emit('hasVerifiedPincode')) return this.host.emit('askForPincode', PINCODE_REQUIRED);
    // Raised before the asynchronous read, so a second press straight after the first already
    // finds it set.
    this.host.setState({ isloading: true });
    // Unlike the wish list, the add writes no "0" back when no cart id is stored.
    return this.host.deps.session.read(SESSION_KEYS.cartid).then((stored) => {
      const cartId = stored ?? '0';
      this.host.setState({ mCartid: cartId });
      return this.AddtoCart(cartId);
    });
  }

  AddtoCart(cartId: string): Promise<void> {
    // Quantity, variants and pincode are taken now, after the storage read, and not at the moment
    // of the press.
    const { prtid, ColorVRTId, SizeVRTId, Qty, mSelectedPincode, userid } = this.host.getState();
    const change = { cartId, userid, productId: prtid, colorId: ColorVRTId, sizeId: SizeVRTId, qty: Qty, pincode: mSelectedPincode };
    return this.host.deps.store.cart.changeCart(change).then((outcome) => {
      // Lowered ahead of the branches, so a failure, a lost cart and a refusal all end the overlay
      // too.
      this.host.setState({ isloading: false });
      if (isFailure(outcome)) return this.host.alertTryAgain();
      switch (outcome.kind) {
        case 'changed':
          // The id comes from the service and may differ from the one sent: a first add sends "0"
          // and may get "88".
          this.setCartId(outcome.cartId);
          this.host.showSuccess(outcome.message);
          break;
        case 'gone':
          // Emptied before the alert, so the next add starts a new cart.
          this.setEmptyCart();
          this.host.showAlert(outcome.message);
          break;
        case 'refused':
          // The cart itself still stands, so its id stays in the state and in storage.
          this.host.showAlert(outcome.message);
      }
    });
  }

  setCartId(cartId: string): void {
    this.host.setState({ mCartid: cartId, isCartShadowavailable: true });
    // The next add takes its id from storage and not from mCartid, so both have to be set.
    storeCartId(this.host.deps.session, cartId);
  }

  /** The page leaves "cartcount" to Home, which recounts the cart. */
  setEmptyCart(): void {
    this.host.setState({ cartcount: '', mCartid: '0', isCartShadowavailable: false });
    forgetCart(this.host.deps.session);
  }

  /** No pincode needed for the wish list. */
  getCartidtoaddwish(): Promise<void> | void {
    if (this.host.getState().isloading) return;
    this.host.setState({ isloading: true });
    return readCartId(this.host.deps.session).then((cartId) => {
      this.host.setState({ mCartid: cartId });
      return this.addtoWish(cartId);
    });
  }

  addtoWish(cartId: string): Promise<void> {
    const { prtid, ColorVRTId, SizeVRTId, userid } = this.host.getState();
    return this.host.deps.store.cart.addToWishList({ cartId, userid, productId: prtid, colorId: ColorVRTId, sizeId: SizeVRTId }).then((message) => {
      this.host.setState({ isloading: false });
      // A success is the bare message to show, so the failure has to be ruled out first.
      if (isFailure(message)) return this.host.alertTryAgain();
      this.host.showSuccess(message);
    });
  }
}

// The cart and wish-list tabs: loads, cart changes, wish-list moves, the
// expiry check before the checkout and the checkout's return.
import { RetryRounds } from '../../../../conventions/retryRounds';
import type { SliceHost } from '../../../../conventions/slices';
import { forgetCart, PINCODE_REQUIRED, readCartId, storeCartCount, storeCartId } from '../../../../domain/cartSession';
import { ALERT_DELAY_MS } from '../../../../conventions/texts';
import type { Cart, CartLine, WishEntry } from '../../../../services/store/cart';
import { stopLoading, toastOnAndroid, type HomeEvents, type HomeState } from '../state';
import { isFailure } from '../../../../services/store/client';

interface LineChange {
  productId: string;
  wishId: string;
  lineId: string;
  colorId: string;
  sizeId: string;
  qty: string;
  deleteFlag: '0' | '1';
}

/** The fields this slice writes. */
export const OWNED = ['AmountPayable', 'ShippingCharge', 'cartcount', 'cartlistproduct', 'checkoutdata', 'isCartShadowavailable', 'isPincodeFlag', 'iscartdataavailable', 'iscartloadfailed', 'isdataloading', 'isshippingfree', 'iswishdataavailable', 'iswishloadfailed', 'mCartid', 'wishlistcount', 'wishlistproduct'] as const satisfies readonly (keyof HomeState)[];
type Host = SliceHost<HomeState, (typeof OWNED)[number], Pick<HomeEvents, 'hasVerifiedPincode' | 'openPincodeDialog' | 'navigateCheckout' | 'afterOrder'>>;

export class CartWishSlice {
  /** Only the newest cart load may draw the cart: the last reload wins. */
  private cartLoad = 0;
  /** Changes are numbered: an older change's answer never overwrites the cart id of a newer one. */
  private cartChangeIssued = 0;
  private cartChangeApplied = 0;
  private readonly wishRounds = new RetryRounds();

  constructor(private readonly host: Host) {}

  private get store() {
    return this.host.deps.store;
  }

  getCartList(): void {
    this.host.setState({ isdataloading: true });
    this.withStoredCartId(() => this.loadCart(() => this.host.setState({ isdataloading: false })));
  }

  /** Reads the stored cart id, then reloads the cart and the wish list. */
  getRefreshCartDetails(): void {
    this.withStoredCartId(() => this.getRefreshCartList());
  }

  /**
   * Loads go by the stored cart id, not the one Home last held: a product page
   * may have started a cart since, and an empty answer for the old id would
   * forget the new cart.
   */
  private withStoredCartId(load: () => void): void {
    const applied = this.cartChangeApplied;
    void readCartId(this.host.deps.session).then((cartId) => {
      // A change answered meanwhile knows a newer cart id, and reloads the cart itself.
      if (this.cartChangeApplied !== applied) return;
      this.host.setState({ mCartid: cartId });
      load();
    });
  }

  getRefreshCartList(): void {
    this.loadCart(() => this.getWishList());
  }

  private loadCart(then: () => void): void {
    const load = ++this.cartLoad;
    const { mCartid, userid } = this.host.getState();
    void this.store.cart.getCart(mCartid, userid).then((cart) => {
      if (load !== this.cartLoad) return;
      if (isFailure(cart)) {
        this.host.setState({ iscartloadfailed: true });
        return stopLoading(this.host);
      }
      if (this.host.getState().iscartloadfailed) this.host.setState({ iscartloadfailed: false });
      this.applyCart(cart);
      this.checkCartCount();
      then();
    });
  }

  private applyCart(cart: Cart): void {
    const { session } = this.host.deps;
    if (cart.lines.length === 0) {
      this.host.setState({ cartcount: '', mCartid: '0', cartlistproduct: [], isPincodeFlag: false, iscartdataavailable: false, isCartShadowavailable: false });
      forgetCart(session);
      storeCartCount(session, '');
      return;
    }
    const count = String(cart.lines.length);
    this.host.setState({
      cartcount: count,
      cartlistproduct: cart.lines,
      iscartdataavailable: true,
      isCartShadowavailable: true,
      isshippingfree: cart.ShippingCharge.includes('Free'),
      ShippingCharge: cart.ShippingCharge,
      AmountPayable: cart.AmountPayable,
      isPincodeFlag: cart.deliversToPincode,
    });
    storeCartCount(session, count);
  }

  checkCartCount(): void {
    this.host.setState({ isCartShadowavailable: this.host.getState().cartcount !== '' });
  }

  setEmptyCart(): void {
    this.host.setState({ cartcount: '', mCartid: '0' });
  }

  getWishList(): Promise<void> {
    const current = this.wishRounds.current();
    return this.store.cart.getWishList(this.host.getState().userid).then((entries) => {
      if (!current()) return;
      const failed = isFailure(entries);
      this.host.setState({ isdataloading: false, ...(failed !== this.host.getState().iswishloadfailed ? { iswishloadfailed: failed } : {}) });
      if (failed) return this.host.alertTryAgain();
      this.host.setState({ wishlistproduct: entries, iswishdataavailable: entries.length > 0, wishlistcount: entries.length ? String(entries.length) : '' });
    });
  }

  /** TRY AGAIN on a cart tab whose load failed: the cart alone, by the stored cart id. */
  retryCart(): void {
    this.host.setState({ iscartloadfailed: false });
    this.getCartList();
  }

  /** TRY AGAIN on a wish-list tab whose load failed; loads started before it are ignored. */
  retryWishList(): Promise<void> {
    this.wishRounds.next();
    this.host.setState({ iswishloadfailed: false, isdataloading: true });
    return this.getWishList();
  }

  /** A cart change from a card: the pincode first, then the stored cart id. The promise ends with the change's answer. */
  getCartid(change: LineChange): Promise<void> | void {
    if (!this.host.emit('hasVerifiedPincode')) {
      this.host.emit('openPincodeDialog');
      return this.host.showAlert(PINCODE_REQUIRED);
    }
    return readCartId(this.host.deps.session).then((cartId) => {
      this.host.setState({ mCartid: cartId, isdataloading: true });
      return this.AddtoCart(cartId, change);
    });
  }

  AddtoCart(cartId: string, change: LineChange): Promise<void> {
    const number = ++this.cartChangeIssued;
    const { userid, mSelectedPincode } = this.host.getState();
    const { productId, wishId, lineId, colorId, sizeId, qty, deleteFlag } = change;
    return this.store.cart.changeCart({ cartId, userid, lineId, productId, colorId, sizeId, qty, deleteFlag, pincode: mSelectedPincode }).then((outcome) => {
      if (isFailure(outcome)) {
        this.host.setState({ isdataloading: false });
        return this.host.alertTryAgain();
      }
      if (outcome.kind === 'refused') {
        this.host.setState({ isdataloading: false });
        return toastOnAndroid(this.host, outcome.message);
      }
      const newest = number > this.cartChangeApplied;
      if (newest) {
        this.cartChangeApplied = number;
        // Loads in flight answer for the cart before this change: drawing one could forget the new cart.
        this.cartLoad++;
      }
      if (outcome.kind === 'changed') {
        if (newest) {
          this.host.setState({ mCartid: outcome.cartId });
          storeCartId(this.host.deps.session, outcome.cartId);
        }
        if (wishId !== '0') this.removeWish(wishId, productId, outcome.cartId, colorId, sizeId);
      } else if (newest) {
        this.setEmptyCart();
        forgetCart(this.host.deps.session);
      }
      toastOnAndroid(this.host, outcome.message);
      this.host.setState({ cartlistproduct: [] });
      this.host.deps.clock.after(ALERT_DELAY_MS, () => this.getRefreshCartDetails());
    });
  }

  handleQuantityDecrease(line: CartLine): Promise<void> | void {
    const qty = Math.trunc(Number(line.Qty));
    if (qty > 1) return this.changeLine(line, String(qty - 1), '0');
  }

  handleQuantityIncrease(line: CartLine): Promise<void> | void {
    const qty = Math.trunc(Number(line.Qty));
    if (qty !== 999) return this.changeLine(line, String(qty + 1), '0');
  }

  /** The delete button of a cart card; no confirmation. */
  removeLine(line: CartLine): Promise<void> | void {
    return this.changeLine(line, line.Qty, '1');
  }

  private changeLine(line: CartLine, qty: string, deleteFlag: '0' | '1'): Promise<void> | void {
    return this.getCartid({ productId: line.PDTId, wishId: '0', lineId: line.CPId, colorId: line.ColorVRTId, sizeId: line.SizeVRTId, qty, deleteFlag });
  }

  /** The add-to-cart button of a wish-list card. */
  moveWishToCart(entry: WishEntry): Promise<void> | void {
    return this.getCartid({ productId: entry.PDTId, wishId: entry.WLId, lineId: '0', colorId: entry.ColorVRTId, sizeId: entry.SizeVRTId, qty: '1', deleteFlag: '0' });
  }

  /** The delete button of a wish-list card. */
  removeWishEntry(entry: WishEntry): Promise<void> {
    return this.removeWish(entry.WLId, entry.PDTId, this.host.getState().mCartid, entry.ColorVRTId, entry.SizeVRTId);
  }

  removeWish(wishId: string, productId: string, cartId: string, colorId: string, sizeId: string): Promise<void> {
    const userid = this.host.getState().userid;
    return this.store.cart.removeFromWishList({ wishId, cartId, userid, productId, colorId, sizeId }).then((message) => {
      if (isFailure(message)) {
        this.host.setState({ isdataloading: false });
        return this.host.alertTryAgain();
      }
      toastOnAndroid(this.host, message);
      this.host.setState({ wishlistproduct: [], isdataloading: true });
      return this.getWishList();
    });
  }

  /** "PLACE THIS ORDER": the cart must still be open on the service. */
  checkCartExpiry(): Promise<void> {
    const { mCartid, userid } = this.host.getState();
    this.host.setState({ isdataloading: true });
    return this.store.cart.checkExpiry(mCartid, userid).then((expiry) => {
      this.host.setState({ isdataloading: false });
      if (isFailure(expiry)) return this.host.alertTryAgain();
      if (expiry.expired) {
        this.setEmptyCart();
        forgetCart(this.host.deps.session);
        this.host.setState({ cartlistproduct: [], isdataloading: true });
        this.getRefreshCartList();
        return toastOnAndroid(this.host, expiry.message);
      }
      this.host.emit('navigateCheckout');
    });
  }

  readonly onCheckout = (result: { checkoutdata: string }): void => {
    this.host.setState({ checkoutdata: result.checkoutdata });
    this.host.deps.clock.after(ALERT_DELAY_MS, () => this.refreshPage());
  };

  refreshPage(): void {
    if (this.host.getState().checkoutdata === 'ordersuccess') this.host.emit('afterOrder');
    this.host.setState({ wishlistproduct: [], cartlistproduct: [] });
    this.getRefreshCartDetails();
  }
}

// The review step: quantities, removal, and the list reloaded after each change.
import type { SliceHost } from '../../../../conventions/slices';
import { UPDATED } from '../../../../services/store/cart';
import type { CheckoutLine } from '../../../../services/store/checkout';
import { PRICED_CART_FIELDS, type CheckoutEvents, type CheckoutState } from '../state';
import { alertThen, deliverableEverywhere, pricedCartPatch } from './shared';
import { isFailure } from '../../../../services/store/client';

export const CART_EMPTY = 'Your cart is empty!!';
/**
 * An increase stops at this quantity: a line with "998" sends 999, a line with "999" sends
 * nothing.
 */
const MAX_QTY = 999;

/** The fields this slice writes. */
export const OWNED = [...PRICED_CART_FIELDS, 'isPincodeFlagChecked', 'isloading'] as const satisfies readonly (keyof CheckoutState)[];
/**
 * The slice writes only the fields in OWNED; the cart id, the emptied cart and the wallet task
 * belong to others and are reached through these three events.
 */
type Host = SliceHost<CheckoutState, (typeof OWNED)[number], Pick<CheckoutEvents, 'setCartId' | 'setEmptyCart' | 'walletCancelTask'>>;

export class ReviewSlice {
  constructor(private readonly host: Host) {}

  handleQuantityDecrease(line: CheckoutLine): Promise<void> | void {
    const qty = wholeQuantity(line);
    // A quantity of "2" sends 1, while "1" sends nothing: a line is taken out through remove, not
    // by counting down to 0.
    if (qty !== null && qty > 1) return this.AddtoCart(line, qty - 1, '0');
  }

  handleQuantityIncrease(line: CheckoutLine): Promise<void> | void {
    const qty = wholeQuantity(line);
    if (qty !== null && qty !== MAX_QTY) return this.AddtoCart(line, qty + 1, '0');
  }

  /** No confirmation is asked. */
  remove(line: CheckoutLine): Promise<void> {
    // Qty goes along unparsed, so a line whose quantity is not a whole number can still be
    // removed.
    return this.AddtoCart(line, line.Qty, '1');
  }

  /** The promise ends once the list is reloaded after the change. */
  AddtoCart(line: CheckoutLine, qty: number | string, deleteFlag: '0' | '1'): Promise<void> {
    this.host.setState({ isloading: true });
    const { mCartid, userid, mSelectedPincode } = this.host.getState();
    const change = { cartId: mCartid, userid, lineId: line.CPId, productId: line.PDTId, colorId: line.ColorVRTId, sizeId: line.SizeVRTId, qty: String(qty), deleteFlag, pincode: mSelectedPincode };
    return this.host.deps.store.cart.changeCart(change).then((outcome) => {
      let reload: Promise<void> | undefined;
      if (!isFailure(outcome) && outcome.kind === 'changed') {
        // Emitted before the reload, because getCartProductDetails reads mCartid from the state
        // when it is called.
        this.host.emit('setCartId', outcome.cartId);
        this.host.showSuccess(UPDATED);
        reload = this.getCartProductDetails();
      } else {
        this.host.alertTryAgain();
      }
      // The overlay comes down as soon as the change is answered; the reload goes on without it.
      this.host.setState({ isloading: false });
      // Handing the reload back makes callers wait for the new list; after a refusal it is
      // undefined and the promise ends at once.
      return reload;
    });
  }

  getCartProductDetails(): Promise<void> {
    const { mCartid, userid } = this.host.getState();
    return this.host.deps.store.checkout.getCart(mCartid, userid).then((cart) => {
      // Returns before any write, so the rows and amounts shown so far stay.
      if (isFailure(cart)) return this.host.alertTryAgain();
      if (cart.lines.length === 0) {
        // An emptied cart is announced and its rows cleared at once, whereas walletCancelTask
        // waits for the shopper's OK on the alert.
        this.host.emit('setEmptyCart');
        this.host.setState({ cartproductList: [] });
        return alertThen(this.host, CART_EMPTY, () => this.host.emit('walletCancelTask'));
      }
      // The patch leaves the amounts out when the answer has none, so the old ones then stay.
      this.host.setState({ ...pricedCartPatch(cart), isPincodeFlagChecked: deliverableEverywhere(cart.lines) });
    });
  }
}

function wholeQuantity(line: CheckoutLine): number | null {
  // Digits only: "2" gives 2, while "", "2.5" and "-1" give null, on which both quantity handlers
  // do nothing.
  return /^\d+$/.test(line.Qty) ? Number(line.Qty) : null;
}

// The checks before payment: the three payment clears, the sales block, the
// cart's expiry, then the cart and the wallets as the payment step shows them.
// Each step hands back the promise of the chain from it to its end.
import { RetryRounds } from '../../../../conventions/retryRounds';
import type { SliceHost } from '../../../../conventions/slices';
import { fromPaise } from '../../../../domain/amounts';
import { WALLET_KINDS } from '../../../../domain/walletKinds';
import type { WalletList } from '../../../../services/store/checkout';
import { PRICED_CART_FIELDS, type CheckoutEvents, type CheckoutState, type WalletDeduction } from '../state';
import { alertThen, cartMark, failed, pricedCartPatch } from './shared';
import { isFailure } from '../../../../services/store/client';

const DEDUCTIBLE = new Set(WALLET_KINDS.map((kind) => kind.typeId));

/** The fields this slice writes. */
export const OWNED = [...PRICED_CART_FIELDS, 'cartRetry', 'isloading', 'walletCouponList', 'walletsUnloaded', 'walletNumber', 'walletAmount', 'availablebalance'] as const satisfies readonly (keyof CheckoutState)[];
type Host = SliceHost<CheckoutState, (typeof OWNED)[number], Pick<CheckoutEvents, 'walletCancelTask' | 'giveUpCart'>>;

export class PrePaymentSlice {
  /** `cartRounds` is shared with the list loads of the cart rows (see OpeningSlice). */
  constructor(
    private readonly host: Host,
    private readonly cartRounds = new RetryRounds(),
  ) {}

  private get store() {
    return this.host.deps.store.checkout;
  }

  /** The overlay stays up from the first call to the last. */
  setCartClear(type: 1 | 2 | 3 = 1): Promise<void> {
    const { mCartid, userid } = this.host.getState();
    return this.store.clearPayment(mCartid, type, userid).then((verdict) => {
      if (isFailure(verdict)) return failed(this.host);
      if (!verdict.clear) {
        this.host.setState({ isloading: false });
        return alertThen(this.host, verdict.message, () => this.host.emit('walletCancelTask'));
      }
      return type < 3 ? this.setCartClear((type + 1) as 2 | 3) : this.checkBlockUser();
    });
  }

  checkBlockUser(): Promise<void> {
    return this.store.checkSalesBlock(this.host.getState().userid).then((verdict) => {
      if (isFailure(verdict)) return failed(this.host);
      if (verdict.clear) return this.checkCartExpiry();
      this.host.emit('giveUpCart', verdict.message);
    });
  }

  /** Here "clear" means the cart has expired. */
  checkCartExpiry(): Promise<void> {
    const { mCartid, userid } = this.host.getState();
    return this.store.checkExpiry(mCartid, userid).then((verdict) => {
      if (isFailure(verdict)) return failed(this.host);
      if (verdict.clear) return this.host.emit('giveUpCart', verdict.message);
      this.host.setState({ cartproductList: [] });
      return this.getCartData();
    });
  }

  getCartData(): Promise<void> {
    const { mCartid, userid } = this.host.getState();
    // Never dropped as stale: the chain must go on to the wallets; its own retry follows only its failure.
    return this.store.getCart(mCartid, userid).then((cart) => {
      const state = this.host.getState();
      // The chain stops short of the wallets: their list counts as unloaded too.
      if (isFailure(cart)) return failed(this.host, { ...cartMark(state, 'checks', false), walletsUnloaded: true });
      this.host.setState({ ...pricedCartPatch(cart), walletCouponList: [], ...cartMark(state, 'checks', true) });
      return this.getWalletCoupons();
    });
  }

  /** TRY AGAIN where this cart load failed: it, then the wallets, under the overlay; earlier list loads become stale. */
  retryCartData(): Promise<void> {
    this.cartRounds.next();
    this.host.setState({ cartRetry: null, isloading: true });
    return this.getCartData();
  }

  getWalletCoupons(): Promise<void> {
    const { mCartid, userid } = this.host.getState();
    return this.store.getWalletList(mCartid, userid).then((list) => {
      if (isFailure(list)) {
        this.host.setState({ walletsUnloaded: true });
        return failed(this.host);
      }
      this.host.setState({ ...walletsPatch(list), walletsUnloaded: false, isloading: false });
    });
  }

  /** The wallet list again, after its load failed, under the overlay. */
  reloadWallets(): Promise<void> {
    this.host.setState({ isloading: true });
    return this.getWalletCoupons();
  }
}

/** The deduction rows of the four wallet kinds, in the answer's order, and their total. */
function walletsPatch(list: WalletList) {
  const rows: WalletDeduction[] = list.wallets
    .filter((wallet) => DEDUCTIBLE.has(wallet.WalletTypeId))
    .map((wallet) => ({ TypeID: wallet.WalletTypeId, Name: wallet.WalletType, WalletBalance: wallet.WalletBalance, balancePaise: wallet.balancePaise, Amount: '' }));
  const total = fromPaise(rows.reduce((sum, row) => sum + row.balancePaise, 0));
  return {
    walletNumber: list.WalletNo,
    walletCouponList: rows,
    ...(list.wallets.length > 0 ? { walletAmount: total, availablebalance: `Available Balance ₹${total}` } : {}),
  };
}

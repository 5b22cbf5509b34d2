// The payment step's options: selecting one reloads the cart as that option
// prices it; PAY NOW decides which payment request goes out.
import { paiseOrZero } from '../../../../domain/amounts';
import type { PricedCart } from '../../../../services/store/checkout';
import type { CheckoutHost, CheckoutState } from '../state';
import { failed, pricedCartPatch, whenOnline } from './shared';

export type PaymentOption = 'coupon' | 'wallet' | 'online';

const FLAGS = {
  coupon: { selected: 'iscouponselected', enabled: 'iscouponenabled' },
  wallet: { selected: 'iswalletselected', enabled: 'iswalletenabled' },
  online: { selected: 'isonlineselected', enabled: 'isonlineenabled' },
} as const satisfies Record<PaymentOption, { selected: keyof CheckoutState; enabled: keyof CheckoutState }>;

export const ADD_COUPON = 'Please Add Coupon for payment..';
export const SELECT_OPTION = 'Please select any Payment option..';
export const ENTER_DEDUCTION = 'Please enter deduction Amount..';

export class PaymentSlice {
  constructor(
    private readonly host: CheckoutHost,
    private readonly needs: { setOnlinePayment(): void },
  ) {}

  onCouponSelect(): void {
    this.select('coupon');
  }

  onWalletSelect(): void {
    this.select('wallet');
  }

  onOnlineSelect(): void {
    this.select('online');
  }

  /** A disabled option only loses its selection; a selected one stays as it is. */
  select(option: PaymentOption): void {
    const state = this.host.getState();
    const flags = FLAGS[option];
    if (!state[flags.enabled]) return this.host.setState({ [flags.selected]: false });
    if (state[flags.selected]) return;
    whenOnline(this.host, () => {
      const { walletAmount, walletNumber, mCartid, userid } = this.host.getState();
      this.host.setState({
        iscouponselected: option === 'coupon',
        iswalletselected: option === 'wallet',
        isonlineselected: option === 'online',
        cartproductList: [],
        availablebalance: option === 'wallet' ? `Wallet No ${walletNumber}` : `Available Balance ₹${walletAmount}`,
        isloading: true,
      });
      const store = this.host.deps.store.checkout;
      const priced = { coupon: store.getCouponCart, wallet: store.getWalletCart, online: store.getOnlineCart }[option];
      void priced(mCartid, userid).then((cart) => this.showPriced(cart));
    });
  }

  /** The sum of every row's deduction, an empty one counting 0 (in paise). */
  getDeductionAmount(): number {
    return this.host.getState().walletCouponList.reduce((sum, row) => sum + paiseOrZero(row.Amount), 0);
  }

  /** PAY NOW once the cart is reviewed; the first rule that matches decides. */
  payNow(): void {
    const state = this.host.getState();
    if (state.iscouponselected) return this.host.showAlert(ADD_COUPON);
    if (state.iswalletselected) {
      // The wallets pay once their password is checked, which needs a deduction first.
      if (this.getDeductionAmount() <= 0) this.host.showAlert(ENTER_DEDUCTION);
      return;
    }
    if (state.isonlineselected) return this.needs.setOnlinePayment();
    this.host.showAlert(SELECT_OPTION);
  }

  private showPriced(cart: PricedCart | null): void {
    if (cart === null) return failed(this.host);
    this.host.setState({ ...pricedCartPatch(cart), isloading: false });
  }
}

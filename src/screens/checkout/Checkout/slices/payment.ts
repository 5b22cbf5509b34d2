// The payment step's options: selecting one reloads the cart as that option
// prices it; scanned coupons; PAY NOW decides which payment request goes out.
import { askUntilGranted, PERMISSION_TEXTS } from '../../../../conventions/permissionGate';
import { ALERT_DELAY_MS } from '../../../../conventions/texts';
import type { SliceHost } from '../../../../conventions/slices';
import { paiseOrZero } from '../../../../domain/amounts';
import type { PricedCart } from '../../../../services/store/checkout';
import { PRICED_CART_FIELDS, type CheckoutEvents, type CheckoutState, type PaymentOption } from '../state';
import { failed, pricedCartPatch, walletPaymentCode, whenOnline } from './shared';
import { isFailure, type Failure } from '../../../../services/store/client';

const FLAGS = {
  coupon: { selected: 'iscouponselected', enabled: 'iscouponenabled' },
  wallet: { selected: 'iswalletselected', enabled: 'iswalletenabled' },
  online: { selected: 'isonlineselected', enabled: 'isonlineenabled' },
} as const satisfies Record<PaymentOption, { selected: keyof CheckoutState; enabled: keyof CheckoutState }>;

export const ADD_COUPON = 'Please Add Coupon for payment..';
export const SELECT_OPTION = 'Please select any Payment option..';

/** The fields this slice writes. */
export const OWNED = [...PRICED_CART_FIELDS, 'availablebalance', 'barcodereturndata', 'couponpaidamount', 'iscouponAmountpaid', 'iscouponenabled', 'iscouponselected', 'isloading', 'isonlineenabled', 'isonlineselected', 'ispromocodeenabled', 'iswalletenabled', 'iswalletselected', 'paytypeid'] as const satisfies readonly (keyof CheckoutState)[];
type Host = SliceHost<CheckoutState, (typeof OWNED)[number], Pick<CheckoutEvents, 'setCouponPayment' | 'setWalletPayment' | 'onWalletPasswordverify' | 'setOnlinePayment' | 'reloadWallets'>>;

export class PaymentSlice {
  constructor(private readonly host: Host) {}

  onCouponSelect(): void {
    this.select('coupon');
  }

  onWalletSelect(): void {
    this.select('wallet');
  }

  onOnlineSelect(): void {
    this.select('online');
  }

  /**
   * A disabled option only loses its selection; a selected one stays as it is.
   * The wallet option, chosen while its list failed to load, asks for the list again.
   */
  select(option: PaymentOption): void {
    const state = this.host.getState();
    const flags = FLAGS[option];
    if (!state[flags.enabled]) return this.host.setState({ [flags.selected]: false });
    const walletsAgain = () => (option === 'wallet' && this.host.getState().walletsUnloaded ? this.host.emit('reloadWallets') : undefined);
    if (state[flags.selected]) return void whenOnline(this.host, walletsAgain);
    whenOnline(this.host, () => {
      const { walletAmount, walletNumber } = this.host.getState();
      this.host.setState({
        iscouponselected: option === 'coupon',
        iswalletselected: option === 'wallet',
        isonlineselected: option === 'online',
        cartproductList: [],
        availablebalance: option === 'wallet' ? `Wallet No ${walletNumber}` : `Available Balance ₹${walletAmount}`,
      });
      void this.priced(option).then((shown) => (shown ? walletsAgain() : undefined));
    });
  }

  /** The cart as the option prices it, with fresh amounts. */
  reloadFor(option: PaymentOption): Promise<void> {
    return this.priced(option).then(() => undefined);
  }

  /** Whether the priced cart came and is shown. */
  private priced(option: PaymentOption): Promise<boolean> {
    const { mCartid, userid } = this.host.getState();
    const store = this.host.deps.store.checkout;
    const priced = { coupon: store.getCouponCart, wallet: store.getWalletCart, online: store.getOnlineCart }[option];
    this.host.setState({ isloading: true });
    return priced(mCartid, userid).then((cart) => this.showPriced(cart));
  }

  /**
   * The "Scan & Pay" picture: the camera first on Android, then the coupon scanner, which
   * after a permanent refusal says the camera is not available and takes the barcode typed.
   */
  async navigatBarcode(): Promise<void> {
    const { deps } = this.host;
    if (!deps.device.IS_IOS) await askUntilGranted(deps.permissions, 'camera', PERMISSION_TEXTS.cameraForScan, deps.log);
    whenOnline(this.host, () => deps.nav.navigate('BarCodeCouponPay', { amount: this.host.getState().payableamount, onBarcodeReturn: this.onBarcodeReturn }));
  }

  readonly onBarcodeReturn = (result: { barcodereturndata: string }): void => {
    this.host.setState({ barcodereturndata: result.barcodereturndata });
    this.host.deps.clock.after(ALERT_DELAY_MS, () => this.onBarcodeData());
  };

  /** The coupons' total: below the payable amount they pay at once; otherwise PAY NOW sends them alone. */
  onBarcodeData(): void {
    const { barcodereturndata: total, payableamount } = this.host.getState();
    if (total === '') return;
    const below = paiseOrZero(total) < paiseOrZero(payableamount);
    this.host.setState({
      iswalletenabled: below,
      isonlineenabled: below,
      iscouponAmountpaid: true,
      iscouponselected: false,
      iscouponenabled: false,
      ispromocodeenabled: false,
      couponpaidamount: `Coupon Amount ₹${total}`,
      paytypeid: '2',
    });
    if (below) this.host.emit('setCouponPayment');
    this.reloadFor('coupon');
  }

  /** PAY NOW once the cart is reviewed; the first rule that matches decides. */
  payNow(): Promise<void> | void {
    const state = this.host.getState();
    if (state.iscouponAmountpaid && !state.iswalletselected && !state.isonlineselected) {
      this.host.setState({ paytypeid: '2' });
      return this.host.emit('setCouponPayment');
    }
    if (state.iscouponselected) return this.host.showAlert(ADD_COUPON);
    if (state.iswalletselected) {
      if (!state.iswalletpasswordverified) return this.host.emit('onWalletPasswordverify');
      const code = walletPaymentCode(state);
      this.host.setState({ paytypeid: code });
      return this.host.emit('setWalletPayment', code);
    }
    if (state.isonlineselected) return this.host.emit('setOnlinePayment');
    this.host.showAlert(SELECT_OPTION);
  }

  private showPriced(cart: PricedCart | Failure): boolean {
    if (isFailure(cart)) {
      failed(this.host);
      return false;
    }
    this.host.setState({ ...pricedCartPatch(cart), isloading: false });
    return true;
  }
}

// The wallet option's panel: a deduction per wallet, the balance left, and
// the wallet password that lets the wallets pay.
import { fromPaise, paiseOrZero, toTwoDecimals } from '../../../../domain/amounts';
import { firstFailure } from '../../../../conventions/checks';
import { OFFLINE } from '../../../../conventions/texts';
import type { SliceHost } from '../../../../conventions/slices';
import type { CheckoutEvents, CheckoutState } from '../state';
import { failed, walletPaymentCode } from './shared';
import { isFailure } from '../../../../services/store/client';

export const OVER_PAYABLE = 'Deduction amount exceed Balance Payable';
export const OVER_WALLET = 'Deduction amount exceed Wallet Amount';
export const ENTER_DEDUCTION = 'Please enter deduction Amount..';
export const WRITE_WALLET_PASSWORD = 'Write wallet password..';

/** The fields this slice writes. */
export const OWNED = ['balancepayable', 'iscouponenabled', 'isloading', 'isonlineenabled', 'ispromocodeenabled', 'iswalletpasswordverified', 'iswalletpay', 'iswallettextinputeditable', 'paytypeid', 'summaryAmountPaybale', 'walletCouponList', 'walletpaidamount', 'walletpassword'] as const satisfies readonly (keyof CheckoutState)[];
type Host = SliceHost<CheckoutState, (typeof OWNED)[number], Pick<CheckoutEvents, 'setWalletPayment'>>;

export class WalletSlice {
  constructor(private readonly host: Host) {}

  /**
   * Several rows count together: the balance is the payable amount less the
   * sum of every row, the sum may not exceed the payable amount, and no row its
   * wallet's balance. Money has two decimals: a third one typed is dropped,
   * so the balance shown and the walletpay values agree to the paisa. A text
   * that is not an amount leaves the row as it was; an empty row, or a lone
   * point on the way to ".5", counts 0.
   */
  handleDeduction(typed: string, index: number): void {
    const { walletCouponList, payableamount } = this.host.getState();
    const row = walletCouponList[index];
    const amount = toTwoDecimals(typed);
    if (!row || amount === null) return;
    const deduction = paiseOrZero(amount);
    const others = walletCouponList.reduce((sum, other, i) => (i === index ? sum : sum + paiseOrZero(other.Amount)), 0);
    const payable = paiseOrZero(payableamount);
    if (others + deduction > payable) return this.host.deps.dialogs.alert(OVER_PAYABLE);
    if (deduction > row.balancePaise) return this.host.deps.dialogs.alert(OVER_WALLET);
    this.host.setState({
      balancepayable: fromPaise(payable - others - deduction),
      walletCouponList: walletCouponList.map((entry, i) => (i === index ? { ...entry, Amount: amount } : entry)),
    });
  }

  /** The sum of every row's deduction in paise, an empty one counting 0. */
  getDeductionAmount(): number {
    return this.host.getState().walletCouponList.reduce((sum, row) => sum + paiseOrZero(row.Amount), 0);
  }

  handlewalletPassword(typed: string): void {
    this.host.setState({ walletpassword: typed ?? '' });
  }

  /** The tick button: wallets paying part go at once, wallets paying all have the password checked first. */
  onWalletPasswordverify(): Promise<void> | void {
    const state = this.host.getState();
    const { walletpassword, isinternetConnected, balancepayable } = state;
    const failure = firstFailure([
      { fails: this.getDeductionAmount() <= 0, message: ENTER_DEDUCTION },
      { fails: walletpassword === '', message: WRITE_WALLET_PASSWORD },
      { fails: !isinternetConnected, message: OFFLINE.alertLong },
    ]);
    if (failure) return this.host.showAlert(failure.message);
    if (paiseOrZero(balancepayable) > 0) {
      const code = walletPaymentCode(state);
      this.host.setState({ paytypeid: code });
      return this.host.emit('setWalletPayment', code);
    }
    return this.setWalletPrePayment(walletpassword);
  }

  setWalletPrePayment(password: string): Promise<void> {
    const { mCartid, userid, summaryAmountPaybale } = this.host.getState();
    this.host.setState({ isloading: true });
    return this.host.deps.store.checkout.checkWalletPassword(mCartid, password, userid).then((verdict) => {
      if (isFailure(verdict)) return failed(this.host);
      if (verdict.clear) {
        this.host.setState({
          iscouponenabled: false,
          isonlineenabled: false,
          ispromocodeenabled: false,
          iswallettextinputeditable: false,
          iswalletpay: true,
          iswalletpasswordverified: true,
          walletpaidamount: summaryAmountPaybale,
        });
        this.setSummarywalletPay();
      }
      this.host.showSuccess(verdict.message);
      this.host.setState({ isloading: false });
    });
  }

  setSummarywalletPay(): void {
    const { summaryAmountPaybale, walletpaidamount } = this.host.getState();
    this.host.setState({ summaryAmountPaybale: fromPaise(paiseOrZero(summaryAmountPaybale) - paiseOrZero(walletpaidamount)) });
  }
}

// Placing the order: the online payment request, the payment pages' result,
// and the receipt of a placed order.
import { RetryRounds } from '../../../../conventions/retryRounds';
import type { SliceHost } from '../../../../conventions/slices';
import { getWalletpayString, wrapWalletpay } from '../../../../domain/walletPay';
import type { PaymentOutcome, PaymentRequest, Receipt } from '../../../../services/store/checkout';
import { OPTION_FIELDS, OPTIONS_AT_START, type CheckoutEvents, type CheckoutState } from '../state';
import { failed, whenOnline } from './shared';
import { isFailure, NO_ANSWER } from '../../../../services/store/client';

/** How long the payment pages' result waits before the screen acts on it. */
export const ONLINE_RETURN_MS = 500;

const ALREADY_INITIATED = 'Payment for this cart is already initiated';
/** What the service answers a release of a cart that is already paid for. */
const ALREADY_PAID = 'Payment for this cart is already done';
const isAlreadyInitiated = (outcome: PaymentOutcome) => outcome.MessageType === '0' && outcome.Message.includes(ALREADY_INITIATED);

/** The fields this slice writes. */
export const OWNED = [...OPTION_FIELDS, 'availablebalance', 'balancepayable', 'isConfirm', 'isPayment', 'isSummary', 'isloading', 'isorderplaced', 'onlinepaymentsuccess', 'orderid', 'payableamount', 'paytypeid', 'scrollToTopRequest', 'step1completed', 'step2completed', 'step3completed', 'step4completed', 'walletpaidamount', 'walletpassword', 'orderpaymentmethod', 'ordersubtotal', 'ordertotal', 'ordershippingcharges', 'orderpromooffer', 'orderoffer', 'ordernumber', 'ordershipping', 'orderbilling', 'orderproductList', 'receiptUnloaded'] as const satisfies readonly (keyof CheckoutState)[];
type Host = SliceHost<CheckoutState, (typeof OWNED)[number], Pick<CheckoutEvents, 'setEmptyCart' | 'setCartId' | 'startPrePaymentChecks' | 'giveUpCart' | 'setSummarywalletPay'>>;

export class PlacementSlice {
  constructor(private readonly host: Host) {}

  /** A payment request in flight: a second tap, key or reconnection sends nothing more. */
  private paying = false;
  /** The payment pages have reported and the step is not yet put back: no payment starts meanwhile. */
  private returning = false;
  private readonly receiptRounds = new RetryRounds();
  /** The last payment request, while its answer was lost: the service may have placed the order. */
  private unanswered: PaymentRequest | undefined;

  /** The scanned coupons pay; the rest, if any, is left to the wallets or the online page. */
  setCouponPayment(): void {
    const { paytypeid } = this.host.getState();
    this.pay({ paymentType: paytypeid, walletPassword: '', walletPay: '' }, (outcome) => {
      if (!outcome) return;
      this.host.setState({ payableamount: outcome.BalanceAmount, balancepayable: outcome.BalanceAmount, orderid: outcome.ODRId });
      if (outcome.redirect) this.orderPlaced();
      else {
        this.host.setState({ iswalletenabled: true, isonlineenabled: true, iscouponenabled: false, ispromocodeenabled: false });
        if (isAlreadyInitiated(outcome)) this.host.emit('giveUpCart', '');
        else this.host.setState({ iscouponselected: false });
      }
      if (outcome.Message) this.host.showSuccess(outcome.Message);
    });
  }

  /** The wallets pay with the deductions typed and the password; the code is "3" or "23". */
  setWalletPayment(code: string): void {
    const { walletpassword, walletCouponList } = this.host.getState();
    this.pay({ paymentType: code, walletPassword: walletpassword, walletPay: wrapWalletpay(getWalletpayString(walletCouponList)) }, (outcome) => {
      if (!outcome) return;
      this.host.setState({
        payableamount: outcome.BalanceAmount,
        balancepayable: outcome.BalanceAmount,
        orderid: outcome.ODRId,
        walletpaidamount: outcome.WalletPay,
        availablebalance: `Wallet Pay ₹${outcome.WalletPay}`,
      });
      if (outcome.redirect) {
        this.host.emit('setSummarywalletPay');
        this.host.setState({ iswalletAmountpaid: true, iswalletpay: true });
        return this.orderPlaced();
      }
      if (outcome.MessageType === '1') {
        this.host.emit('setSummarywalletPay');
        this.host.setState({
          iscouponenabled: false,
          iswalletenabled: false,
          ispromocodeenabled: false,
          iswalletselected: false,
          iswalletAmountpaid: true,
          iswalletpay: true,
          isonlineenabled: true,
          isonlineselected: true,
        });
      } else if (isAlreadyInitiated(outcome)) {
        this.host.emit('giveUpCart', '');
      } else {
        this.host.setState({ paytypeid: '', walletpassword: '', availablebalance: `Wallet No ${this.host.getState().walletNumber}` });
      }
      this.host.showSuccess(outcome.Message);
    });
  }

  /** The payment type gains "1"; wallet data goes along only after an accepted wallet payment. */
  setOnlinePayment(): void {
    const { paytypeid, iswalletAmountpaid, walletpassword, walletCouponList } = this.host.getState();
    const payment = {
      paymentType: paytypeid + '1',
      walletPassword: iswalletAmountpaid ? walletpassword : '',
      walletPay: iswalletAmountpaid ? wrapWalletpay(getWalletpayString(walletCouponList)) : '',
    };
    // The payment pages open only for a payment the service started; a refusal would end there in a failure.
    this.pay(payment, (outcome) => {
      if (!outcome) return;
      if (outcome.redirect) {
        this.host.setState({ orderid: outcome.ODRId });
        return this.orderPlaced();
      }
      if (outcome.MessageType === '1') return this.navigateOnlinePayment();
      if (outcome.Message) this.host.showSuccess(outcome.Message);
    });
  }

  /** One payment request: overlay up, at most one in flight, a failure the usual alert. */
  private pay(payment: Omit<PaymentRequest, 'cartId' | 'userid'>, then: (outcome: PaymentOutcome | undefined) => void): void {
    if (this.paying || this.returning) return;
    this.paying = true;
    const { mCartid, userid } = this.host.getState();
    const request = { ...payment, cartId: mCartid, userid };
    this.host.setState({ isloading: true });
    void this.host.deps.store.checkout.setPayment(request).then((outcome) => {
      this.paying = false;
      this.unanswered = outcome === NO_ANSWER ? request : undefined;
      this.host.setState({ isloading: false });
      if (isFailure(outcome)) return this.host.alertTryAgain();
      then(outcome);
    });
  }

  /**
   * The cart's release was refused as paid while a payment's answer was lost: that
   * payment placed the order. The identical request again answers the order it placed,
   * whose receipt is shown; anything else goes on with `otherwise`. False when no
   * payment's answer was lost, or the refusal says nothing of a paid cart.
   */
  showOrderPaidMeanwhile(refusal: string, otherwise: () => void): boolean {
    const request = this.unanswered;
    if (!request || !refusal.includes(ALREADY_PAID)) return false;
    this.unanswered = undefined;
    this.host.setState({ isloading: true });
    void this.host.deps.store.checkout.setPayment(request).then((outcome) => {
      if (isFailure(outcome) || !outcome?.redirect) return otherwise();
      this.host.setState({ orderid: outcome.ODRId });
      this.orderPlaced();
    });
    return true;
  }

  navigateOnlinePayment(): void {
    whenOnline(this.host, () => this.host.deps.nav.navigate('OnlinePayment', { onOnline: this.onOnline }));
  }

  readonly onOnline = (result: { onlinepaymentsuccess: string }): void => {
    // Busy from the return on: a PAY NOW before the step is put back would meet a cart the card page still holds.
    this.returning = true;
    this.host.setState({ onlinepaymentsuccess: result.onlinepaymentsuccess, isloading: true });
    this.host.deps.clock.after(ONLINE_RETURN_MS, () => {
      this.returning = false;
      this.refreshData();
    });
  };

  /** An order id places the order; anything else puts the payment step back and checks again. */
  refreshData(): void {
    const { onlinepaymentsuccess } = this.host.getState();
    if (onlinepaymentsuccess) {
      this.host.setState({ orderid: onlinepaymentsuccess });
      return this.orderPlaced();
    }
    this.host.setState({ ...OPTIONS_AT_START, isloading: true });
    this.host.emit('startPrePaymentChecks');
  }

  orderPlaced(): void {
    this.host.setState({
      isorderplaced: true,
      step1completed: true,
      step2completed: true,
      step3completed: true,
      step4completed: true,
      isSummary: true,
      isPayment: true,
      isConfirm: true,
      scrollToTopRequest: this.host.getState().scrollToTopRequest + 1,
    });
    this.host.emit('setEmptyCart');
    this.host.emit('setCartId', '0');
    this.getorderReceiptdetails();
  }

  getorderReceiptdetails(): void {
    const { orderid, userid } = this.host.getState();
    this.host.setState({ isloading: true });
    const current = this.receiptRounds.current();
    void this.host.deps.store.checkout.getOrderReceipt(orderid, userid).then((receipt) => {
      if (!current()) return;
      if (isFailure(receipt)) return failed(this.host, { receiptUnloaded: true });
      const patch = receiptPatch(receipt);
      this.host.setState({ ...patch, orderproductList: [...this.host.getState().orderproductList, ...patch.orderproductList], receiptUnloaded: false, isloading: false });
    });
  }

  /** TRY AGAIN on a receipt that did not load: the same order's receipt, never another payment. */
  retryReceipt(): void {
    if (!this.host.getState().receiptUnloaded) return;
    this.receiptRounds.next();
    this.host.setState({ receiptUnloaded: false });
    this.getorderReceiptdetails();
  }
}

function receiptPatch(receipt: Receipt): Pick<CheckoutState, 'orderpaymentmethod' | 'ordersubtotal' | 'ordertotal' | 'ordershippingcharges' | 'orderpromooffer' | 'orderoffer' | 'ordernumber' | 'ordershipping' | 'orderbilling' | 'orderproductList'> {
  const { summary } = receipt;
  return {
    orderpaymentmethod: summary.PaymentMode,
    ordersubtotal: summary.TotalPrice,
    ordertotal: summary.NetPrice,
    ordershippingcharges: summary.ShippingPrice,
    orderpromooffer: summary.PromoPrice,
    orderoffer: summary.Offer,
    ordernumber: summary.ODRNo,
    ordershipping: receipt.shipping,
    orderbilling: receipt.billing,
    orderproductList: receipt.lines.map((line) => ({ Product: line.Product, Qty: line.Qty, NetPrice: line.TotalPrice, promooffer: line.PromoOffer })),
  };
}

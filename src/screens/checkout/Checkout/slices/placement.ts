// Placing the order: the online payment request, the payment pages' result,
// and the receipt of a placed order.
import { getWalletpayString, wrapWalletpay } from '../../../../domain/walletPay';
import type { Receipt } from '../../../../services/store/checkout';
import { OPTIONS_AT_START, type CheckoutHost, type CheckoutState } from '../state';
import { failed, whenOnline } from './shared';

/** How long the payment pages' result waits before the screen acts on it. */
export const ONLINE_RETURN_MS = 500;

export class PlacementSlice {
  constructor(
    private readonly host: CheckoutHost,
    private readonly needs: { setEmptyCart(): void; setCartId(id: string): void; startPrePaymentChecks(): void },
  ) {}

  /** The payment type gains "1"; wallet data goes along only after an accepted wallet payment. */
  setOnlinePayment(): void {
    const { mCartid, userid, paytypeid, iswalletAmountpaid, walletpassword, walletCouponList } = this.host.getState();
    this.host.setState({ isloading: true });
    const payment = {
      cartId: mCartid,
      userid,
      paymentType: paytypeid + '1',
      walletPassword: iswalletAmountpaid ? walletpassword : '',
      walletPay: iswalletAmountpaid ? wrapWalletpay(getWalletpayString(walletCouponList)) : '',
    };
    void this.host.deps.store.checkout.setPayment(payment).then((outcome) => {
      this.host.setState({ isloading: false });
      if (outcome === null) return this.host.alertTryAgain();
      this.navigateOnlinePayment();
    });
  }

  navigateOnlinePayment(): void {
    whenOnline(this.host, () => this.host.deps.nav.navigate('OnlinePayment', { onOnline: this.onOnline }));
  }

  readonly onOnline = (result: { onlinepaymentsuccess: string }): void => {
    this.host.setState({ onlinepaymentsuccess: result.onlinepaymentsuccess });
    this.host.deps.clock.after(ONLINE_RETURN_MS, () => this.refreshData());
  };

  /** An order id places the order; anything else puts the payment step back and checks again. */
  refreshData(): void {
    const { onlinepaymentsuccess } = this.host.getState();
    if (onlinepaymentsuccess) {
      this.host.setState({ orderid: onlinepaymentsuccess });
      return this.orderPlaced();
    }
    this.host.setState({ ...OPTIONS_AT_START, isloading: true });
    this.needs.startPrePaymentChecks();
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
    this.needs.setEmptyCart();
    this.needs.setCartId('0');
    this.getorderReceiptdetails();
  }

  getorderReceiptdetails(): void {
    const { orderid, userid } = this.host.getState();
    this.host.setState({ isloading: true });
    void this.host.deps.store.checkout.getOrderReceipt(orderid, userid).then((receipt) => {
      if (receipt === null) return failed(this.host);
      const patch = receiptPatch(receipt);
      this.host.setState({ ...patch, orderproductList: [...this.host.getState().orderproductList, ...patch.orderproductList], isloading: false });
    });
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

// The checkout's one state record, grouped by the slice that owns each part.
import type { ConnectedState } from '../../../conventions/ScreenModel';
import type { CheckoutLine, ReceiptAddress, SavedAddress } from '../../../services/store/checkout';

/** One card of the address step. */
export interface AddressEntry extends SavedAddress {
  /** "0" for the profile's own address, else the service's `BAId` or `SAId`. */
  addressid: string;
  billingchecked: boolean;
  shippingchecked: boolean;
}

export interface ReceiptLine {
  Product: string;
  Qty: string;
  NetPrice: string;
  promooffer: string;
}

/** A wallet the payment step may deduct from. */
export interface WalletDeduction {
  TypeID: string;
  Name: string;
  WalletBalance: string;
  balancePaise: number;
  /** The deduction as typed; empty at first. */
  Amount: string;
}

export interface CheckoutState extends ConnectedState {
  // shared by every slice
  isloading: boolean;
  userid: string;
  useremail: string;
  mCartid: string;
  mSelectedPincode: string;
  // steps
  step1completed: boolean;
  step2completed: boolean;
  step3completed: boolean;
  step4completed: boolean;
  isSummary: boolean;
  isPayment: boolean;
  isConfirm: boolean;
  buttontext: 'NEXT' | 'PAY NOW';
  issummaryclicked: boolean;
  /** Bumped when the step area should scroll back to its top. */
  scrollToTopRequest: number;
  // addresses
  addressList: AddressEntry[];
  /** The address load that failed: trying again goes on along the chain from it. */
  addressRetry: AddressLoad | null;
  // cart and its amounts
  cartproductList: CheckoutLine[];
  payableamount: string;
  balancepayable: string;
  summarytotalprice: string;
  summaryAmountPaybale: string;
  summaryoffer: string;
  summaryShipping: string;
  isPincodeFlagChecked: boolean;
  /** The cart load whose last attempt failed, to be tried again where the rows show. */
  cartRetry: CartLoad | null;
  // promo code
  ispromocodeclicked: boolean;
  promocode: string;
  ispromocodeapplied: boolean;
  ispromocodeeditable: boolean;
  applylable: 'APPLY' | 'Cancel';
  // payment options
  paytypeid: string;
  iscouponselected: boolean;
  iswalletselected: boolean;
  isonlineselected: boolean;
  iscouponenabled: boolean;
  iswalletenabled: boolean;
  isonlineenabled: boolean;
  ispromocodeenabled: boolean;
  couponpaidamount: string;
  availablebalance: string;
  ccavenuepayment: string;
  walletNumber: string;
  walletAmount: string;
  walletCouponList: WalletDeduction[];
  /** No wallet list yet (its load failed, or the checks before it stopped): choosing the wallet option asks for it. */
  walletsUnloaded: boolean;
  walletpassword: string;
  walletpaidamount: string;
  iswallettextinputeditable: boolean;
  iswalletpasswordverified: boolean;
  iscouponAmountpaid: boolean;
  iswalletAmountpaid: boolean;
  iswalletpay: boolean;
  barcodereturndata: string;
  // order and receipt
  isorderplaced: boolean;
  onlinepaymentsuccess: string;
  orderid: string;
  ordernumber: string;
  ordersubtotal: string;
  ordershippingcharges: string;
  ordertotal: string;
  orderpromooffer: string;
  orderoffer: string;
  orderpaymentmethod: string;
  ordershipping: ReceiptAddress | null;
  orderbilling: ReceiptAddress | null;
  orderproductList: ReceiptLine[];
  /** The placed order's receipt did not load: the receipt offers to load it again. */
  receiptUnloaded: boolean;
}

/** The opening's address loads, in the order they chain. */
export type AddressLoad = 'profile' | 'billing' | 'shipping';

/** The loads that fill the cart rows: the list (opening, review step) and the one before payment, which goes on to the wallets. */
export type CartLoad = 'list' | 'checks';

export type PaymentOption = 'coupon' | 'wallet' | 'online';

/**
 * What one checkout slice asks of another, by name; the model routes each
 * event to the slice that handles it.
 */
export interface CheckoutEvents {
  setEmptyCart(): void;
  setCartId(id: string): void;
  giveUpCart(message: string): void;
  walletCancelTask(): void;
  loadReviewList(): Promise<void>;
  startPrePaymentChecks(): Promise<void>;
  reloadFor(option: PaymentOption): Promise<void>;
  setCouponPayment(): void;
  setWalletPayment(code: string): void;
  setOnlinePayment(): void;
  onWalletPasswordverify(): Promise<void> | void;
  reloadWallets(): Promise<void>;
  setSummarywalletPay(): void;
  showOrderPaidMeanwhile(refusal: string, otherwise: () => void): boolean;
}

/** The fields every priced cart answer sets. */
export const PRICED_CART_FIELDS = ['cartproductList', 'payableamount', 'balancepayable', 'summaryAmountPaybale', 'summarytotalprice', 'summaryoffer', 'summaryShipping'] as const satisfies readonly (keyof CheckoutState)[];

/** The payment step's options as they are before anything is chosen. */
export const OPTIONS_AT_START = {
  iscouponselected: false,
  iswalletselected: false,
  isonlineselected: false,
  iscouponenabled: true,
  iswalletenabled: true,
  isonlineenabled: true,
  ispromocodeenabled: true,
  couponpaidamount: 'Pay by Coupons',
  availablebalance: 'Available Balance',
  ccavenuepayment: 'CCAvenue Payment Gateway',
  iswalletpay: false,
  iswalletAmountpaid: false,
  iswalletpasswordverified: false,
  iscouponAmountpaid: false,
  iswallettextinputeditable: true,
} as const satisfies Partial<CheckoutState>;
export const OPTION_FIELDS = Object.keys(OPTIONS_AT_START) as (keyof typeof OPTIONS_AT_START)[];

export const initialCheckoutState: CheckoutState = {
  isinternetConnected: false,
  isloading: true,
  userid: '',
  useremail: '',
  mCartid: '0',
  mSelectedPincode: '',
  step1completed: false,
  step2completed: false,
  step3completed: false,
  step4completed: false,
  isSummary: false,
  isPayment: false,
  isConfirm: false,
  buttontext: 'NEXT',
  issummaryclicked: false,
  scrollToTopRequest: 0,
  addressList: [],
  addressRetry: null,
  cartproductList: [],
  payableamount: '0.00',
  balancepayable: '0.00',
  summarytotalprice: '',
  summaryAmountPaybale: '',
  summaryoffer: '',
  summaryShipping: '',
  isPincodeFlagChecked: true,
  cartRetry: null,
  ispromocodeclicked: false,
  promocode: '',
  ispromocodeapplied: false,
  ispromocodeeditable: true,
  applylable: 'APPLY',
  paytypeid: '',
  ...OPTIONS_AT_START,
  walletNumber: '',
  walletAmount: '',
  walletCouponList: [],
  walletsUnloaded: true,
  walletpassword: '',
  walletpaidamount: '',
  barcodereturndata: '',
  isorderplaced: false,
  onlinepaymentsuccess: '',
  orderid: '',
  ordernumber: '',
  ordersubtotal: '',
  ordershippingcharges: '',
  ordertotal: '',
  orderpromooffer: '',
  orderoffer: '',
  orderpaymentmethod: '',
  ordershipping: null,
  orderbilling: null,
  orderproductList: [],
  receiptUnloaded: false,
};

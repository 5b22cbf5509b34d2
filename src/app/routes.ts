// The route table: every screen's name and the one parameter record it is
// opened with. Fields named on… are callbacks into the opening screen; the
// navigation state holds an id in their place (NavParams, see results.ts).

export type SelectResult = { selected: 'refreshcart' | 'gocart' | true };

export type RouteParams = {
  Splash: undefined;
  Login: undefined;
  Register: undefined;
  Home: undefined;
  Category: { id: string; name: string; onSelect: (result: SelectResult) => void };
  Search: { userid: string; onSelect: (result: SelectResult) => void };
  Transaction: undefined;
  ChangeWallet: undefined;
  ForgotWallet: undefined;
  Order: { name: '1' | '2' };
  OrderDetail: {
    id: string;
    image: string;
    qty: string;
    name: string;
    price: string;
    status: string;
    offer: string;
    promooffer: string;
    amount: string;
    paymode: string;
    shippcharge: string;
    shippaddress: string;
    billaddress: string;
  };
  ProfileEdit: { onProfileEdit: (result: { selected: 'refreshcart' }) => void };
  ProductDetails: { id: string; userid: string; url: string; onSelect: (result: SelectResult) => void };
  CouponToupUpDetails: { name: string; title: string };
  NewAddress: { onSelect: (result: SelectResult) => void };
  Checkout: { onCheckout: (result: { checkoutdata: string }) => void };
  OnlinePayment: { onOnline: (result: { onlinepaymentsuccess: string }) => void };
  PaymentFailure: { onOnline: (result: { onlinepaymentsuccess: string }) => void };
  BarCodeScan: { id: '1'; wtid: string; amount: string; onBarcodeReturn: (result: { barcodereturndata: string }) => void };
  BarCodeCouponPay: { amount: string; onBarcodeReturn: (result: { barcodereturndata: string }) => void };
  About: undefined;
  Privacy: undefined;
  Contact: undefined;
  Franchisee: undefined;
};

export type RouteName = keyof RouteParams;

/** The callback fields: the opened screen's result goes back through them. */
export const RESULT_PARAMS = ['onSelect', 'onProfileEdit', 'onCheckout', 'onOnline', 'onBarcodeReturn'] as const;
type ResultParam = (typeof RESULT_PARAMS)[number];

/** The params as the navigation state holds them: every callback as its result id. */
export type NavParams = {
  [R in RouteName]: RouteParams[R] extends undefined ? undefined : { [K in keyof RouteParams[R]]: K extends ResultParam ? string : RouteParams[R][K] };
};

/** Declaration order of the navigator. */
export const ROUTE_ORDER: readonly RouteName[] = [
  'Splash',
  'Login',
  'Register',
  'Home',
  'Category',
  'Search',
  'Transaction',
  'ChangeWallet',
  'ForgotWallet',
  'Order',
  'OrderDetail',
  'ProfileEdit',
  'ProductDetails',
  'CouponToupUpDetails',
  'NewAddress',
  'Checkout',
  'OnlinePayment',
  'PaymentFailure',
  'BarCodeScan',
  'BarCodeCouponPay',
  'About',
  'Privacy',
  'Contact',
  'Franchisee',
];

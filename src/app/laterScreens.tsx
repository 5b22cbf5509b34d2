import { ProfileEdit } from '../screens/account/ProfileEdit/ProfileEdit';
import { Checkout } from '../screens/checkout/Checkout/Checkout';
import { NewAddress } from '../screens/checkout/NewAddress/NewAddress';
import { OnlinePayment } from '../screens/checkout/OnlinePayment/OnlinePayment';
import { PaymentFailure } from '../screens/checkout/PaymentFailure/PaymentFailure';
import { About } from '../screens/info/About/About';
import { Privacy } from '../screens/info/Privacy/Privacy';
import { Contact } from '../screens/info/Contact/Contact';
import { Franchisee } from '../screens/info/Franchisee/Franchisee';
import { Order } from '../screens/orders/Order/Order';
import { OrderDetail } from '../screens/orders/OrderDetail/OrderDetail';
import { Category } from '../screens/storefront/Category/Category';
import { Home, homeOpening } from '../screens/storefront/Home/Home';
import { ProductDetails } from '../screens/storefront/ProductDetails/ProductDetails';
import { Search } from '../screens/storefront/Search/Search';
import { ChangeWallet } from '../screens/wallet/ChangeWallet/ChangeWallet';
import { BarCodeCouponPay, BarCodeScan } from '../screens/wallet/CouponScanner/CouponScanner';
import { CouponToupUpDetails } from '../screens/wallet/CouponToupUpDetails/CouponToupUpDetails';
import { ForgotWallet } from '../screens/wallet/ForgotWallet/ForgotWallet';
import { Transaction } from '../screens/wallet/Transaction/Transaction';
import type { ScreenOpening } from '../conventions/screenOpening';
import type { LaterRoute, ScreenFor } from './screens';

// The screens a shopper reaches after signing in: a chunk of their own in the
// browser build, fetched once Login has drawn (see screens.tsx). Each screen is
// read through a getter: the browser build evaluates an import where it is
// first used (metro.config.js), so a screen's code runs when it is first asked
// for, not all of them in one long task when the chunk arrives.

export const LATER_SCREENS: { [R in LaterRoute]: ScreenFor<R> } = {
  get Home() {
    return Home;
  },
  get Category() {
    return Category;
  },
  get Search() {
    return Search;
  },
  get Transaction() {
    return Transaction;
  },
  get ChangeWallet() {
    return ChangeWallet;
  },
  get ForgotWallet() {
    return ForgotWallet;
  },
  get Order() {
    return Order;
  },
  get OrderDetail() {
    return OrderDetail;
  },
  get ProfileEdit() {
    return ProfileEdit;
  },
  get ProductDetails() {
    return ProductDetails;
  },
  get CouponToupUpDetails() {
    return CouponToupUpDetails;
  },
  get NewAddress() {
    return NewAddress;
  },
  get Checkout() {
    return Checkout;
  },
  get OnlinePayment() {
    return OnlinePayment;
  },
  get PaymentFailure() {
    return PaymentFailure;
  },
  get BarCodeScan() {
    return BarCodeScan;
  },
  get BarCodeCouponPay() {
    return BarCodeCouponPay;
  },
  get About() {
    return About;
  },
  get Privacy() {
    return Privacy;
  },
  get Contact() {
    return Contact;
  },
  get Franchisee() {
    return Franchisee;
  },
};

/** Screens whose first loads start as the navigator is told to open them, ahead of their first render. */
export const LATER_OPENINGS: { [R in LaterRoute]?: ScreenOpening } = { Home: homeOpening };

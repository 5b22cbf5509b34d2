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
// browser build, fetched once Login has drawn (see screens.tsx).

export const LATER_SCREENS: { [R in LaterRoute]: ScreenFor<R> } = {
  Home,
  Category,
  Search,
  Transaction,
  ChangeWallet,
  ForgotWallet,
  Order,
  OrderDetail,
  ProfileEdit,
  ProductDetails,
  CouponToupUpDetails,
  NewAddress,
  Checkout,
  OnlinePayment,
  PaymentFailure,
  BarCodeScan,
  BarCodeCouponPay,
  About,
  Privacy,
  Contact,
  Franchisee,
};

/** Screens whose first loads start as the navigator is told to open them, ahead of their first render. */
export const LATER_OPENINGS: { [R in LaterRoute]?: ScreenOpening } = { Home: homeOpening };

import type { NativeStackScreenProps } from '@react-navigation/native-stack';
import type { ReactElement } from 'react';
import { Login } from '../screens/account/Login/Login';
import { Register } from '../screens/account/Register/Register';
import { Home } from '../screens/storefront/Home/Home';
import { Category } from '../screens/storefront/Category/Category';
import { ProductDetails } from '../screens/storefront/ProductDetails/ProductDetails';
import { Search } from '../screens/storefront/Search/Search';
import { PlaceholderScreen } from './PlaceholderScreen';
import type { RouteName, RouteParams } from './routes';
import { Splash } from './Splash/Splash';

const placeholder = (title: string) => {
  const Screen = () => <PlaceholderScreen title={title} />;
  Screen.displayName = `Placeholder(${title})`;
  return Screen;
};

/** The screen drawn for each route. */
export type ScreenFor<R extends RouteName> = (props: NativeStackScreenProps<RouteParams, R>) => ReactElement | null;

export const SCREENS: { [R in RouteName]: ScreenFor<R> } = {
  Splash,
  Login,
  Register,
  Home,
  Category,
  Search,
  Transaction: placeholder('Transactions'),
  ChangeWallet: placeholder('Change Wallet Password'),
  ForgotWallet: placeholder('Forgot Wallet Password'),
  Order: placeholder('My Orders'),
  OrderDetail: placeholder('Order Detail'),
  ProfileEdit: placeholder('Profile Edit'),
  ProductDetails,
  CouponToupUpDetails: placeholder('Coupon Details'),
  NewAddress: placeholder('New Address'),
  Checkout: placeholder('Checkout'),
  OnlinePayment: placeholder('Payment'),
  PaymentFailure: placeholder('Payment Failed'),
  BarCodeScan: placeholder('Scan Coupon'),
  BarCodeCouponPay: placeholder('Pay by Coupon'),
  About: placeholder('About Us'),
  Privacy: placeholder('Privacy Policy'),
  Contact: placeholder('Contact Us'),
  Franchisee: placeholder('Franchisee'),
};

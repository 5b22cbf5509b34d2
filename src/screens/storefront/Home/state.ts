// Home's one state record, grouped by the slice that owns each part.
import type { ConnectedState } from '../../../conventions/ScreenModel';
import type { ScreenHost } from '../../../conventions/ScreenHost';
import type { SliceHost } from '../../../conventions/slices';
import type { CartLine, WishEntry } from '../../../services/store/cart';
import type { Banner, Category, ProductRow } from '../../../services/store/catalogue';
import type { TopupCoupon, WalletTopup } from '../../../services/store/wallet';

export type TabName = 'home' | 'wallet' | 'cart' | 'cartrefresh' | 'wish' | 'profile';

export interface WalletCard {
  CouponTypeID: string;
  CouponName: string;
  CouponAmount: string;
}

export interface HomeState extends ConnectedState {
  // shared by every slice
  isdataloading: boolean;
  username: string;
  userid: string;
  useremail: string;
  mCartid: string;
  // load chain and home tab
  isloadfailed: boolean;
  mCategoryList: Category[];
  slidingdata: Banner[];
  sliderActiveSlide: number;
  leftbannerimage: string;
  rightbannerimage: string;
  topproducts: ProductRow[];
  leftproducts: ProductRow[];
  /** Opened on this device lately, newest first. */
  recentlyviewed: ProductRow[];
  rightproducts: ProductRow[];
  // tabs and drawer
  ishome: boolean;
  iswallet: boolean;
  iscart: boolean;
  iswish: boolean;
  isprofile: boolean;
  drawerLockMode: 'unlocked' | 'locked-closed';
  isdraweropen: boolean;
  // delivery pincode
  mSelectedcity: string;
  mSelectedPincode: string;
  isalreadypincodeadded: boolean;
  mpincodetext: string;
  mPincodevisible: boolean;
  // cart and wish list
  cartcount: string;
  isCartShadowavailable: boolean;
  cartlistproduct: CartLine[];
  iscartdataavailable: boolean;
  ShippingCharge: string;
  isshippingfree: boolean;
  AmountPayable: string;
  isPincodeFlag: boolean;
  /** The last cart load failed: an empty cart tab offers to load it again. */
  iscartloadfailed: boolean;
  wishlistproduct: WishEntry[];
  iswishdataavailable: boolean;
  /** The last wish-list load failed: an empty wish-list tab offers to load it again. */
  iswishloadfailed: boolean;
  wishlistcount: string;
  checkoutdata: string;
  // wallet tab
  walletNo: string;
  couponList: WalletCard[];
  couponTopupList: WalletTopup[];
  couponTopupDetailList: TopupCoupon[];
  selectedToupuplist: WalletTopup[];
  selectedCouponid: string;
  wallettopuptitle: string;
  iswalletdataavailable: boolean;
  iswallettopupclicked: boolean;
  selectedCouponAmount: string;
  barcodereturndata: string;
  isbarcodedataavailable: boolean;
  AmountPrevious: string;
  AmountTopup: string;
  AmountTotal: string;
  /** The last dashboard request got no answer. */
  iswalletloadfailed: boolean;
  // profile tab
  isNuvelAcoount: boolean;
  NuvelAccountID: string;
  // navigation callbacks
  selected: string;
}

export const NO_CITY = "I'm here";
export const NO_TOPUP_TITLE = 'Top Up Your Coupon';

export const initialHomeState: HomeState = {
  isinternetConnected: true,
  isdataloading: true,
  username: '',
  userid: '',
  useremail: '',
  mCartid: '0',
  isloadfailed: false,
  mCategoryList: [],
  slidingdata: [],
  sliderActiveSlide: 0,
  leftbannerimage: '',
  rightbannerimage: '',
  topproducts: [],
  recentlyviewed: [],
  leftproducts: [],
  rightproducts: [],
  ishome: true,
  iswallet: false,
  iscart: false,
  iswish: false,
  isprofile: false,
  drawerLockMode: 'unlocked',
  isdraweropen: false,
  mSelectedcity: NO_CITY,
  mSelectedPincode: '',
  isalreadypincodeadded: false,
  mpincodetext: '',
  mPincodevisible: false,
  cartcount: '',
  isCartShadowavailable: false,
  cartlistproduct: [],
  iscartdataavailable: true,
  ShippingCharge: '',
  isshippingfree: false,
  AmountPayable: '',
  isPincodeFlag: true,
  iscartloadfailed: false,
  wishlistproduct: [],
  iswishdataavailable: true,
  iswishloadfailed: false,
  wishlistcount: '',
  checkoutdata: 'orderfailure',
  walletNo: '',
  couponList: [],
  couponTopupList: [],
  couponTopupDetailList: [],
  selectedToupuplist: [],
  selectedCouponid: '2',
  wallettopuptitle: NO_TOPUP_TITLE,
  iswalletdataavailable: true,
  iswallettopupclicked: false,
  selectedCouponAmount: '0.00',
  barcodereturndata: '',
  isbarcodedataavailable: false,
  AmountPrevious: '',
  AmountTopup: '',
  AmountTotal: '',
  iswalletloadfailed: false,
  isNuvelAcoount: false,
  NuvelAccountID: '',
  selected: 'refreshcart',
};

/**
 * What one Home slice asks of another, by name; the model routes each event
 * to the slice that handles it.
 */
export interface HomeEvents {
  /** The pincode and city reads that run beside the first load, and after a return. */
  readPincodeAndCity(): void;
  /** The first load's last link: the wallet dashboard, which ends the load. */
  loadWallets(onFailure: () => void): void;
  /** Entering the wallet tab shows the first wallet's top-ups. */
  showWallet(): void;
  /** The cart and wish list load when their tab opens with an empty list. */
  loadCart(): void;
  loadWishList(): void;
  loadProfile(): void;
  hasVerifiedPincode(): boolean;
  openPincodeDialog(): void;
  /** Opens the checkout when connected. */
  navigateCheckout(): void;
  /** After a placed order: the home tab and fresh wallets. */
  afterOrder(): void;
  closeDrawer(): void;
  showCartTab(): void;
  reloadCart(): void;
  onCheckout(result: { checkoutdata: string }): void;
  onProfileEdit(): void;
  /** The products lately opened here, for the home tab's last row. */
  readRecentlyViewed(): void;
  /** Where a link from outside leads, once what it names was found. */
  openProduct(id: string, imageUrl: string): void;
  openCategory(id: string, name: string): void;
  openSearch(): void;
  openOrders(): void;
  openInfoPage(page: 'About' | 'Privacy' | 'Contact' | 'Franchisee'): void;
  showTab(tab: TabName): void;
  /** The cart tab, with the cart read again: a screen may have just filled it. */
  openBag(): void;
}

/** A failed request ends the load where it is. */
export function stopLoading(host: SliceHost<HomeState, 'isdataloading'>): void {
  host.setState({ isdataloading: false });
  host.alertTryAgain();
}

/** The cart and wish-list tabs' messages are Android toasts with no iOS counterpart. */
export function toastOnAndroid(host: Pick<ScreenHost<HomeState>, 'deps'>, message: string): void {
  if (!host.deps.device.IS_IOS) host.deps.toast.show(message);
}

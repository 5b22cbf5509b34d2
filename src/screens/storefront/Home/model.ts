import type { RouteName } from '../../../app/routes';
import { firstFailure } from '../../../conventions/checks';
import type { Deps } from '../../../conventions/deps';
import { askUntilGranted, PERMISSION_TEXTS } from '../../../conventions/permissionGate';
import { pincodeChecks, pincodeOutcome } from '../../../conventions/pincode';
import { productImageUrl } from '../../../components/productRows';
import { ScreenModel, type ConnectedState } from '../../../conventions/ScreenModel';
import { ALERT_DELAY_MS, OFFLINE } from '../../../conventions/texts';
import { firstRow, rows, text, type Row } from '../../../services/answers';
import { ENDPOINTS } from '../../../services/endpoints';
import { readCartId } from '../../../domain/cartSession';
import { parseUserDetails, SESSION_KEYS, writeSignedOut } from '../../../services/session';
import { addToCartUrl, cartChangeOutcome, PINCODE_REQUIRED } from '../cart/cartChange';
import { buildUrl } from '../../../services/url';
import {
  asCategory,
  bannerChanges,
  classifyBannerLink,
  productRowChanges,
  type BannerRow,
  type CategoryRow,
  type ProductRow,
} from './homeTab';
import { couponTitle, dashboardChanges, NO_TOPUP_TITLE, topupsOfType, walletAt, type WalletEntry } from './wallet';

export type TabName = 'home' | 'wallet' | 'cart' | 'cartrefresh' | 'wish' | 'profile';

export interface HomeState extends ConnectedState {
  ishome: boolean;
  iswallet: boolean;
  iscart: boolean;
  iswish: boolean;
  isprofile: boolean;
  isdataloading: boolean;
  /** The first-load chain stopped on a failed answer: the home tab offers to try again. */
  isloadfailed: boolean;
  username: string;
  userid: string;
  useremail: string;
  mCartid: string;
  cartcount: string;
  isCartShadowavailable: boolean;
  mSelectedcity: string;
  mSelectedPincode: string;
  isalreadypincodeadded: boolean;
  mpincodetext: string;
  mPincodevisible: boolean;
  isNuvelAcoount: boolean;
  NuvelAccountID: string;
  selected: string;
  checkoutdata: string;
  iswallettopupclicked: boolean;
  drawerLockMode: 'unlocked' | 'locked-closed';
  isdraweropen: boolean;
  mCategoryList: CategoryRow[];
  // home tab
  slidingdata: BannerRow[];
  sliderActiveSlide: number;
  leftbannerimage: string;
  rightbannerimage: string;
  topproducts: ProductRow[];
  leftproducts: ProductRow[];
  rightproducts: ProductRow[];
  // wallet tab
  walletNo: string;
  couponList: WalletEntry[];
  couponTopupList: Row[];
  couponTopupDetailList: Row[];
  selectedToupuplist: Row[];
  selectedCouponid: string;
  wallettopuptitle: string;
  iswalletdataavailable: boolean;
  selectedCouponAmount: string;
  barcodereturndata: string;
  isbarcodedataavailable: boolean;
  AmountPrevious: string;
  AmountTopup: string;
  AmountTotal: string;
  // cart and wish-list tabs
  cartlistproduct: Row[];
  iscartdataavailable: boolean;
  ShippingCharge: string;
  isshippingfree: boolean;
  AmountPayable: string;
  isPincodeFlag: boolean;
  wishlistproduct: Row[];
  iswishdataavailable: boolean;
  wishlistcount: string;
}

export const NO_CITY = "I'm here";
export const LOGOUT_QUESTION = 'Sure want Logout?';
export const SHARE_TITLE = 'Share App';
export const SHARE_MESSAGE = 'Save your shopping time by half with our fast and user friendly App!';

export const initialHomeState: HomeState = {
  isinternetConnected: true,
  ishome: true,
  iswallet: false,
  iscart: false,
  iswish: false,
  isprofile: false,
  isdataloading: true,
  isloadfailed: false,
  username: '',
  userid: '',
  useremail: '',
  mCartid: '0',
  cartcount: '',
  isCartShadowavailable: false,
  mSelectedcity: NO_CITY,
  mSelectedPincode: '',
  isalreadypincodeadded: false,
  mpincodetext: '',
  mPincodevisible: false,
  isNuvelAcoount: false,
  NuvelAccountID: '',
  selected: 'refreshcart',
  checkoutdata: 'orderfailure',
  iswallettopupclicked: false,
  drawerLockMode: 'unlocked',
  isdraweropen: false,
  mCategoryList: [],
  slidingdata: [],
  sliderActiveSlide: 0,
  leftbannerimage: '',
  rightbannerimage: '',
  topproducts: [],
  leftproducts: [],
  rightproducts: [],
  walletNo: '',
  couponList: [],
  couponTopupList: [],
  couponTopupDetailList: [],
  selectedToupuplist: [],
  selectedCouponid: '2',
  wallettopuptitle: NO_TOPUP_TITLE,
  iswalletdataavailable: true,
  selectedCouponAmount: '0.00',
  barcodereturndata: '',
  isbarcodedataavailable: false,
  AmountPrevious: '',
  AmountTopup: '',
  AmountTotal: '',
  cartlistproduct: [],
  iscartdataavailable: true,
  ShippingCharge: '',
  isshippingfree: false,
  AmountPayable: '',
  isPincodeFlag: true,
  wishlistproduct: [],
  iswishdataavailable: true,
  wishlistcount: '',
};

const TAB_FLAGS: Record<Exclude<TabName, 'cartrefresh'>, keyof HomeState> = {
  home: 'ishome',
  wallet: 'iswallet',
  cart: 'iscart',
  wish: 'iswish',
  profile: 'isprofile',
};

/** The signed-in shopper's main screen: five tabs, header, drawer and the first-load chain. */
export class HomeModel extends ScreenModel<HomeState> {
  /** Only the latest wallet selection may fill the top-up list. */
  private walletSelection = 0;

  constructor(deps: Deps) {
    super(initialHomeState, deps);
  }

  mount(): void {
    this.watchNetwork({
      onFirstAnswer: (online) => (online ? this.InitialCall() : this.setState({ isdataloading: false })),
    });
    this._configureGoogleSignIn();
  }

  protected handleInternetConnectivity(type: string): void {
    super.handleInternetConnectivity(type, () => {
      if (!this.getState().isdataloading) this.InitialCall();
    });
  }

  _configureGoogleSignIn(): void {
    const { config } = this.deps;
    this.deps.google.configure({
      webClientId: config.GOOGLE_WEB_CLIENT_ID,
      iosClientId: config.GOOGLE_IOS_CLIENT_ID,
      offlineAccess: false,
    });
  }

  private get api(): string {
    return this.deps.config.API_COMMON_LINK;
  }

  private get imageBase(): string {
    return this.deps.config.API_COMMON_IMAGE_LINK;
  }

  // --- first-load chain -------------------------------------------------

  readonly InitialCall = (): void => {
    this.setState({ isdataloading: true, isloadfailed: false });
    this.getUserDetails();
    this.getPincode();
    this.getCity();
  };

  readonly onRefresh = (): void => this.InitialCall();

  /** A null answer ends the chain where it is. */
  private stopChain(): void {
    this.setState({ isdataloading: false });
    this.alertTryAgain();
  }

  private stopFirstLoad(): void {
    this.setState({ isloadfailed: true });
    this.stopChain();
  }

  getUserDetails(): void {
    void this.deps.session.read(SESSION_KEYS.userdetails).then((stored) => {
      const shopper = parseUserDetails(stored);
      if (!shopper) return this.setState({ isdataloading: false });
      this.setState({ username: shopper.name, userid: String(shopper.uid), useremail: shopper.email });
      this.getCartCount();
    });
  }

  getPincode(): void {
    void this.deps.session.read(SESSION_KEYS.pincode).then((stored) => {
      this.setState({ mSelectedPincode: stored ?? '', mpincodetext: stored ?? '', isalreadypincodeadded: stored !== null });
    });
  }

  getCity(): void {
    void this.deps.session.read(SESSION_KEYS.city).then((stored) => {
      this.setState({ mSelectedcity: stored ? stored : NO_CITY });
    });
  }

  getCartCount(): void {
    void this.deps.session.read(SESSION_KEYS.cartcount).then((stored) => {
      this.setState({ isCartShadowavailable: !!stored, cartcount: stored ?? '' });
      this.getCartDetails();
    });
  }

  getCartDetails(): void {
    void readCartId(this.deps.session).then((cartId) => {
      this.setState({ mCartid: cartId });
      this.getBanner();
    });
  }

  getBanner(): void {
    void this.deps.api('GET', buildUrl(this.api, ENDPOINTS.getBanner, ''), '').then((answer) => {
      if (answer === null) return this.stopFirstLoad();
      // The next request leaves before the tab redraws, so drawing overlaps the wait.
      this.getGroomingProducts();
      this.setState(bannerChanges(answer, this.imageBase));
    });
  }

  getGroomingProducts(): void {
    void this.deps.api('GET', buildUrl(this.api, ENDPOINTS.getTopPicks, this.getState().userid), '').then((answer) => {
      const changes = productRowChanges(answer);
      if (!changes) return this.stopFirstLoad();
      this.getCategories();
      this.setState(changes);
    });
  }

  getCategories(): void {
    void this.deps.api('GET', buildUrl(this.api, ENDPOINTS.getMenu, ''), '').then((answer) => {
      if (answer === null) return this.stopFirstLoad();
      const categories = rows(answer, 'm_Item1').map(asCategory);
      this.getWalletDetails();
      if (categories.length) this.setState({ mCategoryList: categories });
    });
  }

  /** The last link of the chain; also the reload after a top-up. */
  getWalletDetails(): void {
    void this.deps.api('GET', buildUrl(this.api, ENDPOINTS.getEWalletDashboard, this.getState().userid), '').then((answer) => {
      if (answer === null) return this.stopFirstLoad();
      this.setState(dashboardChanges(answer));
      this.onwalletchange(0);
      this.setState({ isdataloading: false });
    });
  }

  getWalletDetailsRefresh(): void {
    this.getWalletDetails();
  }

  // --- tabs -------------------------------------------------------------

  onPressTab(name: TabName): void {
    const state = this.getState();
    const tab = name === 'cartrefresh' ? 'cart' : name;
    if (state.isdataloading || state[TAB_FLAGS[tab]]) return;
    this.setState({
      ishome: tab === 'home',
      iswallet: tab === 'wallet',
      iscart: tab === 'cart',
      iswish: tab === 'wish',
      isprofile: tab === 'profile',
      drawerLockMode: tab === 'home' ? 'unlocked' : 'locked-closed',
      isdraweropen: false,
      iswallettopupclicked: tab === 'wallet' ? state.iswallettopupclicked : false,
    });
    if (name === 'wallet') this.onwalletchange(0);
    else if (name === 'cart' && state.cartlistproduct.length === 0) this.getCartList();
    else if (name === 'wish' && state.wishlistproduct.length === 0) this.getWishList();
    else if (name === 'profile') this.getNuvelAccountDetails();
  }

  setActiveSlide(index: number): void {
    this.setState({ sliderActiveSlide: index });
  }

  openDrawer(): void {
    if (this.getState().drawerLockMode === 'unlocked') this.setState({ isdraweropen: true });
  }

  closeDrawer(): void {
    this.setState({ isdraweropen: false });
  }

  // --- wallet tab -------------------------------------------------------

  onwalletchange(position: number): void {
    const { typeId, heading } = walletAt(position);
    const selection = ++this.walletSelection;
    this.setState({ selectedToupuplist: [], selectedCouponid: typeId });
    this.deps.clock.after(ALERT_DELAY_MS, () => {
      if (selection === this.walletSelection) this.setCouponDetails(typeId, heading);
    });
  }

  setCouponDetails(typeId: string, heading: string): void {
    const matching = topupsOfType(this.getState().couponTopupList, typeId);
    this.setState({
      selectedToupuplist: matching,
      wallettopuptitle: matching.length ? heading : NO_TOPUP_TITLE,
      iswalletdataavailable: matching.length > 0,
    });
  }

  getCouponDetail(topupId: string, typeId: string): void {
    const { couponTopupDetailList } = this.getState();
    if (couponTopupDetailList.length === 0) return;
    const coupons = couponTopupDetailList.filter((row) => text(row, 'Id2') === topupId);
    const title = couponTitle(typeId);
    this.deps.clock.after(ALERT_DELAY_MS, () => this.deps.nav.navigate('CouponToupUpDetails', { name: JSON.stringify(coupons), title }));
  }

  setTopupWalletClicked(balance: string): void {
    this.setState({ iswallettopupclicked: !this.getState().iswallettopupclicked, isbarcodedataavailable: false, selectedCouponAmount: balance });
  }

  setcloseTopupWalletClicked(): void {
    this.setState({ iswallettopupclicked: !this.getState().iswallettopupclicked, isbarcodedataavailable: false });
  }

  readonly navigatBarcode = (): void => void this.checkCameraPermission();

  readonly onBarcodeReturn = (result: { barcodereturndata: string }): void => {
    this.setState({ barcodereturndata: result.barcodereturndata });
    this.deps.clock.after(ALERT_DELAY_MS, () => this.onBarcodeData());
  };

  /** "top-up amount,previous amount" after a confirmed top-up: the summary, then a reload. */
  onBarcodeData(): void {
    const { iswallettopupclicked, barcodereturndata } = this.getState();
    if (!iswallettopupclicked || barcodereturndata === '') return this.setState({ isbarcodedataavailable: false });
    const [topup = '', previous = ''] = barcodereturndata.split(',');
    this.setState({
      couponList: [],
      couponTopupList: [],
      couponTopupDetailList: [],
      isdataloading: true,
      isbarcodedataavailable: true,
      AmountPrevious: previous,
      AmountTopup: topup,
      AmountTotal: String(Number(topup) + Number(previous)),
    });
    this.getWalletDetailsRefresh();
  }

  // --- cart and wish-list tabs -----------------------------------------

  getCartList(): void {
    this.setState({ isdataloading: true });
    this.loadCart(() => this.setState({ isdataloading: false }));
  }

  /** Reads the stored cart id, then reloads the cart and the wish list. */
  getRefreshCartDetails(): void {
    void readCartId(this.deps.session).then((cartId) => {
      this.setState({ mCartid: cartId });
      this.getRefreshCartList();
    });
  }

  getRefreshCartList(): void {
    this.loadCart(() => this.getWishList());
  }

  /** Only the newest cart load may draw the cart: the last reload wins. */
  private cartLoad = 0;

  private loadCart(then: () => void): void {
    const load = ++this.cartLoad;
    const { mCartid, userid } = this.getState();
    const url = buildUrl(this.api, ENDPOINTS.getCart, mCartid, [['UId', userid]]);
    void this.deps.api('GET', url, '').then((answer) => {
      if (load !== this.cartLoad) return;
      if (answer === null) return this.stopChain();
      this.applyCart(answer);
      this.checkCartCount();
      then();
    });
  }

  private applyCart(answer: unknown): void {
    const lines = rows(answer, 'm_Item2');
    if (lines.length === 0) {
      this.setState({ cartcount: '', mCartid: '0', cartlistproduct: [], isPincodeFlag: false, iscartdataavailable: false, isCartShadowavailable: false });
      this.setCartId('0');
      this.setCartCount('');
      return;
    }
    const summary = firstRow(answer, 'm_Item1');
    const fee = text(summary, 'ShippingCharge');
    const count = String(lines.length);
    this.setState({
      cartcount: count,
      cartlistproduct: lines,
      iscartdataavailable: true,
      isCartShadowavailable: true,
      isshippingfree: fee.includes('Free'),
      ShippingCharge: fee,
      AmountPayable: text(summary, 'AmountPayable'),
      isPincodeFlag: text(summary, 'PincodeFlag') === '1',
    });
    this.setCartCount(count);
  }

  checkCartCount(): void {
    this.setState({ isCartShadowavailable: this.getState().cartcount !== '' });
  }

  setCartCount(count: string): void {
    this.deps.session.write(SESSION_KEYS.cartcount, count);
  }

  setCartId(cartId: string): void {
    this.deps.session.write(SESSION_KEYS.cartid, cartId);
  }

  setEmptyCart(): void {
    this.setState({ cartcount: '', mCartid: '0' });
  }

  getWishList(): void {
    const url = buildUrl(this.api, ENDPOINTS.getWishDetail, this.getState().userid);
    void this.deps.api('GET', url, '').then((answer) => {
      this.setState({ isdataloading: false });
      if (answer === null) return this.alertTryAgain();
      const entries = rows(answer, 'm_Item1');
      this.setState({ wishlistproduct: entries, iswishdataavailable: entries.length > 0, wishlistcount: entries.length ? String(entries.length) : '' });
    });
  }

  /** A cart change from a card: the pincode first, then the stored cart id. */
  getCartid(productId: string, wishId: string, lineId: string, colorId: string, sizeId: string, qty: string, deleteFlag: '0' | '1'): void {
    if (!this.hasVerifiedPincode) {
      this.setState({ mPincodevisible: true });
      return this.showAlert(PINCODE_REQUIRED);
    }
    void readCartId(this.deps.session).then((cartId) => {
      this.setState({ mCartid: cartId, isdataloading: true });
      this.AddtoCart(cartId, productId, wishId, lineId, colorId, sizeId, qty, deleteFlag);
    });
  }

  /** Changes are numbered: an older change's answer never overwrites the cart id of a newer one. */
  private cartChangeIssued = 0;
  private cartChangeApplied = 0;

  AddtoCart(cartId: string, productId: string, wishId: string, lineId: string, colorId: string, sizeId: string, qty: string, deleteFlag: '0' | '1'): void {
    const change = ++this.cartChangeIssued;
    const { userid, mSelectedPincode } = this.getState();
    const url = addToCartUrl(this.api, { cartId, userid, lineId, productId, colorId, sizeId, qty, deleteFlag, pincode: mSelectedPincode });
    void this.deps.api('POST', url, null).then((answer) => {
      const outcome = cartChangeOutcome(answer, cartId);
      if (outcome.kind === 'failed') {
        this.setState({ isdataloading: false });
        return this.alertTryAgain();
      }
      if (outcome.kind === 'refused') {
        this.setState({ isdataloading: false });
        return this.toastOnAndroid(outcome.message);
      }
      const newest = change > this.cartChangeApplied;
      if (newest) this.cartChangeApplied = change;
      if (outcome.kind === 'changed') {
        if (newest) {
          this.setState({ mCartid: outcome.cartId });
          this.setCartId(outcome.cartId);
        }
        if (wishId !== '0') this.removeWish(wishId, productId, outcome.cartId, colorId, sizeId);
      } else if (newest) {
        this.setEmptyCart();
        this.setCartId('0');
      }
      this.toastOnAndroid(outcome.message);
      this.setState({ cartlistproduct: [] });
      this.deps.clock.after(ALERT_DELAY_MS, () => this.getRefreshCartDetails());
    });
  }

  /** These tabs' messages are Android toasts with no iOS counterpart. */
  private toastOnAndroid(message: string): void {
    if (!this.IS_IOS) this.deps.toast.show(message);
  }

  handleQuantityDecrease(line: Row): void {
    const qty = Math.trunc(Number(text(line, 'Qty')));
    if (qty > 1) this.changeLine(line, String(qty - 1), '0');
  }

  handleQuantityIncrease(line: Row): void {
    const qty = Math.trunc(Number(text(line, 'Qty')));
    if (qty !== 999) this.changeLine(line, String(qty + 1), '0');
  }

  /** The delete button of a cart card; no confirmation. */
  removeLine(line: Row): void {
    this.changeLine(line, text(line, 'Qty'), '1');
  }

  private changeLine(line: Row, qty: string, deleteFlag: '0' | '1'): void {
    this.getCartid(text(line, 'PDTId'), '0', text(line, 'CPId'), text(line, 'ColorVRTId'), text(line, 'SizeVRTId'), qty, deleteFlag);
  }

  /** The add-to-cart button of a wish-list card. */
  moveWishToCart(entry: Row): void {
    this.getCartid(text(entry, 'PDTId'), text(entry, 'WLId'), '0', text(entry, 'ColorVRTId'), text(entry, 'SizeVRTId'), '1', '0');
  }

  removeWish(wishId: string, productId: string, cartId: string, colorId: string, sizeId: string): void {
    const userid = this.getState().userid;
    const url = buildUrl(this.api, ENDPOINTS.removeWishlist, wishId, [
      ['CRTId', cartId],
      ['USRId', userid],
      ['Session', ''],
      ['PDTId', productId],
      ['ColorId', colorId],
      ['SizeId', sizeId],
      ['Delflag', '1'],
      ['UId', userid],
    ]);
    void this.deps.api('POST', url, null).then((answer) => {
      if (answer === null) {
        this.setState({ isdataloading: false });
        return this.alertTryAgain();
      }
      this.toastOnAndroid(text(firstRow(answer, 'm_Item1'), 'Message'));
      this.setState({ wishlistproduct: [], isdataloading: true });
      this.getWishList();
    });
  }

  /** "PLACE THIS ORDER": the cart must still be open on the service. */
  checkCartExpiry(): void {
    const { mCartid, userid } = this.getState();
    this.setState({ isdataloading: true });
    const url = buildUrl(this.api, ENDPOINTS.getCartExpirationCheck, mCartid, [['UId', userid]]);
    void this.deps.api('GET', url, '').then((answer) => {
      this.setState({ isdataloading: false });
      if (answer === null) return this.alertTryAgain();
      const row = firstRow(answer);
      if (text(row, 'Clear') === 'True') {
        this.setEmptyCart();
        this.setCartId('0');
        this.setState({ cartlistproduct: [], isdataloading: true });
        this.getRefreshCartList();
        return this.toastOnAndroid(text(row, 'Message'));
      }
      this.navigateCheckout();
    });
  }

  navigateCheckout(): void {
    this.whenConnected(() => this.deps.nav.navigate('Checkout', { onCheckout: this.onCheckout }));
  }

  readonly onCheckout = (result: { checkoutdata: string }): void => {
    this.setState({ checkoutdata: result.checkoutdata });
    this.deps.clock.after(ALERT_DELAY_MS, () => this.refreshPage());
  };

  refreshPage(): void {
    if (this.getState().checkoutdata === 'ordersuccess') {
      this.onPressTab('home');
      this.setState({ couponList: [], couponTopupList: [], couponTopupDetailList: [], isdataloading: true });
      this.getWalletDetailsRefresh();
    }
    this.setState({ wishlistproduct: [], cartlistproduct: [] });
    this.getRefreshCartDetails();
  }

  // --- delivery pincode ----------------------------------------------

  handlePincodeDialog(): void {
    this.setState({ mPincodevisible: !this.getState().mPincodevisible });
  }

  handlePincode(typed: string): void {
    this.setState({ mpincodetext: typed ?? '' });
  }

  onSubmitPincode(typed: string): void {
    const failure = firstFailure([
      ...pincodeChecks(typed, { empty: 'Write pincode..', length: 'Pincode should be 6 digits..' }),
      { fails: !this.getState().isinternetConnected, message: OFFLINE.alert },
    ]);
    if (failure) return this.showAlert(failure.message);
    this.setState({ mPincodevisible: false, isdataloading: true });
    this.getCityfromPincode(typed);
  }

  getCityfromPincode(pincode: string): void {
    const url = buildUrl(this.api, ENDPOINTS.getCityForPincode, pincode, [['UId', this.getState().userid]]);
    void this.deps.api('GET', url, '').then((answer) => {
      this.setState({ isdataloading: false });
      const outcome = pincodeOutcome(this.deps, answer, pincode);
      if (outcome.kind === 'failed') return this.alertTryAgain();
      if (outcome.kind === 'empty') return;
      if (outcome.kind === 'accepted') {
        this.setState({ mSelectedcity: outcome.city || NO_CITY, mSelectedPincode: pincode, mpincodetext: pincode, isalreadypincodeadded: true });
      } else {
        // The stored values stay; only this screen forgets the pincode.
        this.setState({ mSelectedcity: NO_CITY, mSelectedPincode: '', mpincodetext: '', isalreadypincodeadded: false, mPincodevisible: true });
      }
      this.showAlert(outcome.message);
    });
  }

  /** A pincode counts as verified only when one was stored and it is not empty. */
  get hasVerifiedPincode(): boolean {
    const { isalreadypincodeadded, mSelectedPincode } = this.getState();
    return isalreadypincodeadded && mSelectedPincode !== '';
  }

  // --- logout -----------------------------------------------------------

  showLogout(): void {
    this.deps.dialogs.confirm(LOGOUT_QUESTION, () => this.Logout());
  }

  Logout(): void {
    writeSignedOut(this.deps.session);
    this._signOut();
    this._FBLogout();
    this.deps.nav.reset('Login');
  }

  /** Revoke, then sign out; a failed revoke must not skip the sign-out. */
  _signOut(): void {
    const { google, log } = this.deps;
    const report = (step: string) => (error: unknown) => log(`Google ${step}: ${error instanceof Error ? error.message : String(error)}`);
    let revoking: Promise<unknown>;
    try {
      revoking = google.revokeAccess();
    } catch (error) {
      revoking = Promise.reject(error);
    }
    revoking
      .catch(report('revoke'))
      .then(() => google.signOut())
      .catch(report('sign-out'));
  }

  _FBLogout(): void {
    try {
      this.deps.facebook.logOut();
    } catch (error) {
      this.deps.log(`Facebook log-out: ${error instanceof Error ? error.message : String(error)}`);
    }
  }

  // --- share, rate and the permission gates ------------------------------

  shareContent(): void {
    void this.checkStoragePermission(1);
  }

  openRateUs(): void {
    void this.checkStoragePermission(2);
  }

  /** The storage gate (Android), then share (1) or rate (2). A permanent refusal ends the asking. */
  async checkStoragePermission(kind: 1 | 2): Promise<void> {
    if (!this.IS_IOS && !(await askUntilGranted(this.deps.permissions, 'storage', PERMISSION_TEXTS.storage, this.deps.log))) return;
    this.closeDrawer();
    if (kind === 1) this.SharingContent();
    else this.RateUs();
  }

  private get storeLink(): string {
    return this.IS_IOS ? this.deps.config.APP_STORE_LINK : this.deps.config.PLAY_STORE_LINK;
  }

  SharingContent(): void {
    this.deps.share
      .share({ title: SHARE_TITLE, message: `${SHARE_MESSAGE} ${this.storeLink}` })
      .catch((error: unknown) => this.deps.log(`share: ${error instanceof Error ? error.message : String(error)}`));
  }

  RateUs(): void {
    this.deps.links.open(this.storeLink).catch(() => this.deps.log('rate: the store link could not be opened'));
  }

  /** The camera gate of the wallet tab's scan button. */
  async checkCameraPermission(): Promise<void> {
    if (!this.IS_IOS && !(await askUntilGranted(this.deps.permissions, 'camera', PERMISSION_TEXTS.cameraFromHome, this.deps.log))) return;
    this.navigatingBarCode();
  }

  navigatingBarCode(): void {
    const { isinternetConnected, selectedCouponid, selectedCouponAmount } = this.getState();
    if (!isinternetConnected) return this.showAlert(OFFLINE.alert);
    this.deps.nav.navigate('BarCodeScan', {
      id: '1',
      wtid: selectedCouponid,
      amount: selectedCouponAmount,
      onBarcodeReturn: this.onBarcodeReturn,
    });
  }

  // --- navigation -------------------------------------------------------

  /** Runs `open` when connected; offline, the alert and Home stays. */
  private whenConnected(open: () => void): void {
    if (this.getState().isinternetConnected) open();
    else this.showAlert(OFFLINE.alert);
  }

  readonly onSelect = (result: { selected: string | true }): void => {
    this.setState({ selected: String(result.selected), wishlistproduct: [], cartlistproduct: [] });
    this.deps.clock.after(ALERT_DELAY_MS, () => this.refreshCart());
  };

  readonly onProfileEdit = (): void => {
    this.deps.clock.after(ALERT_DELAY_MS, () => this.checkNuvelLoginID());
  };

  refreshCart(): void {
    this.getPincode();
    this.getCity();
    if (this.getState().selected === 'gocart') this.onPressTab('cartrefresh');
    this.getRefreshCartDetails();
  }

  navigateProductDetail(id: string | number, url: string): void {
    this.whenConnected(() =>
      this.deps.nav.navigate('ProductDetails', { id: String(id), userid: this.getState().userid, url, onSelect: this.onSelect }),
    );
  }

  /** A product card's tap: its id and its full picture URL. */
  openProduct(product: ProductRow): void {
    this.navigateProductDetail(product.PDTId, productImageUrl(this.imageBase, product));
  }

  /** A cart line's or wish-list entry's card: its product page. */
  openRowProduct(row: Row): void {
    this.navigateProductDetail(text(row, 'PDTId'), productImageUrl(this.imageBase, { Image: text(row, 'Image') }));
  }

  BannerImageClick(link: string, imageUrl: string): void {
    const target = classifyBannerLink(link);
    if (target.kind === 'product') this.navigateProductDetail(target.id, imageUrl);
    else if (target.kind === 'web') this.deps.links.open(target.url).catch(() => this.deps.log('banner link could not be opened'));
  }

  openCategory(id: string | number, name: string): void {
    this.deps.nav.navigate('Category', { id: String(id), name, onSelect: this.onSelect });
  }

  onCategoryClicked(id: string | number, name: string): void {
    this.closeDrawer();
    this.openCategory(id, name);
  }

  navigateSearch(): void {
    this.whenConnected(() => this.deps.nav.navigate('Search', { userid: this.getState().userid, onSelect: this.onSelect }));
  }

  navigateProfileEdit(): void {
    this.whenConnected(() => this.deps.nav.navigate('ProfileEdit', { onProfileEdit: this.onProfileEdit }));
  }

  navigateOpenOrder(): void {
    this.whenConnected(() => this.deps.nav.navigate('Order', { name: '1' }));
  }

  navigateMyorder(): void {
    this.whenConnected(() => this.deps.nav.navigate('Order', { name: '2' }));
  }

  navigateDynaicInternetCheck(route: 'Transaction' | 'Franchisee' | 'Contact'): void {
    this.whenConnected(() => this.deps.nav.navigate(route));
  }

  navigateDynaicInternetCheckMenu(route: 'Franchisee' | 'Contact'): void {
    this.closeDrawer();
    this.navigateDynaicInternetCheck(route);
  }

  navigateDynaic(route: Extract<RouteName, 'About' | 'Privacy' | 'ChangeWallet' | 'ForgotWallet'>): void {
    this.closeDrawer();
    this.deps.nav.navigate(route);
  }

  // --- profile tab ------------------------------------------------------

  getNuvelAccountDetails(): void {
    void this.deps.session.read(SESSION_KEYS.nuvelaccountdetails).then((stored) => {
      this.setState({ isNuvelAcoount: stored === 'true' });
      this.getNuvelAccountIDDetails();
    });
  }

  getNuvelAccountIDDetails(): void {
    void this.deps.session.read(SESSION_KEYS.nuvelaccountiddetails).then((stored) => {
      if (stored) this.setState({ NuvelAccountID: stored });
      else this.setState({ isNuvelAcoount: false, NuvelAccountID: '' });
      this.getPersonalInfo();
    });
  }

  getPersonalInfo(): void {
    const { userid } = this.getState();
    const url = buildUrl(this.api, ENDPOINTS.getProfile, userid, [
      ['ViewType', '1'],
      ['UId', userid],
    ]);
    this.setState({ isdataloading: true });
    void this.deps.api('GET', url, '').then((answer) => {
      this.setState({ isdataloading: false });
      if (answer === null) return this.alertTryAgain();
      const profile = firstRow(answer, 'm_Item2');
      const nuvelName = text(profile, 'NuvelName');
      if (nuvelName) {
        this.setNuvelAccountDetail('true');
        this.setNuvelUserId(nuvelName);
        this.setState({ isNuvelAcoount: true, NuvelAccountID: nuvelName });
      }
      if (profile) this.setState({ username: text(profile, 'Name') });
    });
  }

  setNuvelAccountDetail(value: string): void {
    this.deps.session.write(SESSION_KEYS.nuvelaccountdetails, value);
  }

  setNuvelUserId(value: string): void {
    this.deps.session.write(SESSION_KEYS.nuvelaccountiddetails, value);
  }

  checkNuvelLoginID(): void {
    void this.deps.session.read(SESSION_KEYS.nuvelaccountiddetails).then((stored) => {
      this.setState(stored ? { isNuvelAcoount: true, NuvelAccountID: stored } : { isNuvelAcoount: false, NuvelAccountID: '' });
    });
  }
}

/** The location chip: city and pincode, the city cut to 10 characters on phones. */
export function locationChipText(city: string, pincode: string, isTablet: boolean): string {
  return `${isTablet ? city : city.slice(0, 10)} ${pincode}`;
}

import type { RouteParams } from '../../../app/routes';
import { firstFailure } from '../../../conventions/checks';
import type { Deps } from '../../../conventions/deps';
import { isValidEmail } from '../../../conventions/email';
import { pincodeChecks, pincodeOutcome } from '../../../conventions/pincode';
import { type ConnectedState } from '../../../conventions/ScreenModel';
import { ALERT_DELAY_MS, OFFLINE, WRITE_VALID_EMAIL } from '../../../conventions/texts';
import { firstRow, rows, text, type Row } from '../../../services/answers';
import { ENDPOINTS } from '../../../services/endpoints';
import { readCartId } from '../../../domain/cartSession';
import { SESSION_KEYS } from '../../../services/session';
import { buildUrl } from '../../../services/url';
import { addToCartUrl, cartChangeOutcome, PINCODE_REQUIRED } from '../cart/cartChange';
import { OpenerReturnModel } from '../openerReturn';
import { getYoutubID, isSecureVideoLink, LANGUAGES } from './youtube';

export interface VideoChoice {
  label: string;
  value: string;
}

export interface ProductDetailsState extends ConnectedState {
  isloading: boolean;
  prtid: string;
  userid: string;
  imageurl: string;
  mCartid: string;
  cartcount: string;
  isCartShadowavailable: boolean;
  ColorVRTId: string;
  SizeVRTId: string;
  backcolor: string;
  statusbarcolor: string;
  imageList: Row[];
  sliderActiveSlide: number;
  couponprice: string;
  mrp: string;
  productname: string;
  ProductCode: string;
  Rating: string;
  DescLink: string;
  islinkavailable: boolean;
  StockCheck: string;
  StockQty: string;
  isOutofStock: boolean;
  Qty: string;
  issimilarproduct: boolean;
  similarproductlist: Row[];
  isproductclicked: boolean;
  isdeliveryclicked: boolean;
  isreviewclicked: boolean;
  ispincodeverified: boolean;
  pincode: string;
  continuetext: 'CONTINUE' | 'CHANGE';
  isalreadypincodeadded: boolean;
  mSelectedPincode: string;
  emailmobile: string;
  youtubelink: string;
  isyoutubeavailable: boolean;
  mYoutubeID: string;
  mProductYoutubID: string;
  mYoutubeThumb: string;
  mYoutubeList: VideoChoice[];
  selectedlanguage: string;
  isyoutubevisible: boolean;
  islanguagevisible: boolean;
  islanguagepickervisible: boolean;
  selected: string;
  // reviews
  reviewcount: string;
  reviewslist: Row[];
  isratethisproductvisible: boolean;
  userstarrating: number;
  rateTitle: string;
  ratevideoReview: string;
  rateMessage: string;
  /** Bumped when the page should scroll back to the top. */
  scrollToTopRequest: number;
}

export const ACCENT = '#ee4198';
const STATUS_BAR = '#ECF0F1';

const initialState: ProductDetailsState = {
  isinternetConnected: true,
  isloading: true,
  prtid: '',
  userid: '',
  imageurl: '',
  mCartid: '0',
  cartcount: '',
  isCartShadowavailable: false,
  ColorVRTId: '0',
  SizeVRTId: '0',
  backcolor: ACCENT,
  statusbarcolor: STATUS_BAR,
  imageList: [],
  sliderActiveSlide: 0,
  couponprice: '0.00',
  mrp: '0.00',
  productname: 'Name',
  ProductCode: '',
  Rating: '0',
  DescLink: '',
  islinkavailable: true,
  StockCheck: '',
  StockQty: '',
  isOutofStock: false,
  Qty: '1',
  issimilarproduct: false,
  similarproductlist: [],
  isproductclicked: false,
  isdeliveryclicked: false,
  isreviewclicked: false,
  ispincodeverified: false,
  pincode: '',
  continuetext: 'CONTINUE',
  isalreadypincodeadded: false,
  mSelectedPincode: '',
  emailmobile: '',
  youtubelink: '',
  isyoutubeavailable: false,
  mYoutubeID: '',
  mProductYoutubID: '',
  mYoutubeThumb: '',
  mYoutubeList: [],
  selectedlanguage: 'Language',
  isyoutubevisible: false,
  islanguagevisible: true,
  islanguagepickervisible: true,
  selected: 'refreshcart',
  reviewcount: '',
  reviewslist: [],
  isratethisproductvisible: false,
  userstarrating: 0,
  rateTitle: '',
  ratevideoReview: '',
  rateMessage: '',
  scrollToTopRequest: 0,
};

/** "#rgb" or "#rrggbb" as "rgba(r,g,b,0.4)"; anything else gives null. */
export function converthexToRgbA(hex: string): string | null {
  if (!/^#([0-9a-fA-F]{3}|[0-9a-fA-F]{6})$/.test(hex)) return null;
  let digits = hex.slice(1);
  if (digits.length === 3) digits = [...digits].map((d) => d + d).join('');
  const [r, g, b] = [0, 2, 4].map((i) => parseInt(digits.slice(i, i + 2), 16));
  return `rgba(${r},${g},${b},0.4)`;
}

export class ProductDetailsModel extends OpenerReturnModel<ProductDetailsState> {
  protected readonly opener: RouteParams['ProductDetails']['onSelect'];

  constructor(
    deps: Deps,
    private readonly params: RouteParams['ProductDetails'],
  ) {
    super(initialState, deps);
    this.opener = params.onSelect;
  }

  mount(): void {
    const { session } = this.deps;
    void session.read(SESSION_KEYS.cartcount).then((stored) => this.setState({ cartcount: stored ?? '' }));
    void session.read(SESSION_KEYS.pincode).then((stored) =>
      this.setState({ isalreadypincodeadded: stored !== null, mSelectedPincode: stored ?? '' }),
    );
    this.watchNetwork({ onFirstAnswer: (online) => (online ? this.InitialCall() : this.setState({ isloading: false })) });
    this.registerBackKey(() => this.handleBackButtonClick());
  }

  protected handleInternetConnectivity(type: string): void {
    super.handleInternetConnectivity(type, () => {
      if (!this.getState().isloading) this.InitialCall();
    });
  }

  /** The back key closes the video first and does nothing under the loading overlay; it is always consumed. */
  handleBackButtonClick(): void {
    const { isloading, isyoutubevisible } = this.getState();
    if (isloading) return;
    if (isyoutubevisible) this.onPressYoutube();
    else this.goHome();
  }

  private get api(): string {
    return this.deps.config.API_COMMON_LINK;
  }

  // --- load chain -------------------------------------------------------

  InitialCall(): void {
    this.setState({
      isloading: true,
      imageList: [],
      similarproductlist: [],
      reviewslist: [],
      mYoutubeList: [],
      prtid: this.params.id,
      userid: this.params.userid,
      imageurl: this.params.url,
    });
    this.getProductDetails();
    this.deps.clock.after(ALERT_DELAY_MS, () => this.getDominantColor());
  }

  private checkCartCount(): void {
    this.setState({ isCartShadowavailable: this.getState().cartcount !== '' });
  }

  getProductDetails(): void {
    this.checkCartCount();
    const { prtid, ColorVRTId, SizeVRTId, userid } = this.getState();
    const url = buildUrl(this.api, ENDPOINTS.getProduct, prtid, [
      ['ColorVRTId', ColorVRTId],
      ['SizeVRTId', SizeVRTId],
      ['DBRId', ''],
      ['ViewType', '1'],
      ['UId', userid],
    ]);
    void this.deps.api('GET', url, '').then((answer) => {
      if (answer === null) this.alertTryAgain();
      else this.applyProduct(answer);
      this.getSimilarProducts();
    });
  }

  private applyProduct(answer: unknown): void {
    const product = firstRow(answer, 'm_Item1');
    if (product) {
      this.setState({
        couponprice: text(product, 'CouponPrice'),
        mrp: text(product, 'ActualPrice'),
        productname: text(product, 'Name'),
        DescLink: text(product, 'DescLink'),
        Rating: text(product, 'Rating'),
        ProductCode: text(product, 'ItemCode'),
        StockCheck: text(product, 'StockCheck'),
        StockQty: text(product, 'StockQty'),
        youtubelink: text(product, 'VideoLink'),
      });
    }
    const { DescLink } = this.getState();
    const hasDescription = product?.DescLink !== undefined && product.DescLink !== null && DescLink !== '9999999';
    this.setState(
      hasDescription
        ? { DescLink: this.deps.config.API_COMMOM_PRODUCT_DESC + DescLink + '.html', islinkavailable: true }
        : { islinkavailable: false },
    );
    this.applyVideo(product);
    const pictures = rows(answer, 'm_Item2');
    if (pictures.length) this.setState({ imageList: pictures, sliderActiveSlide: 0 });
    const { StockCheck, StockQty } = this.getState();
    this.setState({ isOutofStock: StockCheck === 'True' && Math.trunc(Number(StockQty)) === 0 });
  }

  private applyVideo(product: Row | undefined): void {
    const link = this.getState().youtubelink;
    if (!link) return this.setState({ isyoutubeavailable: false });
    const id = getYoutubID(link);
    const languages: VideoChoice[] = [];
    for (const [label, field] of LANGUAGES) {
      const languageLink = text(product, field);
      if (languageLink) languages.push({ label, value: getYoutubID(languageLink) });
    }
    this.setState({
      mYoutubeID: id,
      mProductYoutubID: id,
      mYoutubeThumb: this.deps.config.YOUTUBE_THUMB_BASE + id + '/0.jpg',
      isyoutubeavailable: true,
      mYoutubeList: languages,
    });
  }

  getSimilarProducts(): void {
    this.checkCartCount();
    const { prtid, userid } = this.getState();
    const url = buildUrl(this.api, ENDPOINTS.getSimilarProducts, prtid, [
      ['ViewType', '3'],
      ['DBRId', '0'],
      ['UId', userid],
    ]);
    void this.deps.api('GET', url, '').then((answer) => {
      if (answer === null) {
        this.alertTryAgain();
      } else {
        const similar = Array.isArray(answer) ? rows(answer[0]) : [];
        this.setState({ isloading: false, issimilarproduct: similar.length > 0, similarproductlist: similar });
      }
      this.getReviews();
    });
  }

  getReviews(): void {
    const { prtid, userid } = this.getState();
    const url = buildUrl(this.api, ENDPOINTS.getProductReview, prtid, [['UId', userid]]);
    void this.deps.api('GET', url, '').then((answer) => {
      this.setState({ isloading: false });
      if (answer === null) return this.alertTryAgain();
      const summary = firstRow(answer, 'Rating');
      if (summary) {
        const count = text(summary, 'ReviewCount');
        this.setState({
          reviewcount: Number(count) === 0 ? '0 reviews' : `Based on ${count} reviews`,
          Rating: text(summary, 'Rating'),
        });
      }
      this.setState({ reviewslist: rows(answer, 'Reviews') });
    });
  }

  getDominantColor(): void {
    const { imageurl } = this.getState();
    if (!imageurl) return;
    this.deps.colors.colorOf(imageurl).then(
      (color) => {
        const statusbar = converthexToRgbA(color);
        this.setState(statusbar ? { backcolor: color, statusbarcolor: statusbar } : { backcolor: color });
      },
      () => this.setState({ backcolor: ACCENT, statusbarcolor: ACCENT }),
    );
  }

  setActiveSlide(index: number): void {
    this.setState({ sliderActiveSlide: index });
  }

  // --- video ------------------------------------------------------------

  onPressProductYoutube(): void {
    const { mProductYoutubID, mYoutubeList } = this.getState();
    this.setState({
      mYoutubeID: mProductYoutubID,
      islanguagevisible: true,
      islanguagepickervisible: mYoutubeList.length > 0,
      isyoutubevisible: true,
    });
  }

  onPressYoutube(): void {
    this.setState({ isyoutubevisible: !this.getState().isyoutubevisible });
  }

  handleLanguage(value: string): void {
    const choice = this.getState().mYoutubeList.find((entry) => entry.value === value);
    this.setState(choice ? { selectedlanguage: value, mYoutubeID: choice.value, mProductYoutubID: choice.value } : { selectedlanguage: value });
  }

  /** A review's video: the player without title and language picker. */
  setYoutubeID(id: string): void {
    if (!id) return;
    this.setState({ mYoutubeID: id, islanguagevisible: false, isyoutubevisible: true });
  }

  // --- quantity ---------------------------------------------------------

  /** The field takes digits only: a quantity like "ab" must never reach the cart. */
  handleQuatity(typed: string): void {
    const digits = (typed ?? '').replace(/[^0-9]/g, '');
    this.setState({ Qty: digits || '1' });
  }

  handleQuantityDecrease(): void {
    const qty = Number(this.getState().Qty);
    if (qty > 1) this.setState({ Qty: String(qty - 1) });
  }

  handleQuantityIncrease(): void {
    const qty = Number(this.getState().Qty);
    if (qty < 999) this.setState({ Qty: String(qty + 1) });
  }

  // --- sections ---------------------------------------------------------

  onPressProductdetail(): void {
    this.setState({ isproductclicked: !this.getState().isproductclicked });
  }

  onPressDelivery(): void {
    this.setState({ isdeliveryclicked: !this.getState().isdeliveryclicked });
  }

  onPressReview(): void {
    this.setState({ isreviewclicked: !this.getState().isreviewclicked });
  }

  showpincode(): void {
    if (!this.getState().isdeliveryclicked) this.setState({ isdeliveryclicked: true });
  }

  /** The alert whose "OK" also opens the delivery section. */
  showAlertPincode(message: string): void {
    this.deps.clock.after(ALERT_DELAY_MS, () => this.deps.dialogs.alert(message, () => this.showpincode()));
  }

  // --- delivery pincode -------------------------------------------------

  handlePincode(typed: string): void {
    this.setState({ pincode: typed ?? '' });
  }

  onPressContinue(): void {
    const { ispincodeverified, pincode, isinternetConnected } = this.getState();
    if (ispincodeverified) return this.setState({ ispincodeverified: false, continuetext: 'CONTINUE' });
    const failure = firstFailure([
      ...pincodeChecks(pincode, { empty: 'Write pincode!', length: 'Must be 6 digits!' }),
      { fails: !isinternetConnected, message: OFFLINE.alertLong },
    ]);
    if (failure) return this.showAlert(failure.message);
    this.setState({ isloading: true });
    this.verifyPincode(pincode);
  }

  verifyPincode(pincode: string): void {
    const url = buildUrl(this.api, ENDPOINTS.checkPincode, pincode, [['UId', this.getState().userid]]);
    void this.deps.api('GET', url, '').then((answer) => {
      this.setState({ isloading: false });
      const outcome = pincodeOutcome(this.deps, answer, pincode);
      if (outcome.kind === 'failed') return this.alertTryAgain();
      if (outcome.kind === 'empty') return;
      if (outcome.kind === 'accepted') {
        this.setState({ ispincodeverified: true, isalreadypincodeadded: true, continuetext: 'CHANGE', pincode: '', mSelectedPincode: pincode });
      }
      this.showAlert(outcome.message);
    });
  }

  // --- cart and wish list -------------------------------------------

  /** The overlay stops pointer taps but not the keyboard: a change in flight ignores further activations. */
  getCartid(): void {
    const { isloading, isalreadypincodeadded, mSelectedPincode } = this.getState();
    if (isloading) return;
    if (!isalreadypincodeadded || mSelectedPincode === '') return this.showAlertPincode(PINCODE_REQUIRED);
    this.setState({ isloading: true });
    void this.deps.session.read(SESSION_KEYS.cartid).then((stored) => {
      const cartId = stored ?? '0';
      this.setState({ mCartid: cartId });
      this.AddtoCart(cartId);
    });
  }

  AddtoCart(cartId: string): void {
    const { prtid, ColorVRTId, SizeVRTId, Qty, mSelectedPincode, userid } = this.getState();
    const url = addToCartUrl(this.api, { cartId, userid, productId: prtid, colorId: ColorVRTId, sizeId: SizeVRTId, qty: Qty, pincode: mSelectedPincode });
    void this.deps.api('POST', url, null).then((answer) => {
      this.setState({ isloading: false });
      const outcome = cartChangeOutcome(answer, cartId);
      switch (outcome.kind) {
        case 'changed':
          this.setCartId(outcome.cartId);
          this.showSuccess(outcome.message);
          break;
        case 'gone':
          this.setEmptyCart();
          this.showAlert(outcome.message);
          break;
        case 'refused':
          this.showAlert(outcome.message);
          break;
        case 'failed':
          this.alertTryAgain();
      }
    });
  }

  setCartId(cartId: string): void {
    this.setState({ mCartid: cartId, isCartShadowavailable: true });
    this.deps.session.write(SESSION_KEYS.cartid, cartId);
  }

  setEmptyCart(): void {
    this.setState({ cartcount: '', mCartid: '0', isCartShadowavailable: false });
    this.deps.session.write(SESSION_KEYS.cartid, '0');
  }

  getCartidtoaddwish(): void {
    if (this.getState().isloading) return;
    this.setState({ isloading: true });
    void readCartId(this.deps.session).then((cartId) => {
      this.setState({ mCartid: cartId });
      this.addtoWish(cartId);
    });
  }

  addtoWish(cartId: string): void {
    const { prtid, ColorVRTId, SizeVRTId, userid } = this.getState();
    const url = buildUrl(this.api, ENDPOINTS.addWishlist, cartId, [
      ['USRId', userid],
      ['Session', ''],
      ['PDTId', prtid],
      ['ColorId', ColorVRTId],
      ['SizeId', SizeVRTId],
      ['Delflag', '0'],
      ['UId', userid],
    ]);
    void this.deps.api('POST', url, null).then((answer) => {
      this.setState({ isloading: false });
      if (answer === null) return this.alertTryAgain();
      this.showSuccess(text(firstRow(answer, 'm_Item1'), 'Message'));
    });
  }

  // --- notify me --------------------------------------------------------

  handleEmailMobile(typed: string): void {
    this.setState({ emailmobile: typed ?? '' });
  }

  onPressNotify(): void {
    const entry = this.getState().emailmobile;
    const isNumber = /^\d+$/.test(entry);
    const failure = firstFailure([
      { fails: entry === '', message: 'Write email/mobile number!' },
      { fails: isNumber && entry.length !== 10, message: 'Must be 10 digits!' },
      { fails: !isNumber && !isValidEmail(entry), message: WRITE_VALID_EMAIL },
    ]);
    if (failure) return this.showAlert(failure.message);
    this.setState({ isloading: true });
    this.Notifyme(isNumber ? '' : entry, isNumber ? entry : '');
  }

  Notifyme(loginId: string, mobile: string): void {
    const { userid, prtid, ColorVRTId, SizeVRTId } = this.getState();
    const url = buildUrl(this.api, ENDPOINTS.notifyMe, userid, [
      ['LoginId', loginId],
      ['MobileNo', mobile],
      ['PDTId', prtid],
      ['VRTId', ColorVRTId],
      ['SCId', SizeVRTId],
    ]);
    void this.deps.api('POST', url, null).then((answer) => {
      if (answer === null) {
        this.setState({ isloading: false });
        return this.alertTryAgain();
      }
      const row = firstRow(answer);
      if (row) this.showAlert(text(row, 'Message'));
      this.setState({ isloading: false, emailmobile: '' });
    });
  }

  // --- similar products and search ---------------------------------------

  /** A similar product replaces this page's product; no new screen opens. */
  navigateProductDetail(id: string | number, url: string): void {
    this.setState({
      isloading: true,
      prtid: String(id),
      imageurl: url,
      imageList: [],
      mYoutubeList: [],
      backcolor: ACCENT,
      statusbarcolor: STATUS_BAR,
    });
    this.deps.clock.after(ALERT_DELAY_MS, () => this.getNewProductDetails());
  }

  getNewProductDetails(): void {
    this.getDominantColor();
    this.getProductDetails();
    this.setState({ scrollToTopRequest: this.getState().scrollToTopRequest + 1 });
  }

  navigateSearch(): void {
    this.deps.nav.navigate('Search', { userid: this.getState().userid, onSelect: this.onSelect });
  }

  // --- reviews ------------------------------------------------------------

  onPressStarRating(visible: boolean): void {
    this.setState({ isratethisproductvisible: visible });
  }

  onStarRatingPress(rating: number): void {
    this.setState({ userstarrating: rating });
  }

  handleRateTitle(typed: string): void {
    this.setState({ rateTitle: typed ?? '' });
  }

  handleRateVideoReview(typed: string): void {
    this.setState({ ratevideoReview: typed ?? '' });
  }

  handleRateMessage(typed: string): void {
    this.setState({ rateMessage: typed ?? '' });
  }

  /** The six checks, shown at once; then the submission. */
  onPressSubmit(productId: string, rating: number, title: string, video: string, message: string): void {
    const failure = firstFailure([
      { fails: rating === 0, message: 'Please rate this product!!' },
      { fails: title === '', message: 'Write title!!' },
      { fails: title.length < 3, message: 'Title minimum 3 characters!!' },
      { fails: message === '', message: 'Write review!!' },
      { fails: message.length < 3, message: 'Review minimum 3 characters!!' },
      { fails: video !== '' && !isSecureVideoLink(video), message: 'Check YouTube link!' },
    ]);
    if (failure) return this.deps.dialogs.alert(failure.message);
    this.setState({ isloading: true, isratethisproductvisible: false });
    this.setReviewRating(productId, rating, title, video, message);
  }

  setReviewRating(productId: string, rating: number, title: string, video: string, message: string): void {
    const url = buildUrl(this.api, ENDPOINTS.setProductReview, productId, [
      ['Title', title],
      ['Comments', message],
      ['Rating', rating],
      ['UId', this.getState().userid],
      ['Delflag', '0'],
      ['Videourl', video],
    ]);
    void this.deps.api('POST', url, null).then((answer) => {
      this.setState({ isloading: false });
      if (answer === null) return this.alertTryAgain();
      const record = answer !== null && typeof answer === 'object' && !Array.isArray(answer) ? (answer as Row) : undefined;
      this.showSuccess(text(record, 'Message'));
    });
  }
}

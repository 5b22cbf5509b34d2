// The product page's one state record, grouped by the slice that owns each part.
import type { ConnectedState } from '../../../conventions/ScreenModel';
import type { ProductRow } from '../../../services/store/catalogue';
import type { ProductDetail, ProductPicture, Review } from '../../../services/store/product';

export interface VideoChoice {
  label: string;
  value: string;
}

export interface ProductDetailsState extends ConnectedState {
  // shared by every slice
  isloading: boolean;
  prtid: string;
  userid: string;
  /** Variant ids sent with every request; the page never changes them. */
  ColorVRTId: string;
  SizeVRTId: string;
  // load chain and colour
  imageurl: string;
  backcolor: string;
  statusbarcolor: string;
  imageList: ProductPicture[];
  sliderActiveSlide: number;
  couponprice: string;
  mrp: string;
  productname: string;
  /** The product's own load failed: the page offers to load it again. */
  productUnloaded: boolean;
  ProductCode: string;
  Rating: string;
  DescLink: string;
  islinkavailable: boolean;
  isproductclicked: boolean;
  isOutofStock: boolean;
  issimilarproduct: boolean;
  similarproductlist: ProductRow[];
  reviewcount: string;
  reviewslist: Review[];
  /** Bumped when the page should scroll back to the top. */
  scrollToTopRequest: number;
  // video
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
  // delivery
  isdeliveryclicked: boolean;
  ispincodeverified: boolean;
  pincode: string;
  continuetext: 'CONTINUE' | 'CHANGE';
  isalreadypincodeadded: boolean;
  mSelectedPincode: string;
  // cart and wish list
  mCartid: string;
  cartcount: string;
  isCartShadowavailable: boolean;
  Qty: string;
  // notify me
  emailmobile: string;
  // reviews form
  isreviewclicked: boolean;
  isratethisproductvisible: boolean;
  userstarrating: number;
  rateTitle: string;
  ratevideoReview: string;
  rateMessage: string;
  // leaving
  selected: string;
}

export const ACCENT = '#ee4198';
export const STATUS_BAR = '#ECF0F1';

export const initialProductDetailsState: ProductDetailsState = {
  isinternetConnected: true,
  isloading: true,
  prtid: '',
  userid: '',
  ColorVRTId: '0',
  SizeVRTId: '0',
  imageurl: '',
  backcolor: ACCENT,
  statusbarcolor: STATUS_BAR,
  imageList: [],
  sliderActiveSlide: 0,
  couponprice: '0.00',
  mrp: '0.00',
  productname: 'Name',
  productUnloaded: false,
  ProductCode: '',
  Rating: '0',
  DescLink: '',
  islinkavailable: true,
  isproductclicked: false,
  isOutofStock: false,
  issimilarproduct: false,
  similarproductlist: [],
  reviewcount: '',
  reviewslist: [],
  scrollToTopRequest: 0,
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
  isdeliveryclicked: false,
  ispincodeverified: false,
  pincode: '',
  continuetext: 'CONTINUE',
  isalreadypincodeadded: false,
  mSelectedPincode: '',
  mCartid: '0',
  cartcount: '',
  isCartShadowavailable: false,
  Qty: '1',
  emailmobile: '',
  isreviewclicked: false,
  isratethisproductvisible: false,
  userstarrating: 0,
  rateTitle: '',
  ratevideoReview: '',
  rateMessage: '',
  selected: 'refreshcart',
};

/**
 * What one product page slice asks of another, by name; the model routes
 * each event to the slice that handles it.
 */
export interface ProductDetailsEvents {
  hasVerifiedPincode(): boolean;
  /** The alert whose "OK" opens the delivery section. */
  askForPincode(message: string): void;
  /** The cart dot from the stored count, before each of the first two requests. */
  checkCartCount(): void;
  /** The video from a product answer; absent when it held no product row. */
  showVideo(detail: ProductDetail | undefined): void;
}

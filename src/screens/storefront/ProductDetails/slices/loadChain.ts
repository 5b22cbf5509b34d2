// The load chain (product → similar products → reviews), the page colour
// taken from the product picture, and a similar product shown on the same page.
import { RetryRounds } from '../../../../conventions/retryRounds';
import type { SliceHost } from '../../../../conventions/slices';
import { ALERT_DELAY_MS } from '../../../../conventions/texts';
import { rememberViewed } from '../../../../domain/recentlyViewed';
import type { ProductPage } from '../../../../services/store/product';
import { ACCENT, STATUS_BAR, type ProductDetailsEvents, type ProductDetailsState } from '../state';
import { isFailure } from '../../../../services/store/client';

/** The description page's link when the product has none. */
const NO_DESCRIPTION = '9999999';

/** "#rgb" or "#rrggbb" as "rgba(r,g,b,0.4)"; anything else gives null. */
export function converthexToRgbA(hex: string): string | null {
  // The whole string must match, so parseInt below gets only hex digits and cannot give NaN. An
  // eight-digit colour with alpha is refused too.
  if (!/^#([0-9a-fA-F]{3}|[0-9a-fA-F]{6})$/.test(hex)) return null;
  let digits = hex.slice(1);
  // The short form repeats each digit: 'abc' becomes 'aabbcc', so both forms share the slicing
  // below.
  if (digits.length === 3) digits = [...digits].map((d) => d + d).join('');
  const [r, g, b] = [0, 2, 4].map((i) => parseInt(digits.slice(i, i + 2), 16));
  return `rgba(${r},${g},${b},0.4)`;
}

/**
 * The number is tested but the original text is printed, so '12' gives 'Based on 12 reviews'. An
 * empty count also reads '0 reviews', since Number('') is 0.
 */
export const reviewCountLine = (count: string): string => (Number(count) === 0 ? '0 reviews' : `Based on ${count} reviews`);

/** The fields this slice writes. */
export const OWNED = ['DescLink', 'ProductCode', 'Rating', 'backcolor', 'couponprice', 'imageList', 'imageurl', 'isOutofStock', 'isloading', 'isproductclicked', 'issimilarproduct', 'mYoutubeList', 'mrp', 'productname', 'productUnloaded', 'prtid', 'reviewcount', 'reviewslist', 'scrollToTopRequest', 'similarproductlist', 'sliderActiveSlide', 'statusbarcolor', 'userid', 'islinkavailable'] as const satisfies readonly (keyof ProductDetailsState)[];
/**
 * The two events are how this slice reaches the cart count and the video without holding a
 * reference to the slices behind them.
 */
type Host = SliceHost<ProductDetailsState, (typeof OWNED)[number], Pick<ProductDetailsEvents, 'checkCartCount' | 'showVideo'>>;

export class LoadChainSlice {
  /**
   * Ties each product answer to the round it was asked in: retryProduct starts a new round, and
   * loadProduct drops an answer whose round is no longer current.
   */
  private readonly productRounds = new RetryRounds();

  /**
   * params holds what the page was opened with and is read only by InitialCall. Later loads take
   * prtid, userid and imageurl from state, which lets navigateProductDetail swap the product.
   */
  constructor(
    private readonly host: Host,
    private readonly params: { id: string; userid: string; url: string },
  ) {}

  private get store() {
    return this.host.deps.store;
  }

  /**
   * The state must be set before getProductDetails runs, because the request is built from the
   * prtid and userid held there.
   */
  InitialCall(): void {
    this.host.setState({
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
    this.host.deps.clock.after(ALERT_DELAY_MS, () => this.getDominantColor());
  }

  /** Each link runs whatever the answer: a failure only alerts. */
  getProductDetails(): void {
    this.host.emit('checkCartCount');
    // The next link is passed as a continuation, so loadProduct can serve the full chain here and
    // the single request of retryProduct.
    this.loadProduct(() => this.getSimilarProducts());
  }

  /** TRY AGAIN on a product that did not load: the product alone; the other links have run. */
  retryProduct(): void {
    // The flag is also lowered two lines on, so a second press while the retry is running sends
    // nothing.
    if (!this.host.getState().productUnloaded) return;
    this.productRounds.next();
    this.host.setState({ productUnloaded: false, isloading: true });
    // Within the chain getReviews ends the loading state; a retry never gets there, so it has to
    // end it itself.
    this.loadProduct(() => this.host.setState({ isloading: false }));
  }

  private loadProduct(then: () => void): void {
    const { prtid, ColorVRTId, SizeVRTId, userid } = this.host.getState();
    // Taken before the request goes out, so the check belongs to this request's round and not to
    // the one current when the answer arrives.
    const current = this.productRounds.current();
    void this.store.product.getProduct(prtid, { colorId: ColorVRTId, sizeId: SizeVRTId }, userid).then((page) => {
      // An outdated answer changes no state, raises no alert and does not continue the chain.
      if (!current()) return;
      const failed = isFailure(page);
      // Written only when the value differs, so an ordinary successful load causes no extra state
      // update.
      if (failed !== this.host.getState().productUnloaded) this.host.setState({ productUnloaded: failed });
      if (failed) this.host.alertTryAgain();
      else this.applyProduct(page);
      // Runs after success and failure alike; a failed product still leads on to the similar
      // products.
      then();
    });
  }

  /** Without a product row the placeholders (or the previous product's values) stay. */
  private applyProduct({ detail, pictures }: ProductPage): void {
    if (detail) {
      this.host.setState({
        couponprice: detail.CouponPrice,
        mrp: detail.ActualPrice,
        productname: detail.Name,
        DescLink: detail.DescLink ?? '',
        Rating: detail.Rating,
        ProductCode: detail.ItemCode,
        isOutofStock: detail.soldOut,
      });
      // The answer's row is stored under the id from state, and a product without pictures is
      // remembered with an empty Image. The promise is not awaited, so filling the page does not
      // depend on it.
      const { prtid } = this.host.getState();
      void rememberViewed(this.host.deps.session, { PDTId: prtid, Product: detail.Name, Rating: detail.Rating, Image: pictures[0]?.Image ?? '' });
    }
    // Only null and '9999999' count as no description. An empty string passes and gives the base
    // address plus '.html'. For a usable link this second update replaces the bare DescLink set
    // above.
    const link = detail?.DescLink ?? null;
    this.host.setState(
      link !== null && link !== NO_DESCRIPTION
        ? { DescLink: this.host.deps.config.API_COMMOM_PRODUCT_DESC + link + '.html', islinkavailable: true }
        : { islinkavailable: false },
    );
    // Emitted even when there is no row, with detail undefined, so the receiver has to accept
    // that.
    this.host.emit('showVideo', detail);
    // An empty picture list leaves imageList as it was. New pictures set the slider back to 0, as
    // the old index might lie beyond the new list.
    if (pictures.length) this.host.setState({ imageList: pictures, sliderActiveSlide: 0 });
  }

  getSimilarProducts(): void {
    this.host.emit('checkCartCount');
    const { prtid, userid } = this.host.getState();
    // A successful answer already ends the loading state, before the reviews arrive; after a
    // failure it lasts until getReviews has its answer.
    void this.store.product.getSimilarProducts(prtid, userid).then((similar) => {
      if (isFailure(similar)) this.host.alertTryAgain();
      else this.host.setState({ isloading: false, issimilarproduct: similar.length > 0, similarproductlist: similar });
      this.getReviews();
    });
  }

  /** The chain's last link: the loading state ends whatever the answer. */
  getReviews(): void {
    const { prtid, userid } = this.host.getState();
    void this.store.product.getReviews(prtid, userid).then((answer) => {
      this.host.setState({ isloading: false });
      if (isFailure(answer)) return this.host.alertTryAgain();
      // The summary's Rating overrides the one from the product row, for example '4.5' over '4.2'.
      // Without a summary the product's own rating stays.
      if (answer.summary) this.host.setState({ reviewcount: reviewCountLine(answer.summary.ReviewCount), Rating: answer.summary.Rating });
      this.host.setState({ reviewslist: answer.reviews });
    });
  }

  getDominantColor(): void {
    const { imageurl } = this.host.getState();
    // Without a picture address the colours stay as they are; the accent fallback is only for a
    // lookup that fails.
    if (!imageurl) return;
    this.host.deps.colors.colorOf(imageurl).then(
      (color) => {
        // A colour converthexToRgbA cannot read is still used as the background, but the status
        // bar keeps its previous colour.
        const statusbar = converthexToRgbA(color);
        this.host.setState(statusbar ? { backcolor: color, statusbarcolor: statusbar } : { backcolor: color });
      },
      () => this.host.setState({ backcolor: ACCENT, statusbarcolor: ACCENT }),
    );
  }

  setActiveSlide(index: number): void {
    this.host.setState({ sliderActiveSlide: index });
  }

  onPressProductdetail(): void {
    this.host.setState({ isproductclicked: !this.host.getState().isproductclicked });
  }

  /** A similar product replaces this page's product; no new screen opens. */
  navigateProductDetail(id: string | number, url: string): void {
    // Similar products and reviews are not emptied here, unlike in InitialCall, so the old lists
    // remain until the new answers replace them. prtid is held as text, hence String(2002) giving
    // '2002'.
    this.host.setState({
      isloading: true,
      prtid: String(id),
      imageurl: url,
      imageList: [],
      mYoutubeList: [],
      backcolor: ACCENT,
      statusbarcolor: STATUS_BAR,
    });
    this.host.deps.clock.after(ALERT_DELAY_MS, () => this.getNewProductDetails());
  }

  getNewProductDetails(): void {
    this.getDominantColor();
    this.getProductDetails();
    // A counter rather than a flag, so every change of product yields a new value, 0 to 1 to 2,
    // even if nobody resets it. It rises as soon as the requests are started, without waiting for
    // the answers.
    this.host.setState({ scrollToTopRequest: this.host.getState().scrollToTopRequest + 1 });
  }
}

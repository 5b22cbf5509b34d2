// The load chain (product → similar products → reviews), the page colour
// taken from the product picture, and a similar product shown on the same page.
import { ALERT_DELAY_MS } from '../../../../conventions/texts';
import { rememberViewed } from '../../../../domain/recentlyViewed';
import type { ProductDetail, ProductPage } from '../../../../services/store/product';
import { ACCENT, STATUS_BAR, type ProductHost } from '../state';

export interface LoadChainNeeds {
  /** The cart dot from the stored count, before each of the first two requests. */
  checkCartCount(): void;
  /** The video from a product answer; absent when it held no product row. */
  showVideo(detail: ProductDetail | undefined): void;
}

/** The description page's link when the product has none. */
const NO_DESCRIPTION = '9999999';

/** "#rgb" or "#rrggbb" as "rgba(r,g,b,0.4)"; anything else gives null. */
export function converthexToRgbA(hex: string): string | null {
  if (!/^#([0-9a-fA-F]{3}|[0-9a-fA-F]{6})$/.test(hex)) return null;
  let digits = hex.slice(1);
  if (digits.length === 3) digits = [...digits].map((d) => d + d).join('');
  const [r, g, b] = [0, 2, 4].map((i) => parseInt(digits.slice(i, i + 2), 16));
  return `rgba(${r},${g},${b},0.4)`;
}

export const reviewCountLine = (count: string): string => (Number(count) === 0 ? '0 reviews' : `Based on ${count} reviews`);

export class LoadChainSlice {
  constructor(
    private readonly host: ProductHost,
    private readonly params: { id: string; userid: string; url: string },
    private readonly needs: LoadChainNeeds,
  ) {}

  private get store() {
    return this.host.deps.store;
  }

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

  /** Each link runs whatever the answer: a null one only alerts. */
  getProductDetails(): void {
    this.needs.checkCartCount();
    const { prtid, ColorVRTId, SizeVRTId, userid } = this.host.getState();
    void this.store.product.getProduct(prtid, { colorId: ColorVRTId, sizeId: SizeVRTId }, userid).then((page) => {
      if (page === null) this.host.alertTryAgain();
      else this.applyProduct(page);
      this.getSimilarProducts();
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
        StockCheck: detail.StockCheck,
        StockQty: detail.StockQty,
      });
      const { prtid } = this.host.getState();
      void rememberViewed(this.host.deps.session, { PDTId: prtid, Product: detail.Name, Rating: detail.Rating, Image: pictures[0]?.Image ?? '' });
    }
    const link = detail?.DescLink ?? null;
    this.host.setState(
      link !== null && link !== NO_DESCRIPTION
        ? { DescLink: this.host.deps.config.API_COMMOM_PRODUCT_DESC + link + '.html', islinkavailable: true }
        : { islinkavailable: false },
    );
    this.needs.showVideo(detail);
    if (pictures.length) this.host.setState({ imageList: pictures, sliderActiveSlide: 0 });
    const { StockCheck, StockQty } = this.host.getState();
    this.host.setState({ isOutofStock: StockCheck === 'True' && Math.trunc(Number(StockQty)) === 0 });
  }

  getSimilarProducts(): void {
    this.needs.checkCartCount();
    const { prtid, userid } = this.host.getState();
    void this.store.product.getSimilarProducts(prtid, userid).then((similar) => {
      if (similar === null) this.host.alertTryAgain();
      else this.host.setState({ isloading: false, issimilarproduct: similar.length > 0, similarproductlist: similar });
      this.getReviews();
    });
  }

  /** The chain's last link: the loading state ends whatever the answer. */
  getReviews(): void {
    const { prtid, userid } = this.host.getState();
    void this.store.product.getReviews(prtid, userid).then((answer) => {
      this.host.setState({ isloading: false });
      if (answer === null) return this.host.alertTryAgain();
      if (answer.summary) this.host.setState({ reviewcount: reviewCountLine(answer.summary.ReviewCount), Rating: answer.summary.Rating });
      this.host.setState({ reviewslist: answer.reviews });
    });
  }

  getDominantColor(): void {
    const { imageurl } = this.host.getState();
    if (!imageurl) return;
    this.host.deps.colors.colorOf(imageurl).then(
      (color) => {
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
    this.host.setState({ scrollToTopRequest: this.host.getState().scrollToTopRequest + 1 });
  }
}

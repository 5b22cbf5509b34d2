import type { RouteParams } from '../../../app/routes';
import { attachBackKey } from '../../../conventions/behaviours';
import type { Deps } from '../../../conventions/deps';
import { pathOf } from '../../../conventions/links';
import { loadWhileOnline } from '../../../conventions/loadWhileOnline';
import { ScreenModel } from '../../../conventions/ScreenModel';
import { sliceHost } from '../../../conventions/slices';
import { shareLink } from '../../../conventions/share';
import { OpenerReturn } from '../../../domain/openerReturn';
import { CartWishSlice, OWNED as cartWishFields } from './slices/cartWish';
import { DeliverySlice, OWNED as deliveryFields } from './slices/delivery';
import { LoadChainSlice, OWNED as loadChainFields } from './slices/loadChain';
import { NotifyMeSlice, OWNED as notifyMeFields } from './slices/notifyMe';
import { ReviewsFormSlice, OWNED as reviewsFormFields } from './slices/reviewsForm';
import { VideoSlice, OWNED as videoFields } from './slices/video';
import { initialProductDetailsState, type ProductDetailsEvents, type ProductDetailsState } from './state';

export type { ProductDetailsState } from './state';

/**
 * The product page. Each slice owns its operations and its part of the one
 * state record; this model wires them, watches the network and the back key,
 * and relays "gocart" to its opener.
 */
export class ProductDetailsModel extends ScreenModel<ProductDetailsState> {
  readonly chain: LoadChainSlice;
  readonly video: VideoSlice;
  readonly delivery: DeliverySlice;
  readonly cart: CartWishSlice;
  readonly notify: NotifyMeSlice;
  readonly reviews: ReviewsFormSlice;
  readonly openerReturn: OpenerReturn;

  constructor(deps: Deps, params: RouteParams['ProductDetails']) {
    super(initialProductDetailsState, deps);
    const host = this.host;
    // Every slice asks the others through these routes only.
    const events: ProductDetailsEvents = {
      hasVerifiedPincode: () => this.delivery.hasVerifiedPincode,
      askForPincode: (message) => this.delivery.showAlertPincode(message),
      checkCartCount: () => this.cart.checkCartCount(),
      showVideo: (detail) => this.video.showProductVideo(detail),
    };
    this.video = new VideoSlice(sliceHost(host, videoFields, events));
    this.delivery = new DeliverySlice(sliceHost(host, deliveryFields, events));
    this.cart = new CartWishSlice(sliceHost(host, cartWishFields, events));
    this.chain = new LoadChainSlice(sliceHost(host, loadChainFields, events), params);
    this.notify = new NotifyMeSlice(sliceHost(host, notifyMeFields, events));
    this.reviews = new ReviewsFormSlice(sliceHost(host, reviewsFormFields, events));
    this.openerReturn = new OpenerReturn(deps, params.onSelect, (selected) => this.setState({ selected }));
  }

  mount(): void {
    this.cart.readStoredCartCount();
    this.delivery.readStoredPincode();
    // A reconnection loads the product again, unless a request is under way.
    this.onClose(loadWhileOnline(this.host, () => this.chain.InitialCall()));
    this.onClose(attachBackKey(this.deps.backKey, this.IS_IOS, () => this.handleBackButtonClick()));
  }

  /** The back key closes the video first and does nothing under the loading overlay; it is always consumed. */
  handleBackButtonClick(): void {
    const { isloading, isyoutubevisible } = this.getState();
    if (isloading) return;
    if (isyoutubevisible) this.video.onPressYoutube();
    else this.openerReturn.goHome();
  }

  /** The product's name and its link, to the share sheet (or the clipboard). */
  shareProduct(): void {
    const { prtid, productname } = this.getState();
    const url = `${this.deps.config.APP_LINK_BASE}${pathOf({ kind: 'product', id: prtid })}`;
    shareLink(this.deps, { title: productname, message: `${productname} ${url}`, url }, (message) => this.showSuccess(message));
  }

  /** A search opened from here reports to this page, which passes "gocart" on. */
  navigateSearch(): void {
    this.deps.nav.navigate('Search', { userid: this.getState().userid, onSelect: this.openerReturn.onSelect });
  }
}

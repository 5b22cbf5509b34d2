import type { RouteParams } from '../../../app/routes';
import { attachBackKey } from '../../../conventions/behaviours';
import type { Deps } from '../../../conventions/deps';
import { loadWhileOnline } from '../../../conventions/loadWhileOnline';
import { ScreenModel } from '../../../conventions/ScreenModel';
import { sliceHost } from '../../../conventions/slices';
import { OpenerReturn } from '../../../domain/openerReturn';
import * as cartWish from './slices/cartWish';
import { CartWishSlice } from './slices/cartWish';
import * as delivery from './slices/delivery';
import { DeliverySlice } from './slices/delivery';
import * as loadChain from './slices/loadChain';
import { LoadChainSlice } from './slices/loadChain';
import * as notifyMe from './slices/notifyMe';
import { NotifyMeSlice } from './slices/notifyMe';
import * as reviewsForm from './slices/reviewsForm';
import { ReviewsFormSlice } from './slices/reviewsForm';
import * as video from './slices/video';
import { VideoSlice } from './slices/video';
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
    this.video = new VideoSlice(sliceHost(host, video.OWNED, events));
    this.delivery = new DeliverySlice(sliceHost(host, delivery.OWNED, events));
    this.cart = new CartWishSlice(sliceHost(host, cartWish.OWNED, events));
    this.chain = new LoadChainSlice(sliceHost(host, loadChain.OWNED, events), params);
    this.notify = new NotifyMeSlice(sliceHost(host, notifyMe.OWNED, events));
    this.reviews = new ReviewsFormSlice(sliceHost(host, reviewsForm.OWNED, events));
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

  /** A search opened from here reports to this page, which passes "gocart" on. */
  navigateSearch(): void {
    this.deps.nav.navigate('Search', { userid: this.getState().userid, onSelect: this.openerReturn.onSelect });
  }
}

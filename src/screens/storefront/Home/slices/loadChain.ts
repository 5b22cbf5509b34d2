// The first-load chain: store reads, then banners → top products → categories
// → wallets, each request sent from the answer of the one before.
import { readCartId } from '../../../../domain/cartSession';
import { parseUserDetails, SESSION_KEYS } from '../../../../services/session';
import type { HomeBanners, HomeRows } from '../../../../services/store/catalogue';
import { stopLoading, type HomeHost, type HomeState } from '../state';

export interface LoadChainNeeds {
  /** The pincode and city reads that run beside the chain. */
  readPincodeAndCity(): void;
  /** The chain's last link: the wallet dashboard, which ends the load. */
  loadWallets(onFailure: () => void): void;
}

/** The carousel always, the block banners only when sent. */
export function bannerChanges(banners: HomeBanners, imageBase: string): Partial<HomeState> {
  const changes: Partial<HomeState> = { slidingdata: banners.carousel };
  if (banners.left !== undefined) changes.leftbannerimage = imageBase + 'Banner/' + banners.left;
  if (banners.right !== undefined) changes.rightbannerimage = imageBase + 'Banner/' + banners.right;
  return changes;
}

/** Each non-empty list replaces its row; an empty one keeps the row held. */
export function productRowChanges(rows: HomeRows): Partial<HomeState> {
  const changes: Partial<HomeState> = {};
  if (rows.top.length) changes.topproducts = rows.top;
  if (rows.left.length) changes.leftproducts = rows.left;
  if (rows.right.length) changes.rightproducts = rows.right;
  return changes;
}

export class LoadChainSlice {
  constructor(
    private readonly host: HomeHost,
    private readonly needs: LoadChainNeeds,
  ) {}

  private get store() {
    return this.host.deps.store;
  }

  readonly InitialCall = (): void => {
    this.host.setState({ isdataloading: true, isloadfailed: false });
    this.getUserDetails();
    this.needs.readPincodeAndCity();
  };

  readonly onRefresh = (): void => this.InitialCall();

  /** A failed chain request: the home tab offers to try again. */
  private readonly stopFirstLoad = (): void => {
    this.host.setState({ isloadfailed: true });
    stopLoading(this.host);
  };

  getUserDetails(): void {
    void this.host.deps.session.read(SESSION_KEYS.userdetails).then((stored) => {
      const shopper = parseUserDetails(stored);
      if (!shopper) return this.host.setState({ isdataloading: false });
      this.host.setState({ username: shopper.name, userid: String(shopper.uid), useremail: shopper.email });
      this.getCartCount();
    });
  }

  getCartCount(): void {
    void this.host.deps.session.read(SESSION_KEYS.cartcount).then((stored) => {
      this.host.setState({ isCartShadowavailable: !!stored, cartcount: stored ?? '' });
      this.getCartDetails();
    });
  }

  getCartDetails(): void {
    void readCartId(this.host.deps.session).then((cartId) => {
      this.host.setState({ mCartid: cartId });
      this.getBanner();
    });
  }

  getBanner(): void {
    void this.store.catalogue.getBanners().then((banners) => {
      if (banners === null) return this.stopFirstLoad();
      // The next request leaves before the tab redraws, so drawing overlaps the wait.
      this.getGroomingProducts();
      this.host.setState(bannerChanges(banners, this.host.deps.config.API_COMMON_IMAGE_LINK));
    });
  }

  getGroomingProducts(): void {
    void this.store.catalogue.getHomeRows(this.host.getState().userid).then((rows) => {
      if (rows === null) return this.stopFirstLoad();
      this.getCategories();
      this.host.setState(productRowChanges(rows));
    });
  }

  getCategories(): void {
    void this.store.catalogue.getMenu().then((menu) => {
      if (menu === null) return this.stopFirstLoad();
      this.needs.loadWallets(this.stopFirstLoad);
      if (menu.categories.length) this.host.setState({ mCategoryList: menu.categories });
    });
  }

  setActiveSlide(index: number): void {
    this.host.setState({ sliderActiveSlide: index });
  }
}

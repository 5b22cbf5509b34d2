// Opening the screens Home leads to, and the callbacks through which they make Home refresh.
import type { SliceHost } from '../../../../conventions/slices';
import type { RouteName } from '../../../../app/routes';
import { ALERT_DELAY_MS, OFFLINE } from '../../../../conventions/texts';
import { readRecentlyViewed } from '../../../../domain/recentlyViewed';
import type { CartLine, WishEntry } from '../../../../services/store/cart';
import type { Banner, ProductRow } from '../../../../services/store/catalogue';
import { productImageUrl } from '../../../../services/store/pictures';
import type { HomeEvents, HomeState } from '../state';

/**
 * BannerImageClick acts on 'product' and 'web' alone; a banner of the other two kinds does nothing
 * when tapped.
 */
export type BannerLink = { kind: 'none' } | { kind: 'product'; id: string } | { kind: 'web'; url: string } | { kind: 'unknown' };

/** What a banner's Link asks for: nothing, a product, a web page, or something we cannot follow. */
export function classifyBannerLink(link: string): BannerLink {
  // The trimmed text is also what is returned, so ' 57 ' gives the id '57', and a link of spaces
  // alone counts as none.
  const trimmed = link.trim();
  if (trimmed === '') return { kind: 'none' };
  // Both anchors matter: without them 'offer-2026' would pass as a product. The id stays a string,
  // so leading zeros are kept.
  if (/^\d+$/.test(trimmed)) return { kind: 'product', id: trimmed };
  if (/^https?:\/\/[^\s]+$/i.test(trimmed)) return { kind: 'web', url: trimmed };
  return { kind: 'unknown' };
}

/** The fields this slice writes. */
export const OWNED = ['cartlistproduct', 'recentlyviewed', 'selected', 'wishlistproduct'] as const satisfies readonly (keyof HomeState)[];
/**
 * OWNED gives the writable fields and Pick the events, so a method that sets another field or
 * emits another event needs it added here first.
 */
type Host = SliceHost<HomeState, (typeof OWNED)[number], Pick<HomeEvents, 'closeDrawer' | 'readPincodeAndCity' | 'showCartTab' | 'reloadCart' | 'onCheckout' | 'onProfileEdit'>>;

/**
 * Screens that can change the cart or the shopper's details get a callback in their route params.
 * Through it they reach onSelect, or an event that Home's other parts handle, so this class never
 * reloads the cart itself.
 */
export class NavigationSlice {
  constructor(private readonly host: Host) {}

  private get nav() {
    return this.host.deps.nav;
  }

  /** Runs `open` when connected; offline, the alert and Home stays. */
  private whenConnected(open: () => void): void {
    // Connectivity is taken from Home's state at the moment of the call, and `open` runs at once
    // or not at all; nothing is queued for a later connection.
    if (this.host.getState().isinternetConnected) open();
    else this.host.showAlert(OFFLINE.alert);
  }

  /** The products lately opened here, for the home tab's last row. */
  readRecentlyViewed(): void {
    void readRecentlyViewed(this.host.deps.session).then((recentlyviewed) => {
      // Nothing opened yet and nothing held: no redraw.
      if (recentlyviewed.length || this.host.getState().recentlyviewed.length) this.host.setState({ recentlyviewed });
    });
  }

  /**
   * An arrow property, because it is handed to other screens as a bare function and must keep its
   * `this`.
   */
  readonly onSelect = (result: { selected: string | true }): void => {
    // The result true is stored as 'true', which is not 'gocart', so it refreshes without changing
    // the tab. The choice has to be in state before the delay ends, since refreshCart reads it
    // from there. Both lists stay empty until they are loaded again.
    this.host.setState({ selected: String(result.selected), wishlistproduct: [], cartlistproduct: [] });
    this.readRecentlyViewed();
    this.host.deps.clock.after(ALERT_DELAY_MS, () => this.refreshCart());
  };

  refreshCart(): void {
    this.host.emit('readPincodeAndCity');
    if (this.host.getState().selected === 'gocart') this.host.emit('showCartTab');
    // Sent whatever was selected, because onSelect has already emptied the cart lines.
    this.host.emit('reloadCart');
  }

  /**
   * Rows bring a numeric id and banners a string; String() gives the route one form, so 3 becomes
   * '3'.
   */
  navigateProductDetail(id: string | number, url: string): void {
    this.whenConnected(() => this.nav.navigate('ProductDetails', { id: String(id), userid: this.host.getState().userid, url, onSelect: this.onSelect }));
  }

  /** A product card's tap: its id and its full picture URL. */
  openProduct(product: ProductRow): void {
    this.navigateProductDetail(product.PDTId, productImageUrl(this.host.deps.config.API_COMMON_IMAGE_LINK, product));
  }

  /** A cart line's or wish-list entry's card: its product page. */
  openRowProduct(row: CartLine | WishEntry): void {
    this.navigateProductDetail(row.PDTId, productImageUrl(this.host.deps.config.API_COMMON_IMAGE_LINK, row));
  }

  /**
   * A banner link holds only the product's id, so the banner's own picture is passed on as the
   * product page's url.
   */
  BannerImageClick(banner: Banner, imageUrl: string): void {
    const target = classifyBannerLink(banner.Link);
    // A web link is opened without the connection check, and a failed opening is only logged, so
    // the rejection does not go unhandled.
    if (target.kind === 'product') this.navigateProductDetail(target.id, imageUrl);
    else if (target.kind === 'web') this.host.deps.links.open(target.url).catch(() => this.host.deps.log('banner link could not be opened'));
  }

  openCategory(id: string | number, name: string): void {
    this.nav.navigate('Category', { id: String(id), name, onSelect: this.onSelect });
  }

  onCategoryClicked(id: string | number, name: string): void {
    this.host.emit('closeDrawer');
    this.openCategory(id, name);
  }

  navigateSearch(): void {
    this.whenConnected(() => this.nav.navigate('Search', { userid: this.host.getState().userid, onSelect: this.onSelect }));
  }

  navigateCheckout(): void {
    // The screen's result is passed on unchanged as an event, which leaves the handling of a
    // finished checkout outside this class.
    this.whenConnected(() => this.nav.navigate('Checkout', { onCheckout: (result) => this.host.emit('onCheckout', result) }));
  }

  navigateProfileEdit(): void {
    this.whenConnected(() => this.nav.navigate('ProfileEdit', { onProfileEdit: () => this.host.emit('onProfileEdit') }));
  }

  navigateOpenOrder(): void {
    // No callback goes along, so the Order screen cannot make Home refresh through onSelect.
    this.whenConnected(() => this.nav.navigate('Order', { name: '1' }));
  }

  navigateMyorder(): void {
    this.whenConnected(() => this.nav.navigate('Order', { name: '2' }));
  }

  navigateDynaicInternetCheck(route: 'Transaction' | 'Franchisee' | 'Contact'): void {
    this.whenConnected(() => this.nav.navigate(route));
  }

  navigateDynaicInternetCheckMenu(route: 'Franchisee' | 'Contact'): void {
    // The drawer closes before the connection is checked, so offline the alert shows over Home
    // with the drawer already closed.
    this.host.emit('closeDrawer');
    this.navigateDynaicInternetCheck(route);
  }

  /**
   * Skips the connection check, so these four screens open offline too.
   */
  navigateDynaic(route: Extract<RouteName, 'About' | 'Privacy' | 'ChangeWallet' | 'ForgotWallet'>): void {
    this.host.emit('closeDrawer');
    this.nav.navigate(route);
  }
}

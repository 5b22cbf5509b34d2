// The tab switch and the drawer.
import type { HomeHost, HomeState, TabName } from '../state';

export interface TabsNeeds {
  /** Entering the wallet tab shows the first wallet's top-ups. */
  showWallet(): void;
  /** The cart and wish list load when their tab opens with an empty list. */
  loadCart(): void;
  loadWishList(): void;
  loadProfile(): void;
}

const TAB_FLAGS: Record<Exclude<TabName, 'cartrefresh'>, keyof HomeState> = {
  home: 'ishome',
  wallet: 'iswallet',
  cart: 'iscart',
  wish: 'iswish',
  profile: 'isprofile',
};

export class TabsSlice {
  constructor(
    private readonly host: HomeHost,
    private readonly needs: TabsNeeds,
  ) {}

  /** Ignored while loading and for the tab shown; "cartrefresh" shows the cart without loading it. */
  onPressTab(name: TabName): void {
    const state = this.host.getState();
    const tab = name === 'cartrefresh' ? 'cart' : name;
    if (state.isdataloading || state[TAB_FLAGS[tab]]) return;
    this.host.setState({
      ishome: tab === 'home',
      iswallet: tab === 'wallet',
      iscart: tab === 'cart',
      iswish: tab === 'wish',
      isprofile: tab === 'profile',
      drawerLockMode: tab === 'home' ? 'unlocked' : 'locked-closed',
      isdraweropen: false,
      iswallettopupclicked: tab === 'wallet' ? state.iswallettopupclicked : false,
    });
    if (name === 'wallet') this.needs.showWallet();
    else if (name === 'cart' && state.cartlistproduct.length === 0) this.needs.loadCart();
    else if (name === 'wish' && state.wishlistproduct.length === 0) this.needs.loadWishList();
    else if (name === 'profile') this.needs.loadProfile();
  }

  openDrawer(): void {
    if (this.host.getState().drawerLockMode === 'unlocked') this.host.setState({ isdraweropen: true });
  }

  closeDrawer(): void {
    this.host.setState({ isdraweropen: false });
  }
}

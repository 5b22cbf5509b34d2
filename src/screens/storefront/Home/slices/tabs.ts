// The tab switch and the drawer.
import type { SliceHost } from '../../../../conventions/slices';
import type { HomeEvents, HomeState, TabName } from '../state';

/**
 * "cartrefresh" has no flag of its own; onPressTab turns it into 'cart' before looking here.
 */
const TAB_FLAGS: Record<Exclude<TabName, 'cartrefresh'>, keyof HomeState> = {
  home: 'ishome',
  wallet: 'iswallet',
  cart: 'iscart',
  wish: 'iswish',
  profile: 'isprofile',
};

/** The fields this slice writes. */
export const OWNED = ['drawerLockMode', 'iscart', 'isdraweropen', 'ishome', 'isprofile', 'iswallet', 'iswallettopupclicked', 'iswish'] as const satisfies readonly (keyof HomeState)[];
type Host = SliceHost<HomeState, (typeof OWNED)[number], Pick<HomeEvents, 'showWallet' | 'loadCart' | 'loadWishList' | 'loadProfile'>>;

export class TabsSlice {
  constructor(private readonly host: Host) {}

  /** Ignored while loading and for the tab shown; "cartrefresh" shows the cart without loading it. */
  onPressTab(name: TabName): void {
    // Taken before the write, so the top-up flag and the list lengths used below are those from
    // before the switch.
    const state = this.host.getState();
    const tab = name === 'cartrefresh' ? 'cart' : name;
    // Because the check uses the mapped tab, "cartrefresh" is ignored too when the cart is already
    // shown.
    if (state.isdataloading || state[TAB_FLAGS[tab]]) return;
    // Flags, drawer lock and top-up panel change together. Leaving the wallet closes the panel,
    // while entering it keeps the flag as it stood.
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
    // Compares the pressed name, not the mapped tab, which is how "cartrefresh" avoids a load.
    // Wallet and profile emit on each accepted press, cart and wish only while their list is
    // empty: a cart with two lines emits nothing.
    if (name === 'wallet') this.host.emit('showWallet');
    else if (name === 'cart' && state.cartlistproduct.length === 0) this.host.emit('loadCart');
    else if (name === 'wish' && state.wishlistproduct.length === 0) this.host.emit('loadWishList');
    else if (name === 'profile') this.host.emit('loadProfile');
  }

  openDrawer(): void {
    // The lock is lifted only on the home tab, so requests from other tabs have no effect.
    if (this.host.getState().drawerLockMode === 'unlocked') this.host.setState({ isdraweropen: true });
  }

  closeDrawer(): void {
    this.host.setState({ isdraweropen: false });
  }
}

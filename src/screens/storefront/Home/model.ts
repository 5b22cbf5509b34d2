import { watchNetwork } from '../../../conventions/behaviours';
import type { Deps } from '../../../conventions/deps';
import { ScreenModel } from '../../../conventions/ScreenModel';
import { sliceHost } from '../../../conventions/slices';
import { AccountActionsSlice, OWNED as accountActionsFields } from './slices/accountActions';
import { CartWishSlice, OWNED as cartWishFields } from './slices/cartWish';
import { LinksSlice } from './slices/links';
import { LoadChainSlice, OWNED as loadChainFields } from './slices/loadChain';
import { NavigationSlice, OWNED as navigationFields } from './slices/navigation';
import { PincodeDialogSlice, OWNED as pincodeDialogFields } from './slices/pincodeDialog';
import { ProfileTabSlice, OWNED as profileTabFields } from './slices/profileTab';
import { TabsSlice, OWNED as tabsFields } from './slices/tabs';
import { WalletTabSlice, OWNED as walletTabFields } from './slices/walletTab';
import { initialHomeState, type HomeEvents, type HomeState } from './state';

export { type HomeState, type TabName } from './state';

/**
 * The signed-in shopper's main screen: five tabs, header, drawer and the
 * first-load chain. Each slice owns its operations and its part of the one
 * state record; this model only wires them together.
 */
export class HomeModel extends ScreenModel<HomeState> {
  readonly pincode: PincodeDialogSlice;
  readonly wallet: WalletTabSlice;
  readonly profile: ProfileTabSlice;
  readonly chain: LoadChainSlice;
  readonly tabs: TabsSlice;
  readonly cart: CartWishSlice;
  readonly navigation: NavigationSlice;
  readonly account: AccountActionsSlice;
  readonly links: LinksSlice;

  /**
   * `waitsForOpening`: drawn ahead of its opening (out of sight, during the
   * sign-in's wait), Home loads nothing and follows no link until begin().
   */
  constructor(
    deps: Deps,
    private waitsForOpening = false,
  ) {
    super(initialHomeState, deps);
    const host = this.host;
    // Every slice asks the others through these routes only.
    const events: HomeEvents = {
      readPincodeAndCity: () => {
        this.pincode.getPincode();
        this.pincode.getCity();
      },
      loadWallets: (onFailure) => this.wallet.getWalletDetails(onFailure),
      showWallet: () => this.wallet.onwalletchange(0),
      loadCart: () => this.cart.getCartList(),
      loadWishList: () => this.cart.getWishList(),
      loadProfile: () => this.profile.getNuvelAccountDetails(),
      hasVerifiedPincode: () => this.pincode.hasVerifiedPincode,
      openPincodeDialog: () => this.pincode.openPincodeDialog(),
      navigateCheckout: () => this.navigation.navigateCheckout(),
      afterOrder: () => {
        this.tabs.onPressTab('home');
        this.wallet.getWalletDetailsRefresh();
      },
      closeDrawer: () => this.tabs.closeDrawer(),
      showCartTab: () => this.tabs.onPressTab('cartrefresh'),
      reloadCart: () => this.cart.getRefreshCartDetails(),
      onCheckout: (result) => this.cart.onCheckout(result),
      onProfileEdit: () => this.profile.onProfileEdit(),
      readRecentlyViewed: () => this.navigation.readRecentlyViewed(),
      openProduct: (id, imageUrl) => this.navigation.navigateProductDetail(id, imageUrl),
      openCategory: (id, name) => this.navigation.openCategory(id, name),
      openSearch: () => this.navigation.navigateSearch(),
      openOrders: () => this.navigation.navigateMyorder(),
      openInfoPage: (page) => (page === 'Contact' || page === 'Franchisee' ? this.navigation.navigateDynaicInternetCheck(page) : this.navigation.navigateDynaic(page)),
      showTab: (tab) => this.tabs.onPressTab(tab),
      openBag: () => {
        this.tabs.onPressTab('cartrefresh');
        this.cart.getRefreshCartDetails();
      },
    };
    this.pincode = new PincodeDialogSlice(sliceHost(host, pincodeDialogFields, events));
    this.wallet = new WalletTabSlice(sliceHost(host, walletTabFields, events));
    this.profile = new ProfileTabSlice(sliceHost(host, profileTabFields, events));
    this.chain = new LoadChainSlice(sliceHost(host, loadChainFields, events));
    this.tabs = new TabsSlice(sliceHost(host, tabsFields, events));
    this.cart = new CartWishSlice(sliceHost(host, cartWishFields, events));
    this.navigation = new NavigationSlice(sliceHost(host, navigationFields, events));
    this.account = new AccountActionsSlice(sliceHost(host, accountActionsFields, events));
    this.links = new LinksSlice(sliceHost(host, [], events));
  }

  private begun = false;

  /**
   * The network watch and with it the first load: begun when the navigator is
   * told to open Home, so the first request leaves at once, whether Home was
   * drawn ahead or draws after.
   */
  begin(): void {
    if (this.begun) return;
    this.begun = true;
    this.waitsForOpening = false;
    this.onClose(
      watchNetwork(this.deps.net, {
        onChange: (online) => this.setState({ isinternetConnected: online }),
        onFirstAnswer: (online) => {
          if (online) this.chain.InitialCall();
          else this.setState({ isdataloading: false });
        },
        // A reconnection reloads everything, unless a load is already running.
        onReconnect: () => {
          if (!this.getState().isdataloading) this.chain.InitialCall();
        },
      }),
    );
  }

  private followingLinks = false;

  /** Links navigate over Home, so they are followed once Home is in front. */
  followLinks(): void {
    if (this.followingLinks) return;
    this.followingLinks = true;
    this.onClose(this.links.watch());
  }

  mount(): void {
    this._configureGoogleSignIn();
    if (!this.waitsForOpening) this.begin();
  }

  unmount(): void {
    super.unmount();
    this.begun = false;
    this.followingLinks = false;
  }

  /** Home's only other use of Google sign-in is the sign-out at logout. */
  _configureGoogleSignIn(): void {
    const { config } = this.deps;
    this.deps.google.configure({ webClientId: config.GOOGLE_WEB_CLIENT_ID, iosClientId: config.GOOGLE_IOS_CLIENT_ID, offlineAccess: false });
  }
}

/** The location chip: city and pincode, the city cut to 10 characters on phones. */
export function locationChipText(city: string, pincode: string, isTablet: boolean): string {
  return `${isTablet ? city : city.slice(0, 10)} ${pincode}`;
}

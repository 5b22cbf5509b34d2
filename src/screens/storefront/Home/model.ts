import { watchNetwork } from '../../../conventions/behaviours';
import type { Deps } from '../../../conventions/deps';
import { ScreenModel } from '../../../conventions/ScreenModel';
import { AccountActionsSlice } from './slices/accountActions';
import { CartWishSlice } from './slices/cartWish';
import { LinksSlice } from './slices/links';
import { LoadChainSlice } from './slices/loadChain';
import { NavigationSlice } from './slices/navigation';
import { PincodeDialogSlice } from './slices/pincodeDialog';
import { ProfileTabSlice } from './slices/profileTab';
import { TabsSlice } from './slices/tabs';
import { WalletTabSlice } from './slices/walletTab';
import { initialHomeState, type HomeState } from './state';

export { LOGOUT_QUESTION, SHARE_MESSAGE, SHARE_TITLE } from './slices/accountActions';
export { NO_CITY, type HomeState, type TabName } from './state';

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

  constructor(deps: Deps) {
    super(initialHomeState, deps);
    const host = this.host;
    this.pincode = new PincodeDialogSlice(host);
    this.wallet = new WalletTabSlice(host);
    this.profile = new ProfileTabSlice(host);
    const readPincodeAndCity = () => {
      this.pincode.getPincode();
      this.pincode.getCity();
    };
    this.chain = new LoadChainSlice(host, {
      readPincodeAndCity,
      readRecentlyViewed: () => this.navigation.readRecentlyViewed(),
      loadWallets: (onFailure) => this.wallet.getWalletDetails(onFailure),
    });
    this.tabs = new TabsSlice(host, {
      showWallet: () => this.wallet.onwalletchange(0),
      loadCart: () => this.cart.getCartList(),
      loadWishList: () => this.cart.getWishList(),
      loadProfile: () => this.profile.getNuvelAccountDetails(),
    });
    this.cart = new CartWishSlice(host, {
      hasVerifiedPincode: () => this.pincode.hasVerifiedPincode,
      openPincodeDialog: () => this.pincode.openPincodeDialog(),
      navigateCheckout: () => this.navigation.navigateCheckout(),
      afterOrder: () => {
        this.tabs.onPressTab('home');
        this.wallet.getWalletDetailsRefresh();
      },
    });
    this.navigation = new NavigationSlice(host, {
      closeDrawer: () => this.tabs.closeDrawer(),
      readPincodeAndCity,
      showCartTab: () => this.tabs.onPressTab('cartrefresh'),
      reloadCart: () => this.cart.getRefreshCartDetails(),
      onCheckout: this.cart.onCheckout,
      onProfileEdit: this.profile.onProfileEdit,
    });
    this.account = new AccountActionsSlice(host, () => this.tabs.closeDrawer());
    this.links = new LinksSlice(host, {
      navigation: this.navigation,
      showTab: (tab) => this.tabs.onPressTab(tab),
      openBag: () => {
        this.tabs.onPressTab('cartrefresh');
        this.cart.getRefreshCartDetails();
      },
    });
  }

  mount(): void {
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
    this._configureGoogleSignIn();
    this.onClose(this.links.watch());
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

import type { Config } from '../services/config';
import type { IncomingLinks } from './links';
import type { SessionStore } from '../services/session';
import type { StoreClient } from '../services/store';
import type {
  BackKey,
  DeviceProfile,
  Dialogs,
  DominantColors,
  FacebookLogin,
  GoogleSignIn,
  Keyboard,
  Linker,
  Navigator,
  NetworkMonitor,
  Permissions,
  ShareSheet,
  Toast,
} from '../platform/ports';

export interface Clock {
  /** Runs fn once after ms; returns a cancel function. */
  after(ms: number, fn: () => void): () => void;
}

/** Everything a screen model may use from outside. Models import no platform library. */
export interface Deps {
  /** The typed store client: requests in their key order, answers as records. */
  store: StoreClient;
  config: Pick<
    Config,
    | 'API_COMMON_LINK'
    | 'API_COMMON_IMAGE_LINK'
    | 'API_COMMON_CCAVENUE'
    | 'API_COMMOM_PRODUCT_DESC'
    | 'GOOGLE_WEB_CLIENT_ID'
    | 'GOOGLE_IOS_CLIENT_ID'
    | 'PLAY_STORE_LINK'
    | 'APP_STORE_LINK'
    | 'YOUTUBE_THUMB_BASE'
    | 'YOUTUBE_API_KEY'
    | 'BANK_DISCLAIMER_URL'
    | 'SHOP_DOMAIN'
    | 'APP_LINK_BASE'
    | 'CONTACT_PHONE'
    | 'CONTACT_WHATSAPP'
    | 'CONTACT_EMAIL'
    | 'FRANCHISE_EMAIL'
  >;
  session: SessionStore;
  nav: Navigator;
  net: NetworkMonitor;
  dialogs: Dialogs;
  toast: Toast;
  keyboard: Keyboard;
  clock: Clock;
  device: DeviceProfile;
  backKey: BackKey;
  permissions: Permissions;
  google: GoogleSignIn;
  facebook: FacebookLogin;
  links: Linker;
  share: ShareSheet;
  /** Links to a screen from outside (a pasted address, corvanta://, the shop's https links). */
  incoming: IncomingLinks;
  colors: DominantColors;
  /** The debug console. */
  log: (message: string) => void;
}

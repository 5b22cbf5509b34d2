// Logout, share and rate.
import type { SliceHost } from '../../../../conventions/slices';
import { shareLink } from '../../../../conventions/share';
import { writeSignedOut } from '../../../../services/session';
import type { HomeEvents, HomeState } from '../state';

export const LOGOUT_QUESTION = 'Sure want Logout?';
export const SHARE_TITLE = 'Share App';
export const SHARE_MESSAGE = 'Save your shopping time by half with our fast and user friendly App!';

const reason = (error: unknown) => (error instanceof Error ? error.message : String(error));

/** The fields this slice writes. */
export const OWNED = [] as const satisfies readonly (keyof HomeState)[];
type Host = SliceHost<HomeState, (typeof OWNED)[number], Pick<HomeEvents, 'closeDrawer'>>;

export class AccountActionsSlice {
  /** Share and rate close the drawer first. */
  constructor(private readonly host: Host) {}

  private get deps() {
    return this.host.deps;
  }

  showLogout(): void {
    this.deps.dialogs.confirm(LOGOUT_QUESTION, () => this.Logout());
  }

  Logout(): void {
    writeSignedOut(this.deps.session);
    this._signOut();
    this._FBLogout();
    this.deps.nav.reset('Login');
  }

  /** Revoke, then sign out; a failed revoke must not skip the sign-out. */
  _signOut(): void {
    const { google, log } = this.deps;
    const report = (step: string) => (error: unknown) => log(`Google ${step}: ${reason(error)}`);
    let revoking: Promise<unknown>;
    try {
      revoking = google.revokeAccess();
    } catch (error) {
      revoking = Promise.reject(error);
    }
    revoking
      .catch(report('revoke'))
      .then(() => google.signOut())
      .catch(report('sign-out'));
  }

  _FBLogout(): void {
    try {
      this.deps.facebook.logOut();
    } catch (error) {
      this.deps.log(`Facebook log-out: ${reason(error)}`);
    }
  }

  // Share hands a text to the share sheet and rate opens a link: neither reads storage, so
  // no Android asks for a storage permission (which Android 13 and later never grant).
  shareContent(): void {
    this.host.emit('closeDrawer');
    this.SharingContent();
  }

  openRateUs(): void {
    this.host.emit('closeDrawer');
    this.RateUs();
  }

  private get storeLink(): string {
    return this.deps.device.IS_IOS ? this.deps.config.APP_STORE_LINK : this.deps.config.PLAY_STORE_LINK;
  }

  SharingContent(): void {
    const link = this.storeLink;
    shareLink(this.deps, { title: SHARE_TITLE, message: `${SHARE_MESSAGE} ${link}`, url: link }, (message) => this.host.showSuccess(message));
  }

  RateUs(): void {
    this.deps.links.open(this.storeLink).catch(() => this.deps.log('rate: the store link could not be opened'));
  }
}

import type { Deps } from '../../../conventions/deps';
import { ScreenModel, type ConnectedState } from '../../../conventions/ScreenModel';
import { readUserDetails, writeSignedOut } from '../../../services/session';

export interface HomeState extends ConnectedState {
  name: string;
  email: string;
}

export const LOGOUT_QUESTION = 'Sure want Logout?';

/** The signed-in start page: who is signed in, and the way out. */
export class HomeModel extends ScreenModel<HomeState> {
  constructor(deps: Deps) {
    super({ isinternetConnected: true, name: '', email: '' }, deps);
  }

  mount(): void {
    this.watchNetwork();
    void readUserDetails(this.deps.session).then((shopper) => {
      if (shopper) this.setState({ name: shopper.name, email: shopper.email });
    });
  }

  onLogout(): void {
    this.deps.dialogs.confirm(LOGOUT_QUESTION, () => this.logout());
  }

  /** Session keys back to their empty values, out of Google and Facebook, then Login. */
  logout(): void {
    const { session, google, facebook, log } = this.deps;
    writeSignedOut(session);
    google
      .revokeAccess()
      .then(() => google.signOut())
      .catch((error: unknown) => log(`Google sign-out: ${error instanceof Error ? error.message : String(error)}`));
    try {
      facebook.logOut();
    } catch (error) {
      log(`Facebook log-out: ${error instanceof Error ? error.message : String(error)}`);
    }
    this.deps.nav.reset('Login');
  }
}

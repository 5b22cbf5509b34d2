// The profile tab: the shopper's name and the linked Nuvel id.
import type { SliceHost } from '../../../../conventions/slices';
import { ALERT_DELAY_MS } from '../../../../conventions/texts';
import { SESSION_KEYS } from '../../../../services/session';
import type { HomeState } from '../state';
import { isFailure } from '../../../../services/store/client';

/** The fields this slice writes. */
export const OWNED = ['NuvelAccountID', 'isNuvelAcoount', 'isdataloading', 'username'] as const satisfies readonly (keyof HomeState)[];
type Host = SliceHost<HomeState, (typeof OWNED)[number]>;

/**
 * Loading the tab is a chain of three steps: the stored flag, the stored id, then the profile
 * request. Each step starts the next from its own callback, so later results overwrite earlier
 * ones.
 */
export class ProfileTabSlice {
  constructor(private readonly host: Host) {}

  getNuvelAccountDetails(): void {
    void this.host.deps.session.read(SESSION_KEYS.nuvelaccountdetails).then((stored) => {
      this.host.setState({ isNuvelAcoount: stored === 'true' });
      this.getNuvelAccountIDDetails();
    });
  }

  getNuvelAccountIDDetails(): void {
    void this.host.deps.session.read(SESSION_KEYS.nuvelaccountiddetails).then((stored) => {
      // The id has the last word over the flag: a stored 'true' with no id still ends as not
      // linked. When an id exists, the flag from the previous step is kept.
      if (stored) this.host.setState({ NuvelAccountID: stored });
      else this.host.setState({ isNuvelAcoount: false, NuvelAccountID: '' });
      // Runs with or without a stored id, since the server may supply one that this device has not
      // stored yet.
      this.getPersonalInfo();
    });
  }

  getPersonalInfo(): void {
    const { session, store } = this.host.deps;
    this.host.setState({ isdataloading: true });
    void store.profile.getProfileSummary(this.host.getState().userid).then((profile) => {
      this.host.setState({ isdataloading: false });
      if (isFailure(profile)) return this.host.alertTryAgain();
      // A profile without a NuvelName changes neither the stored keys nor the linked state found
      // by the earlier reads.
      if (profile?.NuvelName) {
        session.write(SESSION_KEYS.nuvelaccountdetails, 'true');
        session.write(SESSION_KEYS.nuvelaccountiddetails, profile.NuvelName);
        this.host.setState({ isNuvelAcoount: true, NuvelAccountID: profile.NuvelName });
      }
      // Kept apart from the NuvelName branch so that shoppers with no linked id get their name
      // too.
      if (profile) this.host.setState({ username: profile.Name });
    });
  }

  /** ProfileEdit's return: the Nuvel id is read again 250 ms later. */
  readonly onProfileEdit = (): void => {
    this.host.deps.clock.after(ALERT_DELAY_MS, () => this.checkNuvelLoginID());
  };

  /**
   * Derives the flag from the id alone, ignoring the stored flag, and sends no profile request,
   * unlike getNuvelAccountIDDetails.
   */
  checkNuvelLoginID(): void {
    void this.host.deps.session.read(SESSION_KEYS.nuvelaccountiddetails).then((stored) => {
      this.host.setState(stored ? { isNuvelAcoount: true, NuvelAccountID: stored } : { isNuvelAcoount: false, NuvelAccountID: '' });
    });
  }
}

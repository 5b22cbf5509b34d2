// The Nuvel membership panel and its sign-in dialog.
import { firstFailure } from '../../../../conventions/checks';
import type { SliceHost } from '../../../../conventions/slices';
import { SESSION_KEYS } from '../../../../services/session';
import type { LoadRuns, ProfileEditState } from '../state';
import { isFailure } from '../../../../services/store/client';

export const NUVEL_LINKED = 'Nuvel Membership added successfully!!';

/** The fields this slice writes. */
export const OWNED = ['isNuvelAcoount', 'isNuvelDialogVisible', 'isloading', 'nuvelpassword', 'nuveluserid'] as const satisfies readonly (keyof ProfileEditState)[];
type Host = SliceHost<ProfileEditState, (typeof OWNED)[number]>;

/**
 * Keeps the link to a Nuvel account in two places that must agree: the session store, read at each
 * load, and isNuvelAcoount for the screen. A successful sign-in writes both.
 */
export class MembershipSlice {
  constructor(
    private readonly host: Host,
    private readonly runs: LoadRuns,
  ) {}

  /** Only the exact text "true" counts as linked. */
  async getNuvelAccoundDetails(run: number): Promise<void> {
    const stored = await this.host.deps.session.read(SESSION_KEYS.nuvelaccountdetails);
    // The read is asynchronous, so a newer load may have begun meanwhile; its own read then sets
    // the flag.
    if (this.runs.isCurrent(run)) this.host.setState({ isNuvelAcoount: stored === 'true' });
  }

  onPressNuvelDialog(visible: boolean): void {
    this.host.setState({ isNuvelDialogVisible: visible });
  }

  handleUserId(typed: string): void {
    this.host.setState({ nuveluserid: typed ?? '' });
  }

  handlePassword(typed: string): void {
    this.host.setState({ nuvelpassword: typed ?? '' });
  }

  /**
   * The first failing rule decides the message: 'pass word' passes the two emptiness checks and
   * fails the third. Loading starts only after the checks, so a refusal has nothing to reset.
   */
  onPresssNuvelSubmit(userid: string, password: string): void {
    const failure = firstFailure([
      { fails: userid === '', message: 'Write Nuvel user ID..' },
      { fails: password === '', message: 'Write Nuvel password..' },
      { fails: password.includes(' '), message: 'Empty space not applicable..' },
    ]);
    if (failure) return this.host.showAlert(failure.message);
    this.host.setState({ isloading: true });
    this.setNuvelSubmit(userid, password);
  }

  setNuvelSubmit(username: string, password: string): void {
    void this.host.deps.store.profile.verifyNuvelLogin(username, password, this.host.getState().userid).then((check) => {
      // Comes first because a failure has neither Response nor Message to look at.
      if (isFailure(check)) this.host.alertTryAgain();
      else if (check.Response === 'SUCCESS') {
        this.host.showAlert(NUVEL_LINKED);
        this.setNuvelAccountDetail('true');
        this.setNuvelUserId(check.MemberId);
        // Sets the flag directly, as the session is not read again until the next load.
        this.host.setState({ isNuvelAcoount: true, isNuvelDialogVisible: false });
      } else this.host.showAlert(check.Message);
      // Runs after each of the three outcomes. The dialog is not touched here, so it stays open
      // for another try unless the sign-in succeeded.
      this.host.setState({ nuveluserid: '', nuvelpassword: '', isloading: false });
    });
  }

  setNuvelAccountDetail(text: string): void {
    this.host.deps.session.write(SESSION_KEYS.nuvelaccountdetails, text);
  }

  setNuvelUserId(text: string): void {
    this.host.deps.session.write(SESSION_KEYS.nuvelaccountiddetails, text);
  }
}

// The password tab: the sign-in password change.
import { firstFailure } from '../../../../conventions/checks';
import { passwordChangeChecks } from '../../../../conventions/passwordChecks';
import type { SliceHost } from '../../../../conventions/slices';
import { OFFLINE } from '../../../../conventions/texts';
import { EMPTY_PASSWORDS, PASSWORD_FIELDS, type ProfileEditState } from '../state';
import { isFailure } from '../../../../services/store/client';

/** The fields this slice writes. */
export const OWNED = [...PASSWORD_FIELDS, 'isloading'] as const satisfies readonly (keyof ProfileEditState)[];
type Host = SliceHost<ProfileEditState, (typeof OWNED)[number]>;

/**
 * A change runs in two steps: setChangePassword checks the inputs and raises the loading flag,
 * then setFetch sends the request and lowers the flag once the answer is in.
 */
export class PasswordSlice {
  constructor(private readonly host: Host) {}

  setChangePassword(current: string, next: string, confirmed: string): void {
    // The connection check stands last, so a mistake in the inputs is reported first even while
    // offline.
    const failure = firstFailure([
      ...passwordChangeChecks(current, next, confirmed),
      { fails: !this.host.getState().isinternetConnected, message: OFFLINE.alertLong },
    ]);
    if (failure) return this.host.showAlert(failure.message);
    this.host.setState({ isloading: true });
    // The confirmed entry, not `next`, goes out as the new password.
    this.setFetch(current, confirmed);
  }

  /** Whatever the answer, the three inputs are emptied; the session store is not touched. */
  setFetch(current: string, next: string): void {
    void this.host.deps.store.account.changePassword(this.host.getState().userid, current, next).then((verdict) => {
      if (isFailure(verdict)) this.host.alertTryAgain();
      else this.host.showAlert(verdict.message);
      // A single write empties the inputs and ends loading after either branch, so a failed change
      // has to be typed again from the start.
      this.host.setState({ ...EMPTY_PASSWORDS, isloading: false });
    });
  }
}

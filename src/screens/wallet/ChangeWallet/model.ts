/*
 * Keeps the three password fields and carries out the change of the wallet password. The handlers
 * store typing, setChangePassword checks the values and the connection, and setFetch sends the
 * request and shows its result. isloading spans the request and blocks a second one. mount must
 * come first, since attachShopperForm supplies the shopper and connection that the request relies
 * on.
 */
import { firstFailure } from '../../../conventions/checks';
import type { Deps } from '../../../conventions/deps';
import { passwordChangeChecks } from '../../../conventions/passwordChecks';
import { ScreenModel, type ConnectedState } from '../../../conventions/ScreenModel';
import { attachShopperForm } from '../../../conventions/shopperScreen';
import { OFFLINE } from '../../../conventions/texts';
import { isFailure } from '../../../services/store/client';

export interface ChangeWalletState extends ConnectedState {
  isloading: boolean;
  userid: string;
  currentpassword: string;
  newpassword: string;
  confirmpassword: string;
}

export type ChangeWalletField = 'current' | 'new' | 'confirm';

/**
 * Used for both the starting state and the reset after an answer, so the two cannot drift apart.
 */
const EMPTY_FIELDS = { currentpassword: '', newpassword: '', confirmpassword: '' } as const;

export class ChangeWalletModel extends ScreenModel<ChangeWalletState> {
  constructor(deps: Deps) {
    super({ isinternetConnected: false, isloading: false, userid: '', ...EMPTY_FIELDS }, deps);
  }

  mount(): void {
    this.onClose(attachShopperForm(this.host, this.GoBack));
  }

  /**
   * An arrow property keeps its this when handed over as a bare function, as mount and the
   * screen's header do.
   */
  readonly GoBack = (): void => this.deps.nav.goBack();

  handleCurrentPassword(typed: string): void {
    this.setState({ currentpassword: typed ?? '' });
  }

  handleNewPassword(typed: string): void {
    this.setState({ newpassword: typed ?? '' });
  }

  handleConfirmPassword(typed: string): void {
    this.setState({ confirmpassword: typed ?? '' });
  }

  setChangePassword(current: string, next: string, confirmed: string): void {
    const { isloading, isinternetConnected } = this.getState();
    if (isloading) return;
    // Order decides which message shows: field failures come before the connection, and just the
    // first one is reported.
    const failure = firstFailure([
      ...passwordChangeChecks(current, next, confirmed),
      { fails: !isinternetConnected, message: OFFLINE.alert },
    ]);
    if (failure) return this.showAlert(failure.message);
    this.deps.keyboard.dismiss();
    // Set before the request starts, so a second press finds isloading true and returns early.
    this.setState({ isloading: true });
    // By now the confirmation equals the new password, so passing either would send the same text.
    this.setFetch(current, confirmed);
  }

  /** Whatever the service answers, the fields are emptied and its text is shown as sent. */
  setFetch(oldPassword: string, newPassword: string): void {
    void this.deps.store.walletAccount.changeWalletPassword(this.getState().userid, oldPassword, newPassword).then((message) => {
      // Fields and flag change in one step, and before the alert, so the form is ready for another
      // try whatever the outcome.
      this.setState({ ...EMPTY_FIELDS, isloading: false });
      if (isFailure(message)) this.alertTryAgain();
      else this.showAlert(message);
    });
  }
}

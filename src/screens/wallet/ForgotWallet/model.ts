/*
 * Sends the shopper's request for a forgotten wallet password and shows the service's reply as an
 * alert. The connection flag, the busy flag and the user id live in one state object, read afresh
 * at each press.
 */
import type { Deps } from '../../../conventions/deps';
import { ScreenModel, type ConnectedState } from '../../../conventions/ScreenModel';
import { attachShopperForm } from '../../../conventions/shopperScreen';
import { OFFLINE } from '../../../conventions/texts';
import { isFailure } from '../../../services/store/client';

export interface ForgotWalletState extends ConnectedState {
  isloading: boolean;
  userid: string;
}

export class ForgotWalletModel extends ScreenModel<ForgotWalletState> {
  constructor(deps: Deps) {
    super({ isinternetConnected: false, isloading: false, userid: '' }, deps);
  }

  mount(): void {
    this.onClose(attachShopperForm(this.host, this.GoBack));
  }

  readonly GoBack = (): void => this.deps.nav.goBack();

  /** "click here": the service mails the wallet password and says so in its own words. */
  setforgot(): void {
    const { isinternetConnected, isloading, userid } = this.getState();
    // A press while a request is running is dropped, so repeated taps send one request.
    if (isloading) return;
    if (!isinternetConnected) return this.showAlert(OFFLINE.alert);
    this.setState({ isloading: true });
    void this.deps.store.walletAccount.forgotWalletPassword(userid).then((message) => {
      // Cleared before the outcome is examined, so a failure also lets the next press through.
      this.setState({ isloading: false });
      if (isFailure(message)) this.alertTryAgain();
      else this.showAlert(message);
    });
  }
}

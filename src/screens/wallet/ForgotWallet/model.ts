import { attachBackKey } from '../../../conventions/behaviours';
import { trackConnection } from '../../../conventions/loadWhileOnline';
import type { Deps } from '../../../conventions/deps';
import { ScreenModel, type ConnectedState } from '../../../conventions/ScreenModel';
import { OFFLINE } from '../../../conventions/texts';
import { readUserDetails } from '../../../services/session';

export interface ForgotWalletState extends ConnectedState {
  isloading: boolean;
  userid: string;
}

export class ForgotWalletModel extends ScreenModel<ForgotWalletState> {
  constructor(deps: Deps) {
    super({ isinternetConnected: false, isloading: false, userid: '' }, deps);
  }

  mount(): void {
    this.onClose(trackConnection(this.host));
    this.onClose(attachBackKey(this.deps.backKey, this.IS_IOS, this.GoBack));
    void this.getUserDetails();
  }

  readonly GoBack = (): void => this.deps.nav.goBack();

  async getUserDetails(): Promise<void> {
    const shopper = await readUserDetails(this.deps.session);
    if (shopper) this.setState({ userid: String(shopper.uid) });
  }

  /** "click here": the service mails the wallet password and says so in its own words. */
  setforgot(): void {
    const { isinternetConnected, isloading, userid } = this.getState();
    if (isloading) return;
    if (!isinternetConnected) return this.showAlert(OFFLINE.alert);
    this.setState({ isloading: true });
    void this.deps.store.walletAccount.forgotWalletPassword(userid).then((message) => {
      this.setState({ isloading: false });
      if (message === null) this.alertTryAgain();
      else this.showAlert(message);
    });
  }
}

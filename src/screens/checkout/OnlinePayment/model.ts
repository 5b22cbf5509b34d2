import type { RouteParams } from '../../../app/routes';
import { attachBackKey } from '../../../conventions/behaviours';
import { trackConnection } from '../../../conventions/loadWhileOnline';
import type { Deps } from '../../../conventions/deps';
import { ScreenModel, type ConnectedState } from '../../../conventions/ScreenModel';
import { readCartId } from '../../../domain/cartSession';
import { encodeQueryValue } from '../../../services/encoding';
import { readUserDetails } from '../../../services/session';
import { originOf } from '../../../services/urlOrigin';

export interface OnlinePaymentState extends ConnectedState {
  userid: string;
  useremail: string;
  mCartid: string;
  /** The web view loads the payment page once this is set. */
  ccavenuePaymentLink: string;
  /** A page of the web view is loading. */
  iswebviewloading: boolean;
  /** Up only in the half second before the screen closes after a failure. */
  isloading: boolean;
  /** What the failure page reported. */
  onlinepaymentsuccess: string;
}

export const initialOnlinePaymentState: OnlinePaymentState = {
  isinternetConnected: false,
  userid: '',
  useremail: '',
  mCartid: '0',
  ccavenuePaymentLink: '',
  iswebviewloading: false,
  isloading: false,
  onlinepaymentsuccess: '',
};

/** The page's outcome message on failure; any other non-empty text is the order id. */
export const PAYMENT_ERROR = 'Error';
export const CANCEL_QUESTION = 'Sure want to Cancel?';
export const MESSAGE_DELAY_MS = 250;
export const CLOSE_AFTER_FAILURE_MS = 500;

type OnOnline = RouteParams['OnlinePayment']['onOnline'];

/**
 * open: the page may still report; failed: the failure page is shown above;
 * closing: back from it, the half second before closing; closed: the checkout
 * has heard the outcome. The first outcome decides, so the checkout hears
 * once and the stack is popped once.
 */
type Phase = 'open' | 'failed' | 'closing' | 'closed';

export class OnlinePaymentModel extends ScreenModel<OnlinePaymentState> {
  private phase: Phase = 'open';
  private readonly paymentOrigin = originOf(this.deps.config.API_COMMON_CCAVENUE);

  constructor(
    deps: Deps,
    private readonly params: RouteParams['OnlinePayment'],
  ) {
    super(initialOnlinePaymentState, deps);
  }

  mount(): void {
    this.onClose(attachBackKey(this.deps.backKey, this.IS_IOS, this.handleBackButtonClick));
    this.onClose(trackConnection(this.host));
    void this.getUserDetails();
  }

  async getUserDetails(): Promise<void> {
    const user = await readUserDetails(this.deps.session);
    this.setState({ userid: user ? String(user.uid) : '', useremail: user?.email ?? '' });
    await this.getCartDetails();
  }

  async getCartDetails(): Promise<void> {
    this.setState({ mCartid: await readCartId(this.deps.session) });
    this.setLink();
  }

  /** Both values are ids; encoded all the same, so a stored value cannot add a key. */
  setLink(): void {
    const { mCartid, userid } = this.getState();
    const link = `${this.deps.config.API_COMMON_CCAVENUE}RequestCC?crtId=${encodeQueryValue(mCartid)}&uId=${encodeQueryValue(userid)}`;
    this.setState({ ccavenuePaymentLink: link, isloading: false });
  }

  readonly onLoadStart = (): void => this.setState({ iswebviewloading: true });

  readonly onLoadEnd = (): void => this.setState({ iswebviewloading: false });

  readonly onLoadError = (): void => this.openfailure();

  /** Reaching the bank's disclaimer page means the payment failed. */
  readonly onStateChange = (url: string | null): void => {
    if (url === this.deps.config.BANK_DISCLAIMER_URL) this.openfailure();
  };

  /** Only the payment page may report an outcome; a message from any other page counts as a failure. */
  readonly onWebViewMessage = (data: unknown, sender: string | null): void => {
    this.deps.clock.after(MESSAGE_DELAY_MS, () => {
      const fromPaymentPage = this.paymentOrigin !== null && sender !== null && originOf(sender) === this.paymentOrigin;
      if (!fromPaymentPage || typeof data !== 'string' || data === '' || data === PAYMENT_ERROR) return this.openfailure();
      this.ordersuccess(data);
    });
  };

  ordersuccess(orderId: string): void {
    if (this.phase !== 'open') return;
    this.phase = 'closed';
    this.params.onOnline({ onlinepaymentsuccess: orderId });
    this.deps.nav.goBack();
  }

  openfailure(): void {
    if (this.phase !== 'open') return;
    this.phase = 'failed';
    this.deps.nav.navigate('PaymentFailure', { onOnline: this.onOnline });
  }

  /** From the failure page: whatever it reports, the checkout hears the empty text. */
  readonly onOnline: OnOnline = (result) => {
    if (this.phase !== 'failed') return;
    this.phase = 'closing';
    this.setState({ onlinepaymentsuccess: result.onlinepaymentsuccess, isloading: true });
    this.deps.clock.after(CLOSE_AFTER_FAILURE_MS, () => this.refreshData());
  };

  refreshData(): void {
    this.setState({ isloading: false });
    this.goback();
  }

  goback(): void {
    if (this.phase === 'closed') return;
    this.phase = 'closed';
    this.params.onOnline({ onlinepaymentsuccess: '' });
    this.deps.nav.goBack();
  }

  /** CONFIRM leaves only while the page is still open: once a failure page is above, it leads back. */
  showcancel(): void {
    if (this.phase !== 'open') return;
    this.deps.dialogs.confirm(CANCEL_QUESTION, () => {
      if (this.phase === 'open') this.goback();
    });
  }

  /** Always consumed: the payment page is left only through the confirmation. */
  readonly handleBackButtonClick = (): void => this.showcancel();
}

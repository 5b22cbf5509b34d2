import type { RouteParams } from '../../../app/routes';
import { attachBackKey, watchNetwork } from '../../../conventions/behaviours';
import type { Deps } from '../../../conventions/deps';
import { ScreenModel } from '../../../conventions/ScreenModel';
import { OFFLINE } from '../../../conventions/texts';
import { AddressSlice } from './slices/addresses';
import { LeavingSlice } from './slices/leaving';
import { OpeningSlice } from './slices/opening';
import { PaymentSlice } from './slices/payment';
import { PlacementSlice } from './slices/placement';
import { PrePaymentSlice } from './slices/prePayment';
import { PromoSlice } from './slices/promo';
import { ReviewSlice } from './slices/review';
import { WalletSlice } from './slices/wallets';
import { initialCheckoutState, type CheckoutState } from './state';

export type { CheckoutState } from './state';

/** The wait before a returned address form's list is loaded again. */
export const ADDRESS_RELOAD_MS = 500;

/**
 * The checkout: addresses, review, payment and receipt on one screen. Each
 * slice owns its operations and its part of the one state record; this model
 * wires them, watches the network and the back key, and runs the bottom button.
 */
export class CheckoutModel extends ScreenModel<CheckoutState> {
  readonly opening: OpeningSlice;
  readonly addresses: AddressSlice;
  readonly prePayment: PrePaymentSlice;
  readonly review: ReviewSlice;
  readonly payment: PaymentSlice;
  readonly promo: PromoSlice;
  readonly wallets: WalletSlice;
  readonly placement: PlacementSlice;
  readonly leaving: LeavingSlice;
  /** Opened offline: the chain runs once the connection comes. */
  private loaded = false;

  constructor(deps: Deps, params: RouteParams['Checkout']) {
    super(initialCheckoutState, deps);
    const host = this.host;
    this.leaving = new LeavingSlice(host, params.onCheckout);
    const leaving = this.leaving;
    this.opening = new OpeningSlice(host);
    this.prePayment = new PrePaymentSlice(host, { walletCancelTask: () => leaving.walletCancelTask(), giveUpCart: (message) => leaving.giveUpCart(message) });
    const startPrePaymentChecks = () => this.prePayment.setCartClear(1);
    this.addresses = new AddressSlice(host, { loadReviewList: () => this.opening.getCartdata1Details(), startPrePaymentChecks });
    this.review = new ReviewSlice(host, {
      setCartId: (id) => leaving.setCartId(id),
      setEmptyCart: () => leaving.setEmptyCart(),
      walletCancelTask: () => leaving.walletCancelTask(),
    });
    this.wallets = new WalletSlice(host, { setWalletPayment: (code) => this.placement.setWalletPayment(code) });
    this.placement = new PlacementSlice(host, {
      setEmptyCart: () => leaving.setEmptyCart(),
      setCartId: (id) => leaving.setCartId(id),
      startPrePaymentChecks,
      giveUpCart: (message) => leaving.giveUpCart(message),
      setSummarywalletPay: () => this.wallets.setSummarywalletPay(),
    });
    this.payment = new PaymentSlice(host, {
      setCouponPayment: () => this.placement.setCouponPayment(),
      setWalletPayment: (code) => this.placement.setWalletPayment(code),
      onWalletPasswordverify: () => this.wallets.onWalletPasswordverify(),
      setOnlinePayment: () => this.placement.setOnlinePayment(),
    });
    this.promo = new PromoSlice(host, { reloadFor: (option) => this.payment.reloadFor(option) });
  }

  mount(): void {
    this.onClose(
      watchNetwork(this.deps.net, {
        onChange: (online) => this.setState({ isinternetConnected: online }),
        onFirstAnswer: (online) => (online ? this.load() : this.openedOffline()),
        onReconnect: () => {
          if (!this.loaded) this.load();
        },
      }),
    );
    this.onClose(attachBackKey(this.deps.backKey, this.IS_IOS, () => this.handleBackButtonClick()));
  }

  /** Under the loading overlay the back key does nothing; it is always consumed. */
  handleBackButtonClick(): void {
    if (!this.getState().isloading) this.leaving.showcancel();
  }

  /** The bottom button; the promise is that of the requests it started. */
  onNextClicked(): Promise<void> | void {
    const state = this.getState();
    if (!state.isinternetConnected) return this.showAlert(OFFLINE.alertLong);
    if (!state.step1completed) return this.addresses.checkaddresses();
    if (!state.step2completed) return this.setState({ step2completed: true, isSummary: true, isPayment: true, buttontext: 'PAY NOW' });
    if (!state.isorderplaced) return this.payment.payNow();
  }

  onPressSummary(): void {
    this.setState({ issummaryclicked: !this.getState().issummaryclicked });
  }

  navigateNewAddress(): void {
    this.deps.nav.navigate('NewAddress', { onSelect: this.onSelect });
  }

  /** The address form always returns; its new address shows once the list is loaded again. */
  readonly onSelect = (): void => {
    this.setState({ addressList: [] });
    this.deps.clock.after(ADDRESS_RELOAD_MS, () => this.opening.getPersonalInfo());
  };

  private load(): void {
    this.loaded = true;
    this.setState({ isloading: true });
    void this.opening.start();
  }

  private openedOffline(): void {
    this.setState({ isloading: false });
    this.showAlert(OFFLINE.alertLong);
  }
}

import type { RouteParams } from '../../../app/routes';
import { attachBackKey, watchNetwork } from '../../../conventions/behaviours';
import type { Deps } from '../../../conventions/deps';
import { ScreenModel } from '../../../conventions/ScreenModel';
import { sliceHost } from '../../../conventions/slices';
import { RetryRounds } from '../../../conventions/retryRounds';
import { OFFLINE } from '../../../conventions/texts';
import { AddressSlice, OWNED as addressesFields } from './slices/addresses';
import { LeavingSlice, OWNED as leavingFields } from './slices/leaving';
import { OpeningSlice, OWNED as openingFields } from './slices/opening';
import { PaymentSlice, OWNED as paymentFields } from './slices/payment';
import { PlacementSlice, OWNED as placementFields } from './slices/placement';
import { PrePaymentSlice, OWNED as prePaymentFields } from './slices/prePayment';
import { PromoSlice, OWNED as promoFields } from './slices/promo';
import { ReviewSlice, OWNED as reviewFields } from './slices/review';
import { WalletSlice, OWNED as walletsFields } from './slices/wallets';
import { initialCheckoutState, type CheckoutEvents, type CheckoutState } from './state';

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
    // Every slice asks the others through these routes only.
    const events: CheckoutEvents = {
      setEmptyCart: () => this.leaving.setEmptyCart(),
      setCartId: (id) => this.leaving.setCartId(id),
      giveUpCart: (message) => this.leaving.giveUpCart(message),
      walletCancelTask: () => this.leaving.walletCancelTask(),
      loadReviewList: () => this.opening.getCartdata1Details(),
      startPrePaymentChecks: () => this.prePayment.setCartClear(1),
      reloadFor: (option) => this.payment.reloadFor(option),
      setCouponPayment: () => this.placement.setCouponPayment(),
      setWalletPayment: (code) => this.placement.setWalletPayment(code),
      setOnlinePayment: () => this.placement.setOnlinePayment(),
      onWalletPasswordverify: () => this.wallets.onWalletPasswordverify(),
      reloadWallets: () => this.prePayment.reloadWallets(),
      setSummarywalletPay: () => this.wallets.setSummarywalletPay(),
      showOrderPaidMeanwhile: (refusal, otherwise) => this.placement.showOrderPaidMeanwhile(refusal, otherwise),
    };
    this.leaving = new LeavingSlice(sliceHost(host, leavingFields, events), params.onCheckout);
    // Both fill the cart rows: a retry of either makes the list loads started before it stale.
    const cartRounds = new RetryRounds();
    this.opening = new OpeningSlice(sliceHost(host, openingFields, events), cartRounds);
    this.prePayment = new PrePaymentSlice(sliceHost(host, prePaymentFields, events), cartRounds);
    this.addresses = new AddressSlice(sliceHost(host, addressesFields, events));
    this.review = new ReviewSlice(sliceHost(host, reviewFields, events));
    this.wallets = new WalletSlice(sliceHost(host, walletsFields, events));
    this.placement = new PlacementSlice(sliceHost(host, placementFields, events));
    this.payment = new PaymentSlice(sliceHost(host, paymentFields, events));
    this.promo = new PromoSlice(sliceHost(host, promoFields, events));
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

  /** TRY AGAIN where the cart rows failed to load: that load once more. */
  retryCart(): Promise<void> | void {
    const load = this.getState().cartRetry;
    if (load === 'checks') return this.prePayment.retryCartData();
    if (load === 'list') return this.opening.retryCartList();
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

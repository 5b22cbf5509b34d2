// Leaving the screen: the panel closes first; otherwise the caller is told
// the result (empty when nothing was confirmed) and the screen goes back.
import type { SliceHost } from '../../../../conventions/slices';
import type { ScannerEvents, ScannerState } from '../state';
import type { ScannerVariant } from '../variants';
import { isFailure } from '../../../../services/store/client';

export type BarcodeReturn = (result: { barcodereturndata: string }) => void;

/** The fields this slice writes. */
export const OWNED = ['isloading'] as const satisfies readonly (keyof ScannerState)[];
type Host = SliceHost<ScannerState, (typeof OWNED)[number], Pick<ScannerEvents, 'closePanel'>>;

export class LeavingSlice {
  /** The caller hears once, and the screen goes back once, however many presses or answers follow. */
  private closed = false;
  private clearing = false;

  constructor(
    private readonly host: Host,
    private readonly variant: ScannerVariant,
    private readonly onBarcodeReturn: BarcodeReturn,
  ) {}

  /** The header arrow. */
  readonly goback = (): void => {
    const state = this.host.getState();
    if (state.ismobilenumber) return this.host.emit('closePanel');
    if (!this.variant.clearsOnArrow) return this.leave('');
    if (!this.clearing) this.setCartClear();
  };

  /** The hardware back key, always consumed; it never sends the clearing request. */
  handleBackButtonClick(): void {
    if (this.host.getState().ismobilenumber) return this.host.emit('closePanel');
    this.leave('');
  }

  /** Takes the coupon payment off the cart; without an answer the shopper stays. */
  setCartClear(): void {
    const { mCartid, userid } = this.host.getState();
    this.clearing = true;
    this.host.setState({ isloading: true });
    void this.host.deps.store.checkout.clearPayment(mCartid, 2, userid).then((answer) => {
      this.clearing = false;
      this.host.setState({ isloading: false });
      if (isFailure(answer)) return this.host.alertTryAgain();
      this.leave('');
    });
  }

  /** After a confirmation (goWallet, goPayment). */
  readonly returnResult = (): void => this.leave(this.variant.result(this.host.getState()));

  private leave(barcodereturndata: string): void {
    if (this.closed) return;
    this.closed = true;
    this.onBarcodeReturn({ barcodereturndata });
    this.host.deps.nav.goBack();
  }
}

// The coupons on the pending top-up or the cart: reading them into the strip,
// adding and taking them off, and (payment) their total against the amount due.
import type { SliceHost } from '../../../../conventions/slices';
import { fromPaise } from '../../../../domain/amounts';
import { OFFLINE } from '../../../../conventions/texts';
import { stripOf, type CouponChange, type CouponEntry, type ScannerEvents, type ScannerState } from '../state';
import { couponTotal, covers, type ScannerVariant } from '../variants';
import { isFailure } from '../../../../services/store/client';

/** The fields this slice writes. */
export const OWNED = ['TopupAmount', 'WSId', 'barcode', 'couponcode', 'isfirstcoupon', 'isloading', 'isreloading', 'walletList'] as const satisfies readonly (keyof ScannerState)[];
type Host = SliceHost<ScannerState, (typeof OWNED)[number], Pick<ScannerEvents, 'showMobilenumber'>>;

export class CouponsSlice {
  constructor(
    private readonly host: Host,
    private readonly variant: ScannerVariant,
  ) {}

  /**
   * Replaces the strip with what the service holds; an empty answer brings the entry form back.
   * Without an answer the strip shown before (`shown`) comes back unless another load has filled it,
   * so the new-entry slot stays at hand to add the coupon again.
   */
  loadCoupons(shown: readonly CouponEntry[] = []): Promise<void> {
    return this.variant.load(this.host.getState()).then((loaded) => {
      if (isFailure(loaded)) {
        if (this.host.getState().walletList.length === 0) this.host.setState({ walletList: [...shown] });
        this.host.alertTryAgain();
      } else if (loaded.coupons.length) {
        this.host.setState({ ...loaded.patch, walletList: stripOf(loaded.coupons, this.variant.kindOf(this.host.getState())), isfirstcoupon: false });
      } else {
        this.host.setState({ ...loaded.patch, walletList: [], isfirstcoupon: true, couponcode: '', barcode: '' });
      }
      if (!isFailure(loaded) && this.variant.totalsCoupons) {
        this.GetTotalAmount();
        this.checkPaybaleAmount();
      }
      this.host.setState({ isloading: false, isreloading: false });
    });
  }

  /** Adds ("0" and Delflag "0") or takes off (Delflag "1") one coupon; an accepted change reloads the strip. The promise ends with the reload. */
  changeCoupon(change: CouponChange): Promise<void> | void {
    const state = this.host.getState();
    if (!state.isinternetConnected) return this.host.showAlert(OFFLINE.alert);
    if (this.variant.dropsChangesWhileLoading && state.isloading) return;
    this.host.setState({ isloading: true });
    return this.variant.change(state, change).then((outcome) => {
      let reload: Promise<void> | undefined;
      if (isFailure(outcome)) {
        this.host.alertTryAgain();
      } else {
        if (outcome.made) {
          this.host.setState({ ...outcome.patch, walletList: [], isreloading: true });
          reload = this.loadCoupons(state.walletList);
        }
        this.host.showSuccess(outcome.message);
      }
      this.host.setState({ isloading: false });
      return reload;
    });
  }

  /** The close icon of a coupon on the strip. */
  takeOff(entry: CouponEntry): Promise<void> | void {
    return this.changeCoupon({ WSVId: entry.WSVId, VoucherNo: entry.VoucherNo, BarCode: entry.BarCode, Delflag: '1' });
  }

  /** The total of the coupons on the strip, kept as the shortest decimal text. */
  GetTotalAmount(): number {
    const total = this.totalPaise();
    this.host.setState({ TopupAmount: fromPaise(total) });
    return total;
  }

  /** Coupons that cover the amount due open the panel by themselves. */
  checkPaybaleAmount(): void {
    const { payableamount, ismobilenumber } = this.host.getState();
    if (!ismobilenumber && covers(this.totalPaise(), payableamount)) this.host.emit('showMobilenumber');
  }

  private totalPaise(): number {
    return couponTotal(this.host.getState().walletList);
  }
}

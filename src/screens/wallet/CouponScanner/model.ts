import { attachBackKey } from '../../../conventions/behaviours';
import { trackConnection } from '../../../conventions/loadWhileOnline';
import type { Deps } from '../../../conventions/deps';
import { ScreenModel } from '../../../conventions/ScreenModel';
import { CouponsSlice } from './slices/coupons';
import { EntrySlice } from './slices/entry';
import { LeavingSlice, type BarcodeReturn } from './slices/leaving';
import { PanelSlice } from './slices/panel';
import { initialScannerState, type ScannerState } from './state';
import type { ScannerVariant } from './variants';

export type { ScannerState } from './state';

/**
 * The coupon scanner: a camera over the whole screen, the entry form or the
 * coupon strip below it, and the mobile-number panel with its one-time
 * password. Both scanner screens run this model; their variant says where the
 * coupons go and what the caller gets back.
 */
export class CouponScannerModel extends ScreenModel<ScannerState> {
  readonly entry: EntrySlice;
  readonly coupons: CouponsSlice;
  readonly panel: PanelSlice;
  readonly leaving: LeavingSlice;

  constructor(
    deps: Deps,
    private readonly variant: ScannerVariant,
    onBarcodeReturn: BarcodeReturn,
  ) {
    // iOS asks nothing itself: the camera's own request is the system's.
    super({ ...initialScannerState, ...variant.initial, camera: deps.device.IS_IOS ? 'granted' : 'asking' }, deps);
    const host = this.host;
    this.panel = new PanelSlice(host, variant, {
      stopScan: () => this.entry._stopScan(),
      startScan: () => this.entry._startScan(),
      returnResult: () => this.leaving.returnResult(),
    });
    this.coupons = new CouponsSlice(host, variant, { showMobilenumber: this.panel.showMobilenumber });
    this.entry = new EntrySlice(host, { changeCoupon: (change) => this.coupons.changeCoupon(change) });
    this.leaving = new LeavingSlice(host, variant, onBarcodeReturn, { closePanel: () => this.panel.closePanel() });
  }

  mount(): void {
    this.onClose(trackConnection(this.host));
    this.onClose(attachBackKey(this.deps.backKey, this.IS_IOS, () => this.leaving.handleBackButtonClick()));
    void this.getUserDetails();
    if (!this.IS_IOS) void this.entry.checkCameraPermission();
  }

  /** The load at start goes out without the offline check. */
  async getUserDetails(): Promise<void> {
    this.setState({ walletList: [] });
    if (await this.variant.start(this.host)) this.coupons.loadCoupons();
  }
}

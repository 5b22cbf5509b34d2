import { attachBackKey } from '../../../conventions/behaviours';
import { trackConnection } from '../../../conventions/loadWhileOnline';
import type { Deps } from '../../../conventions/deps';
import { ScreenModel } from '../../../conventions/ScreenModel';
import { sliceHost } from '../../../conventions/slices';
import { CouponsSlice, OWNED as couponsFields } from './slices/coupons';
import { EntrySlice, OWNED as entryFields } from './slices/entry';
import { LeavingSlice, type BarcodeReturn, OWNED as leavingFields } from './slices/leaving';
import { PanelSlice, OWNED as panelFields } from './slices/panel';
import { initialScannerState, type ScannerEvents, type ScannerState } from './state';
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
    // Every slice asks the others through these routes only.
    const events: ScannerEvents = {
      showMobilenumber: () => this.panel.showMobilenumber(),
      changeCoupon: (change) => this.coupons.changeCoupon(change),
      closePanel: () => this.panel.closePanel(),
      stopScan: () => this.entry._stopScan(),
      startScan: () => this.entry._startScan(),
      returnResult: () => this.leaving.returnResult(),
    };
    this.panel = new PanelSlice(sliceHost(host, panelFields, events), variant);
    this.coupons = new CouponsSlice(sliceHost(host, couponsFields, events), variant);
    this.entry = new EntrySlice(sliceHost(host, entryFields, events));
    this.leaving = new LeavingSlice(sliceHost(host, leavingFields, events), variant, onBarcodeReturn);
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

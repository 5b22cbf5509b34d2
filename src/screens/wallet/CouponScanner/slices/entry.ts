// The coupon code and barcode: typed into the entry form or the strip's
// new-entry slot, or read by the camera, then added.
import { firstFailure } from '../../../../conventions/checks';
import { askUntilGranted, PERMISSION_TEXTS } from '../../../../conventions/permissionGate';
import type { SliceHost } from '../../../../conventions/slices';
import { ALERT_DELAY_MS } from '../../../../conventions/texts';
import type { CouponEntry, ScannerEvents, ScannerState } from '../state';
import { MESSAGES } from '../texts';

/** The fields this slice writes. */
export const OWNED = ['barcode', 'camera', 'couponcode', 'isscanning', 'walletList'] as const satisfies readonly (keyof ScannerState)[];
type Host = SliceHost<ScannerState, (typeof OWNED)[number], Pick<ScannerEvents, 'changeCoupon'>>;

export class EntrySlice {
  constructor(private readonly host: Host) {}

  handleCouponcode(typed: string): void {
    this.host.setState({ couponcode: typed ?? '' });
  }

  handleBarcode(typed: string): void {
    this.host.setState({ barcode: typed ?? '' });
  }

  /** A field on the strip can be overwritten but not emptied. */
  handleListCoupon(typed: string, index: number): void {
    this.writeEntry(index, 'VoucherNo', typed);
  }

  handleListBarcode(typed: string, index: number): void {
    this.writeEntry(index, 'BarCode', typed);
  }

  AddCoupon(couponcode: string | undefined, barcode: string | undefined): Promise<void> | void {
    const failure = firstFailure([
      { fails: !couponcode, message: MESSAGES.writeCoupon },
      { fails: !barcode, message: MESSAGES.writeBarcode },
    ]);
    if (failure) return this.host.showAlert(failure.message);
    return this.host.emit('changeCoupon', { WSVId: '0', VoucherNo: couponcode!, BarCode: barcode!, Delflag: '0' });
  }

  /** A decoded barcode fills the entry form, or the new-entry slot whatever entry is in view; the code is always typed. */
  readonly _onBarCodeRead = (decoded: string): void => {
    this._stopScan();
    if (this.host.getState().isfirstcoupon) this.handleBarcode(decoded);
    else this.handleListBarcode(decoded, 0);
    this.host.deps.clock.after(ALERT_DELAY_MS, () => this._startScan());
  };

  /** The scanner stays stopped while the mobile-number panel covers it. */
  _startScan(): void {
    if (!this.host.getState().ismobilenumber) this.host.setState({ isscanning: true });
  }

  _stopScan(): void {
    this.host.setState({ isscanning: false });
  }

  /** Android asks for the camera until granted; a permanent refusal leaves typing the barcode. */
  async checkCameraPermission(): Promise<void> {
    const { deps } = this.host;
    const granted = await askUntilGranted(deps.permissions, 'camera', PERMISSION_TEXTS.cameraForScan, deps.log);
    this.host.setState({ camera: granted ? 'granted' : 'refused' });
  }

  private writeEntry(index: number, field: keyof Pick<CouponEntry, 'VoucherNo' | 'BarCode'>, typed: string): void {
    const { walletList } = this.host.getState();
    if (!typed || !walletList[index]) return;
    this.host.setState({ walletList: walletList.map((entry, i) => (i === index ? { ...entry, [field]: typed } : entry)) });
  }
}

// The coupon scanner's one state record, shared by its two variants: the
// wallet top-up uses `wttid`, `previousamount` and `WSId`; the cart payment
// `payableamount` and `mCartid`.
import type { ConnectedState } from '../../../conventions/ScreenModel';
import type { ScreenHost } from '../../../conventions/ScreenHost';
import type { CameraAccess } from '../../../platform/ports';

/** One entry of the coupon strip. */
export interface CouponEntry {
  /** The coupon's id on the pending top-up or the cart; "0" for the new-entry slot. */
  WSVId: string;
  WTTId: string;
  VoucherNo: string;
  BarCode: string;
  /** Empty for the new-entry slot. */
  VoucherPrice: string;
  /** 0 for the new-entry slot. */
  pricePaise: number;
  /** On the pending top-up or the cart; false for the new-entry slot. */
  purchased: boolean;
}

export interface ScannerState extends ConnectedState {
  isloading: boolean;
  /** The coupons are being read again after a change: the strip keeps what it showed. */
  isreloading: boolean;
  isfirstcoupon: boolean;
  ismobilenumber: boolean;
  isotp: boolean;
  isresendotp: boolean;
  /** The scanner reports what it decodes. */
  isscanning: boolean;
  camera: CameraAccess;
  userid: string;
  id: string;
  wttid: string;
  previousamount: string;
  WSId: string;
  payableamount: string;
  mCartid: string;
  /** The coupons' total: as the service reports it (top-up) or as added up here (payment). */
  TopupAmount: string;
  couponcode: string;
  barcode: string;
  mobilenumber: string;
  remobilenumber: string;
  otp: string;
  walletList: CouponEntry[];
}

export const initialScannerState: ScannerState = {
  isinternetConnected: true,
  isloading: true,
  isreloading: false,
  isfirstcoupon: true,
  ismobilenumber: false,
  isotp: false,
  isresendotp: false,
  isscanning: true,
  camera: 'asking',
  userid: '',
  id: '',
  wttid: '0',
  previousamount: '',
  WSId: '0',
  payableamount: '',
  mCartid: '0',
  TopupAmount: '',
  couponcode: '',
  barcode: '',
  mobilenumber: '',
  remobilenumber: '',
  otp: '',
  walletList: [],
};

export type ScannerHost = ScreenHost<ScannerState>;

export interface CouponChange {
  WSVId: string;
  VoucherNo: string;
  BarCode: string;
  /** "0" adds, "1" takes off. */
  Delflag: '0' | '1';
}

/**
 * What one scanner slice asks of another, by name; the model routes each
 * event to the slice that handles it.
 */
export interface ScannerEvents {
  /** The tick: stops the scanner, and opens the panel once a coupon is on the strip. */
  showMobilenumber(): void;
  changeCoupon(change: CouponChange): Promise<void> | void;
  closePanel(): void;
  stopScan(): void;
  startScan(): void;
  /** After a confirmation: the caller hears the result and the screen closes. */
  returnResult(): void;
}

/** The coupon of the pending top-up or the cart, as the variant reads it. */
export interface ScannedCoupon {
  id: string;
  VoucherNo: string;
  BarCode: string;
  VoucherPrice: string;
  pricePaise: number;
}

/** The strip: the new-entry slot first, then the coupons in the service's order. */
export function stripOf(coupons: readonly ScannedCoupon[], kind: string): CouponEntry[] {
  const slot: CouponEntry = { WSVId: '0', WTTId: kind, VoucherNo: '', BarCode: '', VoucherPrice: '', pricePaise: 0, purchased: false };
  return [
    slot,
    ...coupons.map(({ id, VoucherNo, BarCode, VoucherPrice, pricePaise }) => ({ WSVId: id, WTTId: kind, VoucherNo, BarCode, VoucherPrice, pricePaise, purchased: true })),
  ];
}

export const OTP_LENGTH = 6;

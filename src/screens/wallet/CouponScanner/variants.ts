// What tells the two scanner screens apart: where the coupons go (a pending
// wallet top-up or the open cart), which requests carry them, what the caller
// gets back, and a few rules of their own. Everything else is one model.
import type { RouteParams } from '../../../app/routes';
import { toPaise } from '../../../domain/amounts';
import { isFailure, type Answered, type Failure } from '../../../services/store/client';
import type { StoreClient } from '../../../services/store';
import type { Outcome } from '../../../services/store/topup';
import { readUserDetails, SESSION_KEYS } from '../../../services/session';
import type { CouponChange, ScannedCoupon, ScannerHost, ScannerState } from './state';

export interface LoadedCoupons {
  coupons: ScannedCoupon[];
  /** What the answer tells the screen besides its coupons. */
  patch: Partial<ScannerState>;
}

export interface ChangedCoupons extends Outcome {
  patch: Partial<ScannerState>;
}

export interface ScannerVariant {
  /** What the screen keeps of its parameters. */
  readonly initial: Partial<ScannerState>;
  /** Reads the session; true when the coupons are to be loaded at once. */
  start(host: ScannerHost): Promise<boolean>;
  /** The kind id every entry of the strip carries. */
  kindOf(state: ScannerState): string;
  load(state: ScannerState): Answered<LoadedCoupons>;
  change(state: ScannerState, change: CouponChange): Answered<ChangedCoupons>;
  sendOtp(state: ScannerState, mobile: string): Answered<Outcome>;
  confirm(state: ScannerState, otp: string): Answered<Outcome>;
  /** What the caller is handed after a confirmation. */
  result(state: ScannerState): string;
  /** The coupons' total is added up after each load; once it covers the amount to pay the panel opens. */
  readonly totalsCoupons: boolean;
  /** An add or remove pressed while a request runs is dropped. */
  readonly dropsChangesWhileLoading: boolean;
  /** SUBMIT closes the keyboard on every press, before its checks. */
  readonly closesKeyboardFirst: boolean;
  /** The confirmation's message is shown also when it was accepted. */
  readonly reportsConfirmation: boolean;
  /** The header arrow takes the coupon payment off the cart before leaving. */
  readonly clearsOnArrow: boolean;
}

const noPatch = <T extends Outcome>(outcome: T | Failure) => (isFailure(outcome) ? outcome : { ...outcome, patch: {} });

/** Coupons into a pending top-up of one wallet kind, confirmed by an OTP. */
export function walletTopUp(store: StoreClient, params: RouteParams['BarCodeScan']): ScannerVariant {
  const topup = store.topup;
  return {
    initial: { id: params.id, wttid: params.wtid, previousamount: params.amount },
    async start(host) {
      const shopper = await readUserDetails(host.deps.session);
      if (shopper) host.setState({ userid: String(shopper.uid) });
      return shopper !== null;
    },
    kindOf: (state) => state.wttid,
    load: async (state) => {
      const pending = await topup.getPendingTopup(state.WSId, state.wttid, state.userid);
      if (isFailure(pending)) return pending;
      const patch: Partial<ScannerState> = pending.head ? { TopupAmount: pending.head.TopupAmount, WSId: pending.head.WSId } : {};
      return { coupons: pending.coupons.map(({ WSVId, ...coupon }) => ({ id: WSVId, ...coupon })), patch };
    },
    change: async (state, change) => {
      const outcome = await topup.changeCoupon({ ...change, WSId: state.WSId, WTTId: state.wttid, userid: state.userid });
      if (isFailure(outcome)) return outcome;
      const { WSId, ...rest } = outcome;
      return { ...rest, patch: outcome.made && WSId !== undefined ? { WSId } : {} };
    },
    sendOtp: (state, mobile) => topup.sendOtp(state.userid, mobile, state.WSId),
    confirm: (state, otp) => topup.confirmTopup(state.WSId, state.userid, otp),
    result: (state) => `${state.TopupAmount},${state.previousamount}`,
    totalsCoupons: false,
    dropsChangesWhileLoading: false,
    closesKeyboardFirst: false,
    reportsConfirmation: true,
    clearsOnArrow: false,
  };
}

/** Coupons onto the open cart, confirmed by an OTP; the checkout settles the rest. */
export function cartCouponPayment(store: StoreClient, params: RouteParams['BarCodeCouponPay']): ScannerVariant {
  const payment = store.couponPayment;
  return {
    initial: { payableamount: String(params.amount) },
    async start(host) {
      const shopper = await readUserDetails(host.deps.session);
      if (shopper) host.setState({ userid: String(shopper.uid) });
      const cartId = await host.deps.session.read(SESSION_KEYS.cartid);
      host.setState({ mCartid: cartId ?? '0', isloading: false });
      return false;
    },
    kindOf: () => '0',
    load: async (state) => {
      const coupons = await payment.getAddedCoupons(state.mCartid, state.userid);
      return isFailure(coupons) ? coupons : { coupons: coupons.map(({ CVNId, ...coupon }) => ({ id: CVNId, ...coupon })), patch: {} };
    },
    change: async (state, change) =>
      noPatch(await payment.changeCoupon({ CVNId: change.WSVId, cartId: state.mCartid, VoucherNo: change.VoucherNo, BarCode: change.BarCode, Delflag: change.Delflag, userid: state.userid })),
    sendOtp: (state, mobile) => payment.sendOtp(state.mCartid, mobile, state.userid),
    confirm: (state, otp) => payment.validateOtp(state.mCartid, otp, state.userid),
    result: (state) => state.TopupAmount,
    totalsCoupons: true,
    dropsChangesWhileLoading: true,
    closesKeyboardFirst: true,
    reportsConfirmation: false,
    clearsOnArrow: true,
  };
}

/** The coupons' total in paise; the new-entry slot adds nothing. */
export const couponTotal = (entries: readonly { pricePaise: number }[]): number => entries.reduce((sum, entry) => sum + entry.pricePaise, 0);

/** The coupons cover the amount to pay; an amount that is not a number is never covered. */
export function covers(totalPaise: number, payable: string): boolean {
  const due = toPaise(payable);
  return due !== null && due <= totalPaise;
}

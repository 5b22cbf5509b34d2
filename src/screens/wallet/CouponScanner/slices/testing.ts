// Both scanner variants with every answer scripted, for the slices' tests.
import { FakeBarcodeScanner } from '../../../../platform/testing/barcodeScanner';
import { createTestRig, TEST_BASE } from '../../../../platform/testing/rig';
import { settle } from '../../../../platform/testing/settle';
import type { PermissionAnswer } from '../../../../platform/ports';
import { CouponScannerModel } from '../model';
import { cartCouponPayment, walletTopUp } from '../variants';

/**
 * Passed through so that a slice test can take the rig's helpers and the openers below from one
 * import.
 */
export { settle, TEST_BASE };
/**
 * Stored as JSON text under `userdetails`; its numeric uid becomes the text '7' in the state's
 * `userid`.
 */
export const SHOPPER = '{"name":"Priya Sharma","email":"shopper@example.com","uid":7}';

/**
 * topupCoupon('5', '500.00') has VoucherNo 'QC5' and BarCode '800005'; the price stays text, as
 * the service sends it.
 */
export const topupCoupon = (id: string, price: string) => ({ WSVId: id, VoucherNo: `QC${id}`, BarCode: `80000${id}`, VoucherPrice: price });
/**
 * Differs from `topupCoupon` only in the id's field: the cart variant reads `CVNId` and renames it
 * to `id`.
 */
export const cartCoupon = (id: string, price: string) => ({ CVNId: id, VoucherNo: `QC${id}`, BarCode: `80000${id}`, VoucherPrice: price });

/**
 * The load copies TopupAmount and WSId from the m_Item1 row into the state, so the default leaves
 * '0' and '41' there.
 */
export const pendingTopup = (coupons: object[], TopupAmount = '0', WSId = '41') => ({
  m_Item1: [{ WalletAmount: '0.00', TopupAmount, WSId }],
  m_Item2: coupons,
});
/**
 * Without a WSId, Table1 is an empty list, not a row lacking the field.
 */
export const tableOutcome = (Redirect: boolean, Message: string, WSId?: string) => ({
  Table: [{ Redirect, Message }],
  Table1: WSId === undefined ? [] : [{ WSId }],
});
/**
 * The flag names the field: tupleOutcome('Clear', 'True', 'OTP sent') gives { m_Item1: [{ Clear:
 * 'True', Message: 'OTP sent' }] }. The value is text here, whereas `tableOutcome` carries a
 * boolean.
 */
export const tupleOutcome = (flag: 'Redirect' | 'Clear', value: string, Message = '') => ({ m_Item1: [{ [flag]: value, Message }] });

/**
 * Keyed by request path without the base address; a test's `answers` replace entries path by path
 * and leave the others standing.
 */
export const TOPUP_ANSWERS: Record<string, unknown> = {
  'EwalletTopup/GetEWalletCouponTopUp': pendingTopup([]),
  'EwalletTopup/SetEWalletSummary': tableOutcome(true, 'Coupon added', '41'),
  'EwalletTopup/SeteWalletOTP': tupleOutcome('Clear', 'True', 'OTP sent'),
  'EwalletTopup/SetWalletTopup': tupleOutcome('Redirect', 'True', 'Wallet topped up'),
};

/**
 * The last two answers are bare lists with no m_Item1 around them, so `tupleOutcome` does not fit
 * them.
 */
export const PAY_ANSWERS: Record<string, unknown> = {
  'VoucherPayment/GetAddedCoupons': { m_Item1: [] },
  'VoucherPayment/SetCoupons': tupleOutcome('Redirect', 'True', 'Coupon added'),
  'VoucherPayment/GenerateOTP': tupleOutcome('Clear', 'True', 'OTP sent'),
  'VoucherPayment/ValidateOTP': [{ Clear: 'True', Message: '' }],
  'PrePaymentCheck/PostCartPaymentClear': [{ Clear: 'True', Message: '' }],
};

interface Options {
  answers?: Record<string, unknown>;
  ios?: boolean;
  offline?: boolean;
  /**
   * Laid over the default session; null leaves a key unset, so { cartid: null } opens the screen
   * without a stored cart.
   */
  stored?: Record<string, string | null>;
  /** Answers to the camera requests at start; without them the permission is held. */
  camera?: PermissionAnswer[];
}

function rigFor(defaults: Record<string, unknown>, options: Options) {
  const rig = createTestRig({ ios: options.ios });
  // The null check runs after the merge, which is what lets a null remove a default such as
  // `cartid`.
  for (const [key, value] of Object.entries({ userdetails: SHOPPER, cartid: '55', ...options.stored })) if (value !== null) rig.backend.data.set(key, value);
  for (const [path, answer] of Object.entries({ ...defaults, ...options.answers })) rig.api.answer(path, answer);
  // An empty list also counts as given: the permission is then not held and no answer is scripted.
  if (options.camera) rig.permissions.answers = options.camera;
  else rig.permissions.held.add('camera');
  if (options.offline) rig.net.type = 'none';
  return rig;
}

/**
 * The rig must be fully scripted before this call, because mounting already reads the session and
 * may load coupons.
 */
async function mounted(rig: ReturnType<typeof createTestRig>, make: (returned: (result: { barcodereturndata: string }) => void) => CouponScannerModel) {
  const results: string[] = [];
  const model = make((result) => results.push(result.barcodereturndata));
  // The state is read anew on each call, so the fake follows the model as scanning stops or the
  // camera's access changes.
  const camera = new FakeBarcodeScanner(() => {
    const state = model.getState();
    return { scanning: state.isscanning, camera: state.camera, onRead: model.entry._onBarCodeRead };
  });
  model.mount();
  // Lets the session reads and a first load finish, so that tests start from a quiet screen.
  await settle();
  return { rig, model, results, camera, paths: () => rig.api.urls.map((url) => url.slice(TEST_BASE.length).split('?')[0]) };
}

/** The wallet top-up, opened from the wallet tab for kind 11 with a balance of 0.00. */
export function openTopUp(options: Options & { wtid?: string; amount?: string } = {}) {
  const rig = rigFor(TOPUP_ANSWERS, options);
  // The route's callback does nothing; results are collected through the `returned` argument
  // instead.
  const params = { id: '1' as const, wtid: options.wtid ?? '11', amount: options.amount ?? '0.00', onBarcodeReturn: () => {} };
  return mounted(rig, (returned) => new CouponScannerModel(rig.deps, walletTopUp(rig.deps.store, params), returned));
}

/** The coupon payment of cart 55, opened from the checkout with 300.00 to pay. */
export function openCouponPay(options: Options & { amount?: string } = {}) {
  const rig = rigFor(PAY_ANSWERS, options);
  const params = { amount: options.amount ?? '300.00', onBarcodeReturn: () => {} };
  return mounted(rig, (returned) => new CouponScannerModel(rig.deps, cartCouponPayment(rig.deps.store, params), returned));
}

/** The panel open at its mobile stage, with coupons on the strip. */
export async function atPanel(open: typeof openTopUp | typeof openCouponPay, options: Options = {}) {
  // The panel is opened on the model directly, after the mount has settled.
  const opened = await open(options);
  opened.model.panel.showMobilenumber();
  return opened;
}

/**
 * Derived from `openTopUp`, but it fits both openers since each returns what `mounted` gives.
 */
export type Opened = Awaited<ReturnType<typeof openTopUp>>;

// Topping a wallet up with printed coupons: the pending top-up, adding and
// taking off coupons, the OTP and the confirmation.
import type { ServiceContext } from '../http/context';
import { indianDay } from '../common/dates';
import { HttpError, jsonReply, MESSAGES, type Query, type RequestContext, type Router } from '../http/http';
import { formatPaise } from '../common/money';
import {
  addTopupCoupon,
  confirmTopup,
  findPendingTopup,
  linesTotal,
  openPendingTopup,
  otpPurpose,
  pendingLines,
  pendingProblem,
  removeTopupCoupon,
  type TopupChange,
} from '../payments/topups';
import { isWalletType, kindName, listTopups, walletBalances } from '../payments/wallets';
import { flag, tuple } from './envelope';
import { limitedCouponAdd, limitedOtpSend, type StepOutcome } from './couponSteps';
import { idParam, signedInShopper } from './params';
import { shopperNamedBy } from './shopperKeys';

/**
 * WTTId must be one or two digits before isWalletType sees it, because Number alone would turn an
 * empty value into 0 and accept forms such as '1e1'. A leading zero passes: '02' is read as type
 * 2.
 */
function walletType(query: Query): number {
  const text = query.get('WTTId');
  if (!/^\d{1,2}$/.test(text) || !isWalletType(Number(text))) throw new HttpError(400, MESSAGES.invalid);
  return Number(text);
}

/** The open pending top-up of the type (the id sent is only the app's last copy of it). */
function pendingTopup(ctx: ServiceContext, request: RequestContext) {
  const shopper = signedInShopper(ctx, request, 'UId');
  // Still checked: a malformed id is the client's mistake.
  idParam(request.query, 'WSId');
  const typeId = walletType(request.query);
  // The lookup goes by shopper and type, so a stale but well-formed WSId still brings back the
  // current top-up.
  const pending = openPendingTopup(ctx.db, shopper.id, typeId);
  const lines = pending ? pendingLines(ctx.db, pending.id) : [];
  const balance = walletBalances(listTopups(ctx.db, shopper.id), indianDay(ctx.now())).get(typeId) ?? 0;
  // The first table has one row even when nothing is pending: the balance stands beside a total of
  // no lines and a WSId of 0. Each WSVId in the second table is the id that changeSummary takes
  // back to remove that coupon.
  return tuple(
    [{ WalletAmount: formatPaise(balance), TopupAmount: formatPaise(linesTotal(lines)), WSId: pending?.id ?? 0 }],
    lines.map((line) => ({ WSVId: line.id, VoucherNo: line.code, BarCode: line.barcode, VoucherPrice: formatPaise(line.valuePaise) })),
  );
}

/** A table answer: flags are JSON booleans. */
function summaryAnswer(change: TopupChange | StepOutcome) {
  // Only an outcome that carries a pendingId can name the top-up; for the others Table1 stays an
  // empty list.
  const named = 'pendingId' in change ? [{ WSId: change.pendingId }] : [];
  return { Table: [{ Redirect: change.made, Message: change.message }], Table1: named };
}

/**
 * Delflag picks the action: '1' takes off the line WSVId, '0' adds the coupon given by VoucherNo
 * and BarCode, and anything else is answered with 400. WSVId is parsed before Delflag is looked
 * at, so an add has to send an id that idParam accepts as well.
 */
function changeSummary(ctx: ServiceContext, request: RequestContext) {
  const { query } = request;
  const shopper = shopperNamedBy(ctx, request, ['USRId', 'UId']);
  const typeId = walletType(query);
  const lineId = idParam(query, 'WSVId');
  const delflag = query.get('Delflag');
  if (delflag === '1') return summaryAnswer(removeTopupCoupon(ctx.db, shopper.id, typeId, lineId));
  if (delflag !== '0') throw new HttpError(400, MESSAGES.invalid);
  // The add is wrapped in a function so that limitedCouponAdd decides whether and when it runs.
  // Removing a coupon does not go through that limit.
  const add = () =>
    addTopupCoupon(ctx.db, { shopperId: shopper.id, typeId, code: query.get('VoucherNo'), barcode: query.get('BarCode') }, ctx.now());
  return summaryAnswer(limitedCouponAdd(ctx, shopper.id, add));
}

/**
 * The app reads the result under a different key for each step: Clear after the OTP request,
 * Redirect after the confirmation. Here flag() writes the boolean as text, unlike the JSON
 * booleans of summaryAnswer.
 */
const statusTuple = (key: 'Clear' | 'Redirect', ok: boolean, message: string) => tuple([{ [key]: flag(ok), Message: message }]);

function sendTopupOtp(ctx: ServiceContext, request: RequestContext) {
  const { query } = request;
  const shopper = shopperNamedBy(ctx, request, ['USRId', 'UId']);
  const pending = findPendingTopup(ctx.db, idParam(query, 'WSId'), shopper.id);
  const problem = pendingProblem(ctx.db, pending);
  // The second test also narrows the type, so pending.id and pending.typeId can be used below.
  if (problem || !pending) return statusTuple('Clear', false, problem ?? '');
  // The purpose is built from the pending top-up's id, which ties the code to this top-up and not
  // to the shopper in general.
  const sent = limitedOtpSend(ctx, {
    shopperId: shopper.id,
    mobile: query.get('MobileNo'),
    purpose: otpPurpose(pending.id),
    what: `your ${kindName(pending.typeId)} wallet top-up`,
  });
  return statusTuple('Clear', sent.made, sent.message);
}

/**
 * A confirmation that is turned down comes back as a normal answer with Redirect false and the
 * reason; this function throws nothing for it.
 */
function confirm(ctx: ServiceContext, request: RequestContext) {
  const { query } = request;
  const shopper = shopperNamedBy(ctx, request, ['USRId', 'UId']);
  const outcome = confirmTopup(ctx.db, shopper.id, idParam(query, 'WSId'), query.get('OTP'), ctx.now());
  return statusTuple('Redirect', outcome.done, outcome.message);
}

/**
 * The three steps that change something are POST routes, yet they take their parameters from
 * request.query just as the GET route does.
 */
export function addTopupRoutes(router: Router, ctx: ServiceContext): void {
  router.add('GET', '/api/EwalletTopup/GetEWalletCouponTopUp', (request) => jsonReply(pendingTopup(ctx, request)));
  router.add('POST', '/api/EwalletTopup/SetEWalletSummary', (request) => jsonReply(changeSummary(ctx, request)));
  router.add('POST', '/api/EwalletTopup/SeteWalletOTP', (request) => jsonReply(sendTopupOtp(ctx, request)));
  router.add('POST', '/api/EwalletTopup/SetWalletTopup', (request) => jsonReply(confirm(ctx, request)));
}

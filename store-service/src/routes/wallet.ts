// The wallet tab: the four wallet balances, their top-ups and the coupons of each top-up.
import type { ServiceContext } from '../http/context';
import { formatShownDate, indianDay } from '../common/dates';
import { jsonReply, type RequestContext, type Router } from '../http/http';
import { formatPaise } from '../common/money';
import {
  COUPON_KINDS,
  isExpired,
  listCoupons,
  listTopups,
  walletBalances,
  walletNumber,
} from '../payments/wallets';
import { flag, tuple } from './envelope';
import { signedInShopper } from './params';

/**
 * Totals and expiry flags come from the same list of top-ups and the same Indian day, so a request
 * that runs across midnight cannot count a top-up and show it as expired.
 */
function dashboard(ctx: ServiceContext, request: RequestContext) {
  const shopper = signedInShopper(ctx, request, 'UId');
  const today = indianDay(ctx.now());
  const topups = listTopups(ctx.db, shopper.id);
  const balances = walletBalances(topups, today);
  // A type that has no entry in the balances is shown as 0.00.
  const amount = (type: number) => formatPaise(balances.get(type) ?? 0);
  // Coupons point to their top-up through Id2, which equals its Id1. The first table names four
  // types (2, 11, 14 and 15); a top-up of another type is still listed in the second table but has
  // no total here. A coupon type without a name is labelled 'Lumara', and an empty order number
  // becomes '-'.
  return tuple(
    [
      {
        WalletNo: walletNumber(shopper.id),
        QuenbyAmount: amount(2),
        BravikAmount: amount(11),
        HollenAmount: amount(14),
        FernwyAmount: amount(15),
      },
    ],
    topups.map((topup) => ({
      Id1: topup.id,
      TopupTypeId: String(topup.typeId),
      WalletBalance: formatPaise(topup.balancePaise),
      ValidTo: formatShownDate(topup.validTo),
      IsExpired1: flag(isExpired(topup, today)),
    })),
    listCoupons(ctx.db, shopper.id).map((coupon) => ({
      Id2: coupon.topupId,
      CouponId: coupon.id,
      TopupType2: `${COUPON_KINDS[coupon.typeId] ?? 'Lumara'} Coupon`,
      CouponCode: coupon.code,
      BarCode: coupon.barcode,
      Price: formatPaise(coupon.pricePaise),
      Balance: formatPaise(coupon.balancePaise),
      Date: formatShownDate(indianDay(coupon.toppedUpAt)),
      ODRNo: coupon.orderNo || '-',
    })),
  );
}

/**
 * The handler builds the whole dashboard anew for each request, so an expiry shows without any
 * stored flag being updated.
 */
export function addWalletRoutes(router: Router, ctx: ServiceContext): void {
  router.add('GET', '/api/EwalletTopup/GetEWalletDashboard', (request) => jsonReply(dashboard(ctx, request)));
}

// Everything about printed coupons, promo codes and their developer pages, in one registration.
import type { ServiceContext } from '../http/context';
import type { Router } from '../http/http';
import { addCouponPaymentRoutes } from './couponPayment';
import { addDevCouponRoutes } from './devCoupons';
import { addPromoRoutes } from './promo';
import { addTopupRoutes } from './topup';

export function addCouponRoutes(router: Router, ctx: ServiceContext, cartTtlMs: number): void {
  addTopupRoutes(router, ctx);
  addCouponPaymentRoutes(router, ctx, cartTtlMs);
  addPromoRoutes(router, ctx, cartTtlMs);
  addDevCouponRoutes(router, ctx);
}

// Limits on guessing around coupons, per shopper: invalid coupons, OTP
// requests and invalid promo codes. One set per running service, shared by the top-up and the coupon
// payment. (Wrong wallet passwords have their own count, walletPasswords.ts.)
import { AttemptLimiter } from './attemptLimiter';
import type { ServiceContext } from '../http/context';

/** Each limit counts within this time. */
export const PAYMENT_LIMITS_WINDOW_MS = 15 * 60_000;

export const LIMIT_MESSAGES = {
  otpSends: 'Too many OTP requests. Please wait a few minutes and try again.',
} as const;

export interface PaymentLimits {
  /** Invalid coupon codes or barcodes: enough for typing mistakes, too few to try out codes. */
  coupons: AttemptLimiter;
  /** Every OTP sent counts, so resending cannot reset the wrong tries of an OTP for long. */
  otpSends: AttemptLimiter;
  /** Invalid promo codes. */
  promoCodes: AttemptLimiter;
}

const limitsByService = new WeakMap<ServiceContext, PaymentLimits>();

export function paymentLimits(ctx: ServiceContext): PaymentLimits {
  let limits = limitsByService.get(ctx);
  if (!limits) {
    limits = {
      coupons: new AttemptLimiter(ctx.db, 'invalid-coupons', { max: 10, windowMs: PAYMENT_LIMITS_WINDOW_MS }),
      otpSends: new AttemptLimiter(ctx.db, 'otp-sends', { max: 5, windowMs: PAYMENT_LIMITS_WINDOW_MS }),
      promoCodes: new AttemptLimiter(ctx.db, 'invalid-promo-codes', { max: 10, windowMs: PAYMENT_LIMITS_WINDOW_MS }),
    };
    limitsByService.set(ctx, limits);
  }
  return limits;
}

// The steps the top-up and the coupon payment share: adding a printed coupon
// under the invalid-coupon limit, and sending an OTP under the send limit.
import type { ServiceContext } from '../http/context';
import { isMobileNumber, OTP_MESSAGES, sendOtp } from '../sessions/otps';
import { LIMIT_MESSAGES, paymentLimits } from '../sessions/paymentLimits';
import { COUPON_MESSAGES } from '../payments/printedCoupons';

export interface StepOutcome {
  made: boolean;
  message: string;
}

/** Runs the add unless the shopper has tried too many invalid coupons; an invalid one counts. */
export function limitedCouponAdd<T extends StepOutcome>(ctx: ServiceContext, shopperId: number, add: () => T): T | StepOutcome {
  const { coupons } = paymentLimits(ctx);
  const attempt = coupons.begin(String(shopperId), ctx.now());
  if (!attempt) return { made: false, message: COUPON_MESSAGES.tooMany };
  const outcome = add();
  if (outcome.made || outcome.message !== COUPON_MESSAGES.unknown) attempt.release();
  return outcome;
}

export interface OtpRequest {
  shopperId: number;
  mobile: string;
  purpose: string;
  /** What the OTP confirms, for the text message. */
  what: string;
}

/** Sends the OTP to a 10-digit number, a few times per shopper in a while. */
export function limitedOtpSend(ctx: ServiceContext, request: OtpRequest): StepOutcome {
  if (!isMobileNumber(request.mobile)) return { made: false, message: OTP_MESSAGES.mobile };
  const { otpSends } = paymentLimits(ctx);
  if (!otpSends.begin(String(request.shopperId), ctx.now())) return { made: false, message: LIMIT_MESSAGES.otpSends };
  sendOtp(ctx.db, request, ctx.now());
  return { made: true, message: `OTP has been sent to your mobile number ending ${request.mobile.slice(-4)}.` };
}

// The scanner's texts, the same on both variants.
export const TEXTS = {
  title: 'Scan Coupon',
  entryHint: 'Enter your coupon code & scan barcode',
  couponCode: 'Coupon Code',
  barcode: 'Barcode',
  addCoupon: 'ADD COUPON',
  otpNote:
    'A one time password(OTP) will be sent to the mobile number entered to your registered email id. In case of not receiving it within 60 seconds, please click on the Regenerate OTP code link.',
  mobileNumber: 'Mobile number',
  otp: 'OTP',
  submit: 'SUBMIT',
  resendOtp: 'Resend OTP',
} as const;

/**
 * `as const` gives every text its own literal, read-only type, so a mistyped key or an assignment
 * fails at compile time, while nothing is frozen at run time.
 */
export const MESSAGES = {
  writeCoupon: 'Write Coupon code!..',
  writeBarcode: 'Write/Scan Bar code!..',
  writeOtp: 'Write OTP..',
  writeMobile: 'Write Mobile number..',
  mobileDigits: 'Mobile number must be 10 digits..',
} as const;

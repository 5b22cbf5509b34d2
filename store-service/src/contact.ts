// The shapes of e-mail addresses and mobile numbers the store accepts.

const EMAIL = /^[^\s@]+@[^\s@]+\.[^\s@]+$/;
const MOBILE = /^\d{10}$/;

export function isEmail(text: string): boolean {
  return text.length <= 254 && EMAIL.test(text);
}

/** Ten digits, without country code. */
export function isMobile(text: string): boolean {
  return MOBILE.test(text);
}

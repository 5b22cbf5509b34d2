// The shapes of e-mail addresses and mobile numbers the store accepts.
import { TEXT_LIMITS } from './textLimits';

const EMAIL = /^[^\s@]+@[^\s@]+\.[^\s@]+$/;
const MOBILE = /^\d{10}$/;

export function isEmail(text: string): boolean {
  return text.length <= TEXT_LIMITS.email && EMAIL.test(text);
}

/** Ten digits, without country code. */
export function isMobile(text: string): boolean {
  return MOBILE.test(text);
}

import { device } from '../platform/device';

// Fixed once at start: every size takes its tablet value on a tablet.
export const { IS_IOS, IS_IPAD } = device;

/** The phone or tablet value of a size. */
export function size(phone: number, tablet: number): number {
  return IS_IPAD ? tablet : phone;
}

/** The iOS twin of a value (mostly header top margins that clear the status bar). */
export function ios<T>(android: T, iosValue: T): T {
  return IS_IOS ? iosValue : android;
}

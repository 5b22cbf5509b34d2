/** A mobile number has ten digits. */
export const MOBILE_LENGTH = 10;

/**
 * What a digits-only field keeps of the text typed or pasted into it: its
 * digits, at most `limit` of them. Devices show a number pad, but the browser
 * and hardware keyboards let any key through.
 */
export function digitsOnly(typed: string | undefined, limit = Infinity): string {
  return (typed ?? '').replace(/\D/g, '').slice(0, limit);
}

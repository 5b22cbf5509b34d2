import type { Check } from './checks';

/** The checks every pincode field runs before it asks the service. */
export function pincodeChecks(typed: string): Check[] {
  return [
    { fails: typed === '', message: 'Write pincode..' },
    { fails: typed.length !== 6, message: 'Pincode should be 6 digits..' },
  ];
}

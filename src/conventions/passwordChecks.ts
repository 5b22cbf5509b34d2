import type { Check } from './checks';

const NO_BLANKS = 'Empty space not applicable!..';

/** A password change form's checks of its three fields, in their order (the network is the form's own check). */
export function passwordChangeChecks(current: string, next: string, confirmed: string): Check[] {
  return [
    { fails: current === '', message: 'Write Current Password..' },
    { fails: current.includes(' '), message: NO_BLANKS },
    { fails: next === '', message: 'Write New Password..' },
    { fails: next.includes(' '), message: NO_BLANKS },
    { fails: confirmed === '', message: 'Write New Password again!..' },
    { fails: confirmed.includes(' '), message: NO_BLANKS },
    { fails: next !== confirmed, message: 'Ensure that two new passwords should be same!..' },
  ];
}

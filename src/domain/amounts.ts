// Rupee amounts the screens compute themselves, in whole paise so that sums
// and differences are exact; shown as the shortest decimal text (749.5, 500).
// The store client reads the service's amounts with the same rules.
export { paiseOrZero, toPaise } from '../services/store/amounts';

/**
 * A typed amount kept to the paisa: digits with at most one decimal point, the
 * decimals past the second cut off ("100.999" → "100.99"; "12." and ".5" stay
 * as typed); null for a text that is no such amount (letters, a sign, blanks,
 * a second point).
 */
export function toTwoDecimals(typed: string): string | null {
  const match = /^(\d*)(?:\.(\d*))?$/.exec(typed);
  if (!match) return null;
  const [, whole = '', fraction] = match;
  return fraction === undefined ? whole : `${whole}.${fraction.slice(0, 2)}`;
}

/** The shortest decimal text of an amount in paise: 74950 → "749.5", 50000 → "500". */
export function fromPaise(paise: number): string {
  const sign = paise < 0 ? '-' : '';
  const abs = Math.abs(paise);
  const whole = Math.floor(abs / 100);
  const cents = abs % 100;
  if (cents === 0) return `${sign}${whole}`;
  return `${sign}${whole}.${String(cents).padStart(2, '0').replace(/0$/, '')}`;
}

// Amounts the service sends as decimal text ("1499.00"), read once into whole
// paise so that sums and differences are exact.

/** Paise of a decimal text ("250.50" → 25050); null for anything that is not a number. */
export function toPaise(typed: string): number | null {
  const match = /^\s*(-?)(\d*)(?:\.(\d*))?\s*$/.exec(typed);
  if (!match || (match[2] === '' && (match[3] ?? '') === '')) return null;
  const [, sign, whole, fraction = ''] = match;
  const cents = Number((fraction + '00').slice(0, 2));
  // A third decimal rounds half up, as the service's two-decimal amounts do.
  const roundUp = fraction.length > 2 && Number(fraction[2]) >= 5 ? 1 : 0;
  const paise = Number(whole || '0') * 100 + cents + roundUp;
  return sign === '-' ? -paise : paise;
}

/** A decimal text read as paise, an empty or unreadable text counting 0. */
export const paiseOrZero = (typed: string): number => toPaise(typed) ?? 0;

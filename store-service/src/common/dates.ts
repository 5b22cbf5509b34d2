// Dates travel as MM/DD/YYYY on the wire and are stored as YYYY-MM-DD.

const US_DATE = /^(\d{2})\/(\d{2})\/(\d{4})$/;

/** YYYY-MM-DD for a real calendar date written MM/DD/YYYY, else undefined. */
export function parseUsDate(text: string): string | undefined {
  const match = US_DATE.exec(text);
  if (!match) return undefined;
  const [, month, day, year] = match;
  const iso = `${year}-${month}-${day}`;
  const date = new Date(`${iso}T00:00:00Z`);
  // Date rolls 02/30 over into March; a round trip catches that.
  return !Number.isNaN(date.getTime()) && date.toISOString().startsWith(iso) ? iso : undefined;
}

export function formatUsDate(iso: string): string {
  const [year, month, day] = iso.split('-');
  return iso === '' ? '' : `${month}/${day}/${year}`;
}

export const DAY_MS = 24 * 60 * 60 * 1000;
// The store works on Indian time: a coupon valid through a day is valid until midnight there.
const IST_OFFSET_MS = (5 * 60 + 30) * 60 * 1000;
const MONTHS = ['Jan', 'Feb', 'Mar', 'Apr', 'May', 'Jun', 'Jul', 'Aug', 'Sep', 'Oct', 'Nov', 'Dec'];

/** The calendar day (YYYY-MM-DD) in India at an instant. */
export function indianDay(epochMs: number): string {
  return new Date(epochMs + IST_OFFSET_MS).toISOString().slice(0, 10);
}

/** "05 Mar 2026": how dates are shown to shoppers. Takes YYYY-MM-DD. */
export function formatShownDate(iso: string): string {
  const [year, month, day] = iso.split('-');
  return `${day} ${MONTHS[Number(month) - 1]} ${year}`;
}

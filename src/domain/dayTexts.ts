// Day texts: "YYYY-MM-DD" to compare, "MM/DD/YYYY" to send (and show in the wallet filter),
// "DD MMM YYYY" to show a birth date.

const pad = (n: number, width = 2) => String(n).padStart(width, '0');

/** The local calendar day of a date as "YYYY-MM-DD". */
export function isoDay(date: Date): string {
  return `${pad(date.getFullYear(), 4)}-${pad(date.getMonth() + 1)}-${pad(date.getDate())}`;
}

/** "YYYY-MM-DD" as "MM/DD/YYYY". */
export function usDay(iso: string): string {
  const [year, month, day] = iso.split('-');
  return `${month}/${day}/${year}`;
}

/** "MM/DD/YYYY" as "YYYY-MM-DD". */
export function isoFromUs(us: string): string {
  const [month, day, year] = us.split('/');
  return `${year}-${month}-${day}`;
}

/** 0 for the same day, 1 when the first is earlier, -1 when it is later; such texts order by their characters. */
export function CompareTwodates(first: string, second: string): 0 | 1 | -1 {
  if (first === second) return 0;
  return first < second ? 1 : -1;
}

const MONTHS = ['Jan', 'Feb', 'Mar', 'Apr', 'May', 'Jun', 'Jul', 'Aug', 'Sep', 'Oct', 'Nov', 'Dec'];

/** "YYYY-MM-DD" as "DD MMM YYYY" ("15 Apr 1990"). */
export function shownDay(iso: string): string {
  const [year, month, day] = iso.split('-');
  return `${day} ${MONTHS[Number(month) - 1]} ${year}`;
}

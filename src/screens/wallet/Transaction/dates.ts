// The day texts of the date filter: "YYYY-MM-DD" to compare, "MM/DD/YYYY" to send and show.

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

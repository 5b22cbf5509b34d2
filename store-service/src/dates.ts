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

// The e-mail check, equal to ^\w+([\.-]?\w+)*@\w+([\.-]?\w+)*(\.\w{2,3})+$
// but decided in one pass: a regex engine backtracks exponentially on long
// inputs without "@".

const isWord = (code: number): boolean =>
  (code >= 48 && code <= 57) || (code >= 65 && code <= 90) || (code >= 97 && code <= 122) || code === 95;
const isSeparator = (code: number): boolean => code === 46 || code === 45;

/** Lengths of the word runs of `part` and the separator before each run after the first; null if malformed. */
function runs(part: string): { lengths: number[]; separators: number[] } | null {
  const lengths: number[] = [];
  const separators: number[] = [];
  let current = 0;
  for (let i = 0; i < part.length; i++) {
    const code = part.charCodeAt(i);
    if (isWord(code)) {
      current++;
    } else if (isSeparator(code)) {
      if (current === 0) return null; // leading or doubled separator
      lengths.push(current);
      separators.push(code);
      current = 0;
    } else {
      return null;
    }
  }
  if (current === 0) return null; // empty or trailing separator
  lengths.push(current);
  return { lengths, separators };
}

export function isValidEmail(text: string): boolean {
  const at = text.indexOf('@');
  if (at < 0 || text.indexOf('@', at + 1) >= 0) return false;
  if (!runs(text.slice(0, at))) return false;
  const domain = runs(text.slice(at + 1));
  if (!domain || domain.lengths.length < 2) return false;
  const last = domain.lengths[domain.lengths.length - 1];
  return domain.separators[domain.separators.length - 1] === 46 && last !== undefined && last >= 2 && last <= 3;
}

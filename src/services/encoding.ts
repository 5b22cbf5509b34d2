// Strict RFC 3986 query-value encoding over UTF-8. encodeURIComponent is not
// enough: it leaves ! ' ( ) * alone and throws on a lone surrogate.

const UNRESERVED = /[A-Za-z0-9\-._~]/;
const HEX = '0123456789ABCDEF';

function pushByte(out: string[], byte: number): void {
  out.push('%', HEX.charAt(byte >> 4), HEX.charAt(byte & 15));
}

function pushCodePoint(out: string[], cp: number): void {
  if (cp < 0x80) {
    pushByte(out, cp);
  } else if (cp < 0x800) {
    pushByte(out, 0xc0 | (cp >> 6));
    pushByte(out, 0x80 | (cp & 63));
  } else if (cp < 0x10000) {
    pushByte(out, 0xe0 | (cp >> 12));
    pushByte(out, 0x80 | ((cp >> 6) & 63));
    pushByte(out, 0x80 | (cp & 63));
  } else {
    pushByte(out, 0xf0 | (cp >> 18));
    pushByte(out, 0x80 | ((cp >> 12) & 63));
    pushByte(out, 0x80 | ((cp >> 6) & 63));
    pushByte(out, 0x80 | (cp & 63));
  }
}

const REPLACEMENT_CHARACTER = 0xfffd;

export function encodeQueryValue(value: string): string {
  const out: string[] = [];
  for (let i = 0; i < value.length; i++) {
    const ch = value.charAt(i);
    if (UNRESERVED.test(ch)) {
      out.push(ch);
      continue;
    }
    const unit = value.charCodeAt(i);
    if (unit >= 0xd800 && unit <= 0xdbff) {
      const next = value.charCodeAt(i + 1);
      if (next >= 0xdc00 && next <= 0xdfff) {
        pushCodePoint(out, 0x10000 + ((unit - 0xd800) << 10) + (next - 0xdc00));
        i++;
        continue;
      }
      pushCodePoint(out, REPLACEMENT_CHARACTER);
    } else if (unit >= 0xdc00 && unit <= 0xdfff) {
      pushCodePoint(out, REPLACEMENT_CHARACTER);
    } else {
      pushCodePoint(out, unit);
    }
  }
  return out.join('');
}

// What encodeURIComponent leaves alone beyond the unreserved characters.
const COMPONENT_MARKS: Record<string, string> = { '%21': '!', '%27': "'", '%28': '(', '%29': ')', '%2A': '*' };

/**
 * encodeURIComponent's encoding (! ' ( ) * stay as they are), for values sent
 * inside a JSON body; a lone surrogate goes as U+FFFD instead of throwing.
 */
export function encodeComponent(value: string): string {
  return encodeQueryValue(value).replace(/%2[1789A]/g, (escape) => COMPONENT_MARKS[escape] ?? escape);
}

/** A value the caller already encoded: inserted as is, except that blanks become %20. */
export interface PreEncoded {
  readonly preEncoded: string;
}

export function preEncoded(value: string): PreEncoded {
  return { preEncoded: value };
}

export type QueryValue = string | number | PreEncoded;

export function encodeValue(value: QueryValue): string {
  if (typeof value === 'object') return value.preEncoded.replace(/ /g, '%20');
  return encodeQueryValue(String(value));
}

// Reading the Cookie header and writing Set-Cookie lines. Every cookie of the
// service is HttpOnly and SameSite=Strict: scripts never see it and other
// sites never send it.

export type Cookies = ReadonlyMap<string, string>;

export function parseCookies(header: string | undefined): Cookies {
  const cookies = new Map<string, string>();
  for (const part of (header ?? '').split(';')) {
    const eq = part.indexOf('=');
    if (eq < 0) continue;
    const name = part.slice(0, eq).trim();
    // First one wins: the most specific path comes first.
    if (name !== '' && !cookies.has(name)) cookies.set(name, part.slice(eq + 1).trim());
  }
  return cookies;
}

export interface CookieOptions {
  path?: string;
  /** Seconds; absent: until the browser closes. 0 removes the cookie. */
  maxAge?: number;
}

export function setCookie(name: string, value: string, { path = '/', maxAge }: CookieOptions = {}): string {
  const age = maxAge === undefined ? '' : `; Max-Age=${maxAge}`;
  return `${name}=${value}; Path=${path}${age}; HttpOnly; SameSite=Strict`;
}

export function clearCookie(name: string, path = '/'): string {
  return setCookie(name, '', { path, maxAge: 0 });
}

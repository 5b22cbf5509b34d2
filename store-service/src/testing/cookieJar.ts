// The OS keeps the service's cookies for the app's requests; node's fetch keeps
// none. This jar stands in for it: per origin, honouring Path and Max-Age=0.

interface Cookie {
  name: string;
  value: string;
  path: string;
}

function parseSetCookie(line: string): { cookie: Cookie; removed: boolean } {
  const [pair = '', ...attributes] = line.split(';');
  const eq = pair.indexOf('=');
  const cookie = { name: pair.slice(0, eq).trim(), value: pair.slice(eq + 1).trim(), path: '/' };
  let removed = false;
  for (const attribute of attributes) {
    const [key = '', value = ''] = attribute.split('=').map((part) => part.trim());
    if (/^path$/i.test(key) && value.startsWith('/')) cookie.path = value;
    if (/^max-age$/i.test(key) && Number(value) <= 0) removed = true;
  }
  return { cookie, removed };
}

const onPath = (cookiePath: string, requestPath: string) =>
  requestPath === cookiePath || requestPath.startsWith(cookiePath.endsWith('/') ? cookiePath : `${cookiePath}/`);

/** A fetch that sends back, per origin, the cookies the answers set. */
export function cookieKeepingFetch(send: typeof fetch): typeof fetch {
  const jar = new Map<string, Cookie[]>();
  return async (input, init) => {
    const url = new URL(input instanceof Request ? input.url : String(input));
    const kept = jar.get(url.origin) ?? [];
    const headers = new Headers(init?.headers);
    const sent = kept.filter((cookie) => onPath(cookie.path, url.pathname));
    if (sent.length > 0) headers.set('Cookie', sent.map((cookie) => `${cookie.name}=${cookie.value}`).join('; '));
    const response = await send(url, { ...init, headers });
    for (const line of response.headers.getSetCookie()) {
      const { cookie, removed } = parseSetCookie(line);
      const others = (jar.get(url.origin) ?? []).filter((old) => old.name !== cookie.name || old.path !== cookie.path);
      jar.set(url.origin, removed ? others : [...others, cookie]);
    }
    return response;
  };
}

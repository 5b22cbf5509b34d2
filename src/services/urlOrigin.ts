/**
 * The origin (scheme, host, port) of an absolute URL, lower-cased, without
 * user information or a default port; null when the text has none. Written
 * out because React Native's URL does not give an origin on every version.
 */
export function originOf(url: string): string | null {
  const match = /^([a-z][a-z0-9+.-]*):\/\/([^/?#\\]*)/i.exec(url.trim());
  if (!match) return null;
  const [, schemeText = '', authorityText = ''] = match;
  const scheme = schemeText.toLowerCase();
  const authority = authorityText.slice(authorityText.lastIndexOf('@') + 1).toLowerCase();
  const defaultPort = scheme === 'http' ? ':80' : scheme === 'https' ? ':443' : '';
  const host = defaultPort && authority.endsWith(defaultPort) ? authority.slice(0, -defaultPort.length) : authority;
  return host ? `${scheme}://${host}` : null;
}

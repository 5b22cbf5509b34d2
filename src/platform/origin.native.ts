/** Native builds reach the local stand-in unless a base URL is set. */
export function serviceOrigin(localOrigin: string): string {
  return localOrigin;
}

/** Devices hand out the shop's https links, which open the app where it is installed. */
export function appLinkBase(shopDomain: string): string {
  return `https://${shopDomain}`;
}

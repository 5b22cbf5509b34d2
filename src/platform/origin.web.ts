/** The browser build is served by the service itself: same origin. */
export function serviceOrigin(localOrigin: string): string {
  return typeof window !== 'undefined' && window.location?.origin ? window.location.origin : localOrigin;
}

/** Links the browser build hands out open this same build. */
export function appLinkBase(shopDomain: string): string {
  return typeof window !== 'undefined' && window.location?.origin ? window.location.origin : `https://${shopDomain}`;
}

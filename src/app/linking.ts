// Links to screens: the ones from outside wait for Home (after the splash, and
// after Login when signed out); the stack's screens give the browser's address
// bar and session history their paths.
import { createIncomingLinks, parseLink, pathOf, targetOfPath, type LinkTarget } from '../conventions/links';
import { watchIncomingUrls } from '../platform/incomingUrls';
import type { ScreenEntry } from '../platform/ports';
import { config } from '../services/config';
import type { RouteName, RouteParams } from './routes';

export const incomingLinks = createIncomingLinks();

const OWN_ORIGINS = [...new Set([`https://${config.SHOP_DOMAIN}`, config.APP_LINK_BASE])];

/** A link from outside, as the platform hands it over; Home's own address opens nothing. */
export function receiveUrl(url: string, origins: readonly string[] = OWN_ORIGINS): void {
  const target = parseLink(url, origins);
  if (target?.kind !== 'home') incomingLinks.offer(target ?? 'unknown');
}

/** A path of the session history (Forward), opened as a link. */
export function receivePath(path: string): void {
  incomingLinks.offer(targetOfPath(path) ?? 'unknown');
}

export function listenForLinks(): void {
  watchIncomingUrls((url) => receiveUrl(url));
}

type Route = { [R in RouteName]: { key: string; name: R; params?: RouteParams[R] } }[RouteName];

/** The link of a stack screen that can stand alone; the others have none. */
function routeTarget(route: Route): LinkTarget | undefined {
  switch (route.name) {
    case 'Home':
      return { kind: 'home' };
    case 'ProductDetails':
      return route.params && { kind: 'product', id: route.params.id };
    case 'Category':
      return route.params && { kind: 'category', id: route.params.id };
    case 'Search':
      return { kind: 'search' };
    case 'Order':
      return route.params?.name === '2' ? { kind: 'orders' } : undefined;
    case 'OrderDetail':
      return route.params && { kind: 'order', orderNo: route.params.id };
    case 'About':
    case 'Privacy':
    case 'Contact':
    case 'Franchisee':
      return { kind: 'page', page: route.name };
    default:
      return undefined;
  }
}

/** The stack as the session history keeps it: a screen without a link shows the path under it. */
export function stackEntries(routes: readonly Route[]): ScreenEntry[] {
  return routes.map((route) => {
    const target = routeTarget(route);
    return { key: route.key, path: target ? pathOf(target) : null };
  });
}

// Links to the screens that can stand alone: the paths the address bar shows, the
// corvanta:// scheme and https links on the shop's domain. A link only names a
// screen; whether what it names is there (and the shopper's own) is checked when
// it is opened, never taken on trust.

type InfoPage = 'About' | 'Privacy' | 'Contact' | 'Franchisee';

export type LinkTarget =
  | { kind: 'home' }
  | { kind: 'product'; id: string }
  | { kind: 'category'; id: string }
  | { kind: 'search' }
  | { kind: 'bag' }
  | { kind: 'wallet' }
  | { kind: 'orders' }
  | { kind: 'order'; orderNo: string }
  | { kind: 'page'; page: InfoPage };

const APP_SCHEME = 'corvanta';

const INFO_PATHS: Record<InfoPage, string> = { About: 'about', Privacy: 'privacy', Contact: 'contact', Franchisee: 'franchise' };
const SIMPLE: Record<string, LinkTarget> = {
  '': { kind: 'home' },
  search: { kind: 'search' },
  bag: { kind: 'bag' },
  wallet: { kind: 'wallet' },
  orders: { kind: 'orders' },
  ...Object.fromEntries(Object.entries(INFO_PATHS).map(([page, path]) => [path, { kind: 'page', page: page as InfoPage }])),
};

const ID = /^[1-9]\d{0,9}$/;
const ORDER_NO = /^[A-Za-z0-9-]{1,40}$/;

/** The path of a target, as the address bar shows it and links carry it. */
export function pathOf(target: LinkTarget): string {
  switch (target.kind) {
    case 'home':
      return '/';
    case 'product':
      return `/product/${target.id}`;
    case 'category':
      return `/category/${target.id}`;
    case 'order':
      return `/orders/${encodeURIComponent(target.orderNo)}`;
    case 'page':
      return `/${INFO_PATHS[target.page]}`;
    default:
      return `/${target.kind}`;
  }
}

/** The target a path names ("/product/12"), or undefined for anything else. */
export function targetOfPath(path: string): LinkTarget | undefined {
  const parts = path.split('/').filter((part) => part !== '');
  if (parts.length === 0) return SIMPLE[''];
  let second: string;
  try {
    second = decodeURIComponent(parts[1] ?? '');
  } catch {
    return undefined;
  }
  const [first] = parts;
  if (parts.length === 1) return first !== undefined && Object.hasOwn(SIMPLE, first) ? SIMPLE[first] : undefined;
  if (parts.length !== 2) return undefined;
  if (parts[0] === 'product' && ID.test(second)) return { kind: 'product', id: second };
  if (parts[0] === 'category' && ID.test(second)) return { kind: 'category', id: second };
  if (parts[0] === 'orders' && ORDER_NO.test(second)) return { kind: 'order', orderNo: second };
  return undefined;
}

/**
 * The target of a link from outside: `corvanta://product/12`, or an https link on
 * the shop's domain (or, in the browser, on the page's own origin). Links to any
 * other host are not ours and name nothing.
 */
export function parseLink(url: string, ownOrigins: readonly string[]): LinkTarget | undefined {
  let parsed: URL;
  try {
    parsed = new URL(url);
  } catch {
    return undefined;
  }
  if (parsed.protocol === `${APP_SCHEME}:`) {
    // corvanta://product/12 puts "product" in the host; corvanta:///product/12 does not.
    return targetOfPath(`/${parsed.host}${parsed.pathname}`);
  }
  if (!ownOrigins.includes(parsed.origin)) return undefined;
  return targetOfPath(parsed.pathname);
}

/** Where the screen a link asked for could not be shown, Home says why. */
export const LINK_TEXTS = {
  unknown: 'That link does not lead anywhere in the app.',
  product: 'That product is no longer available.',
  category: 'That category is no longer available.',
  order: 'That order was not found among your orders.',
} as const;

/** Links from outside: the one that came before Home could open it, then each as it arrives. */
export interface IncomingLinks {
  /** A link for Home to open; a screen may hand one on too (BUY AGAIN opens the bag). */
  offer(target: LinkTarget | 'unknown'): void;
  /** The link waiting to be opened, taken once; `undefined` when none is waiting. */
  take(): LinkTarget | 'unknown' | undefined;
  /** Called for each link arriving while subscribed (none waits then). */
  subscribe(open: (target: LinkTarget | 'unknown') => void): () => void;
}

/** Holds a link until someone subscribes; then hands each on at once. */
export function createIncomingLinks(): IncomingLinks {
  let waiting: LinkTarget | 'unknown' | undefined;
  const listeners = new Set<(target: LinkTarget | 'unknown') => void>();
  return {
    offer: (target) => {
      if (listeners.size === 0) waiting = target;
      else listeners.forEach((open) => open(target));
    },
    take: () => {
      const target = waiting;
      waiting = undefined;
      return target;
    },
    subscribe: (open) => {
      listeners.add(open);
      return () => listeners.delete(open);
    },
  };
}

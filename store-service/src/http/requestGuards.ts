// Who may ask what. Writes must come from the service's own pages: a page of
// another origin can post forms and simple fetches without any preflight, and
// SameSite cookies do not stop a page of another port on the same host.
// The developer routes answer the machine itself only, through its own origin.
import type { IncomingMessage } from 'node:http';
import { isIP } from 'node:net';

const READS = new Set(['GET', 'HEAD']);

export function isWrite(method: string): boolean {
  return !READS.has(method);
}

/** The Origin header, or when a browser sent none, the origin of the Referer. */
function sentOrigin(req: IncomingMessage): string | undefined {
  if (req.headers.origin !== undefined) return req.headers.origin;
  const referer = req.headers.referer;
  if (!referer) return undefined;
  try {
    return new URL(referer).origin;
  } catch {
    return undefined;
  }
}

/**
 * The origin a device gave the service's own pages by addressing it by number
 * (10.0.2.2 from an emulator, the machine's address from a phone on the network,
 * with CORVANTA_HOST). A number cannot be rebound to another site; a name can.
 */
function numericHostOrigin(req: IncomingMessage): string | undefined {
  const host = req.headers.host;
  if (!host) return undefined;
  try {
    const { hostname } = new URL(`http://${host}`);
    return isIP(hostname.replace(/^\[(.*)\]$/, '$1')) === 0 ? undefined : `http://${host}`;
  } catch {
    return undefined;
  }
}

/**
 * A write from the service's own pages, or from a client that is no browser
 * (the native app sends neither header): browsers always name the origin of a
 * page's write, so a page elsewhere cannot pass for one without.
 */
export function mayWrite(req: IncomingMessage, origin: string): boolean {
  const sent = sentOrigin(req);
  return sent === undefined || sent === origin || sent === numericHostOrigin(req);
}

export function isLoopback(address: string | undefined): boolean {
  return address !== undefined && (/^127\./.test(address) || address === '::1' || /^::ffff:127\./.test(address));
}

/**
 * Loopback callers addressing the service by its own host name (no DNS
 * rebinding), and a browser's request only from the service's own pages.
 */
export function mayUseDevRoutes(req: IncomingMessage, origin: string): boolean {
  if (!isLoopback(req.socket.remoteAddress)) return false;
  if (req.headers.host !== new URL(origin).host) return false;
  const sent = sentOrigin(req);
  return isWrite(req.method ?? 'GET') ? sent === origin : sent === undefined || sent === origin;
}

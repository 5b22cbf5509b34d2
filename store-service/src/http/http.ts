// Minimal HTTP plumbing over node:http: replies as values, an exact-path router
// (and paths ending in one value), strict query decoding and bounded body reading.
import type { IncomingMessage, ServerResponse } from 'node:http';
import type { Cookies } from './cookies';

export interface Reply {
  status: number;
  /** An array for headers sent several times (Set-Cookie). */
  headers: Record<string, string | string[]>;
  body: string | Buffer;
}

export interface RequestContext {
  query: Query;
  body: string;
  cookies: Cookies;
  /** The caller's address, for per-client limits. */
  client: string;
}

export type Handler = (request: RequestContext) => Reply | Promise<Reply>;

export const MESSAGES = {
  notFound: 'No HTTP resource was found that matches the request URI.',
  failed: 'An error has occurred.',
  invalid: 'The request is invalid.',
  tooLarge: 'The request body is too large.',
  denied: 'Authorization has been denied for this request.',
} as const;

/** Thrown anywhere in request handling to answer with a status and a JSON message. */
export class HttpError extends Error {
  constructor(
    readonly status: number,
    message: string,
  ) {
    super(message);
  }
}

export function jsonReply(value: unknown, status = 200): Reply {
  return {
    status,
    headers: { 'Content-Type': 'application/json; charset=utf-8' },
    body: JSON.stringify(value),
  };
}

export function messageReply(status: number, message: string): Reply {
  return jsonReply({ Message: message }, status);
}

export function withCookies(reply: Reply, cookies: readonly string[]): Reply {
  return cookies.length === 0 ? reply : { ...reply, headers: { ...reply.headers, 'Set-Cookie': [...cookies] } };
}

// Our own pages carry no scripts; the policy keeps it that way even if escaping were missed.
const PAGE_HEADERS = {
  'Content-Type': 'text/html; charset=utf-8',
  'Content-Security-Policy': "default-src 'none'; style-src 'unsafe-inline'; form-action 'self'",
  'Cache-Control': 'no-store',
  // Not no-referrer: with it a browser sends "Origin: null" on the page's own form posts.
  'Referrer-Policy': 'same-origin',
};

export function pageReply(markup: string, status = 200): Reply {
  return { status, headers: { ...PAGE_HEADERS }, body: markup };
}

export function send(res: ServerResponse, reply: Reply, headOnly = false): void {
  if (res.destroyed || res.headersSent) return;
  const body = typeof reply.body === 'string' ? Buffer.from(reply.body, 'utf8') : reply.body;
  // 204 must not carry a length.
  const length = reply.status === 204 ? {} : { 'Content-Length': String(body.length) };
  res.writeHead(reply.status, { ...reply.headers, ...length });
  res.end(headOnly ? undefined : body);
}

/** Request target split without decoding: routing and the request log see the bytes as sent. */
export function splitTarget(target: string): { path: string; rawQuery: string } {
  const mark = target.indexOf('?');
  return mark < 0
    ? { path: target, rawQuery: '' }
    : { path: target.slice(0, mark), rawQuery: target.slice(mark + 1) };
}

export function decodeComponent(raw: string): string {
  try {
    return decodeURIComponent(raw);
  } catch {
    throw new HttpError(400, MESSAGES.invalid);
  }
}

/**
 * The app encodes strictly (RFC 3986: %20 for space, %2B for plus), so '+' is
 * taken literally, unlike form decoding. A missing key reads as ''.
 */
export class Query {
  private readonly values = new Map<string, string>();

  constructor(rawQuery: string) {
    for (const pair of rawQuery.split('&')) {
      if (pair === '') continue;
      const eq = pair.indexOf('=');
      const key = decodeComponent(eq < 0 ? pair : pair.slice(0, eq));
      const value = eq < 0 ? '' : decodeComponent(pair.slice(eq + 1));
      // No text the store keeps may hold NUL: it cuts strings short further down the line.
      if (key.includes('\0') || value.includes('\0')) throw new HttpError(400, MESSAGES.invalid);
      // First occurrence wins, as with URLSearchParams.get.
      if (!this.values.has(key)) this.values.set(key, value);
    }
  }

  get(key: string): string {
    return this.values.get(key) ?? '';
  }

  /** Whether the key was sent at all, with or without a value. */
  has(key: string): boolean {
    return this.values.has(key);
  }
}

export function readBody(req: IncomingMessage, limit: number): Promise<string> {
  return new Promise((resolve, reject) => {
    const tooLarge = () => {
      // Let the rest of the upload drain so the client gets to read the answer.
      req.removeAllListeners('data');
      req.resume();
      reject(new HttpError(413, MESSAGES.tooLarge));
    };
    if (Number(req.headers['content-length'] ?? 0) > limit) {
      tooLarge();
      return;
    }
    const chunks: Buffer[] = [];
    let size = 0;
    req.on('data', (chunk: Buffer) => {
      size += chunk.length;
      if (size > limit) tooLarge();
      else chunks.push(chunk);
    });
    req.on('end', () => resolve(Buffer.concat(chunks).toString('utf8')));
    req.on('error', reject);
  });
}

export type SegmentHandler = (request: RequestContext, segment: string) => Reply | Promise<Reply>;

export class Router {
  private readonly routes = new Map<string, Handler>();
  private readonly segmentRoutes = new Map<string, SegmentHandler>();

  add(method: string, path: string, handler: Handler): void {
    this.routes.set(`${method} ${path}`, handler);
  }

  /** A path whose last segment is a value, e.g. base '/api/EWallet/ForgotPassword/' and then an id. */
  addWithSegment(method: string, base: string, handler: SegmentHandler): void {
    this.segmentRoutes.set(`${method} ${base}`, handler);
  }

  find(method: string, path: string): Handler | undefined {
    const exact = this.routes.get(`${method} ${path}`);
    if (exact) return exact;
    const cut = path.lastIndexOf('/') + 1;
    const segmented = this.segmentRoutes.get(`${method} ${path.slice(0, cut)}`);
    const segment = path.slice(cut);
    // Decoded when handled, so a malformed segment is refused after the request log has it.
    return segmented && segment !== '' ? (request) => segmented(request, decodeComponent(segment)) : undefined;
  }
}

// Request dispatch: /api/ goes through the request log, the origin rule and
// chaos, then the routes; other routed paths (/dev/, /account/) through the
// origin rule (and for /dev/ the developer gate) to their handlers; everything
// else is the web build.
import type { IncomingHttpHeaders, IncomingMessage, ServerResponse } from 'node:http';
import { applyChaos, type Chaos, type Delay } from '../reliability/chaos';
import { parseCookies } from './cookies';
import { HttpError, MESSAGES, messageReply, Query, readBody, type Reply, type Router, send, splitTarget } from './http';
import { isLoopback, isWrite, mayUseDevRoutes, mayWrite } from './requestGuards';
import type { RequestLog } from './requestLog';

export const BODY_LIMIT = 1024 * 1024;
const API = '/api/';
const DEV = '/dev/';

export interface PipelineParts {
  router: Router;
  chaos: Chaos;
  delay: Delay;
  staticFiles: (urlPath: string, headers: IncomingHttpHeaders) => Promise<Reply>;
  /** The service's own origin, e.g. http://127.0.0.1:8080. */
  origin: () => string;
  /** Whether the developer routes are on (CORVANTA_DEV=1). */
  dev: boolean;
  log?: RequestLog;
}

function refusal(parts: PipelineParts, req: IncomingMessage, path: string): Reply | undefined {
  if (path.startsWith(DEV) && !mayUseDevRoutes(req, parts.origin())) return messageReply(403, MESSAGES.denied);
  if (isWrite(req.method ?? 'GET') && !mayWrite(req, parts.origin())) return messageReply(403, MESSAGES.denied);
  return undefined;
}

async function dispatch(parts: PipelineParts, req: IncomingMessage, res: ServerResponse): Promise<void> {
  const method = req.method ?? 'GET';
  const target = req.url ?? '/';
  const { path, rawQuery } = splitTarget(target);
  const isApi = path.startsWith(API);
  // Answers carry shoppers' data and sign-in URLs carry passwords: nothing of it is kept.
  if (isApi) res.setHeader('Cache-Control', 'no-store');
  if (!path.startsWith('/')) throw new HttpError(400, MESSAGES.invalid);
  const isDev = path.startsWith(DEV);
  // Listening beyond the loopback (CORVANTA_HOST) opens the API to devices; the
  // developer routes stay the machine's own: to any other peer they are not there.
  const devHidden = isDev && (!parts.dev || !isLoopback(req.socket.remoteAddress));
  const handler = devHidden ? undefined : parts.router.find(method, path);

  if (!handler && !isApi && !isDev) {
    const isRead = method === 'GET' || method === 'HEAD';
    send(res, isRead ? await parts.staticFiles(path, req.headers) : messageReply(404, MESSAGES.notFound), method === 'HEAD');
    return;
  }

  const body = await readBody(req, BODY_LIMIT);
  if (isApi) parts.log?.(method, target, body);
  const refused = handler ? refusal(parts, req, path) : undefined;
  if (refused) {
    send(res, refused);
    return;
  }
  if (isApi) {
    // Rules match the path and query, so a test can aim at one shopper's requests.
    const rule = parts.chaos.take(target.slice(API.length));
    if (rule && (await applyChaos(rule, req, res, parts.delay))) return;
  }
  if (!handler) {
    send(res, messageReply(404, MESSAGES.notFound));
    return;
  }
  const cookies = parseCookies(req.headers.cookie);
  send(res, await handler({ query: new Query(rawQuery), body, cookies, client: req.socket.remoteAddress ?? '' }));
}

export function createRequestHandler(parts: PipelineParts) {
  return (req: IncomingMessage, res: ServerResponse): void => {
    dispatch(parts, req, res).catch((error: unknown) => {
      if (error instanceof HttpError) {
        // Bodies cut short leave the connection in an unknown state.
        if (error.status === 413) res.setHeader('Connection', 'close');
        send(res, messageReply(error.status, error.message));
        return;
      }
      if (res.destroyed) return;
      // Path only: query strings can carry passwords.
      console.error(`store-service: ${req.method} ${splitTarget(req.url ?? '/').path} failed:`, error);
      send(res, messageReply(500, MESSAGES.failed));
    });
  };
}

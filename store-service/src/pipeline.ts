// Request dispatch: /api/ goes through the request log and chaos, then the
// routes; other routed paths (/dev/, /account/) straight to their handlers;
// everything else is the web build.
import type { IncomingMessage, ServerResponse } from 'node:http';
import { applyChaos, type Chaos, type Delay } from './chaos';
import { HttpError, MESSAGES, messageReply, Query, readBody, type Reply, type Router, send, splitTarget } from './http';
import type { RequestLog } from './requestLog';

export const BODY_LIMIT = 1024 * 1024;
const API = '/api/';

export interface PipelineParts {
  router: Router;
  chaos: Chaos;
  delay: Delay;
  staticFiles: (urlPath: string) => Promise<Reply>;
  log?: RequestLog;
}

async function dispatch(parts: PipelineParts, req: IncomingMessage, res: ServerResponse): Promise<void> {
  const method = req.method ?? 'GET';
  const target = req.url ?? '/';
  const { path, rawQuery } = splitTarget(target);
  if (!path.startsWith('/')) throw new HttpError(400, MESSAGES.invalid);
  const handler = parts.router.find(method, path);
  const isApi = path.startsWith(API);

  if (!handler && !isApi && !path.startsWith('/dev/')) {
    const isRead = method === 'GET' || method === 'HEAD';
    send(res, isRead ? await parts.staticFiles(path) : messageReply(404, MESSAGES.notFound), method === 'HEAD');
    return;
  }

  const body = await readBody(req, BODY_LIMIT);
  if (isApi) {
    parts.log?.(method, target, body);
    // Rules match the path and query, so a test can aim at one shopper's requests.
    const rule = parts.chaos.take(target.slice(API.length));
    if (rule && (await applyChaos(rule, req, res, parts.delay))) return;
  }
  if (!handler) {
    send(res, messageReply(404, MESSAGES.notFound));
    return;
  }
  send(res, await handler({ query: new Query(rawQuery), body }));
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

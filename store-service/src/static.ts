// Everything outside the API: mounted sources (pictures, description pages) first,
// then the files of the web build, with the page the app falls back to for client-side routes.
import fs from 'node:fs/promises';
import path from 'node:path';
import { decodeComponent, HttpError, MESSAGES, pageReply, type Reply } from './http';
import { escapeHtml, page } from './html';

const CONTENT_TYPES: Record<string, string> = {
  '.html': 'text/html; charset=utf-8',
  '.js': 'text/javascript; charset=utf-8',
  '.mjs': 'text/javascript; charset=utf-8',
  '.css': 'text/css; charset=utf-8',
  '.json': 'application/json; charset=utf-8',
  '.map': 'application/json; charset=utf-8',
  '.png': 'image/png',
  '.jpg': 'image/jpeg',
  '.jpeg': 'image/jpeg',
  '.svg': 'image/svg+xml',
  '.ico': 'image/x-icon',
  '.ttf': 'font/ttf',
  '.woff': 'font/woff',
  '.woff2': 'font/woff2',
};

/** Answers a path relative to its mount; undefined passes the request on to the next mount. */
export type Source = (relativePath: string) => Promise<Reply | undefined>;

/** [urlPrefix, source]; longest prefix first, the web build last. */
export type Mount = readonly [urlPrefix: string, source: Source];

function fileReply(file: string, content: Buffer): Reply {
  const type = CONTENT_TYPES[path.extname(file).toLowerCase()] ?? 'application/octet-stream';
  return { status: 200, headers: { 'Content-Type': type, 'X-Content-Type-Options': 'nosniff' }, body: content };
}

async function readFileIfAny(file: string): Promise<Buffer | undefined> {
  try {
    const stat = await fs.stat(file);
    return stat.isFile() ? await fs.readFile(file) : undefined;
  } catch {
    return undefined;
  }
}

/** The file a URL path names inside a mount, or undefined when it would step outside it. */
function resolveInside(directory: string, relativeUrlPath: string): string | undefined {
  const decoded = decodeComponent(relativeUrlPath);
  if (decoded.includes('\0')) throw new HttpError(400, MESSAGES.invalid);
  const root = path.resolve(directory);
  const file = path.resolve(root, `.${path.sep}${decoded}`);
  return file === root || file.startsWith(root + path.sep) ? file : undefined;
}

function missingBuildPage(webRoot: string): Reply {
  return pageReply(
    page(
      'Corvanta web build missing',
      `<h1>The web build is missing</h1>
<p>There is no <code>index.html</code> in <code>${escapeHtml(webRoot)}</code>.
Run <code>npm start</code> to build and serve the app, then reload this page.</p>`,
    ),
  );
}

/** The web build: its files, and for any other path the app's page, which routes on the client. */
function webBuild(webRoot: string): (relativePath: string) => Promise<Reply> {
  return async (relativePath) => {
    const file = resolveInside(webRoot, relativePath);
    if (file === undefined) {
      return { status: 403, headers: { 'Content-Type': 'text/plain; charset=utf-8' }, body: 'Forbidden' };
    }
    const content = await readFileIfAny(file);
    if (content) return fileReply(file, content);
    const index = path.join(webRoot, 'index.html');
    const indexContent = await readFileIfAny(index);
    return indexContent ? fileReply(index, indexContent) : missingBuildPage(webRoot);
  };
}

export function createStaticFiles(webRoot: string, mounts: readonly Mount[] = []): (urlPath: string) => Promise<Reply> {
  const ordered = [...mounts].sort(([a], [b]) => b.length - a.length);
  const build = webBuild(webRoot);
  return async (urlPath) => {
    for (const [prefix, source] of ordered) {
      if (!urlPath.startsWith(prefix)) continue;
      const reply = await source(urlPath.slice(prefix.length));
      if (reply) return reply;
    }
    return build(urlPath.slice(1));
  };
}

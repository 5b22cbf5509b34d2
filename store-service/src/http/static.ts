// Everything outside the API: mounted sources (pictures, description pages) first,
// then the files of the web build, with the page the app falls back to for client-side routes.
// Build files are kept in memory with their compressed copies, each until the file changes.
import fs from 'node:fs/promises';
import type { IncomingHttpHeaders } from 'node:http';
import path from 'node:path';
import { acceptedEncodings, type CompressedCopies, compressedCopies } from './encodings';
import { escapeHtml, page } from './html';
import { decodeComponent, HttpError, MESSAGES, pageReply, type Reply } from './http';
import { pagePolicy } from './pagePolicy';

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

/** Types that shrink when compressed; the others are compressed already. */
const COMPRESSIBLE = new Set(['.html', '.js', '.mjs', '.css', '.json', '.map', '.svg', '.ico', '.ttf']);

const IMMUTABLE = 'public, max-age=31536000, immutable';
// The bundler's output folder, and assets named after their content ("icon.<md5>@2x.png").
const HASHED_FOLDER = '_expo/static/';
const HASHED_NAME = /[.-][0-9a-f]{20,}(@\d+(\.\d+)?x)?\.[a-z0-9]+$/i;

/** Answers a path relative to its mount; undefined passes the request on to the next mount. */
export type Source = (relativePath: string) => Promise<Reply | undefined>;

/** [urlPrefix, source]; longest prefix first, the web build last. */
export type Mount = readonly [urlPrefix: string, source: Source];

/** `name` is relative to the build, with forward slashes. */
function isContentHashed(name: string): boolean {
  return name.startsWith(HASHED_FOLDER) || HASHED_NAME.test(path.posix.basename(name));
}

interface BuildFile {
  headers: Record<string, string>;
  content: Buffer;
  copies?: CompressedCopies;
}

function buildFile(name: string, content: Buffer): BuildFile {
  const extension = path.extname(name).toLowerCase();
  const compressible = COMPRESSIBLE.has(extension);
  const headers: Record<string, string> = {
    'Content-Type': CONTENT_TYPES[extension] ?? 'application/octet-stream',
    'X-Content-Type-Options': 'nosniff',
    // Unhashed files, the page above all, are checked with us before each use.
    'Cache-Control': isContentHashed(name) ? IMMUTABLE : 'no-cache',
    ...(extension === '.html' && { 'Content-Security-Policy': pagePolicy(content.toString('utf8')) }),
    ...(compressible && { Vary: 'Accept-Encoding' }),
  };
  return { headers, content, copies: compressible ? compressedCopies(content) : undefined };
}

async function fileReply(file: BuildFile, requestHeaders: IncomingHttpHeaders): Promise<Reply> {
  const encoded = await file.copies?.pick(acceptedEncodings(requestHeaders['accept-encoding']));
  return encoded
    ? { status: 200, headers: { ...file.headers, 'Content-Encoding': encoded.encoding }, body: encoded.body }
    : { status: 200, headers: { ...file.headers }, body: file.content };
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
function webBuild(webRoot: string): (relativePath: string, headers: IncomingHttpHeaders) => Promise<Reply> {
  const root = path.resolve(webRoot);
  // One read, and one set of compressed copies, however many first requests come at once.
  const kept = new Map<string, { version: string; loaded: Promise<BuildFile> }>();
  const load = async (file: string): Promise<BuildFile | undefined> => {
    try {
      const stat = await fs.stat(file);
      if (!stat.isFile()) return undefined;
      const version = `${stat.size}:${stat.mtimeMs}`;
      let known = kept.get(file);
      if (known?.version !== version) {
        const name = path.relative(root, file).split(path.sep).join('/');
        known = { version, loaded: fs.readFile(file).then((content) => buildFile(name, content)) };
        kept.set(file, known);
        // A failed read is tried again next time.
        known.loaded.catch(() => kept.delete(file));
      }
      return await known.loaded;
    } catch {
      return undefined;
    }
  };
  return async (relativePath, headers) => {
    const file = resolveInside(root, relativePath);
    if (file === undefined) {
      return { status: 403, headers: { 'Content-Type': 'text/plain; charset=utf-8' }, body: 'Forbidden' };
    }
    const found = (await load(file)) ?? (await load(path.join(root, 'index.html')));
    return found ? fileReply(found, headers) : missingBuildPage(webRoot);
  };
}

export function createStaticFiles(
  webRoot: string,
  mounts: readonly Mount[] = [],
): (urlPath: string, headers: IncomingHttpHeaders) => Promise<Reply> {
  const ordered = [...mounts].sort(([a], [b]) => b.length - a.length);
  const build = webBuild(webRoot);
  return async (urlPath, headers) => {
    for (const [prefix, source] of ordered) {
      if (!urlPath.startsWith(prefix)) continue;
      const reply = await source(urlPath.slice(prefix.length));
      if (reply) return reply;
    }
    return build(urlPath.slice(1), headers);
  };
}

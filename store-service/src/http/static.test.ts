/*
 * Runs the service over real HTTP against temporary web folders and checks how files are answered:
 * content types, the app page as fallback, paths that try to leave the folder, caching,
 * compression and the content security policy. Tests in a describe block share one service and
 * folder, so a file changed by one is seen by those after it. Where fetch would alter the request
 * or the body, rawRequest or getEncoded is used. The last table calls acceptedEncodings directly,
 * without a service.
 */
import { createHash } from 'node:crypto';
import fs from 'node:fs';
import http from 'node:http';
import path from 'node:path';
import zlib from 'node:zlib';
import { acceptedEncodings } from './encodings';
import { APP_INDEX, makeTempDir, rawRequest, startTestService, type TestService } from '../testing/harness';

describe('web build', () => {
  let service: TestService;
  let webRoot: string;
  beforeAll(async () => {
    service = await startTestService();
    webRoot = path.join(service.dir, 'web');
    const files: Record<string, string> = {
      'bundle.js': 'console.log(1)',
      'assets/style.css': 'body{}',
      'assets/logo.png': 'png',
      'assets/photo.JPG': 'jpg',
      'assets/icon.svg': '<svg/>',
      'fonts/Roboto.ttf': 'ttf',
      'fonts/Roboto.woff2': 'woff2',
      'manifest.json': '{}',
      'favicon.ico': 'ico',
      'data.bin': 'bin',
    };
    // Written after the service has started, so the tests also need it to find files that were not
    // there at startup.
    for (const [name, content] of Object.entries(files)) {
      fs.mkdirSync(path.dirname(path.join(webRoot, name)), { recursive: true });
      fs.writeFileSync(path.join(webRoot, name), content);
    }
    // Beside the build, sharing its name as a prefix: must stay out of reach.
    fs.mkdirSync(path.join(service.dir, 'web-private'));
    fs.writeFileSync(path.join(service.dir, 'web-private', 'key.txt'), 'private');
  });
  afterAll(() => service.stop());

  // The upper-case .JPG shows that extensions match in either case, and %2E that the path is
  // decoded before the type is chosen.
  test.each([
    ['/bundle.js', 'text/javascript; charset=utf-8', 'console.log(1)'],
    ['/assets/style.css', 'text/css; charset=utf-8', 'body{}'],
    ['/assets/logo.png', 'image/png', 'png'],
    ['/assets/photo.JPG', 'image/jpeg', 'jpg'],
    ['/assets/icon.svg', 'image/svg+xml', '<svg/>'],
    ['/fonts/Roboto.ttf', 'font/ttf', 'ttf'],
    ['/fonts/Roboto.woff2', 'font/woff2', 'woff2'],
    ['/manifest.json', 'application/json; charset=utf-8', '{}'],
    ['/favicon.ico', 'image/x-icon', 'ico'],
    ['/data.bin', 'application/octet-stream', 'bin'],
    ['/assets/style%2Ecss', 'text/css; charset=utf-8', 'body{}'],
  ])('%s', async (target, contentType, content) => {
    const response = await fetch(new URL(target, service.url));
    expect(response.status).toBe(200);
    expect(response.headers.get('content-type')).toBe(contentType);
    expect(await response.text()).toBe(content);
  });

  // Paths without a matching file, a folder included, get the app page with 200, so the app can
  // handle its own routes. /api lacks the slash that the pipeline's API prefix ends in, so it
  // counts as a page and not as an unknown API call.
  test.each(['/', '/index.html', '/products/42', '/assets/', '/missing.js', '/api', '/account'])(
    '%s serves the app page',
    async (target) => {
      const response = await fetch(new URL(target, service.url));
      expect(response.status).toBe(200);
      expect(response.headers.get('content-type')).toBe('text/html; charset=utf-8');
      expect(await response.text()).toBe(APP_INDEX);
    },
  );

  // The web-private row guards against a bare prefix check on the resolved path, which that folder
  // would pass. The backslash row may answer 200, so there the check on the body is what shows
  // that nothing leaked.
  test.each([
    ['/../secret.txt', 403],
    ['/assets/../../secret.txt', 403],
    ['/..%2Fsecret.txt', 403],
    ['/%2e%2e/%2e%2e/etc/passwd', 403],
    ['/..%5c..%5csecret.txt', 200],
    ['/../web-private/key.txt', 403],
    ['/%00', 400],
  ])('%s stays inside the build (%d)', async (target, status) => {
    fs.writeFileSync(path.join(service.dir, 'secret.txt'), 'secret');
    // The URL parser behind fetch would resolve .. and %2e%2e before sending, and the service
    // would not see the attempt.
    const response = await rawRequest(service, target);
    expect(response.status).toBe(status);
    expect(response.text).not.toMatch(/secret|private|root:/);
  });

  test('HEAD answers headers only', async () => {
    const response = await rawRequest(service, '/bundle.js', 'HEAD');
    expect(response.status).toBe(200);
    // The length of console.log(1), which a GET would send: HEAD keeps the header but drops the
    // body.
    expect(response.headers['content-length']).toBe('14');
    expect(response.text).toBe('');
  });
});

test('without a web build, pages say how to make one', async () => {
  const emptyRoot = makeTempDir();
  const service = await startTestService({ webRoot: emptyRoot });
  try {
    const response = await fetch(service.url);
    expect(response.headers.get('content-type')).toBe('text/html; charset=utf-8');
    const html = await response.text();
    expect(html).toContain('The web build is missing');
    expect(html).toContain('npm start');
  } finally {
    await service.stop();
    fs.rmSync(emptyRoot, { recursive: true, force: true });
  }
});

/** A GET with the headers given and the body as sent, still encoded. */
function getEncoded(service: TestService, target: string, headers: Record<string, string> = {}) {
  // Uses http.get because fetch adds its own Accept-Encoding header and decompresses the body,
  // which would hide what these tests measure.
  return new Promise<{ status: number; headers: http.IncomingHttpHeaders; body: Buffer }>((resolve, reject) => {
    http
      .get(new URL(target, service.url).href, { headers }, (res) => {
        const chunks: Buffer[] = [];
        res.on('data', (chunk: Buffer) => chunks.push(chunk));
        res.on('end', () => resolve({ status: res.statusCode ?? 0, headers: res.headers, body: Buffer.concat(chunks) }));
      })
      .on('error', reject);
  });
}

const HASH = 'e437c09bc1a8810a0c1d2e7805947e14';
const INLINE_SCRIPT = 'window.__start = Date.now();';
const PAGE = `<!DOCTYPE html><html><head><style>body{margin:0}</style>
<script>${INLINE_SCRIPT}</script></head>
<body><div id="root"></div><script src="/_expo/static/js/web/index-${HASH}.js" defer></script></body></html>`;
/**
 * Four hundred near-identical lines, so that compression clearly pays.
 */
const BUNDLE = Array.from({ length: 400 }, (_, i) => `function part${i}(){return ${i};}`).join('\n');

describe('serving the web build', () => {
  let service: TestService;
  let webRoot: string;
  beforeAll(async () => {
    webRoot = makeTempDir();
    const files: Record<string, string> = {
      'index.html': PAGE,
      [`_expo/static/js/web/index-${HASH}.js`]: BUNDLE,
      [`assets/node_modules/icons/back-icon.${HASH}@2x.png`]: 'png',
      [`assets/fonts/Roboto_400Regular.${HASH}.ttf`]: 'ttf',
      'metadata.json': '{}',
      'big.js': BUNDLE,
      'tiny.js': '1',
    };
    for (const [name, content] of Object.entries(files)) {
      fs.mkdirSync(path.dirname(path.join(webRoot, name)), { recursive: true });
      fs.writeFileSync(path.join(webRoot, name), content);
    }
    service = await startTestService({ webRoot });
  });
  afterAll(async () => {
    await service.stop();
    fs.rmSync(webRoot, { recursive: true, force: true });
  });

  // Names with a hash may be kept for good, on the understanding that new content gets a new name;
  // the rest must be revalidated. The row of zeros names a file that does not exist, so the app
  // page answers, and caching that as immutable would pin HTML under a script's address.
  test.each([
    [`/_expo/static/js/web/index-${HASH}.js`, 'public, max-age=31536000, immutable'],
    [`/assets/node_modules/icons/back-icon.${HASH}@2x.png`, 'public, max-age=31536000, immutable'],
    [`/assets/fonts/Roboto_400Regular.${HASH}.ttf`, 'public, max-age=31536000, immutable'],
    ['/metadata.json', 'no-cache'],
    ['/big.js', 'no-cache'],
    ['/', 'no-cache'],
    ['/index.html', 'no-cache'],
    ['/products/42', 'no-cache'],
    [`/_expo/static/js/web/index-${'0'.repeat(32)}.js`, 'no-cache'],
  ])('%s is cached as %s', async (target, cacheControl) => {
    const response = await getEncoded(service, target);
    expect(response.status).toBe(200);
    expect(response.headers['cache-control']).toBe(cacheControl);
    expect(response.headers['x-content-type-options']).toBe('nosniff');
  });

  const decode: Record<'br' | 'gzip' | 'plain', (body: Buffer) => Buffer> = {
    br: zlib.brotliDecompressSync,
    gzip: zlib.gunzipSync,
    plain: (body) => body,
  };
  test.each([
    ['br', 'br'],
    ['gzip', 'gzip'],
    ['gzip;q=1, br;q=0', 'gzip'],
    ['deflate', 'plain'],
    ['identity', 'plain'],
    ['', 'plain'],
  ] as const)('Accept-Encoding "%s" gets the bundle %s', async (acceptEncoding, expected) => {
    const response = await getEncoded(service, '/big.js', acceptEncoding ? { 'Accept-Encoding': acceptEncoding } : {});
    expect(response.headers['content-encoding']).toBe(expected === 'plain' ? undefined : expected);
    // Expected on the plain replies too, or a shared cache could hand a compressed copy to a
    // client that did not ask for one.
    expect(response.headers.vary).toBe('Accept-Encoding');
    expect(Number(response.headers['content-length'])).toBe(response.body.length);
    expect(decode[expected](response.body).toString()).toBe(BUNDLE);
  });

  // One byte grows when compressed, but a script is a compressible type, so Vary still appears.
  // The picture is sent in the same form whatever the header says, so it has no Vary.
  test.each([
    ['a file that compression would not shrink', '/tiny.js', 'Accept-Encoding'],
    ['a picture, compressed already', `/assets/node_modules/icons/back-icon.${HASH}@2x.png`, undefined],
  ])('%s is sent as it is', async (_, target, vary) => {
    const response = await getEncoded(service, target, { 'Accept-Encoding': 'br, gzip' });
    expect(response.headers['content-encoding']).toBeUndefined();
    expect(response.headers.vary).toBe(vary);
  });

  test('the page and its fallback run only our own scripts, in frames of our own origin only', async () => {
    // The hash covers the exact text between the script tags; even added whitespace would change
    // it, and a browser would block the script.
    const scriptHash = createHash('sha256').update(INLINE_SCRIPT).digest('base64');
    for (const target of ['/', '/products/42']) {
      const response = await getEncoded(service, target);
      expect(response.body.toString()).toBe(PAGE);
      const policy = String(response.headers['content-security-policy']).split('; ');
      expect(policy).toEqual(
        expect.arrayContaining([
          "default-src 'self'",
          `script-src 'self' 'wasm-unsafe-eval' 'sha256-${scriptHash}'`,
          "frame-src 'self' https://www.youtube-nocookie.com",
          "object-src 'none'",
          "frame-ancestors 'self'",
        ]),
      );
    }
    expect((await getEncoded(service, `/_expo/static/js/web/index-${HASH}.js`)).headers['content-security-policy']).toBeUndefined();
  });

  test('a file rebuilt while the service runs is served anew', async () => {
    const file = path.join(webRoot, 'metadata.json');
    expect((await getEncoded(service, '/metadata.json')).body.toString()).toBe('{}');
    // The file grows from 2 to 13 bytes under the same name, so a stale copy kept from the first
    // request would show. The folder is shared, so the change stays for tests added after this
    // one.
    fs.writeFileSync(file, '{"version":2}');
    expect((await getEncoded(service, '/metadata.json')).body.toString()).toBe('{"version":2}');
  });
});

// Higher weights come first and a missing q counts as 1: br;q=0.5, gzip gives gzip, then br. At
// equal weight br leads, whatever the order sent. The wildcard covers encodings not named, so
// *;q=0.1, br;q=0 leaves gzip. A malformed weight drops its entry.
test.each([
  ['gzip, deflate, br', ['br', 'gzip']],
  ['br;q=0.5, gzip', ['gzip', 'br']],
  ['GZIP;Q=0.8', ['gzip']],
  ['*', ['br', 'gzip']],
  ['*;q=0.1, br;q=0', ['gzip']],
  ['br;q=0, gzip;q=0', []],
  ['gzip;q=oops', []],
  ['identity', []],
  [undefined, []],
])('Accept-Encoding %p takes %p', (header, encodings) => {
  expect(acceptedEncodings(header)).toEqual(encodings);
});

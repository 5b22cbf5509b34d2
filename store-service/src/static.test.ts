/*
 * Runs the service against a small web build on disk and checks what comes back over HTTP. The
 * first group shares one service whose build folder is filled before its tests run; they cover
 * content types, the fallback to the app page, paths that try to leave the folder, and HEAD. The
 * last test starts its own service on an empty folder, to see the page shown when there is no
 * build.
 */
import fs from 'node:fs';
import path from 'node:path';
import { APP_INDEX, makeTempDir, rawRequest, startTestService, type TestService } from './testing/harness';

describe('web build', () => {
  let service: TestService;
  let webRoot: string;
  // The service must start first, because the build folder lies inside its temporary directory.
  // The files can follow, since static files are read from disk on each request.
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
    for (const [name, content] of Object.entries(files)) {
      fs.mkdirSync(path.dirname(path.join(webRoot, name)), { recursive: true });
      fs.writeFileSync(path.join(webRoot, name), content);
    }
    // Beside the build, sharing its name as a prefix: must stay out of reach.
    fs.mkdirSync(path.join(service.dir, 'web-private'));
    fs.writeFileSync(path.join(service.dir, 'web-private', 'key.txt'), 'private');
  });
  afterAll(() => service.stop());

  // Three rows go beyond a plain lookup: photo.JPG needs the extension lower-cased, data.bin has
  // no listed type and falls back to octet-stream, and style%2Ecss is found only after decoding.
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

  // None of these names a file in the build. '/assets/' does exist, but as a directory, which is
  // not served, so it gets the app page too.
  test.each(['/', '/index.html', '/products/42', '/assets/', '/missing.js', '/api', '/account'])(
    '%s serves the app page',
    async (target) => {
      const response = await fetch(new URL(target, service.url));
      expect(response.status).toBe(200);
      expect(response.headers.get('content-type')).toBe('text/html; charset=utf-8');
      expect(await response.text()).toBe(APP_INDEX);
    },
  );

  // '/../web-private/key.txt' resolves to a sibling whose path begins with that of the build
  // folder, so it is refused only because the prefix check includes the separator. The backslash
  // row expects 200 because on POSIX systems a backslash is an ordinary character: the path names
  // a missing file inside the build and gets the app page. '/%00' decodes to a NUL character,
  // answered with 400 before the path is resolved.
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
    // fetch with a URL object would collapse the '..' segments before sending, so these targets
    // must go out raw.
    const response = await rawRequest(service, target);
    expect(response.status).toBe(status);
    // The status alone is not enough, as one row answers 200. 'root:' would show up in the text of
    // /etc/passwd.
    expect(response.text).not.toMatch(/secret|private|root:/);
  });

  test('HEAD answers headers only', async () => {
    const response = await rawRequest(service, '/bundle.js', 'HEAD');
    expect(response.status).toBe(200);
    // The length of 'console.log(1)' in bytes, so HEAD reports what GET would send.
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
    // Stop the service before removing the folder it serves; finally does both even when an
    // expectation fails.
    await service.stop();
    fs.rmSync(emptyRoot, { recursive: true, force: true });
  }
});

/*
 * Exercises the two steps that rewrite a built index.html: adding the preload for the first chunk
 * and putting the splash logo inline. Each case gets its own small build folder on disk, because
 * both functions take a folder and edit the page in it. Builds that do not fit must throw, not
 * pass through unchanged.
 */
import assert from 'node:assert/strict';
import { mkdirSync, mkdtempSync, readFileSync, writeFileSync } from 'node:fs';
import { tmpdir } from 'node:os';
import { join } from 'node:path';
import { describe, test } from 'node:test';
import { inlineSplashLogo, preloadFirstChunks } from './lib.mjs';

const PAGE = '<html><head><script src="/_expo/static/js/web/index-1.js" defer></script></head><body></body></html>';

/** A built folder holding these JS files and the page. */
function build(files) {
  // A new folder on each call, so chunks or pages from one case cannot turn up in another.
  const dir = mkdtempSync(join(tmpdir(), 'corvanta-web-build-'));
  mkdirSync(join(dir, '_expo', 'static', 'js', 'web'), { recursive: true });
  // The files are empty: these tests depend on the chunk names only.
  for (const name of files) writeFileSync(join(dir, '_expo', 'static', 'js', 'web', name), '');
  writeFileSync(join(dir, 'index.html'), PAGE);
  return dir;
}

describe("the built page's preloads", () => {
  test('preloads the chunk Login is drawn from, in the head, and no other', () => {
    const dir = build(['index-1.js', 'AfterSplash-0a1b.js', 'laterScreens-2c3d.js']);
    preloadFirstChunks(dir);
    const page = readFileSync(join(dir, 'index.html'), 'utf8');
    // Compares the whole page, so a preload for laterScreens, a tag outside the head or any other
    // edit would fail.
    assert.equal(page, PAGE.replace('</head>', '<link rel="preload" as="script" href="/_expo/static/js/web/AfterSplash-0a1b.js" /></head>'));
  });

  test('a build without that chunk, or with two, is refused rather than shipped without the preload', () => {
    // The two lists cover no match and two matches; exactly one AfterSplash file is accepted.
    for (const files of [['index-1.js'], ['AfterSplash-0a1b.js', 'AfterSplash-9f8e.js']]) {
      assert.throws(() => preloadFirstChunks(build(files)), /AfterSplash chunk/);
    }
  });
});

describe("the built page's splash logo", () => {
  // The quotes, the # and the final newline matter here: inside a quoted src, a bare quote would
  // end the attribute and a bare # would start a URL fragment.
  const LOGO = '<svg xmlns="http://www.w3.org/2000/svg" viewBox="0 0 10 10"><circle cx="5" cy="5" r="4" fill="#FFFFFF"/></svg>\n';
  // Replaces the page that build wrote with one holding only the given markup, and puts the logo
  // file next to it.
  const withLogo = (img) => {
    const dir = build([]);
    writeFileSync(join(dir, 'index.html'), `<html><body>${img}</body></html>`);
    writeFileSync(join(dir, 'splash-logo.svg'), LOGO);
    return dir;
  };

  test('is the picture itself, as a data: address that decodes to the file', () => {
    const dir = withLogo('<img class="logo" src="/splash-logo.svg" alt="Corvanta" />');
    inlineSplashLogo(dir);
    // The capture stops at the first double quote, so an unescaped one in the picture would cut it
    // short and fail the comparison below.
    const src = /src="data:image\/svg\+xml,([^"]*)"/.exec(readFileSync(join(dir, 'index.html'), 'utf8'));
    // The expected text is trimmed because the file's trailing newline is not part of the inlined
    // picture.
    assert.equal(decodeURIComponent(src[1]), LOGO.trim());
  });

  test('a page without the splash picture, or with it twice, is refused', () => {
    // The first page refers to another picture; the second uses the right one twice.
    for (const img of ['<img src="/other.svg" />', '<img src="/splash-logo.svg" /><img src="/splash-logo.svg" />']) {
      assert.throws(() => inlineSplashLogo(withLogo(img)), /splash/);
    }
  });
});

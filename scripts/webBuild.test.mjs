import assert from 'node:assert/strict';
import { mkdirSync, mkdtempSync, readFileSync, writeFileSync } from 'node:fs';
import { tmpdir } from 'node:os';
import { join } from 'node:path';
import { describe, test } from 'node:test';
import { preloadFirstChunks } from './lib.mjs';

const PAGE = '<html><head><script src="/_expo/static/js/web/index-1.js" defer></script></head><body></body></html>';

/** A built folder holding these JS files and the page. */
function build(files) {
  const dir = mkdtempSync(join(tmpdir(), 'corvanta-web-build-'));
  mkdirSync(join(dir, '_expo', 'static', 'js', 'web'), { recursive: true });
  for (const name of files) writeFileSync(join(dir, '_expo', 'static', 'js', 'web', name), '');
  writeFileSync(join(dir, 'index.html'), PAGE);
  return dir;
}

describe("the built page's preloads", () => {
  test('preloads the chunk Login is drawn from, in the head, and no other', () => {
    const dir = build(['index-1.js', 'AfterSplash-0a1b.js', 'laterScreens-2c3d.js']);
    preloadFirstChunks(dir);
    const page = readFileSync(join(dir, 'index.html'), 'utf8');
    assert.equal(page, PAGE.replace('</head>', '<link rel="preload" as="script" href="/_expo/static/js/web/AfterSplash-0a1b.js" /></head>'));
  });

  test('a build without that chunk, or with two, is refused rather than shipped without the preload', () => {
    for (const files of [['index-1.js'], ['AfterSplash-0a1b.js', 'AfterSplash-9f8e.js']]) {
      assert.throws(() => preloadFirstChunks(build(files)), /AfterSplash chunk/);
    }
  });
});

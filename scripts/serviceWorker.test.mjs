/*
 * Runs serviceWorkerSource on the real public/sw.js with two small in-memory files, and reads the
 * result back through its BUILD line. The tests hold the file list, the version and the untouched
 * rest of the template to what a browser cache depends on.
 */
import assert from 'node:assert/strict';
import { Buffer } from 'node:buffer';
import { readFileSync } from 'node:fs';
import { join } from 'node:path';
import { describe, test } from 'node:test';
import { ROOT, serviceWorkerSource } from './lib.mjs';

const template = readFileSync(join(ROOT, 'public', 'sw.js'), 'utf8');
/**
 * Parses the JSON between "const BUILD = " and the closing semicolon; the m flag lets ^ and $
 * match at that one line inside the script.
 */
const build = (source) => JSON.parse(/^const BUILD = (.*);$/m.exec(source)[1]);
const files = [
  { path: '/index.html', content: Buffer.from('<html>') },
  { path: '/_expo/static/js/web/index-1.js', content: Buffer.from('code') },
];

describe("the service worker's build list", () => {
  test("lists the build's files and nothing else of the template changes", () => {
    const source = serviceWorkerSource(template, files);
    assert.deepEqual(build(source).files, ['/index.html', '/_expo/static/js/web/index-1.js']);
    // With the BUILD line blanked on both sides, any other changed character makes the two texts
    // differ.
    assert.equal(source.replace(/^const BUILD = .*;$/m, ''), template.replace(/^const BUILD = .*;$/m, ''));
  });

  test('a changed file, even one keeping its name, gives a new version; the same files the same one', () => {
    const first = build(serviceWorkerSource(template, files)).version;
    assert.equal(build(serviceWorkerSource(template, files)).version, first);
    // Only the second file's bytes change, its path stays, so a version made from paths alone
    // would fail here.
    const changed = [files[0], { ...files[1], content: Buffer.from('new code') }];
    assert.notEqual(build(serviceWorkerSource(template, changed)).version, first);
  });

  test('a template without the line to fill in is refused', () => {
    assert.throws(() => serviceWorkerSource('self.addEventListener("fetch", () => {});', files), /const BUILD/);
  });
});

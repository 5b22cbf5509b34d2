// The layer rules of eslint.config.js, each shown refusing a file of lint-fixtures/
// that breaks it. The fixtures folder stands in for the project's root, so its files
// are classified as the real tree's are; its first line names the rule a file breaks.
import assert from 'node:assert/strict';
import { readdirSync, readFileSync } from 'node:fs';
import { join, relative } from 'node:path';
import { describe, test } from 'node:test';
import { ESLint } from 'eslint';
import { ROOT } from './lib.mjs';

const FIXTURES = join(ROOT, 'lint-fixtures');
const BREAKS = /^\/\/ Breaks ([\w/-]+):/;

const sourcesIn = (dir) =>
  readdirSync(dir, { withFileTypes: true }).flatMap((entry) => {
    const path = join(dir, entry.name);
    if (entry.isDirectory()) return sourcesIn(path);
    return /\.tsx?$/.test(entry.name) ? [path] : [];
  });

const fixtures = sourcesIn(FIXTURES).map((file) => ({
  name: relative(FIXTURES, file),
  breaks: BREAKS.exec(readFileSync(file, 'utf8'))?.[1] ?? null,
}));

// The plugin reads the root from this variable before its own setting.
process.env.ESLINT_PLUGIN_BOUNDARIES_ROOT_PATH = FIXTURES;
const eslint = new ESLint({ cwd: FIXTURES, overrideConfigFile: join(ROOT, 'eslint.config.js') });
const results = new Map((await eslint.lintFiles(fixtures.map((fixture) => fixture.name))).map((result) => [relative(FIXTURES, result.filePath), result]));
const problems = (name) => results.get(name).messages.map((message) => `${message.ruleId ?? 'parse'} (line ${message.line}): ${message.message}`);

describe('each rule refuses the fixture that breaks it, and only for that rule', () => {
  for (const { name, breaks } of fixtures.filter((fixture) => fixture.breaks !== null)) {
    test(`${name}: ${breaks}`, () => {
      const found = problems(name);
      assert.ok(found.length > 0, `${name} passed lint`);
      assert.deepEqual(
        found.filter((problem) => !problem.startsWith(`${breaks} `)),
        [],
        `${name} breaks other rules too`,
      );
      assert.ok(results.get(name).messages.every((message) => message.severity === 2));
    });
  }
});

test('a new screen importing only what lies below it passes, and so do the stand-ins it imports', () => {
  const passing = fixtures.filter((fixture) => fixture.breaks === null);
  assert.ok(passing.some((fixture) => fixture.name === join('src', 'screens', 'account', 'ProfileEdit', 'model.ts')));
  assert.deepEqual(
    passing.flatMap((fixture) => problems(fixture.name).map((problem) => `${fixture.name}: ${problem}`)),
    [],
  );
});

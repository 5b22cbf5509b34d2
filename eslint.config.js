/* global __dirname */
const fs = require('node:fs');
const path = require('node:path');
const { defineConfig } = require('eslint/config');
const expoConfig = require('eslint-config-expo/flat');

// src/screens/<subsystem>/<Screen>/ holds one screen (a capitalised folder); every
// other entry of a subsystem (components/, cart/, a plain module) is shared by the
// screens of that subsystem only. The folders are read here so new screens are covered.
const SCREENS = 'src/screens';
const entriesOf = (dir) => fs.readdirSync(path.join(__dirname, dir), { withFileTypes: true });
const subsystems = entriesOf(SCREENS)
  .filter((entry) => entry.isDirectory())
  .map((entry) => ({
    dir: `${SCREENS}/${entry.name}`,
    entries: entriesOf(`${SCREENS}/${entry.name}`).map((inner) => ({
      path: `${SCREENS}/${entry.name}/${inner.name}`,
      isScreen: inner.isDirectory() && /^[A-Z]/.test(inner.name),
    })),
  }));

const screenZones = subsystems
  .flatMap((subsystem) => [
    {
      target: subsystem.dir,
      from: subsystems.filter((other) => other !== subsystem).map((other) => other.dir),
      message: "A subsystem's screens import nothing from another subsystem's screens.",
    },
    ...subsystem.entries.map((entry) => ({
      target: entry.path,
      from: subsystem.entries.filter((other) => other.isScreen && other !== entry).map((other) => other.path),
      message: "Only a screen's own folder imports from it: what screens share goes to a shared folder.",
    })),
  ])
  // A lone screen or a lone subsystem leaves nothing to forbid.
  .filter((zone) => zone.from.length > 0);

const boundaries = [
  ...screenZones,
  { target: ['src/conventions', 'src/domain'], from: 'src/app', message: 'conventions/ and domain/ never import app/.' },
  { target: 'src/domain', from: 'src/screens', message: 'domain/ imports no screen.' },
  {
    target: ['src/screens/**/!(*.test).tsx', 'src/components/**/!(*.test).tsx'],
    from: 'src/services/answers.ts',
    message: 'Views draw records from the store client, never raw answers.',
  },
];

module.exports = defineConfig([
  expoConfig,
  { ignores: ['dist/*', '.data/*', 'test-results/*', 'playwright-report/*', '.bench/*'] },
  {
    files: ['src/**/*.{ts,tsx}'],
    rules: {
      'import/no-cycle': 'error',
      'import/no-restricted-paths': ['error', { basePath: __dirname, zones: boundaries }],
    },
  },
  {
    // Controls go through Press, whose guard lets an action run once at a time.
    // The platform's stand-ins for the system dialogs keep the plain controls.
    files: ['src/**/*.tsx'],
    ignores: ['src/conventions/Press.tsx', 'src/platform/**'],
    rules: {
      'no-restricted-imports': [
        'error',
        {
          paths: [
            {
              name: 'react-native',
              importNames: ['Pressable', 'TouchableOpacity', 'TouchableHighlight', 'TouchableWithoutFeedback', 'TouchableNativeFeedback', 'Button'],
              message: 'Use Press (or PressText) from src/conventions/Press.',
            },
          ],
        },
      ],
    },
  },
]);

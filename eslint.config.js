/* global __dirname */
const { defineConfig } = require('eslint/config');
const boundaries = require('eslint-plugin-boundaries');
const expoConfig = require('eslint-config-expo/flat');

// Every file of the project is an element of one type, matched on its path from the
// root (first match wins). Each type may import only the types listed for it below:
// anything not listed is refused, and a file no pattern matches is an error.
// (`mode: 'full'`: a pattern is matched against the whole path.)
const element = (type, pattern, capture) => ({ type, pattern, mode: 'full', ...(capture && { capture }) });
const ELEMENTS = [
  element('entry', 'index.ts'),
  element('config', '*.{js,ts,json}'),
  // The route table holds names and parameter records only: the one part of app/ that
  // screens and the navigator port read.
  element('routes', 'src/app/routes.ts'),
  element('app', 'src/app/**'),
  element('testing', 'src/platform/testing/**'),
  // The port types and the platform facts that sizes and settings are fixed from.
  element('platform-base', 'src/platform/{ports,device,device.*,origin,origin.*}.ts'),
  // Adapters that draw (dialog hosts, pickers, players) sit above conventions.
  element('platform-view', 'src/platform/**/*.tsx'),
  element('platform', 'src/platform/**'),
  element('theme', 'src/theme/**'),
  element('img', 'src/img/**'),
  // Raw answer shapes: only the typed store client reads them.
  element('answers', 'src/services/answers.ts'),
  element('store', 'src/services/store/**'),
  element('services', 'src/services/**'),
  element('conventions', 'src/conventions/**'),
  element('domain', 'src/domain/**'),
  element('components', 'src/components/**'),
  // A capitalised folder of a subsystem is one screen; any other entry of the
  // subsystem is shared by that subsystem's screens only.
  element('screen', 'src/screens/*/([A-Z]*)/**', ['subsystem', 'screen']),
  element('subsystem', 'src/screens/*/**', ['subsystem']),
  element('stand-in-testing', 'store-service/**/testing/**'),
  element('stand-in-main', 'store-service/*.ts'),
  element('stand-in', 'store-service/**'),
  element('journeys', 'e2e/**'),
  // The browser build's service worker: a script of its own, importing nothing.
  element('service-worker', 'public/sw.js'),
  element('whole-app', 'whole-app/**'),
  // Helpers that the benchmarks share with the scripts that run them.
  element('script-lib', 'scripts/{lib,summary,progress,free-port}.mjs'),
  element('scripts', 'scripts/**'),
  element('bench', 'bench/**'),
];

// The types bottom up, each with the types below it that it may import (checked
// below: only types listed before it). Files of one type import each other, except
// screens and subsystem entries, which do only within their own screen or subsystem.
const SRC_BELOW_VIEWS = ['platform-base', 'platform', 'theme', 'img', 'services', 'store'];
const LAYERS = {
  routes: [],
  'platform-base': ['routes'],
  theme: ['platform-base'],
  img: ['theme'],
  services: ['platform-base'],
  answers: [],
  store: ['services', 'answers'],
  platform: ['platform-base', 'theme', 'services'],
  conventions: SRC_BELOW_VIEWS,
  'platform-view': [...SRC_BELOW_VIEWS, 'conventions'],
  domain: ['platform-base', 'services', 'store', 'conventions'],
  components: [...SRC_BELOW_VIEWS, 'conventions', 'platform-view', 'domain'],
  subsystem: [...SRC_BELOW_VIEWS, 'conventions', 'platform-view', 'domain', 'components', 'routes'],
  screen: [...SRC_BELOW_VIEWS, 'conventions', 'platform-view', 'domain', 'components', 'routes'],
  // The composition root.
  app: [...SRC_BELOW_VIEWS, 'conventions', 'platform-view', 'domain', 'components', 'routes', 'screen'],
  testing: [...SRC_BELOW_VIEWS, 'conventions', 'routes'],
  'stand-in': [],
  'stand-in-testing': ['stand-in'],
  'stand-in-main': ['stand-in'],
  journeys: ['stand-in'],
  'service-worker': [],
  'whole-app': ['app', 'stand-in-testing'],
  config: [],
  'script-lib': [],
  bench: ['script-lib'],
  scripts: ['script-lib', 'bench', 'theme', 'img', 'config'],
  entry: ['app', 'config'],
};
const ORDER = Object.keys(LAYERS);
for (const [type, below] of Object.entries(LAYERS)) {
  const above = below.filter((lower) => !(ORDER.indexOf(lower) < ORDER.indexOf(type)));
  if (above.length > 0) throw new Error(`eslint.config.js: "${type}" may import only types listed before it, not ${above.join(', ')}`);
}
const unlisted = ELEMENTS.filter((descriptor) => !(descriptor.type in LAYERS));
if (unlisted.length > 0) throw new Error(`eslint.config.js: no layer for ${unlisted.map((descriptor) => descriptor.type).join(', ')}`);
const OWN_FOLDER_ONLY = new Set(['screen', 'subsystem']);
const policies = [
  ...Object.entries(LAYERS).map(([type, below]) => ({
    from: { element: { type } },
    allow: { to: { element: { type: OWN_FOLDER_ONLY.has(type) ? below : [type, ...below] } } },
  })),
  {
    from: { element: { type: 'screen' } },
    allow: { to: { element: { type: 'screen', captured: { screen: '{{ from.element.captured.screen }}', subsystem: '{{ from.element.captured.subsystem }}' } } } },
  },
  {
    from: { element: { type: ['screen', 'subsystem'] } },
    allow: { to: { element: { type: 'subsystem', captured: { subsystem: '{{ from.element.captured.subsystem }}' } } } },
  },
  // Tests build what they test with the fakes; the stand-in's tests drive it with the
  // app's own store client.
  { from: { file: { categories: 'test' } }, allow: { to: { element: { type: 'testing' } } } },
  { from: { element: { type: ['stand-in', 'stand-in-main'] }, file: { categories: 'test' } }, allow: { to: { element: { type: 'stand-in-testing' } } } },
  { from: { element: { type: 'stand-in' }, file: { categories: 'test' } }, allow: { to: { element: { type: ['services', 'store'] } } } },
];

// Models (every .ts module of a screen: model, state, slices, their rules) and domain/
// reach the outside only through Deps: no library, no timer, no request of their own.
const OUTSIDE = 'Models and domain/ reach the outside through Deps (deps.clock, deps.store, the ports).';
const OWN_TIMERS_AND_REQUESTS = ['setTimeout', 'setInterval', 'setImmediate', 'requestAnimationFrame', 'requestIdleCallback', 'fetch', 'XMLHttpRequest', 'WebSocket'];
const GLOBAL_OBJECTS = ['window', 'globalThis', 'global', 'self'];

module.exports = defineConfig([
  expoConfig,
  // lint-fixtures/ holds files that break the rules on purpose: scripts/lintRules.test.mjs lints them.
  { ignores: ['dist/*', '.data/*', 'test-results/*', 'playwright-report/*', '.bench/*', 'lint-fixtures/*'] },
  { files: ['public/sw.js'], languageOptions: { globals: { self: 'readonly', caches: 'readonly', fetch: 'readonly', Response: 'readonly', URL: 'readonly' } } },
  {
    plugins: { boundaries },
    settings: {
      'boundaries/elements': ELEMENTS,
      // Tests, and the helpers beside them that build what they test.
      'boundaries/files': [{ category: 'test', pattern: ['**/*.test.{ts,tsx,mjs}', '**/testing.{ts,tsx}'] }],
      'boundaries/root-path': __dirname,
      'boundaries/legacy-warnings': false,
    },
    rules: {
      'boundaries/dependencies': ['error', { default: 'disallow', checkUnknownLocals: true, policies }],
      'boundaries/no-unknown-files': 'error',
    },
  },
  {
    files: ['src/**/*.{ts,tsx}'],
    rules: {
      'import/no-cycle': 'error',
    },
  },
  {
    // The stand-in prepares each statement once per database and reuses it.
    files: ['store-service/src/**/*.ts'],
    ignores: ['**/*.test.ts', 'store-service/src/testing/**', 'store-service/src/db/statements.ts'],
    rules: {
      'no-restricted-syntax': [
        'error',
        {
          selector: "CallExpression[callee.property.name='prepare']:not([callee.object.callee.name='statements'])",
          message: 'Prepare through statements(db) (store-service/src/db/statements.ts), which keeps the statement for the next call.',
        },
      ],
    },
  },
  {
    files: ['src/screens/**/*.ts', 'src/domain/**/*.ts'],
    ignores: ['**/*.test.ts', '**/testing.{ts,tsx}'],
    rules: {
      'no-restricted-imports': ['error', { patterns: [{ regex: '^[^.]', message: OUTSIDE }] }],
      'no-restricted-globals': ['error', ...OWN_TIMERS_AND_REQUESTS.map((name) => ({ name, message: OUTSIDE }))],
      'no-restricted-syntax': [
        'error',
        {
          selector: `MemberExpression[object.name=/^(${GLOBAL_OBJECTS.join('|')})$/][property.name=/^(${OWN_TIMERS_AND_REQUESTS.join('|')})$/]`,
          message: OUTSIDE,
        },
      ],
    },
  },
  {
    // A slice asks another through its screen's events (conventions/slices.ts); it
    // imports none of them, so no slice-to-slice cycle can hide from lint.
    files: ['src/screens/**/slices/*.ts'],
    ignores: ['**/*.test.ts', '**/testing.{ts,tsx}'],
    rules: {
      'no-restricted-imports': [
        'error',
        {
          patterns: [
            { regex: '^[^.]', message: OUTSIDE },
            { regex: '^\\./(?!shared$)', message: 'A slice imports no other slice: it asks through its host.emit.' },
          ],
        },
      ],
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

/*
 * Tests the rules app.config applies at build time: which base URLs a release accepts, which store
 * links are baked in, and how the native launch name and the queried schemes are written. The URL
 * and link groups work through process.env, which is read at each call rather than at import, so a
 * test sets its variables first and calls afterwards. Both groups clear their variables before
 * each test and put the environment back at the end. The remaining groups pass plain values in and
 * compare what comes back.
 */
import type { ExpoConfig } from 'expo/config';
import appConfig, { launchName, releaseChecked, withQueriedIntents, withQueriedSchemes } from '../app.config';

/**
 * A full set that passes the release rule; tests spread it and spoil single entries. The keys are
 * the environment variables' names and also the keys expected in `extra`.
 */
const HTTPS = {
  API_COMMON_LINK: 'https://shop.corvanta.example/api/',
  API_COMMON_IMAGE_LINK: 'https://shop.corvanta.example/',
  API_COMMON_CCAVENUE: 'https://pay.corvanta.example/PGMobile/',
  API_COMMOM_PRODUCT_DESC: 'https://shop.corvanta.example/Templates/ProductDescription/',
};
/**
 * Values left in the machine's own environment would change the outcome, so these are cleared
 * before each test.
 */
const BUILD_SWITCHES = ['CORVANTA_RELEASE', 'EAS_BUILD_PROFILE', ...Object.keys(HTTPS)];

describe('base URLs of a build', () => {
  // A copy, because the deletions below work on process.env itself.
  const saved = { ...process.env };
  // Deleted rather than set to undefined, which process.env would store as the text 'undefined'.
  beforeEach(() => BUILD_SWITCHES.forEach((name) => delete process.env[name]));
  afterAll(() => {
    process.env = saved;
  });

  test.each<[string, Record<string, string>]>([
    ['CORVANTA_RELEASE=1', { CORVANTA_RELEASE: '1' }],
    ['the cloud build\'s "production" profile', { EAS_BUILD_PROFILE: 'production' }],
  ])('a release build (%s) refuses empty, plain-http and malformed base URLs, naming each', (_name, release) => {
    Object.assign(process.env, release);
    // One fault of each kind: empty, plain http, and no scheme, so it does not parse as a URL. The
    // fourth URL stays valid and must not be named in the message.
    const settings = { ...HTTPS, API_COMMON_LINK: '', API_COMMON_IMAGE_LINK: 'http://192.168.1.20:8080/', API_COMMON_CCAVENUE: 'shop/PGMobile/' };
    expect(() => releaseChecked(settings)).toThrow(
      'A release build needs HTTPS base URLs: API_COMMON_LINK is empty; API_COMMON_IMAGE_LINK must start with https://; API_COMMON_CCAVENUE is not a URL.',
    );
    // `toBe` asks for the very object passed in, not an equal copy.
    expect(releaseChecked(HTTPS)).toBe(HTTPS);
  });

  // Only the exact values '1' and 'production' make a release: 'true' and 'preview' still count as
  // development.
  test.each<[string, Record<string, string>]>([
    ['no switch', {}],
    ['CORVANTA_RELEASE other than 1', { CORVANTA_RELEASE: 'true' }],
    ['another cloud build profile', { EAS_BUILD_PROFILE: 'preview' }],
  ])('a development build (%s) takes empty and plain-http base URLs', (_name, development) => {
    Object.assign(process.env, development);
    const local = { ...HTTPS, API_COMMON_LINK: '', API_COMMON_IMAGE_LINK: 'http://10.0.2.2:8080/' };
    expect(releaseChecked(local)).toBe(local);
  });

  test('the app config applies the rule to the base URLs it bakes in', () => {
    const config = { name: 'Corvanta', slug: 'corvanta' } as ExpoConfig;
    // The steps build on one environment: with nothing set the link is baked in empty, the release
    // switch then makes the same call throw, and the HTTPS set lets it pass again.
    expect(appConfig({ config, projectRoot: '.', staticConfigPath: null, packageJsonPath: null }).extra).toMatchObject({ API_COMMON_LINK: '' });
    process.env.CORVANTA_RELEASE = '1';
    expect(() => appConfig({ config, projectRoot: '.', staticConfigPath: null, packageJsonPath: null })).toThrow('API_COMMON_LINK is empty');
    Object.assign(process.env, HTTPS);
    expect(appConfig({ config, projectRoot: '.', staticConfigPath: null, packageJsonPath: null }).extra).toMatchObject(HTTPS);
  });
});

describe('the store links', () => {
  // Jest runs the describe bodies before any test, so this copy is taken before the group above
  // changes anything.
  const saved = { ...process.env };
  // The release switches are cleared as well: with one on, empty base URLs would make appConfig
  // throw before it gave any links.
  const LINK_SETTINGS = ['CORVANTA_SHOP_DOMAIN', 'CORVANTA_PLAY_STORE_LINK', 'CORVANTA_APP_STORE_LINK', 'CORVANTA_RELEASE', 'EAS_BUILD_PROFILE'];
  // A function, so that the config is worked out after the test has set its variables.
  const extra = () => appConfig({ config: { name: 'Corvanta', slug: 'corvanta' }, projectRoot: '.', staticConfigPath: null, packageJsonPath: null }).extra;
  beforeEach(() => LINK_SETTINGS.forEach((name) => delete process.env[name]));
  afterAll(() => {
    process.env = saved;
  });

  test.each<[string, Record<string, string>, Record<string, string>]>([
    ['by default, the app pages on the shop domain', {}, { PLAY_STORE_LINK: 'https://www.corvanta.in/app/android', APP_STORE_LINK: 'https://www.corvanta.in/app/ios' }],
    [
      'on the shop domain set',
      { CORVANTA_SHOP_DOMAIN: 'shop.corvanta.example' },
      { PLAY_STORE_LINK: 'https://shop.corvanta.example/app/android', APP_STORE_LINK: 'https://shop.corvanta.example/app/ios' },
    ],
    [
      'as set, whatever the domain',
      { CORVANTA_SHOP_DOMAIN: 'shop.corvanta.example', CORVANTA_PLAY_STORE_LINK: 'https://play.example/corvanta', CORVANTA_APP_STORE_LINK: 'https://apps.example/corvanta' },
      { PLAY_STORE_LINK: 'https://play.example/corvanta', APP_STORE_LINK: 'https://apps.example/corvanta' },
    ],
  ])('%s', (_name, given, links) => {
    Object.assign(process.env, given);
    // `toMatchObject` looks at the two links only and passes over the other settings in `extra`.
    expect(extra()).toMatchObject(links);
  });
});

describe('the launched component', () => {
  test.each([
    ['MainActivity', '  override fun getMainComponentName(): String = "main"\n', '  override fun getMainComponentName(): String = "Corvanta"\n'],
    ['AppDelegate', '      withModuleName: "main",\n', '      withModuleName: "Corvanta",\n'],
  ] as const)('%s launches the registered name', (file, template, launched) => {
    // Only the quoted "main" changes; the indentation, the rest of the line and the newline must
    // come through as they were.
    expect(launchName(template, file, 'Corvanta')).toBe(launched);
  });

  test('a template without the line fails the build instead of launching the wrong name', () => {
    expect(() => launchName('class MainActivity : ReactActivity()', 'MainActivity', 'Corvanta')).toThrow(
      "MainActivity: the launched component's name was not found; the native template changed.",
    );
  });
});

describe('the schemes the app asks about', () => {
  // An intent entry in the shape of manifest XML read into objects, with attributes under `$`.
  // Without a category the key is left out altogether.
  const view = (scheme: string, category?: string) => ({
    action: [{ $: { 'android:name': 'android.intent.action.VIEW' } }],
    ...(category ? { category: [{ $: { 'android:name': category } }] } : {}),
    data: [{ $: { 'android:scheme': scheme } }],
  });
  // Flattens the queries into scheme names in order, reading the first data entry of each intent;
  // a query without intents adds nothing.
  const schemesOf = (queries: ReturnType<typeof withQueriedIntents>) => queries.flatMap((query) => (query.intent ?? []).map((intent) => intent.data?.[0]?.$['android:scheme']));

  test("Android: the template's web-link query stays; ours join it once, however often the plugin runs", () => {
    const webLinks = view('https', 'android.intent.category.BROWSABLE');
    const template = [{ intent: [webLinks] }];
    const once = withQueriedIntents(template);
    // The added intents go into the query already there, not into a second one.
    expect(once).toHaveLength(1);
    expect(once[0]?.intent?.[0]).toEqual(webLinks);
    expect(schemesOf(once)).toEqual(['https', 'tel', 'mailto', 'whatsapp']);
    // A second pass over its own result must change nothing, or repeated runs would pile up
    // duplicates.
    expect(withQueriedIntents(once)).toEqual(once);
    expect(schemesOf(withQueriedIntents([]))).toEqual(['tel', 'mailto', 'whatsapp']);
  });

  test('iOS: the schemes other plugins list stay; ours are added once', () => {
    // 'tel' is already listed, so it keeps its place and only 'mailto' and 'whatsapp' are
    // appended.
    expect(withQueriedSchemes(['fbapi', 'tel'])).toEqual(['fbapi', 'tel', 'mailto', 'whatsapp']);
    // The inner call has no list at all and starts one; the outer call then finds all three
    // present.
    expect(withQueriedSchemes(withQueriedSchemes())).toEqual(['tel', 'mailto', 'whatsapp']);
  });
});

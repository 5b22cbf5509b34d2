import type { ConfigContext, ExpoConfig } from 'expo/config';
import { type AndroidConfig, type ConfigPlugin, withAndroidManifest, withAppDelegate, withInfoPlist, withMainActivity } from 'expo/config-plugins';

// Build settings come from the environment at build time. Empty base URLs mean
// "same origin as the page" in the browser build and the local stand-in elsewhere.
const env = (name: string, fallback = ''): string => process.env[name] ?? fallback;

// The native sign-in SDKs are configured only for builds that carry their app ids.
function signInPlugins(): NonNullable<ExpoConfig['plugins']> {
  const plugins: NonNullable<ExpoConfig['plugins']> = [];
  const iosUrlScheme = env('CORVANTA_GOOGLE_IOS_URL_SCHEME');
  if (iosUrlScheme) plugins.push(['@react-native-google-signin/google-signin', { iosUrlScheme }]);
  const appID = env('CORVANTA_FACEBOOK_APP_ID');
  if (appID) {
    plugins.push([
      'react-native-fbsdk-next',
      { appID, clientToken: env('CORVANTA_FACEBOOK_CLIENT_TOKEN'), displayName: 'Corvanta', scheme: `fb${appID}` },
    ]);
  }
  return plugins;
}

// The native projects start the component index.ts registers: app.json's "name".
// The template launches "main"; a template whose line no longer matches fails the build.
const LAUNCHED_NAME = {
  MainActivity: /(getMainComponentName\(\)\s*:\s*String\s*=\s*)"[^"]*"/,
  AppDelegate: /(withModuleName:\s*)"[^"]*"/,
};

export function launchName(source: string, file: keyof typeof LAUNCHED_NAME, name: string): string {
  const pattern = LAUNCHED_NAME[file];
  if (!pattern.test(source)) throw new Error(`${file}: the launched component's name was not found; the native template changed.`);
  return source.replace(pattern, `$1${JSON.stringify(name)}`);
}

const withLaunchedComponent: ConfigPlugin = (config) =>
  withAppDelegate(
    withMainActivity(config, (mod) => {
      mod.modResults.contents = launchName(mod.modResults.contents, 'MainActivity', config.name);
      return mod;
    }),
    (mod) => {
      mod.modResults.contents = launchName(mod.modResults.contents, 'AppDelegate', config.name);
      return mod;
    },
  );

// The contact screen asks the platform whether it can open its telephone, mail and
// WhatsApp links (WhatsApp's own "whatsapp:" send link). Android 11 and later answer
// only for intents the manifest's <queries> names, iOS only for schemes listed in
// LSApplicationQueriesSchemes. Entries that other plugins add (Facebook's) stay.
export const QUERIED_SCHEMES = ['tel', 'mailto', 'whatsapp'] as const;

type ManifestQuery = AndroidConfig.Manifest.AndroidManifest['manifest']['queries'][number];

const VIEW = 'android.intent.action.VIEW';
const viewsScheme = (query: ManifestQuery, scheme: string) =>
  (query.intent ?? []).some((intent) => intent.action?.some((action) => action.$['android:name'] === VIEW) && intent.data?.some((data) => data.$['android:scheme'] === scheme));

/** The manifest's queries with a VIEW intent for every queried scheme not already there, in its first <queries>. */
export function withQueriedIntents(queries: readonly ManifestQuery[]): ManifestQuery[] {
  const missing = QUERIED_SCHEMES.filter((scheme) => !queries.some((query) => viewsScheme(query, scheme)));
  const [first = {}, ...rest] = queries;
  const intents = missing.map((scheme) => ({ action: [{ $: { 'android:name': VIEW } }], data: [{ $: { 'android:scheme': scheme } }] }));
  return [{ ...first, intent: [...(first.intent ?? []), ...intents] }, ...rest];
}

/** The Info.plist's queried schemes with ours added once. */
export function withQueriedSchemes(schemes: readonly string[] = []): string[] {
  return [...schemes, ...QUERIED_SCHEMES.filter((scheme) => !schemes.includes(scheme))];
}

const withContactQueries: ConfigPlugin = (config) =>
  withInfoPlist(
    withAndroidManifest(config, (mod) => {
      mod.modResults.manifest.queries = withQueriedIntents(mod.modResults.manifest.queries ?? []);
      return mod;
    }),
    (mod) => {
      mod.modResults.LSApplicationQueriesSchemes = withQueriedSchemes(mod.modResults.LSApplicationQueriesSchemes);
      return mod;
    },
  );

// A release build talks to the store over HTTPS only: the base URLs carry passwords,
// wallet passwords and card payments. Development builds may leave them empty (the
// local stand-in) or use plain http on a local network.
const BASE_URL_SETTINGS = ['API_COMMON_LINK', 'API_COMMON_IMAGE_LINK', 'API_COMMON_CCAVENUE', 'API_COMMOM_PRODUCT_DESC'] as const;

/** CORVANTA_RELEASE=1 by hand, or a cloud build of the "production" profile. */
export const isReleaseBuild = (): boolean => env('CORVANTA_RELEASE') === '1' || env('EAS_BUILD_PROFILE') === 'production';

function baseUrlProblem(value: string): string | undefined {
  if (!value) return 'is empty';
  try {
    return new URL(value).protocol === 'https:' ? undefined : 'must start with https://';
  } catch {
    return 'is not a URL';
  }
}

/** The settings as given; in a release build, an error naming every base URL it may not use. */
export function releaseChecked<Settings extends Record<(typeof BASE_URL_SETTINGS)[number], string>>(settings: Settings): Settings {
  if (!isReleaseBuild()) return settings;
  const problems = BASE_URL_SETTINGS.flatMap((name) => {
    const problem = baseUrlProblem(settings[name]);
    return problem ? [`${name} ${problem}`] : [];
  });
  if (problems.length > 0) throw new Error(`A release build needs HTTPS base URLs: ${problems.join('; ')}.`);
  return settings;
}

/** The app's own link scheme: corvanta://product/12. */
export const APP_SCHEME = 'corvanta';

/** The paths of the shop's site that open a screen of the app (src/conventions/links.ts). */
export const LINKED_PATHS = ['/product/', '/category/', '/search', '/bag', '/wallet', '/orders', '/about', '/privacy', '/contact', '/franchise'] as const;

/**
 * The shop's https links open the app where it is installed: Android verifies the
 * domain (autoVerify, against the site's assetlinks.json), iOS through its
 * associated domains (the site's apple-app-site-association).
 */
export function appLinks(config: ExpoConfig, shopDomain: string): Pick<ExpoConfig, 'scheme' | 'android' | 'ios'> {
  return {
    scheme: APP_SCHEME,
    android: {
      ...config.android,
      intentFilters: [
        ...(config.android?.intentFilters ?? []),
        {
          action: 'VIEW',
          autoVerify: true,
          category: ['BROWSABLE', 'DEFAULT'],
          data: LINKED_PATHS.map((pathPrefix) => ({ scheme: 'https', host: shopDomain, pathPrefix })),
        },
      ],
    },
    ios: { ...config.ios, associatedDomains: [...(config.ios?.associatedDomains ?? []), `applinks:${shopDomain}`] },
  };
}

const settings = ({ config }: ConfigContext): ExpoConfig => {
  const shopDomain = env('CORVANTA_SHOP_DOMAIN', 'www.corvanta.in');
  return {
    ...(config as ExpoConfig),
    ...appLinks(config as ExpoConfig, shopDomain),
    plugins: [...(config.plugins ?? []), ...signInPlugins()],
    extra: releaseChecked({
      API_COMMON_LINK: env('API_COMMON_LINK'),
      API_COMMON_IMAGE_LINK: env('API_COMMON_IMAGE_LINK'),
      API_COMMON_CCAVENUE: env('API_COMMON_CCAVENUE'),
      API_COMMOM_PRODUCT_DESC: env('API_COMMOM_PRODUCT_DESC'),
      LOCAL_SERVICE_ORIGIN: env('CORVANTA_LOCAL_SERVICE_ORIGIN', 'http://127.0.0.1:8080'),
      // Empty when not set: a device build offers a provider only with its settings.
      GOOGLE_WEB_CLIENT_ID: env('CORVANTA_GOOGLE_WEB_CLIENT_ID'),
      GOOGLE_IOS_CLIENT_ID: env('CORVANTA_GOOGLE_IOS_CLIENT_ID'),
      GOOGLE_IOS_URL_SCHEME: env('CORVANTA_GOOGLE_IOS_URL_SCHEME'),
      FACEBOOK_APP_ID: env('CORVANTA_FACEBOOK_APP_ID'),
      YOUTUBE_API_KEY: env('CORVANTA_YOUTUBE_API_KEY'),
      YOUTUBE_THUMB_BASE: env('CORVANTA_YOUTUBE_THUMB_BASE', 'https://img.youtube.com/vi/'),
      // Until the store listings are given, sharing and "Rate Us" lead to the shop's own app pages.
      PLAY_STORE_LINK: env('CORVANTA_PLAY_STORE_LINK', `https://${shopDomain}/app/android`),
      APP_STORE_LINK: env('CORVANTA_APP_STORE_LINK', `https://${shopDomain}/app/ios`),
      BANK_DISCLAIMER_URL: env('CORVANTA_BANK_DISCLAIMER_URL'),
      SHOP_DOMAIN: shopDomain,
      CONTACT_PHONE: env('CORVANTA_CONTACT_PHONE', '+91-80-4567-8900'),
      CONTACT_WHATSAPP: env('CORVANTA_CONTACT_WHATSAPP', '9845012345'),
      CONTACT_EMAIL: env('CORVANTA_CONTACT_EMAIL', 'care@corvanta.in'),
      FRANCHISE_EMAIL: env('CORVANTA_FRANCHISE_EMAIL', 'franchise@corvanta.in'),
      REQUEST_TIMEOUT_MS: env('CORVANTA_REQUEST_TIMEOUT_MS', '30000'),
    }),
  };
};

export default (context: ConfigContext): ExpoConfig => withContactQueries(withLaunchedComponent(settings(context)));

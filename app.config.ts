import type { ConfigContext, ExpoConfig } from 'expo/config';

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

export default ({ config }: ConfigContext): ExpoConfig => ({
  ...(config as ExpoConfig),
  plugins: [...(config.plugins ?? []), ...signInPlugins()],
  extra: {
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
    PLAY_STORE_LINK: env('CORVANTA_PLAY_STORE_LINK', 'https://play.google.com/store/apps/details?id=com.corvanta.shop'),
    APP_STORE_LINK: env('CORVANTA_APP_STORE_LINK', 'https://apps.apple.com/app/corvanta/id0000000000'),
    BANK_DISCLAIMER_URL: env('CORVANTA_BANK_DISCLAIMER_URL'),
    SHOP_DOMAIN: env('CORVANTA_SHOP_DOMAIN', 'www.corvanta.in'),
    REQUEST_TIMEOUT_MS: env('CORVANTA_REQUEST_TIMEOUT_MS', '30000'),
  },
});

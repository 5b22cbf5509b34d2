import { Linking } from 'react-native';

/** The link the app was started from, then each link that reaches it while it runs. */
export function watchIncomingUrls(onUrl: (url: string) => void): void {
  Linking.getInitialURL().then(
    (url) => url && onUrl(url),
    () => {},
  );
  Linking.addEventListener('url', ({ url }) => onUrl(url));
}

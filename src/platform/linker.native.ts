import { Linking } from 'react-native';
import type { Linker } from './ports';

export const linker: Linker = {
  open: (url) => Linking.openURL(url).then(() => undefined),
  canOpen: (url) => Linking.canOpenURL(url),
  // The application's own scheme: canOpen answers only where the app config declares it as queried.
  whatsappSendLink: (phone) => `whatsapp://send?text=&phone=${phone}`,
};

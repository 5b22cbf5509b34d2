/*
 * Hands links to the system and asks it whether one can be opened.
 */
import { Linking } from 'react-native';
import type { Linker } from './ports';

export const linker: Linker = {
  open: (url) => Linking.openURL(url).then(() => undefined),
  canOpen: (url) => Linking.canOpenURL(url),
};

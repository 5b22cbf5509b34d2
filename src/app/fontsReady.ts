import { loadAsync } from 'expo-font';
import { fontSources } from '../theme/fonts';

/**
 * The fonts load from the moment the code runs, beside the splash, which draws
 * no text. A font that fails to load leaves the system font, as it always did.
 */
export const fontsReady: Promise<void> = loadAsync(fontSources).catch((error: unknown) => console.warn(`Fonts not loaded: ${String(error)}`));

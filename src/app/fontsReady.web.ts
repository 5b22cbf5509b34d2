import { FontDisplay, loadAsync, type FontResource } from 'expo-font';
import { fontSources } from '../theme/fonts';

// In the browser the first screen is drawn in the system face and each brand
// font takes over when its file arrives: a slow font never holds a screen up
// or leaves it without text. A font that fails to load leaves the system face.
const swapped: Record<string, FontResource> = Object.fromEntries(Object.entries(fontSources).map(([name, uri]) => [name, { uri, display: FontDisplay.SWAP }]));

loadAsync(swapped).catch((error: unknown) => console.warn(`Fonts not loaded: ${String(error)}`));

export const fontsReady: Promise<void> = Promise.resolve();

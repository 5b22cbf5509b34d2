/*
 * Asks the image library for a picture's colour, the background on iOS and the dominant one
 * elsewhere, cached under the picture's address.
 */
import { getColors } from 'react-native-image-colors';
import type { DominantColors } from './ports';

export const dominantColors: DominantColors = {
  colorOf: async (url) => {
    const result = await getColors(url, { fallback: '', cache: true, key: url });
    const color = result.platform === 'ios' ? result.background : result.platform === 'android' ? result.dominant : result.dominant;
    // A missing colour rejects, just as a failed load does.
    if (!color) throw new Error('no colour');
    return color;
  },
};

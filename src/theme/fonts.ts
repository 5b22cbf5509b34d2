/*
 * Names the font families and ties each name to its Roboto font; the names double as the keys of
 * the load map, so a renamed family changes in both.
 */
import { RobotoCondensed_400Regular } from '@expo-google-fonts/roboto-condensed/400Regular';
import { RobotoCondensed_700Bold } from '@expo-google-fonts/roboto-condensed/700Bold';
import { Roboto_400Regular } from '@expo-google-fonts/roboto/400Regular';

export const fonts = {
  regular: 'Roboto Condensed',
  bold: 'Roboto Condensed Bold',
  roboto: 'Roboto',
} as const;

/** What the root loads before the first screen is drawn. */
export const fontSources = {
  [fonts.regular]: RobotoCondensed_400Regular,
  [fonts.bold]: RobotoCondensed_700Bold,
  [fonts.roboto]: Roboto_400Regular,
};

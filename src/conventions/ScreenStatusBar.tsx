import { useContext, useEffect } from 'react';
import { StatusBar, type ColorValue } from 'react-native';
import { colors } from '../theme/colors';
import { StatusBandColor } from './SafeScreen';

/**
 * Dark content over the screen's colour (the background unless the screen says
 * otherwise). Edge to edge the status bar has no colour of its own (Android
 * ignores one): the screen's frame paints the band beneath it.
 */
export function ScreenStatusBar({ color = colors.BACKGROUND }: { color?: ColorValue }) {
  const setBandColor = useContext(StatusBandColor);
  useEffect(() => setBandColor(color), [setBandColor, color]);
  return <StatusBar barStyle="dark-content" />;
}

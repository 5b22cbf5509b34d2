/*
 * Draws a left-pointing chevron as one unfilled stroke in the caller's colour, scaled from a
 * 24-unit box.
 */
import Svg, { Path } from 'react-native-svg';

export function BackArrowIcon({ size, color }: { size: number; color: string }) {
  return (
    <Svg width={size} height={size} viewBox="0 0 24 24">
      <Path d="M15.5 4.5 L8 12 L15.5 19.5" stroke={color} strokeWidth={2.2} fill="none" strokeLinecap="round" strokeLinejoin="round" />
    </Svg>
  );
}

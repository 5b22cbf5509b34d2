/*
 * Draws a fixed illustration on a 100-unit square, scaled to the given size.
 */
import Svg, { Circle, Path } from 'react-native-svg';
import { colors } from '../theme/colors';

/** A blank statement with a rupee badge: no wallet money moved. */
export function NoTransactionsPicture({ size }: { size: number }) {
  // The badge comes after the statement because they overlap, and its white outline separates the
  // two. The rupee sign is drawn as strokes rather than text, so it does not depend on a font
  // having the character.
  return (
    <Svg width={size} height={size} viewBox="0 0 100 100" role="img" accessibilityLabel="No transactions">
      <Circle cx={50} cy={50} r={46} fill={colors.WHITE} />
      <Path d="M30 18h34l8 8v56l-6-4-6 4-6-4-6 4-6-4-6 4-6-4z" fill="#e6f3fe" stroke={colors.BLUE} strokeWidth={3} strokeLinejoin="round" />
      <Path d="M38 36h24M38 46h24M38 56h14" stroke={colors.BLUE} strokeWidth={3} strokeLinecap="round" opacity={0.45} />
      <Circle cx={70} cy={70} r={14} fill={colors.PINK} stroke={colors.WHITE} strokeWidth={3} />
      <Path d="M64 63h12M64 68h12M67 63c6 0 6 9 0 9h-2l8 7" fill="none" stroke={colors.WHITE} strokeWidth={2.5} strokeLinecap="round" strokeLinejoin="round" />
    </Svg>
  );
}

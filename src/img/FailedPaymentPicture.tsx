/*
 * Draws a fixed illustration on a 100-unit square, scaled to the size the caller passes.
 */
import Svg, { Circle, Path, Rect } from 'react-native-svg';
import { colors } from '../theme/colors';

/** A bank card with a crossed-out badge: a transaction that did not go through. */
export function FailedPaymentPicture({ size }: { size: number }) {
  // SVG paints in document order. The white disc has to come first or it would hide the rest, and
  // the pink badge follows the card because the two overlap around x 55 to 73.
  return (
    <Svg width={size} height={size} viewBox="0 0 100 100" accessibilityLabel="Failed transaction">
      <Circle cx={50} cy={50} r={46} fill={colors.WHITE} />
      <Rect x={17} y={30} width={56} height={37} rx={5} fill={colors.BLUE} />
      <Rect x={17} y={38} width={56} height={7} fill={colors.BLACKTEXT} opacity={0.55} />
      <Rect x={23} y={52} width={14} height={9} rx={1.5} fill={colors.WHITE} opacity={0.85} />
      <Path d="M42 58h18" stroke={colors.WHITE} strokeWidth={2.5} strokeLinecap="round" opacity={0.85} />
      <Circle cx={70} cy={66} r={15} fill={colors.PINK} stroke={colors.WHITE} strokeWidth={3} />
      <Path d="M64 60l12 12M76 60L64 72" stroke={colors.WHITE} strokeWidth={3.5} strokeLinecap="round" />
    </Svg>
  );
}

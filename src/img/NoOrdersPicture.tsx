/*
 * Draws a fixed illustration on a 100-unit square, scaled to the given size.
 */
import Svg, { Circle, Path } from 'react-native-svg';
import { colors } from '../theme/colors';

/** An open, empty parcel: no order placed yet. */
export function NoOrdersPicture({ size }: { size: number }) {
  // The white disc must stay first, since later shapes paint over earlier ones. The flaps are one
  // path with two halves mirrored about x = 50, so a change to one half needs its counterpart in
  // the other.
  return (
    <Svg width={size} height={size} viewBox="0 0 100 100" role="img" accessibilityLabel="No orders">
      <Circle cx={50} cy={50} r={46} fill={colors.WHITE} />
      <Path d="M26 44l24 10 24-10v28L50 82 26 72z" fill="#fde2ef" stroke={colors.PINK} strokeWidth={3} strokeLinejoin="round" />
      <Path d="M50 54v28" stroke={colors.PINK} strokeWidth={3} />
      <Path d="M26 44l-8-10 24-8 8 10M74 44l8-10-24-8-8 10" fill={colors.WHITE} stroke={colors.PINK} strokeWidth={3} strokeLinejoin="round" />
      <Path d="M44 20c2-4 10-4 12 0" fill="none" stroke={colors.BLUE} strokeWidth={3} strokeLinecap="round" />
    </Svg>
  );
}

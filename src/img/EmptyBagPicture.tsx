/*
 * Draws a pink-outlined bag with a handle on a white disc, scaled from a 100-unit box to the given
 * size.
 */
import Svg, { Circle, Path } from 'react-native-svg';

export function EmptyBagPicture({ size }: { size: number }) {
  return (
    <Svg width={size} height={size} viewBox="0 0 100 100" accessibilityLabel="Your bag is empty">
      <Circle cx={50} cy={50} r={46} fill="#FFFFFF" />
      <Path d="M28 38h44l-4 38H32z" fill="#fde2ef" stroke="#ee4198" strokeWidth={3} strokeLinejoin="round" />
      <Path d="M40 40v-8a10 10 0 0 1 20 0v8" fill="none" stroke="#ee4198" strokeWidth={3} strokeLinecap="round" />
    </Svg>
  );
}

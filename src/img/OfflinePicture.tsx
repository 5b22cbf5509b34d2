/*
 * Draws a fixed illustration on a 100-unit square, scaled to the given size.
 */
import Svg, { Circle, Line, Path } from 'react-native-svg';

/** A crossed-out signal: the picture for a missing connection. */
export function OfflinePicture({ size }: { size: number }) {
  // The arcs narrow towards the dot, 56, 38 and 20 units wide, each centred on x = 50. The pink
  // line comes last so that it crosses over them.
  return (
    <Svg width={size} height={size} viewBox="0 0 100 100" accessibilityLabel="No connection">
      <Circle cx={50} cy={50} r={44} fill="#FFFFFF" />
      <Path d="M22 44 C38 28 62 28 78 44" stroke="#32a5fd" strokeWidth={5} fill="none" strokeLinecap="round" />
      <Path d="M31 54 C42 43 58 43 69 54" stroke="#32a5fd" strokeWidth={5} fill="none" strokeLinecap="round" />
      <Path d="M40 63 C46 58 54 58 60 63" stroke="#32a5fd" strokeWidth={5} fill="none" strokeLinecap="round" />
      <Circle cx={50} cy={72} r={4} fill="#32a5fd" />
      <Line x1={24} y1={78} x2={76} y2={24} stroke="#ee4198" strokeWidth={6} strokeLinecap="round" />
    </Svg>
  );
}

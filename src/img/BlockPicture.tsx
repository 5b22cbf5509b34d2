/*
 * Draws a diagonal two-colour gradient with two faint white circles, pink for the left block and
 * blue for the right.
 */
import Svg, { Circle, Defs, LinearGradient, Rect, Stop } from 'react-native-svg';

/** The built-in backgrounds of the two banner blocks while no banner is loaded. */
export function BlockPicture({ side }: { side: 'left' | 'right' }) {
  const [from, to] = side === 'left' ? ['#fde2ef', '#ee4198'] : ['#dcefff', '#32a5fd'];
  // Slicing fills the block and crops the overflow. The circles mirror across the 400-unit width,
  // 340 against 60, and the gradient id includes the side so both blocks can coexist.
  return (
    <Svg width="100%" height="100%" viewBox="0 0 400 300" preserveAspectRatio="xMidYMid slice">
      <Defs>
        <LinearGradient id={`block-${side}`} x1="0" y1="0" x2="1" y2="1">
          <Stop offset="0" stopColor={from} />
          <Stop offset="1" stopColor={to} />
        </LinearGradient>
      </Defs>
      <Rect x={0} y={0} width={400} height={300} fill={`url(#block-${side})`} />
      <Circle cx={side === 'left' ? 340 : 60} cy={60} r={90} fill="#FFFFFF" opacity={0.18} />
      <Circle cx={side === 'left' ? 40 : 360} cy={260} r={120} fill="#FFFFFF" opacity={0.12} />
    </Svg>
  );
}

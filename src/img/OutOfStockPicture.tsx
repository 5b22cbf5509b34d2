/*
 * Draws a fixed illustration on a 100-unit square, scaled to the given size.
 */
import Svg, { Circle, Path, Rect, Text as SvgText } from 'react-native-svg';

export function OutOfStockPicture({ size }: { size: number }) {
  // The banner and its words follow the bag so that they lie across it. The text is anchored by
  // its middle at x = 50, the centre of a banner running from 8 to 92.
  return (
    <Svg width={size} height={size} viewBox="0 0 100 100" accessibilityLabel="Out of stock">
      <Rect x={0} y={0} width={100} height={100} rx={8} fill="#f3f5f6" />
      <Path d="M30 38h40l-4 36H34z" fill="#dcdcdc" />
      <Circle cx={50} cy={30} r={8} fill="none" stroke="#dcdcdc" strokeWidth={4} />
      <Rect x={8} y={44} width={84} height={18} rx={4} fill="#ee4198" />
      <SvgText x={50} y={57} fontSize={10} fontWeight="bold" fill="#FFFFFF" textAnchor="middle">
        OUT OF STOCK
      </SvgText>
    </Svg>
  );
}

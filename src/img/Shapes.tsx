/*
 * Turns lists of shape data into one square SVG.
 */
import Svg, { Circle, Path } from 'react-native-svg';
import type { ShapesProps } from './shapes';

/** A flat drawing of circles and paths. */
export function Shapes({ size, viewBox, circles = [], paths = [], label }: ShapesProps) {
  // Circles are painted before paths, so paths lie on top. An omitted list draws nothing.
  return (
    <Svg width={size} height={size} viewBox={`0 0 ${viewBox} ${viewBox}`} accessibilityLabel={label}>
      {circles.map((circle, i) => (
        <Circle key={`c${i}`} {...circle} />
      ))}
      {paths.map((path, i) => (
        <Path key={`p${i}`} {...path} />
      ))}
    </Svg>
  );
}

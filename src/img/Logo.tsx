import Svg, { Circle, Path } from 'react-native-svg';
import { LOGO_MARK, LOGO_VIEWBOX } from './logoMark';

/** The Corvanta mark: a leaf inside a ring. */
export function Logo({ size }: { size: number }) {
  return (
    <Svg width={size} height={size} viewBox={`0 0 ${LOGO_VIEWBOX} ${LOGO_VIEWBOX}`} accessibilityLabel="Corvanta">
      <Circle {...LOGO_MARK.ring} />
      <Path {...LOGO_MARK.leaf} />
      <Path {...LOGO_MARK.vein} />
    </Svg>
  );
}

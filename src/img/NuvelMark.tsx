import Svg, { Circle, Path } from 'react-native-svg';
import { colors } from '../theme/colors';

/** The Nuvel partner mark: an "n" in a ring, in the programme's purple. */
export function NuvelMark({ size }: { size: number }) {
  return (
    <Svg width={size} height={size} viewBox="0 0 48 48" accessibilityLabel="Nuvel">
      <Circle cx={24} cy={24} r={21} fill="none" stroke={colors.NUVELUSER} strokeWidth={3} />
      <Path d="M16 34V18M16 24c0-4 3-6.5 7-6.5s7 2.5 7 6.5v10" fill="none" stroke={colors.NUVELUSER} strokeWidth={4} strokeLinecap="round" />
    </Svg>
  );
}

import Svg, { Circle, Path } from 'react-native-svg';

/** The Corvanta mark: a leaf inside a ring. */
export function Logo({ size }: { size: number }) {
  return (
    <Svg width={size} height={size} viewBox="0 0 100 100" accessibilityLabel="Corvanta">
      <Circle cx={50} cy={50} r={46} fill="#FFFFFF" stroke="#32a5fd" strokeWidth={6} />
      <Path d="M30 66 C30 40 48 26 72 26 C72 52 58 70 34 70 Z" fill="#ee4198" />
      <Path d="M34 70 C44 58 52 50 64 36" stroke="#FFFFFF" strokeWidth={4} fill="none" strokeLinecap="round" />
    </Svg>
  );
}

import Svg, { Circle, Path, Rect } from 'react-native-svg';

/** Shown while a remote picture loads and when it cannot be loaded. */
export function DefaultPicture({ width, height }: { width: number | string; height: number | string }) {
  return (
    <Svg width={width} height={height} viewBox="0 0 100 100" preserveAspectRatio="xMidYMid meet" accessibilityLabel="Picture">
      <Rect x={0} y={0} width={100} height={100} fill="#f3f5f6" />
      <Path d="M22 72l18-22 12 14 9-10 17 18z" fill="#dcdcdc" />
      <Circle cx={66} cy={34} r={7} fill="#dcdcdc" />
    </Svg>
  );
}

import Svg, { Circle, Path, Rect } from 'react-native-svg';
import { walletKindOf } from '../../../domain/walletKinds';

/** The scan picture of a coupon kind: a ticket in the kind's colour (the first kind's for any other id). */
export function CouponPicture({ typeId, width, height }: { typeId: string; width: number; height: number }) {
  const colour = walletKindOf(typeId).colour;
  return (
    <Svg width={width} height={height} viewBox="0 0 60 36" accessibilityElementsHidden importantForAccessibility="no">
      <Rect x={1} y={1} width={58} height={34} rx={5} fill={colour} />
      <Circle cx={1} cy={18} r={5} fill="#FFFFFF" />
      <Circle cx={59} cy={18} r={5} fill="#FFFFFF" />
      <Path d="M40 6v24" stroke="#FFFFFF" strokeWidth={1.5} strokeDasharray="3 2.5" />
      <Path d="M11 12h20M11 18h14M11 24h18" stroke="#FFFFFF" strokeWidth={2} strokeLinecap="round" />
    </Svg>
  );
}

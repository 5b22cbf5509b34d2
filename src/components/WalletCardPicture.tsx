/*
 * Draws a wallet card's background as vector shapes: a diagonal gradient in the kind's colour
 * under two pale circles and a pale wave. It is positioned absolutely at the top left, so it takes
 * no room in its parent's layout.
 */
import Svg, { Circle, Defs, LinearGradient, Path, Rect, Stop } from 'react-native-svg';
import { walletKindOf } from '../domain/walletKinds';

/** A wallet kind's card background: its colour in a soft sweep with rings; any other kind draws as the first. */
export function WalletCardPicture({ typeId, width, height }: { typeId: string; width: number; height: number }) {
  const { colour, typeId: kind } = walletKindOf(typeId);
  // Built from the resolved kind rather than the argument, so the id goes with the colour actually
  // drawn.
  const id = `wallet-${kind}`;
  // Shapes are laid out on a 300 × 185 canvas and stretched to fit: at 600 × 185 the circles
  // become ellipses twice as wide as high.
  return (
    <Svg width={width} height={height} viewBox="0 0 300 185" preserveAspectRatio="none" style={{ position: 'absolute', top: 0, left: 0 }}>
      <Defs>
        <LinearGradient id={id} x1="0" y1="0" x2="1" y2="1">
          <Stop offset="0" stopColor={colour} stopOpacity={1} />
          <Stop offset="1" stopColor={colour} stopOpacity={0.65} />
        </LinearGradient>
      </Defs>
      <Rect x={0} y={0} width={300} height={185} rx={14} fill={`url(#${id})`} />
      <Circle cx={260} cy={20} r={70} fill="#FFFFFF" fillOpacity={0.12} />
      <Circle cx={290} cy={160} r={48} fill="#FFFFFF" fillOpacity={0.1} />
      <Path d="M0 140 C 80 110, 160 175, 300 130 L 300 185 L 0 185 Z" fill="#FFFFFF" fillOpacity={0.12} />
    </Svg>
  );
}

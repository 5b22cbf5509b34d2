import { memo } from 'react';
import Svg, { Path } from 'react-native-svg';

// Line icons of this screen, on a 24-unit grid like the app's others.
const PATHS = {
  credit: 'M17 7L7 17M7 9v8h8',
  debit: 'M7 17L17 7M9 7h8v8',
  filter: 'M4 5h16l-6.5 7.5V19l-3-1.5v-5z',
} as const;

// Memoised: a statement row reused for another entry redraws its icon only when credit turns to debit.
export const TransactionIcon = memo(function TransactionIcon({ name, size, color }: { name: keyof typeof PATHS; size: number; color: string }) {
  return (
    <Svg width={size} height={size} viewBox="0 0 24 24" fill="none" stroke={color} strokeWidth={2} strokeLinecap="round" strokeLinejoin="round">
      <Path d={PATHS[name]} />
    </Svg>
  );
});

import { useEffect, useMemo, type ReactNode } from 'react';
import { View, type StyleProp, type ViewStyle } from 'react-native';
import type { Toast } from '../platform/ports';
import { useDeps } from './DepsContext';
import { useScreenFocused } from './useScreenFocused';

/**
 * The room a bottom area keeps free: its last measured height while its
 * screen is in front. Kept outside React state, so a layout redraws nothing.
 */
function keptRoom(toast: Toast) {
  let height = 0;
  let focused = false;
  let release: (() => void) | undefined;
  const keep = () => {
    release?.();
    release = focused && height > 0 ? toast.reserveBottom(height) : undefined;
  };
  return {
    measured(next: number) {
      if (next === height) return;
      height = next;
      keep();
    },
    inFront(next: boolean) {
      focused = next;
      keep();
    },
  };
}

/**
 * A screen's bottom button area, flush with the foot of the screen. While
 * the screen is in front its height is kept free, so toasts sit above it
 * instead of over the button.
 */
export function BottomArea({ style, children, testID }: { style?: StyleProp<ViewStyle>; children: ReactNode; testID?: string }) {
  const { toast } = useDeps();
  const focused = useScreenFocused();
  const room = useMemo(() => keptRoom(toast), [toast]);
  useEffect(() => {
    room.inFront(focused);
    return () => room.inFront(false);
  }, [room, focused]);
  return (
    <View style={style} onLayout={(event) => room.measured(Math.ceil(event.nativeEvent.layout.height))} testID={testID}>
      {children}
    </View>
  );
}

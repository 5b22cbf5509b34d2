import { useEffect, useState, type ReactNode } from 'react';
import { View, type StyleProp, type ViewStyle } from 'react-native';
import { useDeps } from './DepsContext';
import { useScreenFocused } from './useScreenFocused';

/**
 * A screen's bottom button area, flush with the foot of the screen. While
 * the screen is in front its height is kept free, so toasts sit above it
 * instead of over the button.
 */
export function BottomArea({ style, children, testID }: { style?: StyleProp<ViewStyle>; children: ReactNode; testID?: string }) {
  const { toast } = useDeps();
  const focused = useScreenFocused();
  const [height, setHeight] = useState(0);
  useEffect(() => (focused && height > 0 ? toast.reserveBottom(height) : undefined), [toast, focused, height]);
  return (
    <View style={style} onLayout={(event) => setHeight(Math.ceil(event.nativeEvent.layout.height))} testID={testID}>
      {children}
    </View>
  );
}

import { useEffect, useState } from 'react';
import { Animated, View } from 'react-native';

const DODGER_BLUE = '#1E90FF';

/**
 * A round mark: the ring 1.7 × size across with a 0.2 × size border; when
 * selected a dot of the size bounces in. Only drawn: the control it sits in
 * carries the radio's role, name and state.
 */
export function OptionRadio({
  selected = false,
  size = 16,
  outerColor = DODGER_BLUE,
  innerColor = DODGER_BLUE,
}: {
  selected?: boolean;
  size?: number;
  outerColor?: string;
  innerColor?: string;
}) {
  const [scale] = useState(() => new Animated.Value(selected ? 1 : 0));
  useEffect(() => {
    if (!selected) return scale.setValue(0);
    scale.setValue(0);
    Animated.spring(scale, { toValue: 1, friction: 3, tension: 160, useNativeDriver: false }).start();
  }, [selected, scale]);
  const ring = size * 1.7;
  return (
    <View
      style={{ width: ring, height: ring, borderRadius: ring / 2, borderWidth: size * 0.2, borderColor: outerColor, alignItems: 'center', justifyContent: 'center' }}
      aria-hidden
    >
      {selected && <Animated.View style={{ width: size, height: size, borderRadius: size / 2, backgroundColor: innerColor, transform: [{ scale }] }} />}
    </View>
  );
}

import { createElement, useEffect, useState, type ReactNode } from 'react';
import { Animated, type StyleProp, type View, type ViewProps, type ViewStyle } from 'react-native';

export interface SlideInProps extends Pick<ViewProps, 'role' | 'aria-modal' | 'aria-label'> {
  /** How far below its place it starts, in points. */
  from: number;
  style?: StyleProp<ViewStyle>;
  /** The drawn box, for what needs to reach it (the dialog's focus). */
  onFrame?: (box: View | null) => void;
  children: ReactNode;
}

export const SLIDE_MS = 250;

/** A view that rises `from` points below its place into it, over SLIDE_MS, each time it is drawn anew. */
export function SlideIn({ from, style, onFrame, children, ...rest }: SlideInProps) {
  const [offset] = useState(() => new Animated.Value(0));
  useEffect(() => {
    offset.setValue(from);
    Animated.timing(offset, { toValue: 0, duration: SLIDE_MS, useNativeDriver: false }).start();
  }, [offset, from]);
  return createElement(Animated.View, { ref: onFrame, style: [style, { transform: [{ translateY: offset }] }], ...rest }, children);
}

import { createElement, useCallback } from 'react';
import { View } from 'react-native';
import { SLIDE_MS, type SlideInProps } from './SlideIn';

// The browser animates the rise itself: no animation library in the code that
// loads before the first screen, and no JS work on each frame.
export function SlideIn({ from, style, onFrame, children, ...rest }: SlideInProps) {
  const rise = useCallback(
    (node: View | null) => {
      onFrame?.(node);
      (node as unknown as HTMLElement | null)?.animate?.([{ transform: `translateY(${from}px)` }, { transform: 'translateY(0)' }], { duration: SLIDE_MS, easing: 'ease-in-out' });
    },
    [from, onFrame],
  );
  return createElement(View, { ref: rise, style, ...rest }, children);
}

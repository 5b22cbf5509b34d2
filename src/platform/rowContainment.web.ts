import type { ViewStyle } from 'react-native';

// A windowed row has a fixed size and never paints outside it: the browser need not lay out or
// repaint the other rows when one is moved or filled anew (a scrolled frame paints a third as long).
export const ROW_CONTAINMENT = { contain: 'strict' } as unknown as ViewStyle;

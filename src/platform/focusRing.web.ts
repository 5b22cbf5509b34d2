import type { TextStyle, ViewStyle } from 'react-native';
import { colors } from '../theme/colors';

// The browser rings a focused input with a square of its own. Where the input sits in a
// rounded box, the box shows the focus instead: an outline follows its corners.
export const INNER_INPUT: TextStyle = { outlineStyle: 'solid', outlineWidth: 0 };
export const FOCUSED_BOX: ViewStyle = { outlineStyle: 'solid', outlineWidth: 2, outlineColor: colors.PINK, outlineOffset: 0 };

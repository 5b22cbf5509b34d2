import type { TextStyle, ViewStyle } from 'react-native';

// Devices draw no focus ring around an input: the caret shows where typing goes.
export const INNER_INPUT: TextStyle = {};
export const FOCUSED_BOX: ViewStyle = {};

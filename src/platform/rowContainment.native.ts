import type { ViewStyle } from 'react-native';

// Native lists lay rows out on their own; there is nothing to add.
export const ROW_CONTAINMENT: ViewStyle = {};

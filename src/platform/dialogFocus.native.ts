import { useRef } from 'react';
import type { View } from 'react-native';

/**
 * Screen readers on devices keep to a dialog marked modal and give the focus
 * back on their own; there is nothing to move by hand.
 */
export function useDialogFocus(_shown: unknown) {
  return useRef<View>(null);
}

import { useEffect, useSyncExternalStore } from 'react';
import { backKey } from '../backKey';
import type { OverlayStack } from './overlayStack';

export function useOverlayStack<T>(stack: OverlayStack<T>): readonly T[] {
  return useSyncExternalStore(stack.subscribe, stack.snapshot, stack.snapshot);
}

/** While `active`, the back key goes to `onBack` (which may ignore it) and no further. */
export function useBackKeyWhile(active: boolean, onBack: () => void = () => {}): void {
  useEffect(() => {
    if (!active) return undefined;
    return backKey.register(() => {
      onBack();
      return true;
    });
  }, [active, onBack]);
}

import { useDeferredValue } from 'react';

/**
 * False while a screen draws its first frame, then true in a background render
 * React starts once that frame is committed. The tap that opens the screen
 * paints its outline and placeholders at once; the parts drawn behind this
 * flag follow in the next frames, and an update of the shopper's own goes first.
 */
export function useRestAfterFirstFrame(): boolean {
  return useDeferredValue(true, false);
}

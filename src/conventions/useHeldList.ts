import { useState } from 'react';

/**
 * The list to draw: while a reload runs, an emptied list keeps showing the
 * last rows drawn, so a change does not blank the screen until its answer.
 */
export function useHeldList<T>(list: readonly T[], reloading: boolean): readonly T[] {
  const [held, setHeld] = useState(list);
  const current = list.length > 0 || !reloading;
  if (current && held !== list) setHeld(list);
  return current ? list : held;
}

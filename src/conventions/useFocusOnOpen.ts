import { useEffect, useRef } from 'react';

/** A ref for a dialog's field that takes the focus each time the dialog opens, so typing goes there at once. */
export function useFocusOnOpen<T extends { focus(): void }>(open: boolean) {
  const field = useRef<T>(null);
  useEffect(() => {
    if (open) field.current?.focus();
  }, [open]);
  return field;
}

import { useLayoutEffect, useRef } from 'react';
import type { View } from 'react-native';

const FOCUSABLE = 'a[href], button, input, select, textarea, [tabindex]:not([tabindex="-1"])';

/** Open dialogs, the last one on top: only that one keeps the focus (an alert over a panel). */
const openDialogs: HTMLElement[] = [];

const focusables = (box: HTMLElement) =>
  Array.from(box.querySelectorAll<HTMLElement>(FOCUSABLE)).filter((element) => !element.hasAttribute('disabled') && element.getClientRects().length > 0);

/**
 * While `shown` (a flag, or the entry a dialog shows: a new entry is a new
 * dialog), keyboard focus stays inside the dialog the ref is on: it moves
 * there when the dialog opens (to its first control, unless a field of it took
 * the focus already), Tab and Shift+Tab go round its controls, and on closing it
 * goes back to the control that had it before.
 */
export function useDialogFocus(shown: unknown) {
  const ref = useRef<View>(null);
  useLayoutEffect(() => {
    const box = ref.current as unknown as HTMLElement | null;
    if (!shown || !box) return undefined;
    const opener = document.activeElement instanceof HTMLElement ? document.activeElement : null;
    openDialogs.push(box);
    if (!box.contains(document.activeElement)) {
      const first = focusables(box)[0];
      if (first) first.focus();
      else {
        box.tabIndex = -1;
        box.focus();
      }
    }
    const keepInside = (event: KeyboardEvent) => {
      if (event.key !== 'Tab' || openDialogs[openDialogs.length - 1] !== box) return;
      const inside = focusables(box);
      const first = inside[0];
      const last = inside[inside.length - 1];
      if (!first || !last) return event.preventDefault();
      const at = document.activeElement;
      const leaving = !box.contains(at) || (event.shiftKey ? at === first : at === last);
      if (!leaving) return;
      event.preventDefault();
      (event.shiftKey ? last : first).focus();
    };
    document.addEventListener('keydown', keepInside, true);
    return () => {
      document.removeEventListener('keydown', keepInside, true);
      openDialogs.splice(openDialogs.indexOf(box), 1);
      if (opener?.isConnected) opener.focus();
    };
  }, [shown]);
  return ref;
}

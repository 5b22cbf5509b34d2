import type { GestureResponderEvent } from 'react-native';

/** Roles the Space key works, as the browser's own checkboxes and radios do; react-native-web gives Space to buttons only. */
const SPACE_ROLES = new Set(['checkbox', 'radio', 'switch', 'tab']);

/** A key handler for the control of that role, or nothing where Space already works or nothing is to be done. */
export function spaceActivation(role: string | undefined, action: ((event: GestureResponderEvent) => void) | undefined): object {
  if (!action || !role || !SPACE_ROLES.has(role)) return {};
  return {
    onKeyDown: (event: { key: string; preventDefault(): void }) => {
      if (event.key !== ' ') return;
      // Not a scroll of the page beneath.
      event.preventDefault();
      action(event as unknown as GestureResponderEvent);
    },
  };
}

import type { GestureResponderEvent } from 'react-native';

/** Devices activate a control through the screen reader or a switch, not a Space key: nothing to add. */
export function spaceActivation(_role: string | undefined, _action: ((event: GestureResponderEvent) => void) | undefined): object {
  return {};
}

import { BackHandler } from 'react-native';
import type { BackKey } from './ports';

export const backKey: BackKey = {
  register: (handler) => {
    const subscription = BackHandler.addEventListener('hardwareBackPress', handler);
    return () => subscription.remove();
  },
};

/** On native the navigator listens to the key itself; nothing to wire. */
export function setBackFallback(action: () => void): void {
  void action;
}

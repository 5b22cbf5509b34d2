/*
 * Narrows NetInfo's states to their type string; subscribing hands back NetInfo's own unsubscribe
 * function.
 */
import NetInfo from '@react-native-community/netinfo';
import type { NetworkMonitor } from './ports';

export const network: NetworkMonitor = {
  fetch: () => NetInfo.fetch().then((state) => state.type),
  subscribe: (onChange) => NetInfo.addEventListener((state) => onChange(state.type)),
};

// Behaviours a screen model attaches (composition, not inheritance). Each
// returns the function that detaches it; models hand that to onClose.
import { isOnlineType, type BackKey, type NetworkMonitor } from '../platform/ports';

export interface NetworkWatch {
  /** Every answer and change: online or not ("none" and "unknown" are offline). */
  onChange: (online: boolean) => void;
  /** After the first query only: initial loads that need the service. */
  onFirstAnswer?: (online: boolean) => void;
  /** On every change to an online type. */
  onReconnect?: () => void;
}

/** Queries the network once, then follows its changes. */
export function watchNetwork(net: NetworkMonitor, watch: NetworkWatch): () => void {
  let open = true;
  const first = (online: boolean) => {
    if (!open) return;
    watch.onChange(online);
    watch.onFirstAnswer?.(online);
  };
  void net.fetch().then(
    (type) => first(isOnlineType(type)),
    () => first(false),
  );
  const unsubscribe = net.subscribe((type) => {
    const online = isOnlineType(type);
    watch.onChange(online);
    if (online) watch.onReconnect?.();
  });
  return () => {
    open = false;
    unsubscribe();
  };
}

/** Android's hardware back key (Escape and Back in the browser) runs the screen's back action; iOS has none. */
export function attachBackKey(backKey: BackKey, isIos: boolean, action: () => void): () => void {
  if (isIos) return () => {};
  return backKey.register(() => {
    action();
    return true;
  });
}

import { watchNetwork } from './behaviours';
import type { ConnectedState } from './ScreenModel';
import type { ScreenHost } from './ScreenHost';

export interface LoadingState extends ConnectedState {
  isloading: boolean;
}

/** Keeps `isinternetConnected` to the network's last report; returns the detach. */
export function trackConnection<S extends ConnectedState>(host: Pick<ScreenHost<S>, 'deps' | 'setState'>): () => void {
  return watchNetwork(host.deps.net, { onChange: (online) => host.setState({ isinternetConnected: online } as Partial<S>) });
}

/**
 * For screens that load when first shown: the first network answer starts
 * `load` when online (offline, the loading state just ends), and every later
 * change to online loads again unless a load is under way.
 */
export function loadWhileOnline<S extends LoadingState>(host: Pick<ScreenHost<S>, 'deps' | 'getState' | 'setState'>, load: () => void): () => void {
  const patch = (fields: Partial<LoadingState>) => host.setState(fields as Partial<S>);
  return watchNetwork(host.deps.net, {
    onChange: (online) => patch({ isinternetConnected: online }),
    onFirstAnswer: (online) => (online ? load() : patch({ isloading: false })),
    onReconnect: () => {
      if (!host.getState().isloading) load();
    },
  });
}

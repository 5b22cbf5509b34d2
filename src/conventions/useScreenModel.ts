import { useEffect, useState, useSyncExternalStore } from 'react';
import type { ScreenModel } from './ScreenModel';

type StateOf<M> = M extends ScreenModel<infer S> ? S : never;

/** Creates the screen's model once, mounts it while shown, and redraws on every state change. */
export function useScreenModel<M extends ScreenModel<any>>(create: () => M): [M, StateOf<M>] {
  const [model] = useState(create);
  useEffect(() => {
    model.mount();
    return () => model.unmount();
  }, [model]);
  const state = useSyncExternalStore(model.subscribe, model.getState, model.getState);
  return [model, state as StateOf<M>];
}

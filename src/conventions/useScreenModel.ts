import { useEffect, useRef, useState, useSyncExternalStore } from 'react';
import type { ScreenModel } from './ScreenModel';

type StateOf<M> = M extends ScreenModel<infer S> ? S : never;

/** Creates the screen's model once and mounts it while shown; draws nothing by itself. */
export function useMountedModel<M extends ScreenModel<any>>(create: () => M): M {
  const [model] = useState(create);
  useEffect(() => {
    model.mount();
    return () => model.unmount();
  }, [model]);
  return model;
}

/** Creates the screen's model once, mounts it while shown, and redraws on every state change. */
export function useScreenModel<M extends ScreenModel<any>>(create: () => M): [M, StateOf<M>] {
  const model = useMountedModel(create);
  const state = useSyncExternalStore(model.subscribe, model.getState, model.getState);
  return [model, state as StateOf<M>];
}

/** A model's whole state, for a part that draws most of it. */
export function useModelState<S extends object>(model: ScreenModel<S>): S {
  return useSyncExternalStore(model.subscribe, model.getState, model.getState);
}

const sameFields = <S, K extends keyof S>(held: Pick<S, K>, state: S, fields: readonly K[]) =>
  fields.every((field) => Object.is(held[field], state[field]));

function pickFields<S, K extends keyof S>(state: S, fields: readonly K[]): Pick<S, K> {
  const picked = {} as Pick<S, K>;
  for (const field of fields) picked[field] = state[field];
  return picked;
}

/**
 * The named fields of a model's state. The caller redraws only when one of
 * them changes, so a part of a big screen ignores answers it does not draw.
 */
export function useFields<S extends object, K extends keyof S>(model: ScreenModel<S>, fields: readonly K[]): Pick<S, K> {
  const last = useRef<Pick<S, K> | undefined>(undefined);
  const pick = (): Pick<S, K> => {
    const state = model.getState();
    if (last.current && sameFields(last.current, state, fields)) return last.current;
    return (last.current = pickFields(state, fields));
  };
  return useSyncExternalStore(model.subscribe, pick, pick);
}

import { useEffect, useRef } from 'react';
import type { TextInput } from 'react-native';
import type { ScreenModel } from './ScreenModel';

/** Refs for a form's inputs, by field name, wired to the model's focus requests. */
export function useFocusTargets<F extends string>(model: ScreenModel<object>) {
  const refs = useRef({} as Record<F, TextInput | null>);
  useEffect(() => {
    model.setFocusHandler((field) => refs.current[field as F]?.focus());
  }, [model]);
  return {
    bind: (field: F) => (input: TextInput | null) => {
      refs.current[field] = input;
    },
    focus: (field: F) => refs.current[field]?.focus(),
  };
}

import { useEffect, useState } from 'react';
import type { TextInput } from 'react-native';
import type { ScreenModel } from './ScreenModel';

type InputRef = (input: TextInput | null) => void;

/**
 * Refs for a form's inputs, by field name. Each field keeps one ref callback
 * for the life of the form: a new callback on every render would detach and
 * attach the input on every key.
 */
export function useInputRefs<F extends string>() {
  const [targets] = useState(() => {
    const inputs = {} as Record<F, TextInput | null>;
    const binds = {} as Record<F, InputRef>;
    return {
      bind: (field: F): InputRef =>
        (binds[field] ??= (input) => {
          inputs[field] = input;
        }),
      focus: (field: F) => inputs[field]?.focus(),
    };
  });
  return targets;
}

/** useInputRefs, wired to the model's focus requests. */
export function useFocusTargets<F extends string>(model: ScreenModel<object>) {
  const targets = useInputRefs<F>();
  useEffect(() => {
    model.setFocusHandler((field) => targets.focus(field as F));
  }, [model, targets]);
  return targets;
}

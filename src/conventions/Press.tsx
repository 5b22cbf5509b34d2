import { useCallback, useState } from 'react';
import { Pressable, Text, type GestureResponderEvent, type PressableProps, type TextProps } from 'react-native';
import { spaceActivation } from '../platform/spaceActivation';

/** What a control's action hands back: nothing, or the promise of the work it started. */
export type Pressed = void | PromiseLike<unknown>;

export type PressAction = (event: GestureResponderEvent) => Pressed;

const isPromiseLike = (value: Pressed): value is PromiseLike<unknown> =>
  typeof value === 'object' && value !== null && typeof (value as PromiseLike<unknown>).then === 'function';

/**
 * One control's guard: an activation while the work of the one before is in
 * flight does nothing. The loading overlay catches a second tap, but not a
 * key pressed again on the focused control beneath it.
 */
export function pressGuard(): (work: () => Pressed) => void {
  let pending = false;
  return (work) => {
    if (pending) return;
    const started = work();
    if (!isPromiseLike(started)) return;
    pending = true;
    const settled = () => {
      pending = false;
    };
    started.then(settled, settled);
  };
}

/** The action behind the control's guard. */
export function useGuardedPress(action: PressAction | undefined): ((event: GestureResponderEvent) => void) | undefined {
  const [guard] = useState(pressGuard);
  const guarded = useCallback((event: GestureResponderEvent) => guard(() => action?.(event)), [guard, action]);
  return action ? guarded : undefined;
}

/**
 * Every pressable control of the app: a Pressable whose action runs once at a
 * time. In the browser, Space works checkboxes, radios and tabs as Enter does.
 */
export function Press({ onPress, ...props }: Omit<PressableProps, 'onPress'> & { onPress?: PressAction }) {
  const guarded = useGuardedPress(onPress);
  return <Pressable {...props} {...spaceActivation(props.role, guarded)} onPress={guarded} />;
}

/** A text that acts as a link or a button, behind the same guard. */
export function PressText({ onPress, ...props }: Omit<TextProps, 'onPress'> & { onPress?: PressAction }) {
  return <Text {...props} onPress={useGuardedPress(onPress)} />;
}

/*
 * Renders an empty view as tall as the on-screen keyboard, following its show and hide events
 * while enabled, and renders nothing otherwise.
 */
import { useEffect, useState } from 'react';
import { Keyboard, View } from 'react-native';

/** iOS: grows with the on-screen keyboard so the focused input stays visible. */
export function KeyboardSpacer({ enabled }: { enabled: boolean }) {
  const [height, setHeight] = useState(0);
  useEffect(() => {
    if (!enabled) return undefined;
    const show = Keyboard.addListener('keyboardWillShow', (event) => setHeight(event.endCoordinates.height));
    const hide = Keyboard.addListener('keyboardWillHide', () => setHeight(0));
    return () => {
      show.remove();
      hide.remove();
    };
  }, [enabled]);
  // This return has to stay below the hooks, which must run in the same order on every render.
  if (!enabled) return null;
  return <View style={{ height }} />;
}

/** A stack screen's navigation, in front or covered by another screen; setFocused tells its listeners. */
export function fakeScreenNavigation() {
  const listeners = new Set<() => void>();
  const navigation = {
    focused: true,
    isFocused: () => navigation.focused,
    addListener: (_event: string, listener: () => void) => {
      listeners.add(listener);
      return () => listeners.delete(listener);
    },
    setFocused(focused: boolean) {
      navigation.focused = focused;
      listeners.forEach((listener) => listener());
    },
  };
  return navigation;
}

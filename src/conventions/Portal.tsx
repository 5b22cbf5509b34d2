import { Fragment, useLayoutEffect, useState, useSyncExternalStore, type ReactNode } from 'react';
import { StyleSheet, View } from 'react-native';

// What portals hand over, drawn by the one host at the app's root in the order opened.
let layers: readonly { id: number; node: ReactNode }[] = [];
let nextId = 0;
const listeners = new Set<() => void>();

function update(next: typeof layers): void {
  layers = next;
  listeners.forEach((listener) => listener());
}

const subscribe = (listener: () => void) => {
  listeners.add(listener);
  return () => listeners.delete(listener);
};
const snapshot = () => layers;

/**
 * Draws its children in the root layer above every screen, so a list opened from
 * a small row is neither clipped by the row nor covered by what follows it.
 */
export function Portal({ children }: { children: ReactNode }) {
  const [id] = useState(() => nextId++);
  useLayoutEffect(() => {
    const others = layers.filter((layer) => layer.id !== id);
    update([...others, { id, node: children }].sort((a, b) => a.id - b.id));
  }, [id, children]);
  useLayoutEffect(() => () => update(layers.filter((layer) => layer.id !== id)), [id]);
  return null;
}

/** The root layer; the app mounts it once, above the navigator and below its alerts. */
export function PortalHost() {
  const shown = useSyncExternalStore(subscribe, snapshot, snapshot);
  if (shown.length === 0) return null;
  return (
    <View style={styles.layer} pointerEvents="box-none">
      {shown.map((layer) => (
        <Fragment key={layer.id}>{layer.node}</Fragment>
      ))}
    </View>
  );
}

const styles = StyleSheet.create({ layer: { ...StyleSheet.absoluteFill, zIndex: 700 } });

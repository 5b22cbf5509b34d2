import { memo, useEffect, useMemo, useState, type ReactElement } from 'react';
import { ScrollView, StyleSheet, useWindowDimensions, View, type LayoutChangeEvent, type NativeScrollEvent, type NativeSyntheticEvent } from 'react-native';
import { ROW_CONTAINMENT } from '../platform/rowContainment';
import type { RecordList } from '../services/store/records';
import { RowSlots, rowsBetween, type RowLayout } from './windowing';

/** Screens drawn either side of the visible one once the first rows are up. */
const MARGIN_SCREENS = 2;

export interface WindowedListProps<T> {
  items: RecordList<T>;
  /** Where each item's row sits; its count is the items'. */
  layout: RowLayout;
  /** Stable across renders (module level or memoised): rows that keep their item are not drawn again. */
  renderItem: (item: T, index: number) => ReactElement;
  testID?: string;
  /** Room above the first row, for padding. */
  headerSpace?: number;
  /** Room below the last row, for a floating button say. */
  footerSpace?: number;
}

/**
 * A long list whose row heights are known: the rows on screen are drawn first
 * and alone, the rows two screens either side one paint later, and rows
 * scrolled into view reuse the drawn rows that left it (see RowSlots). Items are asked for
 * only when drawn, so a list of thousands costs about what a screenful does.
 */
export function WindowedList<T>({ items, layout, renderItem, testID, headerSpace = 0, footerSpace = 0 }: WindowedListProps<T>) {
  const windowHeight = useWindowDimensions().height;
  const [viewport, setViewport] = useState(windowHeight);
  const [top, setTop] = useState(0);
  // The margin is for the layout it was settled for: new rows start from their first screen again.
  const [settled, setSettled] = useState<RowLayout | null>(null);
  const margin = settled === layout ? MARGIN_SCREENS * viewport : 0;
  const rowsTop = top - headerSpace;
  const [first, last] = rowsBetween(layout, rowsTop - margin, rowsTop + viewport + margin);
  const slots = useMemo(() => new RowSlots(), []);
  const placed = useMemo(() => slots.place(first, last), [slots, first, last]);

  useEffect(() => {
    // A timer set from a frame callback runs after that frame is painted: the first rows show before the margin is drawn.
    let timer: ReturnType<typeof setTimeout> | undefined;
    const frame = requestAnimationFrame(() => {
      timer = setTimeout(() => setSettled(layout), 0);
    });
    return () => {
      cancelAnimationFrame(frame);
      clearTimeout(timer);
    };
  }, [layout]);

  const onLayout = (event: LayoutChangeEvent) => setViewport(event.nativeEvent.layout.height);
  const onScroll = (event: NativeSyntheticEvent<NativeScrollEvent>) => setTop(event.nativeEvent.contentOffset.y);

  return (
    <ScrollView testID={testID} onLayout={onLayout} onScroll={onScroll} scrollEventThrottle={16} style={styles.list}>
      <View style={{ height: headerSpace + layout.total + footerSpace }}>
        {placed.map(({ slot, index }) => {
          const item = items.at(index);
          return item === undefined ? null : (
            <Slot key={slot} top={headerSpace + layout.offset(index)} height={layout.length(index)} item={item} index={index} render={renderItem} />
          );
        })}
      </View>
    </ScrollView>
  );
}

interface SlotProps<T> {
  top: number;
  height: number;
  item: T;
  index: number;
  render: (item: T, index: number) => ReactElement;
}

const Slot = memo(function Slot<T>({ top, height, item, index, render }: SlotProps<T>) {
  return <View style={[styles.slot, { top, height }]}>{render(item, index)}</View>;
}) as <T>(props: SlotProps<T>) => ReactElement;

const styles = StyleSheet.create({
  list: { flex: 1 },
  slot: { position: 'absolute', left: 0, right: 0, ...ROW_CONTAINMENT },
});

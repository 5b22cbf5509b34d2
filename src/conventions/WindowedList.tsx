import { createContext, memo, useContext, useEffect, useMemo, useState, useSyncExternalStore, type ReactElement, type ReactNode } from 'react';
import {
  Dimensions,
  ScrollView,
  StyleSheet,
  useWindowDimensions,
  View,
  type LayoutChangeEvent,
  type NativeScrollEvent,
  type NativeSyntheticEvent,
  type StyleProp,
  type ViewStyle,
} from 'react-native';
import { ROW_CONTAINMENT } from '../platform/rowContainment';
import type { RecordList } from '../services/store/records';
import { RowSlots, rowsBetween, type RowLayout } from './windowing';

/** Screens drawn either side of the visible one once the first rows are up. */
const MARGIN_SCREENS = 2;

export interface WindowedRowsProps<T> {
  items: RecordList<T>;
  /** Where each item's row sits; its count is the items'. */
  layout: RowLayout;
  /** Stable across renders (module level or memoised): rows that keep their item are not drawn again. */
  renderItem: (item: T, index: number) => ReactElement;
  testID?: string;
}

export interface WindowedListProps<T> extends WindowedRowsProps<T> {
  /** Room above the first row, for padding. */
  headerSpace?: number;
  /** Room below the last row, for a floating button say. */
  footerSpace?: number;
}

/**
 * The rows of [top, top + viewport) (in the rows' own coordinates) in their
 * slots: those alone on the first paint, with MARGIN_SCREENS either side from
 * the next one (a timer set from a frame callback runs after that frame is
 * painted), and again from their first screen when the layout changes.
 */
function usePlacedRows(layout: RowLayout, top: number, viewport: number) {
  const [settled, setSettled] = useState<RowLayout | null>(null);
  const margin = settled === layout ? MARGIN_SCREENS * viewport : 0;
  const [first, last] = rowsBetween(layout, top - margin, top + viewport + margin);
  const slots = useMemo(() => new RowSlots(), []);
  const placed = useMemo(() => slots.place(first, last), [slots, first, last]);
  useEffect(() => {
    let timer: ReturnType<typeof setTimeout> | undefined;
    const frame = requestAnimationFrame(() => {
      timer = setTimeout(() => setSettled(layout), 0);
    });
    return () => {
      cancelAnimationFrame(frame);
      clearTimeout(timer);
    };
  }, [layout]);
  return placed;
}

function Rows<T>({ items, layout, renderItem, top, viewport, offset = 0 }: WindowedRowsProps<T> & { top: number; viewport: number; offset?: number }) {
  const placed = usePlacedRows(layout, top, viewport);
  return placed.map(({ slot, index }) => {
    const item = items.at(index);
    return item === undefined ? null : <Slot key={slot} top={offset + layout.offset(index)} height={layout.length(index)} item={item} index={index} render={renderItem} />;
  });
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
  const onLayout = (event: LayoutChangeEvent) => setViewport(event.nativeEvent.layout.height);
  const onScroll = (event: NativeSyntheticEvent<NativeScrollEvent>) => setTop(event.nativeEvent.contentOffset.y);
  return (
    <ScrollView testID={testID} onLayout={onLayout} onScroll={onScroll} scrollEventThrottle={16} style={styles.list}>
      <View style={{ height: headerSpace + layout.total + footerSpace }}>
        <Rows items={items} layout={layout} renderItem={renderItem} top={top - headerSpace} viewport={viewport} offset={headerSpace} />
      </View>
    </ScrollView>
  );
}

/**
 * What an outer scroll view shows: its offset and height, told to the
 * windowed lists inside it without drawing the scroll view again.
 */
export class ScrollWindow {
  top = 0;
  private readonly listeners = new Set<() => void>();

  constructor(public height: number) {}

  readonly subscribe = (listener: () => void) => {
    this.listeners.add(listener);
    return () => this.listeners.delete(listener);
  };

  readonly getTop = () => this.top;
  readonly getHeight = () => this.height;

  /** Props for the scroll view it follows. */
  readonly scrollProps = {
    scrollEventThrottle: 16,
    onScroll: (event: NativeSyntheticEvent<NativeScrollEvent>) => this.update(event.nativeEvent.contentOffset.y, this.height),
    onLayout: (event: LayoutChangeEvent) => this.update(this.top, event.nativeEvent.layout.height),
  };

  private update(top: number, height: number) {
    if (top === this.top && height === this.height) return;
    this.top = top;
    this.height = height;
    this.listeners.forEach((listener) => listener());
  }
}

/** The scroll an inline list is in, and where its frame starts in the scroll's content. */
interface ScrollPlace {
  window: ScrollWindow;
  origin: number;
}

// Outside any followed scroll: the window's first screen, never scrolled.
const ScrollPlaceContext = createContext<ScrollPlace>({ window: new ScrollWindow(Dimensions.get('window').height), origin: 0 });

/** Makes `window` the scroll that inline lists below follow; put it directly inside that scroll view. */
export function ScrollWindowProvider({ window, children }: { window: ScrollWindow; children: ReactNode }) {
  const place = useMemo(() => ({ window, origin: 0 }), [window]);
  return <ScrollPlaceContext.Provider value={place}>{children}</ScrollPlaceContext.Provider>;
}

/** Where the view starts in the scroll content, from its parent's start and its own place in it. */
function useScrollOrigin(): [number, (event: LayoutChangeEvent) => void] {
  const { origin } = useContext(ScrollPlaceContext);
  const [y, setY] = useState(0);
  return [origin + y, (event) => setY(event.nativeEvent.layout.y)];
}

/** A view inside a followed scroll that the inline lists below it measure from. */
export function ScrollFrame({ children, style, testID }: { children: ReactNode; style?: StyleProp<ViewStyle>; testID?: string }) {
  const place = useContext(ScrollPlaceContext);
  const [origin, onLayout] = useScrollOrigin();
  const inner = useMemo(() => ({ window: place.window, origin }), [place.window, origin]);
  return (
    <View style={style} testID={testID} onLayout={onLayout}>
      <ScrollPlaceContext.Provider value={inner}>{children}</ScrollPlaceContext.Provider>
    </View>
  );
}

/**
 * A windowed list that is part of an outer scroll's content (see
 * ScrollWindowProvider and ScrollFrame): only the rows the outer scroll shows,
 * and the margin either side, are drawn.
 */
export function InlineWindowedList<T>({ items, layout, renderItem, testID }: WindowedRowsProps<T>) {
  const { window } = useContext(ScrollPlaceContext);
  const scrollTop = useSyncExternalStore(window.subscribe, window.getTop);
  const viewport = useSyncExternalStore(window.subscribe, window.getHeight);
  const [origin, onLayout] = useScrollOrigin();
  return (
    <View testID={testID} onLayout={onLayout} style={{ height: layout.total }}>
      <Rows items={items} layout={layout} renderItem={renderItem} top={scrollTop - origin} viewport={viewport} />
    </View>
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

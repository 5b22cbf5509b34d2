/*
 * Renders lists of 5000 rows, each 100 high, and compares the row numbers found in the tree with
 * those worked out from scroll offset and viewport height. Layout, scroll and timer steps are sent
 * by hand. The margin rows wait for a frame and a timer, so a test that expects them must advance
 * the fake clock first. Shared counters of mounts, renders and record reads, reset before each
 * test, tell a reused row from a new one. The last group places the list inside an outer scroll,
 * where its start is summed from layout events.
 */
import { act, fireEvent, render, screen } from '@testing-library/react-native';
import { useEffect } from 'react';
import { Dimensions, ScrollView, StyleSheet, Text, View } from 'react-native';
import { lazyRecords } from '../services/store/records';
import { InlineWindowedList, ScrollFrame, ScrollWindow, ScrollWindowProvider, WindowedList } from './WindowedList';
import { evenRows } from './windowing';

const ROW = 100;
const COUNT = 5000;
let mounts = 0;
let reads = 0;
let renders = 0;

function Row({ label }: { label: string }) {
  renders++;
  // The empty dependency list makes this run once per mounted Row, so a slot handed another item
  // raises `renders` but not `mounts`.
  useEffect(() => {
    mounts++;
  }, []);
  return <Text>{label}</Text>;
}
const renderRow = (label: string) => <Row label={label} />;
/**
 * "row " is four characters, so slice(4) leaves the index. Results come in tree order, so the
 * comparisons below also require the rows to be in ascending order.
 */
const drawn = () => screen.queryAllByText(/^row \d+$/).map((row) => Number(String(row.props.children).slice(4)));

beforeEach(() => {
  jest.useFakeTimers();
  mounts = 0;
  reads = 0;
  renders = 0;
});
afterEach(() => jest.useRealTimers());

function renderList() {
  const items = lazyRecords(COUNT, (index) => {
    reads++;
    return `row ${index}`;
  });
  render(<WindowedList testID="list" items={items} layout={evenRows(COUNT, ROW)} renderItem={renderRow} />);
}

const scrollTo = (y: number) =>
  fireEvent.scroll(screen.getByTestId('list'), { nativeEvent: { contentOffset: { x: 0, y }, contentSize: { height: COUNT * ROW, width: 400 }, layoutMeasurement: { height: 800, width: 400 } } });

test('the first screen alone is drawn first; two screens either side a frame later', () => {
  const { height } = Dimensions.get('window');
  renderList();
  expect(drawn()).toEqual(Array.from({ length: Math.ceil(height / ROW) }, (_, i) => i));
  // Long enough for the animation frame and the zero timeout set inside it, after which the margin
  // applies.
  act(() => jest.advanceTimersByTime(50));
  // Two screens above the top hold no rows, which leaves the visible screen and two below: 3 ×
  // height. The first rows are asked for in both renders, yet the read count must equal the rows
  // drawn, so each record is built once.
  const withMargin = Math.ceil((3 * height) / ROW);
  expect(drawn()).toEqual(Array.from({ length: withMargin }, (_, i) => i));
  // Only drawn rows were read.
  expect(reads).toBe(withMargin);
});

test('scrolling far reuses the drawn rows: what is drawn follows the offset, nothing more is mounted', () => {
  renderList();
  // Replaces the window height with 800 as the viewport, which the row numbers below depend on.
  fireEvent(screen.getByTestId('list'), 'layout', { nativeEvent: { layout: { x: 0, y: 0, width: 400, height: 800 } } });
  act(() => jest.advanceTimersByTime(50));
  const mounted = mounts;
  // 800 shown plus 1600 below is 2400, or 24 rows.
  expect(drawn()).toEqual(Array.from({ length: 24 }, (_, i) => i));
  for (let y = 0; y < 250_000; y += 300) scrollTo(y);
  scrollTo(250_000);
  // The range runs from 250 000 - 1600 = 248 400 to 250 000 + 2400 = 252 400, which is rows 2484
  // to 2523.
  expect(drawn()).toEqual(Array.from({ length: 40 }, (_, i) => 2484 + i));
  // Going from 24 rows at the top to 40 in the middle needs 16 more slots. Each offset is a
  // multiple of the row height; one between rows would cut a row at both ends and need a 41st.
  expect(mounts - mounted).toBeLessThanOrEqual(16);
  scrollTo(COUNT * ROW - 800);
  expect(drawn().at(-1)).toBe(COUNT - 1);
});

test('a scroll within the drawn rows draws none of them again', () => {
  renderList();
  fireEvent(screen.getByTestId('list'), 'layout', { nativeEvent: { layout: { x: 0, y: 0, width: 400, height: 800 } } });
  act(() => jest.advanceTimersByTime(50));
  scrollTo(100_000);
  scrollTo(99_990);
  // Two screens either side of the 800 shown.
  const shown = Array.from({ length: 41 }, (_, i) => 983 + i);
  expect(drawn()).toEqual(shown);
  // The range starts between 98 350 and 98 385 and ends between 102 350 and 102 385 for the
  // offsets below, so it stays at rows 983 to 1023 and the memoised slots get equal props.
  const before = renders;
  // Within the same rows, either way: nothing is drawn.
  for (const y of [99_985, 99_960, 99_950, 99_970]) scrollTo(y);
  expect(renders).toBe(before);
  expect(drawn()).toEqual(shown);
});

test('room above the rows moves every row down and counts in what a scroll shows', () => {
  const items = lazyRecords(COUNT, (index) => `row ${index}`);
  render(<WindowedList testID="list" items={items} layout={evenRows(COUNT, ROW)} renderItem={renderRow} headerSpace={1000} />);
  fireEvent(screen.getByTestId('list'), 'layout', { nativeEvent: { layout: { x: 0, y: 0, width: 400, height: 800 } } });
  // The first screen holds only the room above the rows.
  expect(drawn()).toEqual([]);
  // The clock has not been advanced, so there is still no margin: the 800 shown hold exactly eight
  // rows.
  scrollTo(1000);
  expect(drawn()).toEqual(Array.from({ length: 8 }, (_, i) => i));
  let slot = screen.getByText('row 0').parent;
  // Climbs from the text to the nearest absolutely positioned ancestor, the slot that carries the
  // row's top and height.
  while (slot && StyleSheet.flatten(slot.props.style)?.position !== 'absolute') slot = slot.parent;
  expect(StyleSheet.flatten(slot?.props.style)).toMatchObject({ top: 1000, height: ROW });
});

describe('a list inside an outer scroll', () => {
  function renderInline() {
    const window = new ScrollWindow(800);
    const items = lazyRecords(COUNT, (index) => `row ${index}`);
    render(
      <ScrollView testID="outer" {...window.scrollProps}>
        <ScrollWindowProvider window={window}>
          <ScrollFrame testID="frame">
            <View style={{ height: 500 }} />
            <InlineWindowedList testID="inline" items={items} layout={evenRows(COUNT, ROW)} renderItem={renderRow} />
          </ScrollFrame>
        </ScrollWindowProvider>
      </ScrollView>,
    );
    // The frame and the list read only `y` from this event, the outer scroll only `height`.
    const layout = (testID: string, y: number) => fireEvent(screen.getByTestId(testID), 'layout', { nativeEvent: { layout: { x: 0, y, width: 400, height: 800 } } });
    // The frame starts 200 down the outer content and the list 500 into the frame.
    layout('outer', 0);
    layout('frame', 200);
    layout('inline', 500);
  }
  const scrollOuter = (y: number) =>
    fireEvent.scroll(screen.getByTestId('outer'), { nativeEvent: { contentOffset: { x: 0, y }, contentSize: { height: 700 + COUNT * ROW, width: 400 }, layoutMeasurement: { height: 800, width: 400 } } });
  const range = (from: number, to: number) => Array.from({ length: to - from + 1 }, (_, i) => from + i);

  test('draws the rows the outer scroll shows, measured from where the list starts in its content', () => {
    renderInline();
    // 700 of the 800 shown are above the list: one row, then two screens below it.
    expect(drawn()).toEqual([0]);
    act(() => jest.advanceTimersByTime(50));
    // The list starts at 200 + 500 = 700, so the screen covers -700 to 100 in its own coordinates;
    // 1600 more below reaches 1700, the end of row 16.
    expect(drawn()).toEqual(range(0, 16));
    scrollOuter(10_700);
    // 10 700 - 700 = 10 000 into the list, so the range is 8400 to 12 400.
    expect(drawn()).toEqual(range(84, 123));
    // The slots are absolutely positioned and give their parent no height, so the list must set
    // its full height itself for the outer scroll to have its whole length.
    expect(StyleSheet.flatten(screen.getByTestId('inline').props.style)).toMatchObject({ height: COUNT * ROW });
  });

  test('scrolled back above the list, only its top rows stay', () => {
    renderInline();
    act(() => jest.advanceTimersByTime(50));
    scrollOuter(250_000);
    expect(drawn()).toEqual(range(2477, 2516));
    scrollOuter(0);
    expect(drawn()).toEqual(range(0, 16));
  });
});

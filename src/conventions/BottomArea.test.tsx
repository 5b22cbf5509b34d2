/*
 * Tests that BottomArea reserves room for toasts equal to its own height, and releases it at the
 * right moments. Layout events are fired by hand with chosen heights, and the rig's bottomRooms
 * lists the reservations held at that moment. The first test follows focus, covering and closing;
 * the second checks that measuring causes no React commit.
 */
import { NavigationContext } from '@react-navigation/native';
import { act, fireEvent, render, screen } from '@testing-library/react-native';
import { Profiler, type ContextType } from 'react';
import { Text } from 'react-native';
import { createTestRig } from '../platform/testing/rig';
import { fakeScreenNavigation } from '../platform/testing/screenNavigation';
import { BottomArea } from './BottomArea';
import { DepsContext } from './DepsContext';

test('a bottom button area keeps its measured height free while its screen is in front, and gives it back when covered or closed', () => {
  const rig = createTestRig();
  const navigation = fakeScreenNavigation();
  render(
    <NavigationContext.Provider value={navigation as unknown as ContextType<typeof NavigationContext>}>
      <DepsContext.Provider value={rig.deps}>
        <BottomArea testID="area">
          <Text>NEXT</Text>
        </BottomArea>
      </DepsContext.Provider>
    </NavigationContext.Provider>,
  );
  // Nothing is kept before the area has been laid out.
  expect(rig.ui.bottomRooms).toEqual([]);
  // Heights are rounded up to whole points, so 57.5 reserves 58 and no part of the area is left
  // uncovered.
  fireEvent(screen.getByTestId('area'), 'layout', { nativeEvent: { layout: { x: 0, y: 802, width: 412, height: 57.5 } } });
  expect(rig.ui.bottomRooms).toEqual([58]);
  act(() => navigation.setFocused(false));
  expect(rig.ui.bottomRooms).toEqual([]);
  // Coming back to the front reserves the remembered 58 again; the layout that follows must
  // replace it, not add to it, which leaves 320 alone.
  act(() => navigation.setFocused(true));
  fireEvent(screen.getByTestId('area'), 'layout', { nativeEvent: { layout: { x: 0, y: 540, width: 412, height: 320 } } });
  expect(rig.ui.bottomRooms).toEqual([320]);
  // The effect's cleanup marks the area as no longer in front, which releases the room.
  screen.unmount();
  expect(rig.ui.bottomRooms).toEqual([]);
});

test('laying the area out keeps its room without redrawing it', () => {
  // No navigation context is provided here, and the area still counts as in front, since its room
  // is kept.
  const rig = createTestRig();
  const commits: string[] = [];
  render(
    <DepsContext.Provider value={rig.deps}>
      <Profiler id="area" onRender={(_id, phase) => commits.push(phase)}>
        <BottomArea testID="area">
          <Text>NEXT</Text>
        </BottomArea>
      </Profiler>
    </DepsContext.Provider>,
  );
  fireEvent(screen.getByTestId('area'), 'layout', { nativeEvent: { layout: { x: 0, y: 802, width: 412, height: 57.5 } } });
  fireEvent(screen.getByTestId('area'), 'layout', { nativeEvent: { layout: { x: 0, y: 790, width: 412, height: 70 } } });
  expect(rig.ui.bottomRooms).toEqual([70]);
  // The Profiler records each commit's phase. Holding the height in React state would add an
  // "update" after a layout.
  expect(commits).toEqual(['mount']);
});

/*
 * Draws a small component through `useFields` and counts its renders while the model's state
 * changes, both in the field it reads and in one it ignores.
 */
import { act, render } from '@testing-library/react-native';
import { Text } from 'react-native';
import type { Deps } from './deps';
import { ScreenModel } from './ScreenModel';
import { useFields } from './useScreenModel';

interface CounterState {
  shown: number;
  other: number;
}

class CounterModel extends ScreenModel<CounterState> {
  constructor() {
    super({ shown: 0, other: 0 }, {} as Deps);
  }
  change(patch: Partial<CounterState>): void {
    this.setState(patch);
  }
}

/**
 * Kept as a literal tuple so that the picked type has only `shown`.
 */
const SHOWN = ['shown'] as const;

test('a part redraws only when a field it draws changes, and sees the latest value', () => {
  const model = new CounterModel();
  const drawn: number[] = [];
  function Part() {
    const { shown } = useFields(model, SHOWN);
    drawn.push(shown);
    return <Text>{shown}</Text>;
  }
  const screen = render(<Part />);
  act(() => model.change({ other: 1 }));
  // Writing `shown: 0` over 0 is no change: the fields compare equal, the same picked object is
  // returned, and React skips the render.
  act(() => model.change({ other: 2, shown: 0 }));
  expect(drawn).toEqual([0]);
  act(() => model.change({ shown: 3 }));
  act(() => model.change({ shown: 3, other: 4 }));
  expect(drawn).toEqual([0, 3]);
  expect(screen.getByText('3')).toBeTruthy();
});

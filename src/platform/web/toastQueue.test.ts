/*
 * Runs the toast queue on a hand-driven clock with toasts of 2000 ms, so each change can be
 * checked to the millisecond. `setup` records every text the listeners see, with null for an empty
 * screen.
 */
import { ManualClock } from '../testing/clock';
import { createToastQueue } from './toastQueue';

function setup() {
  const clock = new ManualClock();
  const queue = createToastQueue(clock.after, 2000);
  const seen: (string | null)[] = [];
  queue.subscribe(() => seen.push(queue.current()?.message ?? null));
  const shown = () => queue.current()?.message ?? null;
  return { clock, queue, seen, shown };
}

describe('toast queue', () => {
  it('shows toasts in a row one after another, each for its full duration', () => {
    const { clock, queue, shown } = setup();
    queue.show('Added to cart successfully!');
    clock.advance(9);
    queue.show('Removed from wish list');
    expect(shown()).toBe('Added to cart successfully!');
    // 9 + 1990 makes 1999 ms, one short of the first toast's end.
    clock.advance(1990);
    expect(shown()).toBe('Added to cart successfully!');
    clock.advance(1);
    expect(shown()).toBe('Removed from wish list');
    // The second toast's time counts from when it appears, not from when it was queued at 9 ms.
    clock.advance(1999);
    expect(shown()).toBe('Removed from wish list');
    clock.advance(1);
    expect(shown()).toBeNull();
    expect(clock.pendingCount).toBe(0);
  });

  it('tells listeners of every change, and a repeated text is a new toast', () => {
    const { clock, queue, seen } = setup();
    queue.show('Cart Updated Successfully!');
    const first = queue.current();
    queue.show('Cart Updated Successfully!');
    clock.advance(2000);
    // The texts are equal, so only the entry's identity tells the two toasts apart.
    expect(queue.current()).not.toBe(first);
    clock.advance(2000);
    expect(seen).toEqual(['Cart Updated Successfully!', 'Cart Updated Successfully!', null]);
  });

  it('starts afresh at once after the queue ran empty', () => {
    const { clock, queue, shown } = setup();
    queue.show('one');
    // The queue is empty from 2000 ms on and has no timer left, so the next toast need not wait.
    clock.advance(5000);
    queue.show('two');
    expect(shown()).toBe('two');
    clock.advance(2000);
    expect(shown()).toBeNull();
  });
});

import type { RefObject } from 'react';
import type { MouseSwipeOptions } from './dragSwipe';

// Devices have no mouse: a finger swipes the row natively.
export function useMouseSwipe(_list: RefObject<unknown>, _options: MouseSwipeOptions): void {}

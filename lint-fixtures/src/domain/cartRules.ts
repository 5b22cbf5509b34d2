// Breaks import/no-cycle: cartRules and cartTotals import each other.
import { total } from './cartTotals';

export const isEmpty = (): boolean => total() === 0;

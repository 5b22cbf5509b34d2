// Breaks import/no-cycle: cartTotals and cartRules import each other.
import { isEmpty } from './cartRules';

export const total = (): number => (isEmpty.length > 0 ? 1 : 0);

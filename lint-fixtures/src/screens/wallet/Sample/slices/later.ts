// Breaks no-restricted-imports: a slice calls another slice instead of asking through its events.
import { retryLater } from './retry';

export const tryAgainLater = (): void => retryLater(() => {});

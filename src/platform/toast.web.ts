import type { Toast } from './ports';
import { createToastQueue } from './web/toastQueue';

/** About the platform's short toast duration. */
const TOAST_MS = 2000;

export const toastQueue = createToastQueue((ms, fn) => setTimeout(fn, ms), TOAST_MS);

export const toast: Toast = { show: toastQueue.show };

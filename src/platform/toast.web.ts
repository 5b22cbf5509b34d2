/*
 * Creates the page's one toast queue and one bottom room, and joins them into the `toast` object
 * that callers use.
 */
import type { Toast } from './ports';
import { createBottomRoom } from './web/bottomRoom';
import { createToastQueue } from './web/toastQueue';

/** About the platform's short toast duration. */
const TOAST_MS = 2000;

export const toastQueue = createToastQueue((ms, fn) => setTimeout(fn, ms), TOAST_MS);

export const bottomRoom = createBottomRoom();

export const toast: Toast = { show: toastQueue.show, reserveBottom: bottomRoom.reserve };

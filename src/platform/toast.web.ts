import type { Toast } from './ports';
import { createOverlayStack } from './web/overlayStack';

export interface ToastEntry {
  message: string;
}

/** About the platform's short toast duration. */
export const TOAST_MS = 2000;

export const toastStack = createOverlayStack<ToastEntry>();

export const toast: Toast = {
  show: (message) => {
    const entry = { message };
    toastStack.push(entry);
    setTimeout(() => toastStack.remove(entry), TOAST_MS);
  },
};

import type { ShareSheet } from './ports';

// Browsers without a share sheet get a mail draft instead.
export const shareSheet: ShareSheet = {
  share: async ({ title, message }) => {
    if (typeof navigator.share === 'function') {
      await navigator.share({ title, text: message });
      return;
    }
    window.open(`mailto:?subject=${encodeURIComponent(title)}&body=${encodeURIComponent(message)}`, '_blank', 'noopener');
  },
};

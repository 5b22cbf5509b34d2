import type { ShareSheet } from './ports';

// Browsers with the Web Share API offer their sheet; the others get the link
// (or, without one, the text) on the clipboard, and the screen says so.
export const shareSheet: ShareSheet = {
  share: async ({ title, message, url }) => {
    if (typeof navigator.share === 'function') {
      await navigator.share({ title, text: message });
      return 'shared';
    }
    await navigator.clipboard.writeText(url ?? message);
    return 'copied';
  },
};

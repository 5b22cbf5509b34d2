import type { Linker } from './ports';

// The schemes a browser hands on: its own pages, and the dialler and mail program of the system.
const OPENABLE = /^(https?|tel|mailto):/i;

/**
 * A link is opened as a link the shopper clicked: web pages in a new tab,
 * tel: and mailto: by the system's handler, while the app stays where it is.
 */
export const linker: Linker = {
  open: async (url) => {
    const anchor = document.createElement('a');
    anchor.href = url;
    if (/^https?:/i.test(url)) {
      anchor.target = '_blank';
      anchor.rel = 'noopener';
    }
    document.body.appendChild(anchor);
    try {
      anchor.click();
    } finally {
      anchor.remove();
    }
  },
  canOpen: async (url) => OPENABLE.test(url),
  // The messaging service's web page for the number, which offers its app or its web client.
  whatsappSendLink: (phone) => `https://api.whatsapp.com/send?text=&phone=${phone}`,
};

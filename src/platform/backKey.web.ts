import type { BackKey } from './ports';

// The browser Back button and the Escape key act as the hardware back key.
// Handlers registered last are asked first, as on Android; when none handles
// the press, the fallback (the navigator's own back) runs.
const handlers: (() => boolean)[] = [];
let fallback: () => void = () => {};

function press(): void {
  for (let i = handlers.length - 1; i >= 0; i--) if (handlers[i]?.()) return;
  fallback();
}

export function setBackFallback(action: () => void): void {
  fallback = action;
}

/** One history entry above the page, so that Back stays inside the app and is heard. */
function pushSentinel(): void {
  window.history.pushState({ corvanta: true }, '');
}

/**
 * Puts the sentinel back on top after a frame has navigated. A frame's own
 * navigations (the card form's posts) join the page's session history; with
 * such an entry on top, Back would go back inside the frame, or through the
 * entry of a frame already removed, and the page would hear nothing.
 */
export function keepBackInApp(): void {
  if (installed) pushSentinel();
}

let installed = false;
function install(): void {
  if (installed || typeof window === 'undefined') return;
  installed = true;
  pushSentinel();
  window.addEventListener('popstate', () => {
    pushSentinel();
    press();
  });
  // Capture phase: react-native-web's text input stops its key events from
  // bubbling, and Escape must work while a field has the focus.
  window.addEventListener(
    'keydown',
    (event) => {
      if (event.key === 'Escape') {
        event.preventDefault();
        press();
      }
    },
    { capture: true },
  );
}

export const backKey: BackKey = {
  register: (handler) => {
    install();
    handlers.push(handler);
    return () => {
      const index = handlers.lastIndexOf(handler);
      if (index >= 0) handlers.splice(index, 1);
    };
  },
};

install();

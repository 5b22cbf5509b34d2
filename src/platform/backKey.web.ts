import type { BackKey } from './ports';

// The browser Back button and the Escape key act as the hardware back key.
// Handlers registered last are asked first, as on Android; when none handles
// the press, the fallback (the navigator's own back) runs.
const handlers: (() => boolean)[] = [];
let fallback: () => void = () => {};

/** The browser's Back (through the session history, ./history.web.ts) and Escape. */
export function pressBack(): void {
  for (let i = handlers.length - 1; i >= 0; i--) if (handlers[i]?.()) return;
  fallback();
}

export function setBackFallback(action: () => void): void {
  fallback = action;
}

let installed = false;
function install(): void {
  if (installed || typeof window === 'undefined') return;
  installed = true;
  // Capture phase: react-native-web's text input stops its key events from
  // bubbling, and Escape must work while a field has the focus.
  window.addEventListener(
    'keydown',
    (event) => {
      if (event.key === 'Escape') {
        event.preventDefault();
        pressBack();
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

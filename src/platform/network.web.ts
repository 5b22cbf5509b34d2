import type { NetworkMonitor } from './ports';

// navigator.onLine follows the browser's offline mode, which is what tests toggle.
const currentType = (): string => (navigator.onLine ? 'wifi' : 'none');

export const network: NetworkMonitor = {
  fetch: async () => currentType(),
  subscribe: (onChange) => {
    const listener = () => onChange(currentType());
    window.addEventListener('online', listener);
    window.addEventListener('offline', listener);
    return () => {
      window.removeEventListener('online', listener);
      window.removeEventListener('offline', listener);
    };
  },
};

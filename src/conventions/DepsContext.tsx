import { createContext, useContext } from 'react';
import type { Deps } from './deps';

export const DepsContext = createContext<Deps | null>(null);

export function useDeps(): Deps {
  const deps = useContext(DepsContext);
  if (!deps) throw new Error('useDeps outside DepsContext');
  return deps;
}

/** The platform facts a view draws by (iOS or Android, phone or tablet); view tests switch them through the deps. */
export function useDevice(): Deps['device'] {
  return useDeps().device;
}

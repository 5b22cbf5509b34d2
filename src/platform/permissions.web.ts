import type { Permissions } from './ports';

// The browser asks for the camera itself when the scanner starts.
export const permissions: Permissions = {
  check: async () => true,
  request: async () => 'granted',
};

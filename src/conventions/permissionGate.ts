import type { PermissionName, Permissions } from '../platform/ports';

export interface PermissionTexts {
  title: string;
  message: string;
}

export const PERMISSION_TEXTS = {
  cameraForScan: { title: 'Camera Permission', message: 'To scan barcode needs access to your camera ' },
  cameraFromHome: { title: 'Camera Permission', message: 'To scan barcode needs access to your camera permission' },
} as const satisfies Record<string, PermissionTexts>;

/**
 * Check, then ask until granted. A permanent refusal ("never ask again") ends
 * the asking: the platform no longer shows the request, so asking again
 * would loop for ever. The scanner then says the camera is not available and
 * takes the barcode typed.
 */
export async function askUntilGranted(
  permissions: Permissions,
  permission: PermissionName,
  texts: PermissionTexts,
  log: (message: string) => void,
): Promise<boolean> {
  try {
    for (;;) {
      if (await permissions.check(permission)) return true;
      const answer = await permissions.request(permission, texts);
      if (answer === 'granted') return true;
      if (answer === 'never_ask_again') {
        log(`${permission} permission permanently refused`);
        return false;
      }
    }
  } catch (error) {
    log(`${permission} permission request failed: ${error instanceof Error ? error.message : String(error)}`);
    return false;
  }
}

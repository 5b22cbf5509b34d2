/*
 * Runs `askUntilGranted` against a scripted permissions fake, checking what it resolves to, how
 * many requests it makes and what it logs. The cases cover its four ways out: already held,
 * granted on request, permanently refused, and a request that rejects. The last test pins the
 * dialog texts.
 */
import { FakePermissions } from '../platform/testing/permissions';
import type { PermissionAnswer } from '../platform/ports';
import { askUntilGranted, PERMISSION_TEXTS } from './permissionGate';

describe('permission gate', () => {
  // Each row gives the scripted answers in order, the expected result and the expected number of
  // requests. Two denials then a grant make three requests, since a plain denial only sends the
  // loop round again.
  test.each<[string, PermissionAnswer[], boolean, number]>([
    ['granted at once', ['granted'], true, 1],
    ['denied twice, then granted: asks again each time', ['denied', 'denied', 'granted'], true, 3],
    ['never ask again ends the asking', ['denied', 'never_ask_again'], false, 2],
  ])('%s', async (_name, answers, granted, requests) => {
    const permissions = new FakePermissions();
    permissions.answers = answers;
    const logs: string[] = [];
    await expect(askUntilGranted(permissions, 'camera', PERMISSION_TEXTS.cameraForScan, (m) => logs.push(m))).resolves.toBe(granted);
    expect(permissions.asked).toHaveLength(requests);
    if (!granted) expect(logs).toEqual(['camera permission permanently refused']);
  });

  test('a held permission is not requested', async () => {
    const permissions = new FakePermissions();
    permissions.held.add('camera');
    await expect(askUntilGranted(permissions, 'camera', PERMISSION_TEXTS.cameraFromHome, () => {})).resolves.toBe(true);
    expect(permissions.asked).toEqual([]);
  });

  test('a failing request is logged and ends the asking', async () => {
    const permissions = new FakePermissions();
    // The camera is not held, so the loop gets past its check and reaches this rejection, which
    // must come back as false rather than reject to the caller.
    permissions.request = async () => {
      throw new Error('activity gone');
    };
    const logs: string[] = [];
    await expect(askUntilGranted(permissions, 'camera', PERMISSION_TEXTS.cameraForScan, (m) => logs.push(m))).resolves.toBe(false);
    expect(logs).toEqual(['camera permission request failed: activity gone']);
  });

  test('texts are exact, the scanner message ending in a blank', () => {
    expect(PERMISSION_TEXTS).toEqual({
      cameraForScan: { title: 'Camera Permission', message: 'To scan barcode needs access to your camera ' },
      cameraFromHome: { title: 'Camera Permission', message: 'To scan barcode needs access to your camera permission' },
    });
  });
});

/*
 * Checks how the native scanner turns the camera permission into what is on screen: the picture,
 * the no-camera note, or neither. The tests script the mocked module's replies before rendering,
 * since the scanner reads the permission as it mounts. They then look for the CameraView element
 * or the note's text. No camera is involved: a read barcode is simulated by calling the handler
 * that the scanner gave to CameraView.
 */
import { act, render, screen } from '@testing-library/react-native';
import { CameraView, type PermissionResponse } from 'expo-camera';
import ExpoCameraManager from 'expo-camera/build/ExpoCameraManager';
import { Platform } from 'react-native';
import { BarcodeScanner } from './BarcodeScanner';
import type { BarcodeScannerProps } from './ports';
import { NO_CAMERA } from './ScanFrame';

// expo-camera's permission calls go to its native module, which jest-expo mocks (answering nothing).
const cameraModule = jest.mocked(ExpoCameraManager);
/**
 * The status follows granted. Passing false for canAskAgain makes a refusal that the system will
 * not reopen.
 */
const answer = (granted: boolean, canAskAgain = true): PermissionResponse =>
  ({ granted, canAskAgain, status: granted ? 'granted' : 'denied', expires: 'never' }) as PermissionResponse;

/**
 * Renders with defaults that allow scanning, overridden by props, and collects each reported text
 * in read. A rerender merges its changes over these first props, not over those of an earlier
 * rerender.
 */
async function renderScanner(props: Partial<BarcodeScannerProps> = {}) {
  const read: string[] = [];
  const all: BarcodeScannerProps = { scanning: true, camera: 'granted', frame: { width: 240, height: 120 }, onRead: (text) => read.push(text), ...props };
  const view = render(<BarcodeScanner {...all} />);
  // Lets the promised permission reply arrive and the update it causes render before the test
  // looks.
  await act(async () => {});
  return { read, rerender: (more: Partial<BarcodeScannerProps>) => view.rerender(<BarcodeScanner {...all} {...more} />) };
}
/**
 * Searches afresh on each call, because a rerender may change or remove the picture; null means
 * none is drawn.
 */
const camera = () => screen.UNSAFE_queryByType(CameraView);

// A reset also drops scripted replies, so one test's permission cannot leak into the next.
afterEach(() => [cameraModule.getCameraPermissionsAsync, cameraModule.requestCameraPermissionsAsync].forEach((method) => method.mockReset()));

test('while the system has not answered, neither the picture nor the no-camera note shows', async () => {
  await renderScanner();
  expect(camera()).toBeNull();
  expect(screen.queryByText(NO_CAMERA)).toBeNull();
  expect(screen.getByTestId('scan-frame')).toBeTruthy();
});

test('granted: the picture reports each barcode while scanning, and pauses otherwise', async () => {
  cameraModule.getCameraPermissionsAsync.mockResolvedValue(answer(true));
  const { read, rerender } = await renderScanner();
  expect(camera()?.props.active).toBe(true);
  act(() => camera()?.props.onBarcodeScanned({ data: 'QNB4711', type: 'code128' }));
  expect(read).toEqual(['QNB4711']);
  // Pausing has two sides: the picture stops, and the handler is withdrawn so that a late
  // detection has nothing to call.
  rerender({ scanning: false });
  expect(camera()?.props.active).toBe(false);
  expect(camera()?.props.onBarcodeScanned).toBeUndefined();
});

test.each([
  ['the screen was refused the camera', { camera: 'refused' as const }, answer(false, false)],
  ['the system will not ask again', {}, answer(false, false)],
])('no picture, the note instead: %s', async (_case, props, permission) => {
  cameraModule.getCameraPermissionsAsync.mockResolvedValue(permission);
  await renderScanner(props);
  expect(camera()).toBeNull();
  expect(screen.getByText(NO_CAMERA)).toBeTruthy();
});

test(`${Platform.OS}: not yet granted, the ${Platform.OS === 'ios' ? "system's own request" : "screen's answer is read again"}`, async () => {
  // The first reply refuses and later ones grant, so the picture can appear only if the scanner
  // goes back for a second answer.
  cameraModule.getCameraPermissionsAsync.mockResolvedValueOnce(answer(false)).mockResolvedValue(answer(true));
  cameraModule.requestCameraPermissionsAsync.mockResolvedValue(answer(true));
  await renderScanner();
  // The count tells the two routes apart: one request on iOS, and none on Android, where reading
  // the permission again brings the grant.
  expect(cameraModule.requestCameraPermissionsAsync).toHaveBeenCalledTimes(Platform.OS === 'ios' ? 1 : 0);
  expect(camera()).not.toBeNull();
});

/*
 * Runs the permissions adapter against a spied PermissionsAndroid and picks the expectations by
 * the platform the tests run on. Android has to translate the system's answer, while iOS has to
 * answer without touching the Android module.
 */
import { PermissionsAndroid, Platform } from 'react-native';
import { permissions } from './permissions';

const RATIONALE = { title: 'Camera Permission', message: 'To scan barcode needs access to your camera' };
const onAndroid = Platform.OS === 'android';

describe(`${Platform.OS}`, () => {
  test.each([
    [PermissionsAndroid.RESULTS.GRANTED, 'granted'],
    [PermissionsAndroid.RESULTS.DENIED, 'denied'],
    [PermissionsAndroid.RESULTS.NEVER_ASK_AGAIN, 'never_ask_again'],
  ])('the camera request answered %s reads %s on Android; iOS asks nothing and holds it', async (answer, expected) => {
    // The spy is set on iOS too: a "denied" answer prepared here must still come out as "granted"
    // there.
    const request = jest.spyOn(PermissionsAndroid, 'request').mockResolvedValue(answer);
    const result = await permissions.request('camera', RATIONALE);
    if (onAndroid) {
      expect(result).toBe(expected);
      expect(request).toHaveBeenCalledWith(PermissionsAndroid.PERMISSIONS.CAMERA, { ...RATIONALE, buttonPositive: 'OK' });
    } else {
      expect(result).toBe('granted');
      expect(request).not.toHaveBeenCalled();
    }
  });

  test('a check reads the system answer on Android; on iOS everything counts as held', async () => {
    const check = jest.spyOn(PermissionsAndroid, 'check').mockResolvedValue(false);
    // The system says false, so Android gives false and iOS, which never asks it, gives true.
    expect(await permissions.check('camera')).toBe(!onAndroid);
    expect(check.mock.calls).toEqual(onAndroid ? [[PermissionsAndroid.PERMISSIONS.CAMERA]] : []);
  });
});

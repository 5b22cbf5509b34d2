/*
 * Maps the app's permission names and answers to Android's runtime permissions, and grants
 * everything on other platforms without a system call.
 */
import { PermissionsAndroid, Platform, type Permission } from 'react-native';
import type { PermissionName, Permissions } from './ports';

const ANDROID_PERMISSION: Record<PermissionName, Permission> = {
  camera: PermissionsAndroid.PERMISSIONS.CAMERA,
};

// iOS asks nothing itself: everything counts as held.
export const permissions: Permissions = {
  // The platform test comes first and short-circuits, so PermissionsAndroid is reached on Android
  // alone.
  check: async (permission) =>
    Platform.OS !== 'android' || PermissionsAndroid.check(ANDROID_PERMISSION[permission]),
  request: async (permission, { title, message }) => {
    if (Platform.OS !== 'android') return 'granted';
    const answer = await PermissionsAndroid.request(ANDROID_PERMISSION[permission], {
      title,
      message,
      buttonPositive: 'OK',
    });
    if (answer === PermissionsAndroid.RESULTS.GRANTED) return 'granted';
    if (answer === PermissionsAndroid.RESULTS.NEVER_ASK_AGAIN) return 'never_ask_again';
    // Any answer other than the two above ends as a plain denial.
    return 'denied';
  },
};

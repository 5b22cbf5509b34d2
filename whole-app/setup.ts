// The native side of the whole-app run. Libraries that ship a jest mock use it
// (those with a setup file of their own are listed in jest.config.js); the rest
// get a small stand-in for the native interface their JavaScript calls.
jest.mock('@react-native-async-storage/async-storage', () => jest.requireActual('@react-native-async-storage/async-storage/jest/async-storage-mock'));
jest.mock('@react-native-community/netinfo', () => jest.requireActual('@react-native-community/netinfo/jest/netinfo-mock'));
jest.mock('react-native-safe-area-context', () => jest.requireActual('react-native-safe-area-context/jest/mock').default);

// react-native-image-colors: its documented answer on Android.
jest.mock('react-native-image-colors', () => ({
  getColors: jest.fn(async () => ({ platform: 'android', dominant: '#D9E4EA', average: '#D9E4EA', vibrant: '#32A5FD' })),
}));
// react-native-webview: only its native module, so the library's own view draws.
jest.mock('react-native-webview/lib/NativeRNCWebViewModule', () => ({
  __esModule: true,
  default: { isFileUploadSupported: jest.fn(async () => false), shouldStartLoadWithLockIdentifier: jest.fn() },
}));

// React Native's own Android modules behind alerts, toasts, permissions and the back key.
jest.mock('react-native/src/private/specs_DEPRECATED/modules/NativeDialogManagerAndroid', () => ({
  __esModule: true,
  default: jest.requireActual('./androidSide').dialogManager,
}));
jest.mock('react-native/src/private/specs_DEPRECATED/modules/NativeToastAndroid', () => ({
  __esModule: true,
  default: jest.requireActual('./androidSide').toastModule,
}));
jest.mock('react-native/src/private/specs_DEPRECATED/modules/NativePermissionsAndroid', () => ({
  __esModule: true,
  default: jest.requireActual('./androidSide').permissionsModule,
}));
jest.mock('react-native/src/private/specs_DEPRECATED/modules/NativeDeviceEventManager', () => ({
  __esModule: true,
  default: jest.requireActual('./androidSide').deviceEventManager,
}));

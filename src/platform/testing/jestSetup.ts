// Native modules the presets do not register, for the libraries that look them up when
// first imported. Each answers as the platform's dialog would when the shopper backs out;
// tests script other answers with the library's own helpers.
import { NativeModules } from 'react-native';

const dateDialog = () => ({ open: jest.fn(async () => ({ action: 'dismissedAction' })), dismiss: jest.fn(async () => true) });
for (const name of ['RNCDatePicker', 'RNCTimePicker', 'RNCMaterialDatePicker', 'RNCMaterialTimePicker']) {
  NativeModules[name] ??= dateDialog();
}

// The Facebook SDK ships no jest mock, and on iOS it needs its native module as soon as it
// is imported: its documented calls, as a shopper who cancels would meet them.
jest.mock('react-native-fbsdk-next', () => ({
  Settings: { initializeSDK: jest.fn() },
  LoginManager: { logInWithPermissions: jest.fn(async () => ({ isCancelled: true })), logOut: jest.fn() },
  AccessToken: { getCurrentAccessToken: jest.fn(async () => null) },
  GraphRequest: jest.fn(),
  GraphRequestManager: jest.fn(() => ({ addRequest: () => ({ start: () => {} }) })),
}));

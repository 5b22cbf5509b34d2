// Native modules the app's tests meet that the presets do not register.
import './datePickerModules';

// The Facebook SDK ships no jest mock, and on iOS it needs its native module as soon as it
// is imported: its documented calls, as a shopper who cancels would meet them.
jest.mock('react-native-fbsdk-next', () => ({
  Settings: { initializeSDK: jest.fn() },
  LoginManager: { logInWithPermissions: jest.fn(async () => ({ isCancelled: true })), logOut: jest.fn() },
  AccessToken: { getCurrentAccessToken: jest.fn(async () => null) },
  GraphRequest: jest.fn(),
  GraphRequestManager: jest.fn(() => ({ addRequest: () => ({ start: () => {} }) })),
}));

// The app's tests run under both native presets (each resolves .ios/.android
// and .native files and mocks the native modules as that platform has them);
// the whole app runs under the Android preset against the stand-in; the stand-in
// store service and the build settings (app.config.ts) run in plain Node.
const NATIVE_PACKAGES =
  'node_modules/(?!((jest-)?react-native|@react-native(-community)?|expo(nent)?|@expo(nent)?/.*|@expo-google-fonts/.*|@react-navigation/.*|react-native-svg|react-native-.*|@react-native-.*))';

const app = (platform) => ({
  displayName: `app-${platform}`,
  preset: `jest-expo/${platform}`,
  roots: ['<rootDir>/src'],
  setupFiles: [
    // Google sign-in's own mock of its native module.
    '<rootDir>/node_modules/@react-native-google-signin/google-signin/jest/build/jest/setup.js',
    '<rootDir>/src/platform/testing/jestSetup.ts',
  ],
  transformIgnorePatterns: [NATIVE_PACKAGES],
});

module.exports = {
  testTimeout: 30000,
  projects: [
    app('ios'),
    app('android'),
    {
      displayName: 'whole-app',
      preset: 'jest-expo/android',
      roots: ['<rootDir>/whole-app'],
      testEnvironment: '<rootDir>/whole-app/environment.js',
      testMatch: ['<rootDir>/whole-app/**/*.test.tsx'],
      transform: {
        '\\.[jt]sx?$': ['babel-jest', { caller: { name: 'metro', bundler: 'jest', platform: 'android' }, plugins: [require.resolve('./whole-app/lazyChunks.js')] }],
      },
      setupFiles: [
        '<rootDir>/whole-app/setup.ts',
        '<rootDir>/src/platform/testing/datePickerModules.ts',
        '<rootDir>/node_modules/@react-native-google-signin/google-signin/jest/build/jest/setup.js',
        '<rootDir>/node_modules/react-native-fbsdk-next/jest/setup.js',
      ],
      transformIgnorePatterns: [NATIVE_PACKAGES],
    },
    {
      displayName: 'service',
      testEnvironment: 'node',
      roots: ['<rootDir>/store-service'],
      transform: { '\\.[jt]s$': ['babel-jest', { presets: [['babel-preset-expo', { jsxRuntime: 'automatic' }]] }] },
    },
    {
      displayName: 'build',
      testEnvironment: 'node',
      roots: ['<rootDir>/scripts'],
      testMatch: ['**/*.test.ts'],
      transform: { '\\.[jt]s$': ['babel-jest', { presets: ['babel-preset-expo'] }] },
    },
  ],
};

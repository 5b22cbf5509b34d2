// The app (React Native preset, fakes for every platform port), the whole app
// under the Android preset against the stand-in, and the stand-in store service (plain Node).
module.exports = {
  testTimeout: 30000,
  projects: [
    {
      displayName: 'app',
      preset: 'jest-expo/ios',
      roots: ['<rootDir>/src'],
      transformIgnorePatterns: [
        'node_modules/(?!((jest-)?react-native|@react-native(-community)?|expo(nent)?|@expo(nent)?/.*|@expo-google-fonts/.*|@react-navigation/.*|react-native-svg|react-native-.*|@react-native-.*))',
      ],
    },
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
        '<rootDir>/node_modules/@react-native-google-signin/google-signin/jest/build/jest/setup.js',
        '<rootDir>/node_modules/react-native-fbsdk-next/jest/setup.js',
      ],
      transformIgnorePatterns: [
        'node_modules/(?!((jest-)?react-native|@react-native(-community)?|expo(nent)?|@expo(nent)?/.*|@expo-google-fonts/.*|@react-navigation/.*|react-native-svg|react-native-.*|@react-native-.*))',
      ],
    },
    {
      displayName: 'service',
      testEnvironment: 'node',
      roots: ['<rootDir>/store-service'],
      transform: { '\\.[jt]s$': ['babel-jest', { presets: [['babel-preset-expo', { jsxRuntime: 'automatic' }]] }] },
    },
  ],
};

// React Native's test environment, keeping node's own fetch: Expo's runtime puts
// its native fetch in place of the global one, and under jest that is a stub.
// Node's fetch stands in for the device's HTTP stack.
const ReactNativeEnv = require('@react-native/jest-preset/jest/react-native-env.js');

module.exports = class WholeAppEnv extends ReactNativeEnv {
  constructor(config, context) {
    super(config, context);
    this.global.nodeFetch = this.global.fetch;
  }
};

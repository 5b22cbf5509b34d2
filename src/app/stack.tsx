// The native builds use React Navigation's native stack as it is.
export { createNativeStackNavigator as createRootStack } from '@react-navigation/native-stack';

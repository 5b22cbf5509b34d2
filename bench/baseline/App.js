import { Text, View } from 'react-native';

// The smallest Expo web app: the yardstick for start-up time and bundle size.
export default function App() {
  return (
    <View style={{ flex: 1, alignItems: 'center', justifyContent: 'center' }}>
      <Text testID="ready">Hello</Text>
    </View>
  );
}

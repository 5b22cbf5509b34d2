import { NavigationContainer } from '@react-navigation/native';
import { createNativeStackNavigator } from '@react-navigation/native-stack';
import { useFonts } from 'expo-font';
import { useState } from 'react';
import { LogBox, StyleSheet, View } from 'react-native';
import { SafeAreaProvider } from 'react-native-safe-area-context';
import { DepsContext } from '../conventions/DepsContext';
import { PortalHost } from '../conventions/Portal';
import { setBackFallback } from '../platform/backKey';
import { PlatformHosts } from '../platform/hosts';
import { colors } from '../theme/colors';
import { fontSources } from '../theme/fonts';
import { createDeps } from './createDeps';
import { navigationRef, navigator } from './navigator';
import { ROUTE_ORDER, type RouteName, type RouteParams } from './routes';
import { SCREENS, type ScreenFor } from './screens';

// Callbacks travel in route parameters by design.
LogBox.ignoreLogs(['Non-serializable values were found in the navigation state']);

const Stack = createNativeStackNavigator<RouteParams>();

setBackFallback(() => navigator.goBack());

export function App() {
  const [deps] = useState(createDeps);
  const [fontsLoaded, fontError] = useFonts(fontSources);
  if (!fontsLoaded && !fontError) return <View style={styles.root} />;
  return (
    <SafeAreaProvider>
      <DepsContext.Provider value={deps}>
        <View style={styles.root}>
          <NavigationContainer ref={navigationRef}>
            <Stack.Navigator initialRouteName="Splash" screenOptions={{ headerShown: false, animation: 'none' }}>
              {ROUTE_ORDER.map((name) => (
                <Stack.Screen key={name} name={name} component={SCREENS[name] as ScreenFor<RouteName>} />
              ))}
            </Stack.Navigator>
          </NavigationContainer>
          <PortalHost />
          <PlatformHosts />
        </View>
      </DepsContext.Provider>
    </SafeAreaProvider>
  );
}

const styles = StyleSheet.create({ root: { flex: 1, backgroundColor: colors.BACKGROUND } });

import {
  createNavigatorFactory,
  StackRouter,
  useNavigationBuilder,
  type ParamListBase,
  type StackActionHelpers,
  type StackNavigationState,
  type StackRouterOptions,
} from '@react-navigation/native';
import type {
  createNativeStackNavigator,
  NativeStackNavigationEventMap,
  NativeStackNavigationOptions,
  NativeStackNavigatorProps,
} from '@react-navigation/native-stack';
import { StyleSheet, View, type ViewStyle } from 'react-native';

/**
 * The browser's root stack. Every screen draws its own header and nothing
 * animates, so this keeps what the native stack does on the web without its
 * header code: every screen of the stack stays mounted, only the top one shows.
 */
function WebStack({ id, initialRouteName, children, screenOptions, screenListeners, layout, screenLayout }: NativeStackNavigatorProps) {
  const { state, descriptors, describe, NavigationContent } = useNavigationBuilder<
    StackNavigationState<ParamListBase>,
    StackRouterOptions,
    StackActionHelpers<ParamListBase>,
    NativeStackNavigationOptions,
    NativeStackNavigationEventMap
  >(StackRouter, { id, initialRouteName, children, screenOptions, screenListeners, layout, screenLayout });
  return (
    <NavigationContent>
      <View style={styles.stack}>
        {/* One list, so a screen drawn ahead keeps its instance when a reset moves its key into the stack. */}
        {state.routes.concat(state.preloadedRoutes).map((route, index) => {
          const focused = index === state.index;
          const descriptor = descriptors[route.key];
          // Drawn ahead: laid out, out of sight and out of reach, until a reset shows it.
          const ahead = descriptor === undefined;
          return (
            <View key={route.key} aria-hidden={!focused} style={[StyleSheet.absoluteFill, ahead ? styles.ahead : !focused && styles.hidden]}>
              {(descriptor ?? describe(route, true)).render()}
            </View>
          );
        })}
      </View>
    </NavigationContent>
  );
}

const styles = StyleSheet.create({
  stack: { flex: 1 },
  hidden: { display: 'none' },
  ahead: { visibility: 'hidden', pointerEvents: 'none' } as unknown as ViewStyle,
});

// Same props and screen options as the native stack, so App is one for all platforms.
export const createRootStack = createNavigatorFactory(WebStack) as unknown as typeof createNativeStackNavigator;

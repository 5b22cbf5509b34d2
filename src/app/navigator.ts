import { CommonActions, StackActions, createNavigationContainerRef } from '@react-navigation/native';
import type { Navigator } from '../platform/ports';
import type { RouteName, RouteParams } from './routes';

export const navigationRef = createNavigationContainerRef<RouteParams>();

function isOnStack(route: RouteName): boolean {
  return navigationRef.getRootState()?.routes.some((entry) => entry.name === route) ?? false;
}

/** The stack navigator's operations, once its container is ready. */
export const stackNavigator: Navigator = {
  navigate: (route, ...params) => {
    if (!navigationRef.isReady()) return;
    const action = isOnStack(route) ? StackActions.popTo(route, params[0]) : StackActions.push(route, params[0]);
    navigationRef.dispatch(action);
  },
  push: (route, ...params) => {
    if (navigationRef.isReady()) navigationRef.dispatch(StackActions.push(route, params[0]));
  },
  goBack: () => {
    if (navigationRef.isReady() && navigationRef.canGoBack()) navigationRef.goBack();
  },
  reset: (route) => {
    if (navigationRef.isReady()) navigationRef.dispatch(CommonActions.reset({ index: 0, routes: [{ name: route }] }));
  },
};

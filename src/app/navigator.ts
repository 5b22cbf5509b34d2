import { CommonActions, StackActions, createNavigationContainerRef, type ParamListBase, type StackNavigationState } from '@react-navigation/native';
import type { Navigator } from '../platform/ports';
import { ResultChannel, resultIdsIn } from './results';
import type { NavParams, RouteName, RouteParams } from './routes';

export const navigationRef = createNavigationContainerRef<NavParams>();

/** The callbacks of every open route, held outside the navigation state. */
export const results = new ResultChannel();
navigationRef.addListener('state', ({ data }) => results.keepOnly(resultIdsIn(data.state)));

function isOnStack(route: RouteName): boolean {
  return navigationRef.getRootState()?.routes.some((entry) => entry.name === route) ?? false;
}

const navParams = <R extends RouteName>(params: [RouteParams[R]?]) => results.toNav<R>(params[0] as RouteParams[R]);

/** The stack navigator's operations, once its container is ready. */
export const stackNavigator: Navigator = {
  navigate: (route, ...params) => {
    if (!navigationRef.isReady()) return;
    const action = isOnStack(route) ? StackActions.popTo(route, navParams(params)) : StackActions.push(route, navParams(params));
    navigationRef.dispatch(action);
  },
  push: (route, ...params) => {
    if (navigationRef.isReady()) navigationRef.dispatch(StackActions.push(route, navParams(params)));
  },
  goBack: () => {
    if (navigationRef.isReady() && navigationRef.canGoBack()) navigationRef.goBack();
  },
  reset: (route) => {
    if (!navigationRef.isReady()) return;
    // A screen drawn ahead for this reset keeps its key, so the stack shows it instead of drawing another.
    const stack = navigationRef.getRootState() as StackNavigationState<ParamListBase> | undefined;
    const drawn = (stack?.preloadedRoutes ?? []).find((entry) => entry.name === route);
    navigationRef.dispatch(CommonActions.reset({ index: 0, routes: [drawn ? { name: route, key: drawn.key } : { name: route }] }));
  },
  preload: (route) => {
    if (navigationRef.isReady()) navigationRef.dispatch(CommonActions.preload(route));
  },
};

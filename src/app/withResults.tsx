import type { NativeStackScreenProps } from '@react-navigation/native-stack';
import { useMemo } from 'react';
import { results } from './navigator';
import type { NavParams, RouteName } from './routes';
import type { ScreenFor } from './screens';

/** The screen with its params as its model takes them: each result id as its callback. */
export function withResults<R extends RouteName>(Screen: ScreenFor<R>) {
  return function WithResults({ navigation, route }: NativeStackScreenProps<NavParams, R>) {
    const params = route.params;
    const withCallbacks = useMemo(() => ({ ...route, params: results.fromNav<R>(params as NavParams[R]) }), [route, params]);
    return <Screen navigation={navigation as never} route={withCallbacks as never} />;
  };
}

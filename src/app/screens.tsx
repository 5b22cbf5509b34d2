import type { NativeStackScreenProps } from '@react-navigation/native-stack';
import { useEffect, useState, type ReactElement } from 'react';
import { Login } from '../screens/account/Login/Login';
import { Register } from '../screens/account/Register/Register';
import type { Deps } from '../conventions/deps';
import type { ScreenOpening } from '../conventions/screenOpening';
import type { LATER_SCREENS } from './laterScreens';
import { keptUnlessFailed } from './keptUnlessFailed';
import type { RouteName, RouteParams } from './routes';
import { LoadFailed } from './Splash/LoadFailed';
import { Splash } from './Splash/Splash';

// The screens up to signing in are imported here, statically: this table
// belongs to the chunk that loads while the splash holds (see AfterSplash).
// The others are a chunk of their own, fetched in idle time once the first
// screen has drawn, so they are in before a shopper can finish signing in.

/** The screen drawn for each route. */
export type ScreenFor<R extends RouteName> = (props: NativeStackScreenProps<RouteParams, R>) => ReactElement | null;

type FirstRoute = 'Splash' | 'Login' | 'Register';
export type LaterRoute = Exclude<RouteName, FirstRoute>;
type LaterScreens = typeof LATER_SCREENS;

let laterScreens: LaterScreens | undefined;
const openingOf = new Map<RouteName, ScreenOpening>();

const fetchChunk = keptUnlessFailed(() =>
  import('./laterScreens').then((chunk) => {
    for (const [route, opening] of Object.entries(chunk.LATER_OPENINGS ?? {})) openingOf.set(route as LaterRoute, opening);
    return chunk.LATER_SCREENS;
  }),
);

/**
 * Before the navigator opens `route` from a reset: a screen that can starts its
 * first loads now instead of after its first render (true when it did); any
 * other screen's start that no render took is dropped.
 */
/** Before the navigator draws `route` ahead: true when its screen can be drawn ahead of its opening. */
export function beforePreload(route: RouteName, deps: Deps): boolean {
  const opening = openingOf.get(route);
  opening?.prepare(deps);
  return opening !== undefined;
}

export function beforeReset(route: RouteName, deps: Deps): boolean {
  for (const [name, opening] of openingOf) if (name !== route) opening.drop();
  const opening = openingOf.get(route);
  opening?.open(deps);
  return opening !== undefined;
}

/** The later screens' chunk, fetched once unless the fetch fails; once in, kept, so routes opened later draw at once. */
const loadLaterScreens = () =>
  fetchChunk().then((screens) => {
    laterScreens = screens;
    return screens;
  });

/** Runs `fn` when the JS thread is idle; the returned function cancels it. */
function whenIdle(fn: () => void): () => void {
  if (typeof requestIdleCallback === 'function') {
    const handle = requestIdleCallback(fn);
    return () => cancelIdleCallback(handle);
  }
  const timer = setTimeout(fn);
  return () => clearTimeout(timer);
}

/**
 * Fetches the later screens when the JS thread is idle, then has each
 * screen's code run in an idle moment of its own, in route order (Home
 * first), so none waits for it when opened and no one long task runs them all.
 */
export function loadLaterScreensWhenIdle(): () => void {
  let cancel = whenIdle(() => {
    loadLaterScreens().then(
      (screens) => {
        const routes = Object.keys(screens) as LaterRoute[];
        const next = () => {
          const route = routes.shift();
          if (route === undefined) return;
          readScreen(screens, route);
          cancel = whenIdle(next);
        };
        next();
      },
      () => {},
    );
  });
  return () => cancel();
}

/** Reading a screen from the chunk runs its code, the first time. */
const readScreen = (screens: LaterScreens, route: LaterRoute): unknown => screens[route];

type Loading = { screens?: LaterScreens; failed: boolean };

function useLaterScreens(): [Loading, () => void] {
  const [loading, setLoading] = useState<Loading>({ screens: laterScreens, failed: false });
  useEffect(() => {
    if (loading.screens || loading.failed) return undefined;
    let live = true;
    loadLaterScreens().then(
      (screens) => {
        if (live) setLoading({ screens, failed: false });
      },
      () => {
        if (live) setLoading({ failed: true });
      },
    );
    return () => {
      live = false;
    };
  }, [loading]);
  // A new record runs the fetch again.
  return [loading, () => setLoading({ failed: false })];
}

/** A later screen: drawn at once when its chunk is in, else when it arrives; a failed fetch offers another. */
function later<R extends LaterRoute>(route: R): ScreenFor<R> {
  return function LaterScreen(props) {
    const [{ screens, failed }, retry] = useLaterScreens();
    if (failed) return <LoadFailed onRetry={retry} />;
    if (!screens) return null;
    const Screen = screens[route] as ScreenFor<R>;
    return <Screen {...props} />;
  };
}

export const SCREENS: { [R in RouteName]: ScreenFor<R> } = {
  Splash,
  Login,
  Register,
  Home: later('Home'),
  Category: later('Category'),
  Search: later('Search'),
  Transaction: later('Transaction'),
  ChangeWallet: later('ChangeWallet'),
  ForgotWallet: later('ForgotWallet'),
  Order: later('Order'),
  OrderDetail: later('OrderDetail'),
  ProfileEdit: later('ProfileEdit'),
  ProductDetails: later('ProductDetails'),
  CouponToupUpDetails: later('CouponToupUpDetails'),
  NewAddress: later('NewAddress'),
  Checkout: later('Checkout'),
  OnlinePayment: later('OnlinePayment'),
  PaymentFailure: later('PaymentFailure'),
  BarCodeScan: later('BarCodeScan'),
  BarCodeCouponPay: later('BarCodeCouponPay'),
  About: later('About'),
  Privacy: later('Privacy'),
  Contact: later('Contact'),
  Franchisee: later('Franchisee'),
};
